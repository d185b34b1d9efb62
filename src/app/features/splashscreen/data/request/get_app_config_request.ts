import { BaseRequest, RestMethod } from '@/http_client';
import { AppConfig } from '@/app/core/resources/app_config';
import { jsonHeaders } from '@/app/network/request_headers';
import { GetAppConfigResponse } from '../response/get_app_config_response';

/** The remote app configuration; no token. The path carries its fixed query. */
export class GetAppConfigRequest extends BaseRequest<GetAppConfigResponse> {
  private readonly config = new AppConfig();
  readonly baseUrl = this.config.baseApi;
  readonly path = this.config.getAppConfig;
  readonly method = RestMethod.get;
  readonly headers = jsonHeaders();
  override readonly parser = (json: unknown) => GetAppConfigResponse.fromJson(json);
}
