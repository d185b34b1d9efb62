/*
 * Describes the GET call that fetches the outage configuration, with its address, headers and
 * parser. It takes no arguments, so all values are set by field initializers.
 */
import { BaseRequest, RestMethod, withQuery } from '@/http_client';
import { AppConfig } from '@/app/core/resources/app_config';
import { authorizedHeaders } from '@/app/network/request_headers';
import { GetOutageConfigurationResponse } from '../response/get_outage_configuration_response';

/** The outage types of the mobile channel and their flags. */
export class GetOutageConfigurationRequest extends BaseRequest<GetOutageConfigurationResponse> {
  /**
   * Must stay the first field: initializers run from top to bottom, and baseUrl and path read it.
   */
  private readonly config = new AppConfig();
  readonly baseUrl = this.config.baseApi;
  readonly path = withQuery(this.config.getOutageConfiguration, { channel: 'MOBILE' });
  readonly method = RestMethod.get;
  readonly headers = authorizedHeaders();
  override readonly parser = (json: unknown): GetOutageConfigurationResponse => GetOutageConfigurationResponse.fromJson(json);
}
