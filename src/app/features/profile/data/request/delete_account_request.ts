/*
 * Describes the DELETE call for the signed-in user; no id is passed.
 */
import { ApiResponse, BaseRequest, RestMethod } from '@/http_client';
import { AppConfig } from '@/app/core/resources/app_config';
import { authorizedHeaders } from '@/app/network/request_headers';

/** Deletes the signed-in user's account. */
export class DeleteAccountRequest extends BaseRequest<ApiResponse> {
  /**
   * Declared first because the address and path below read it while the fields initialize in
   * order.
   */
  private readonly config = new AppConfig();
  readonly baseUrl = this.config.baseApi;
  readonly path = this.config.deleteAccount;
  readonly method = RestMethod.delete;
  readonly headers = authorizedHeaders();
  override readonly parser = (json: unknown) => ApiResponse.fromJson(json);
}
