import { z } from 'zod';
import { ApiResponse, errorCodesOf, type ErrorCodes } from '@/http_client';
import { optObject } from '@/app/utils/json_readers';
import { PostDirectDebitBody } from './post_direct_debit_body';

/** The direct-debit answer: "message", "result" and, on a refusal, the error codes in "body". */
export class PostDirectDebitResponse extends ApiResponse<PostDirectDebitBody | undefined> {
  static readonly schema = z
    .object({ body: optObject(PostDirectDebitBody.schema), result: z.string().nullish(), message: z.string().nullish() })
    .transform((v) => new PostDirectDebitResponse(v.body, v.result ?? null, v.message ?? null));

  static override fromJson(json: unknown): PostDirectDebitResponse {
    return PostDirectDebitResponse.schema.parse(json);
  }

  override bodyErrorCodes(): ErrorCodes | undefined {
    return errorCodesOf(this.body);
  }
}
