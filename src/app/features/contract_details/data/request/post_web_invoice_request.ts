import { BaseRequest, RestMethod, type JsonMap } from '@/http_client';
import { AppConfig } from '@/app/core/resources/app_config';
import { authorizedHeaders } from '@/app/network/request_headers';
import { PostWebInvoiceResponse } from '../response/post_web_invoice_response';

/** Activates, changes ("MODIFY") or revokes ("DEACTIVATE") the paperless bill of a contract. */
export class PostWebInvoiceRequest extends BaseRequest<PostWebInvoiceResponse> {
  static readonly bpType = 'PERSON';

  private readonly config = new AppConfig();
  readonly baseUrl = this.config.baseApi;
  readonly path = this.config.postWebInvoice;
  readonly method = RestMethod.post;
  readonly headers = authorizedHeaders();
  override readonly parser = (json: unknown): PostWebInvoiceResponse => PostWebInvoiceResponse.fromJson(json);

  constructor(
    readonly contractId: string,
    readonly bp: string,
    readonly utility: string,
    readonly email: string,
    readonly mode: string,
  ) {
    super();
  }

  override get body(): JsonMap {
    return {
      contractId: this.contractId,
      bp: this.bp,
      bpType: PostWebInvoiceRequest.bpType,
      utility: this.utility,
      email: this.email,
      mode: this.mode,
    };
  }
}
