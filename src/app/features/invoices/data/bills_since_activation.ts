import { debugPrint } from '@/common/debug_print';
import { formatDateApi } from '@/app/utils/date_format';
import type { FailedLoad } from '@/app/utils/failed_load';
import type { Contracts } from '../../contracts/data/model/contract_model';
import type { InvoicesRepository } from './invoices_repository';
import type { UiBill } from './model/ui_bill';

/**
 * The bills of a contract from its activation day to today: `failedLoad` when the call fails, "not asked"
 * when the contract lacks what the call needs (the back end cannot answer without it).
 * `what` names the ask in the debug line.
 */
export async function billsSinceActivation(
  repository: InvoicesRepository,
  contract: Contracts,
  what: 'Bills' | 'Balance' = 'Bills',
): Promise<UiBill | FailedLoad | 'not asked'> {
  const { contractId, contractAccount, bpHolder, company, activationDate } = contract;
  if (!contractId || !contractAccount || !bpHolder || !company || !activationDate) {
    debugPrint(`${what} not asked for contract ${contractId ?? 'null'}: it lacks the data the call needs`);
    return 'not asked';
  }
  return repository.postInvoicesAndBalance(
    contractId,
    contractAccount,
    bpHolder,
    company,
    formatDateApi.format(activationDate.toCalendarDate()),
    formatDateApi.format(new Date()),
  );
}
