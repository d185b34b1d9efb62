import { z } from 'zod';
import { optObject } from '../../../../utils/json_readers';
import { PostCheckInstallationBody } from './post_check_installation_body';

/** The answer of both installation-check requests; only its "body" is read. */
export class PostCheckInstallationResponse {
  readonly result: string | undefined = undefined;
  readonly message: string | undefined = undefined;

  constructor(readonly body: PostCheckInstallationBody | undefined) {}

  static readonly schema = z
    .object({ body: optObject(PostCheckInstallationBody.schema) })
    .transform((v) => new PostCheckInstallationResponse(v.body));

  static fromJson(json: unknown): PostCheckInstallationResponse {
    return PostCheckInstallationResponse.schema.parse(json);
  }
}
