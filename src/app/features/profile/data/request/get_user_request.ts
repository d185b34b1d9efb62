/*
 * Describes the GET call for the user and turns its JSON into a `GetUserResponse`.
 */
import { BaseRequest, RestMethod } from '@/http_client';
import { AppConfig } from '@/app/core/resources/app_config';
import { authorizedHeaders } from '@/app/network/request_headers';
import { GetUserResponse } from '../response/get_user_response';

/** The signed-in user's data. */
export class GetUserRequest extends BaseRequest<GetUserResponse> {
  private readonly config = new AppConfig();
  readonly baseUrl = this.config.baseApi;
  readonly path = this.config.getUser;
  readonly method = RestMethod.get;
  /**
   * Evaluated when the request is constructed, so each call needs a new request to pick up the
   * current headers.
   */
  readonly headers = authorizedHeaders();
  override readonly parser = (json: unknown) => GetUserResponse.fromJson(json);
}
