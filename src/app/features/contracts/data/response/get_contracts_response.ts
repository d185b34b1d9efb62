import { z } from 'zod';
import { optObject } from '../../../../utils/json_readers';
import { GetContractsBody } from './get_contracts_body';

/** The contracts answer; only its "body" is read. */
export class GetContractsResponse {
  readonly result: string | undefined = undefined;
  readonly message: string | undefined = undefined;

  constructor(readonly body: GetContractsBody | undefined) {}

  static readonly schema = z
    .object({ body: optObject(GetContractsBody.schema) })
    .transform((v) => new GetContractsResponse(v.body));

  static fromJson(json: unknown): GetContractsResponse {
    return GetContractsResponse.schema.parse(json);
  }
}
