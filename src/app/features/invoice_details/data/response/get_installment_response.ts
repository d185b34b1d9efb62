import { z } from 'zod';
import { ApiResponse } from '@/http_client';
import { optObject } from '@/app/utils/json_readers';
import { GetInstallmentBody } from './get_installment_body';

/** The instalments answer; only its "body" is read. */
export class GetInstallmentResponse extends ApiResponse<GetInstallmentBody | undefined> {
  static readonly schema = z
    .object({ body: optObject(GetInstallmentBody.schema) })
    .transform((v) => new GetInstallmentResponse(v.body));

  static override fromJson(json: unknown): GetInstallmentResponse {
    return GetInstallmentResponse.schema.parse(json);
  }
}
