import { z } from 'zod';
import { ApiResponse } from '@/http_client';
import { GetReverseGeocodingBody } from './get_reverse_geocoding_body';
import { usableBody } from './usable_body';

/** The reverse-geocoding answer; only its "body" is read, and one without a readable address reads as none. */
export class GetReverseGeocodingResponse extends ApiResponse<GetReverseGeocodingBody | undefined> {
  static readonly schema = z
    .object({ body: usableBody(GetReverseGeocodingBody.schema) })
    .transform((v) => new GetReverseGeocodingResponse(v.body));

  static override fromJson(json: unknown): GetReverseGeocodingResponse {
    return GetReverseGeocodingResponse.schema.parse(json);
  }
}
