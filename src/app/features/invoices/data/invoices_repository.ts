import { RemoteRepository } from '@/http_client';
import type { UiBill } from './model/ui_bill';

export abstract class InvoicesRepository extends RemoteRepository {
  /** The bills and balances of one contract; null when the call fails. Dates are "yyyy-MM-dd". */
  abstract postInvoicesAndBalance(
    contractId: string,
    contractAccount: string,
    bp: string,
    company: string,
    dateFrom: string,
    dateTo: string,
  ): Promise<UiBill | null>;
}
