import { ApiResponse, BaseRequest, RestMethod, type JsonMap } from '@/http_client';
import { AppConfig } from '@/app/core/resources/app_config';
import { operatorHeaders } from '@/app/network/request_headers';

/** An operator asks, with the operator's own token, for the token of the customer with this e-mail address. */
export class PostGetTokenForUserRequest extends BaseRequest<ApiResponse> {
  private readonly config = new AppConfig();
  readonly baseUrl = this.config.baseApi;
  readonly path = this.config.postGetTokenForUser;
  readonly method = RestMethod.post;
  readonly headers = operatorHeaders();
  override readonly parser = (json: unknown) => ApiResponse.fromJson(json);

  constructor(readonly email: string) {
    super();
  }

  override get body(): JsonMap {
    return { email: this.email };
  }
}
