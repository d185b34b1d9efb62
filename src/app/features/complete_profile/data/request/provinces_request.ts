import { BaseRequest, RestMethod } from '@/http_client';
import { AppConfig } from '@/app/core/resources/app_config';
import { authorizedHeaders } from '@/app/network/request_headers';
import { GetProvincesResponse } from '../response/get_provinces_response';

/** The provinces with their towns, for the birth-place fields. */
export class ProvincesRequest extends BaseRequest<GetProvincesResponse> {
  private readonly config = new AppConfig();
  readonly baseUrl = this.config.baseApi;
  readonly path = this.config.provincesPlaces;
  readonly method = RestMethod.get;
  readonly headers = authorizedHeaders();
  override readonly parser = (json: unknown): GetProvincesResponse => GetProvincesResponse.fromJson(json);
}
