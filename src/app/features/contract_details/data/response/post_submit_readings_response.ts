/*
 * Reads the answer to a self-reading and offers the error codes in its body, if there are any, to
 * the common response handling.
 */
import { z } from 'zod';
import { ApiResponse, errorCodesOf, type ErrorCodes } from '@/http_client';
import { optObject } from '@/app/utils/json_readers';
import { PostSubmitReadings } from './post_submit_readings_body';

/** The self-reading answer: a taken reading comes without a body. */
export class PostSubmitReadingsResponse extends ApiResponse<PostSubmitReadings | undefined> {
  /**
   * A missing and a null text both end as null, while a number in either place makes the parse
   * throw.
   */
  static readonly schema = z
    .object({ body: optObject(PostSubmitReadings.schema), result: z.string().nullish(), message: z.string().nullish() })
    .transform((v) => new PostSubmitReadingsResponse(v.body, v.result ?? null, v.message ?? null));

  static override fromJson(json: unknown): PostSubmitReadingsResponse {
    return PostSubmitReadingsResponse.schema.parse(json);
  }

  override bodyErrorCodes(): ErrorCodes | undefined {
    return errorCodesOf(this.body);
  }
}
