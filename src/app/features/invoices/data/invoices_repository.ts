import { RemoteRepository } from '@/http_client';
import type { FailedLoad } from '@/app/utils/failed_load';
import type { UiBill } from './model/ui_bill';

export abstract class InvoicesRepository extends RemoteRepository {
  /** The bills and balances of one contract; `failedLoad` when the call fails. Dates are "yyyy-MM-dd". */
  abstract postInvoicesAndBalance(
    contractId: string,
    contractAccount: string,
    bp: string,
    company: string,
    dateFrom: string,
    dateTo: string,
  ): Promise<UiBill | FailedLoad>;
}
