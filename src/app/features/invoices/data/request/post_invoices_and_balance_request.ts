import { BaseRequest, RestMethod, type JsonMap } from '@/http_client';
import { AppConfig } from '@/app/core/resources/app_config';
import { authorizedHeaders } from '@/app/network/request_headers';
import { PostInvoicesAndBalanceResponse } from '../response/post_invoices_and_balance_response';

/** The bills of one contract in a period, with its balances. Dates are "yyyy-MM-dd". */
export class PostInvoicesAndBalanceRequest extends BaseRequest<PostInvoicesAndBalanceResponse> {
  private readonly config = new AppConfig();
  readonly baseUrl = this.config.baseApi;
  readonly path = this.config.postInvoicesAndBalance;
  readonly method = RestMethod.post;
  readonly headers = authorizedHeaders();
  override readonly parser = (json: unknown): PostInvoicesAndBalanceResponse => PostInvoicesAndBalanceResponse.fromJson(json);

  constructor(
    readonly contractId: string | null,
    readonly contractAccount: string | null,
    readonly bp: string | null,
    readonly company: string | null,
    readonly dateFrom: string | null,
    readonly dateTo: string | null,
  ) {
    super();
  }

  override get body(): JsonMap {
    return {
      contractId: this.contractId,
      contractAccount: this.contractAccount,
      bp: this.bp,
      dateFrom: this.dateFrom,
      company: this.company,
      dateTo: this.dateTo,
    };
  }
}
