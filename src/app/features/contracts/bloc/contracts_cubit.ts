import { BaseCubit } from '@/common/bloc/base_cubit';
import type { InvoicesRepository } from '../../invoices/data/invoices_repository';
import { billsSinceActivation } from '../../invoices/data/bills_since_activation';
import type { ContractsRepository } from '../data/contracts_repository';
import { isFailedLoad } from '@/app/utils/failed_load';
import { showGenericError } from '@/app/utils/utility';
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
    for (const ui of contracts) {
      const c = ui.contract;
      const bill = await billsSinceActivation(this.invoicesRepository(), c);
      if (bill !== 'not asked' && !isFailedLoad(bill)) {
        c.paymentStatus = bill.balance === 0 && bill.expiredBalance === 0 ? PaymentStatus.ALL_PAID : PaymentStatus.TO_PAY;
      }
    }
    this.emit(this.state.copyWith(contracts));
    // A failed load is no "0 contracts": the count stays, and the user is told.
    if (isFailedLoad(contracts)) this.whileOpen(showGenericError);
  }
}
