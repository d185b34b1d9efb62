/*
 * Unwraps the answer: the nested body schema does the checking, and an absent or null body gives a
 * response whose body is undefined instead of an error.
 */
import { z } from 'zod';
import { ApiResponse } from '@/http_client';
import { optObject } from '@/app/utils/json_readers';
import { GetContractsBody } from './get_contracts_body';

/** The contracts answer; only its "body" is read. */
export class GetContractsResponse extends ApiResponse<GetContractsBody | undefined> {
  static readonly schema = z
    .object({ body: optObject(GetContractsBody.schema) })
    .transform((v) => new GetContractsResponse(v.body));

  static override fromJson(json: unknown): GetContractsResponse {
    return GetContractsResponse.schema.parse(json);
  }
}
