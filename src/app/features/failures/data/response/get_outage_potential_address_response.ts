/*
 * Wraps the potential-address body in the response type that the request's parser returns; a
 * missing body stays undefined.
 */
import { z } from 'zod';
import { ApiResponse } from '@/http_client';
import { optObject } from '@/app/utils/json_readers';
import { GetOutagePotentialAddressBody } from './get_outage_potential_address_body';

/** The potential-address answer; only its "body" is read. */
export class GetOutagePotentialAddressResponse extends ApiResponse<GetOutagePotentialAddressBody | undefined> {
  /**
   * The body's own schema runs inside this one, so v.body is already a
   * GetOutagePotentialAddressBody instance when present.
   */
  static readonly schema = z
    .object({ body: optObject(GetOutagePotentialAddressBody.schema) })
    .transform((v) => new GetOutagePotentialAddressResponse(v.body));

  static override fromJson(json: unknown): GetOutagePotentialAddressResponse {
    return GetOutagePotentialAddressResponse.schema.parse(json);
  }
}
