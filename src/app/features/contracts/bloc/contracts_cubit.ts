import { BaseCubit } from '@/common/bloc/base_cubit';
import { debugPrint } from '@/app/utils/debug_print';
import type { InvoicesRepository } from '../../invoices/data/invoices_repository';
import type { ContractsRepository } from '../data/contracts_repository';
import { isFailedLoad } from '@/app/utils/failed_load';
import { formatDateApi, showGenericError } from '@/app/utils/utility';
import { PaymentStatus } from '../data/model/contract_model';
import { ContractsState } from './contracts_state';

export class ContractsCubit extends BaseCubit<ContractsState> {
  /** The repositories are looked up at each use: a new one per call. */
  constructor(
    private readonly contractsRepository: () => ContractsRepository,
    private readonly invoicesRepository: () => InvoicesRepository,
    initialState: ContractsState = ContractsState.initial(),
  ) {
    super(initialState);
  }

  /** Loads the list under the modal loader. */
  async getContracts(): Promise<void> {
    await this.withLoader(() => this.fetchData());
  }

  /**
   * The contracts, each marked settled or not from its bills: one bills call per contract,
   * in list order, each awaited before the next. One state is published at the end.
   */
  async fetchData(): Promise<void> {
    const contracts = await this.contractsRepository().getContracts();
    const today = formatDateApi.format(new Date());
    for (const ui of contracts) {
      const c = ui.contract;
      const { contractId, contractAccount, bpHolder, company, activationDate } = c;
      if (!contractId || !contractAccount || !bpHolder || !company || !activationDate) {
        // The back end cannot answer without these; the contract keeps the state it came with.
        debugPrint(`Bills not asked for contract ${contractId ?? 'null'}: it lacks the data the call needs`);
        continue;
      }
      const bill = await this.invoicesRepository().postInvoicesAndBalance(
        contractId,
        contractAccount,
        bpHolder,
        company,
        formatDateApi.format(activationDate.toCalendarDate()),
        today,
      );
      if (bill) {
        c.paymentStatus = bill.balance === 0 && bill.expiredBalance === 0 ? PaymentStatus.ALL_PAID : PaymentStatus.TO_PAY;
      }
    }
    this.emit(this.state.copyWith(contracts));
    // A failed load is no "0 contracts": the count stays, and the user is told.
    if (isFailedLoad(contracts)) showGenericError();
  }
}
