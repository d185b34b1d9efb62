import { z } from 'zod';
import { ApiResponse, type ErrorCodes } from '@/http_client';
import { optObject } from '@/app/utils/json_readers';
import { SendRequestBody } from './send_request_body';

/** The data-change answer. */
export class SendRequestResponse extends ApiResponse<SendRequestBody | undefined> {
  static readonly schema = z
    .object({ body: optObject(SendRequestBody.schema), result: z.string().nullish(), message: z.string().nullish() })
    .transform((v) => new SendRequestResponse(v.body, v.result ?? null, v.message ?? null));

  static override fromJson(json: unknown): SendRequestResponse {
    return SendRequestResponse.schema.parse(json);
  }

  /** The refusal's codes, only when the body carries both. */
  override bodyErrorCodes(): ErrorCodes | undefined {
    const body = this.body;
    if (body?.errorCode === undefined || body.errorClass === undefined) return undefined;
    return { errorCode: body.errorCode, errorClass: body.errorClass };
  }
}
