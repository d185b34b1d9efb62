import { ErrorResponse } from '@/http_client';
import { debugPrint } from '@/common/debug_print';
import { failedLoad, type FailedLoad } from '@/app/utils/failed_load';
import { InvoicesRepository } from './invoices_repository';
import { UiBill } from './model/ui_bill';
import { UiInvoice } from './model/ui_invoice';
import { PostInvoicesAndBalanceRequest } from './request/post_invoices_and_balance_request';
import type { PostInvoicesAndBalanceBody } from './response/post_invoices_and_balance_body';

export class InvoicesRepositoryImpl extends InvoicesRepository {
  async postInvoicesAndBalance(
    contractId: string,
    contractAccount: string,
    bp: string,
    company: string,
    dateFrom: string,
    dateTo: string,
  ): Promise<UiBill | FailedLoad> {
    const request = new PostInvoicesAndBalanceRequest(contractId, contractAccount, bp, company, dateFrom, dateTo);
    const result = await this.httpClient.retrieveData(request);
    if (result instanceof ErrorResponse) {
      debugPrint(`**** POSTINVOICEANDBALANCE Error: ${result.message}`);
      return failedLoad;
    }
    const body = result.data.body;
    if (!body) {
      // Without a body there are no balances to tell: the same as a failed call.
      debugPrint('**** POSTINVOICEANDBALANCE Error: the answer has no body');
      return failedLoad;
    }
    debugPrint(`**** POSTINVOICEANDBALANCE Response: ${body.invoices.length}`);
    return InvoicesRepositoryImpl._makeBill(body);
  }

  private static _makeBill(body: PostInvoicesAndBalanceBody): UiBill {
    return new UiBill(
      body.invoices.map((invoice) => new UiInvoice(invoice)),
      body.balance,
      body.expiredBalance,
    );
  }
}
