/*
 * Turns the reverse-geocoding JSON into a typed response, leaving the address to the body class's
 * schema; fromJson throws when the JSON does not fit, and a body read as undefined is passed on.
 */
import { z } from 'zod';
import { ApiResponse } from '@/http_client';
import { optObject } from '@/app/utils/json_readers';
import { GetReverseGeocodingBody } from './get_reverse_geocoding_body';

/** The reverse-geocoding answer; only its "body" is read. */
export class GetReverseGeocodingResponse extends ApiResponse<GetReverseGeocodingBody | undefined> {
  static readonly schema = z
    .object({ body: optObject(GetReverseGeocodingBody.schema) })
    .transform((v) => new GetReverseGeocodingResponse(v.body));

  static override fromJson(json: unknown): GetReverseGeocodingResponse {
    return GetReverseGeocodingResponse.schema.parse(json);
  }
}
