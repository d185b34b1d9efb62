import { BaseRequest, RestMethod, withQuery } from '@/http_client';
import { AppConfig } from '@/app/core/resources/app_config';
import { authorizedHeaders } from '@/app/network/request_headers';
import { GetInstallmentResponse } from '../response/get_installment_response';

/** The instalments of a bill's plan; each query value is encoded on its own. */
export class GetInstallmentRequest extends BaseRequest<GetInstallmentResponse> {
  private readonly config = new AppConfig();
  readonly baseUrl = this.config.baseApi;
  readonly path: string;
  readonly method = RestMethod.get;
  readonly headers = authorizedHeaders();
  override readonly parser = (json: unknown): GetInstallmentResponse => GetInstallmentResponse.fromJson(json);

  constructor(businessPartner: string, installmentsPlan: string, contractId: string, company: string) {
    super();
    this.path = withQuery(this.config.getInstallment, { businessPartner, installmentsPlan, contractId, company });
  }
}
