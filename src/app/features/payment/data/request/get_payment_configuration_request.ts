import { BaseRequest, RestMethod, withQuery } from '@/http_client';
import { AppConfig } from '@/app/core/resources/app_config';
import { authorizedHeaders } from '@/app/network/request_headers';
import { GetPaymentConfigurationResponse } from '../response/get_payment_configuration_response';

/** The payment methods of a company for a utility; the values are encoded one by one. */
export class GetPaymentConfigurationRequest extends BaseRequest<GetPaymentConfigurationResponse> {
  private readonly config = new AppConfig();
  readonly baseUrl = this.config.baseApi;
  readonly path: string;
  readonly method = RestMethod.get;
  readonly headers = authorizedHeaders();
  override readonly parser = (json: unknown): GetPaymentConfigurationResponse => GetPaymentConfigurationResponse.fromJson(json);

  constructor(company: string, channel: string, utility: string) {
    super();
    this.path = withQuery(this.config.getPaymentConfiguration, { company, channel, utility });
  }
}
