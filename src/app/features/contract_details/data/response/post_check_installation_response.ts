/*
 * Wraps the parsed installation data in an ApiResponse, leaving the body undefined when the answer
 * has none.
 */
import { z } from 'zod';
import { ApiResponse } from '@/http_client';
import { optObject } from '@/app/utils/json_readers';
import { PostCheckInstallationBody } from './post_check_installation_body';

/** The answer of both installation-check requests; only its "body" is read. */
export class PostCheckInstallationResponse extends ApiResponse<PostCheckInstallationBody | undefined> {
  /**
   * Keys beside "body", such as "result", are dropped by z.object and do not reach the response
   * object.
   */
  static readonly schema = z
    .object({ body: optObject(PostCheckInstallationBody.schema) })
    .transform((v) => new PostCheckInstallationResponse(v.body));

  static override fromJson(json: unknown): PostCheckInstallationResponse {
    return PostCheckInstallationResponse.schema.parse(json);
  }
}
