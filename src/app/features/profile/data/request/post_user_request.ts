/*
 * Describes the POST that sends a `UserPost`, mapping its fields to the back end's key names. The
 * body is built from the user at each read.
 */
import { ApiResponse, BaseRequest, RestMethod, type JsonMap } from '@/http_client';
import { AppConfig } from '@/app/core/resources/app_config';
import { authorizedHeaders } from '@/app/network/request_headers';
import type { UserPost } from '../model/user_post_model';

/** Posts the user record after a change at the identity service. */
export class PostUserRequest extends BaseRequest<ApiResponse> {
  /**
   * Must precede the address and path, which read it during initialization; the body reads it
   * later too.
   */
  private readonly config = new AppConfig();
  readonly baseUrl = this.config.baseApi;
  readonly path = this.config.postUser;
  readonly method = RestMethod.post;
  readonly headers = authorizedHeaders();
  override readonly parser = (json: unknown) => ApiResponse.fromJson(json);

  constructor(readonly user: UserPost) {
    super();
  }

  override get body(): JsonMap {
    const body: JsonMap = {
      createdIn: this.config.createdIn,
      firstName: this.user.firstName,
      lastName: this.user.lastName,
      email: this.user.email,
      mobilePhone: this.user.mobilePhone ?? null,
      gyUid: this.user.uid,
    };
    // Added at this point so that the key falls between "gyUid" and "newUser"; without a value it
    // is left out, unlike "mobilePhone", which goes as null.
    if (this.user.gyApiKey !== undefined) body.gyApiKey = this.user.gyApiKey;
    body.newUser = this.user.newUser;
    body.preferences = this.user.preferences.map((consent) => consent.toJson());
    return body;
  }
}
