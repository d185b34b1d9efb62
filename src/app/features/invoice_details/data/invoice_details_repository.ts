import { RemoteRepository } from '@/http_client';
import type { FailedLoad } from '@/app/utils/failed_load';
import type { UiInstallment } from './model/ui_installment';

export abstract class InvoiceDetailsRepository extends RemoteRepository {
  /** The instalments of a plan; `failedLoad` when the call fails. `contractId` takes the bill's contract account. */
  abstract getInstallment(businessPartner: string, installmentsPlan: string, contractId: string, company: string): Promise<UiInstallment | FailedLoad>;
}
