import { ErrorResponse } from '@/http_client';
import { debugPrint } from '@/common/debug_print';
import { failedLoad, type FailedLoad } from '@/app/utils/failed_load';
import { UiInvoice } from '../../invoices/data/model/ui_invoice';
import { InvoiceDetailsRepository } from './invoice_details_repository';
import { UiInstallment } from './model/ui_installment';
import { GetInstallmentRequest } from './request/get_installment_request';
import type { GetInstallmentBody } from './response/get_installment_body';

export class InvoiceDetailsRepositoryImpl extends InvoiceDetailsRepository {
  async getInstallment(businessPartner: string, installmentsPlan: string, contractId: string, company: string): Promise<UiInstallment | FailedLoad> {
    const result = await this.httpClient.retrieveData(new GetInstallmentRequest(businessPartner, installmentsPlan, contractId, company));
    if (result instanceof ErrorResponse) {
      debugPrint(`**** GETINSTALLMENT Error: ${result.message}`);
      return failedLoad;
    }
    const body = result.data.body;
    if (!body) {
      debugPrint('**** GETINSTALLMENT Error: the answer has no body');
      return failedLoad;
    }
    debugPrint(`**** GETINSTALLMENT Response: ${body.balance}`);
    return InvoiceDetailsRepositoryImpl._makeInstallment(body);
  }

  private static _makeInstallment(body: GetInstallmentBody): UiInstallment {
    return new UiInstallment(body.invoices.map((invoice) => new UiInvoice(invoice)));
  }
}
