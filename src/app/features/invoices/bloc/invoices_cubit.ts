import { BaseCubit } from '@/common/bloc/base_cubit';
import type { TabNavigator } from '@/common/router/routes';
import { debugPrint } from '@/common/debug_print';
import { isFailedLoad, type FailedLoad } from '@/app/utils/failed_load';
import { showGenericError } from '@/app/utils/utility';
import type { ContractsRepository } from '../../contracts/data/contracts_repository';
import type { UiContract } from '../../contracts/data/model/ui_contract';
import type { InvoicesRepository } from '../data/invoices_repository';
import { billsSinceActivation } from '../data/bills_since_activation';
import { InvoiceDetailsArguments } from '../data/model/invoice_details_arguments';
import type { UiBill } from '../data/model/ui_bill';
import type { UiInvoice } from '../data/model/ui_invoice';
import { InvoicesState } from './invoices_state';

/** A contract without these fields cannot be asked for its bills ("not asked"). */
type BillsOutcome = UiBill | FailedLoad | 'not asked';

export class InvoicesCubit extends BaseCubit<InvoicesState> {
  /** The contract whose bills the state holds, so that a new choice never shows another contract's bills. */
  private billsContractId: string | undefined;

  /** Both repositories are looked up when they are needed. */
  constructor(
    private readonly contracts: () => ContractsRepository,
    private readonly invoices: () => InvoicesRepository,
    private readonly tabs: TabNavigator,
    private readonly showError: () => void = showGenericError,
    initialState: InvoicesState = InvoicesState.initial(),
  ) {
    super(initialState);
  }

  /** The first load, under the loader. */
  async getData(): Promise<void> {
    await this.withLoader(async () => {
      this.emit(this.state.copyWith({ isLoading: true }));
      await this.fetchData();
      this.emit(this.state.copyWith({ isLoading: false }));
    });
  }

  /** The contracts, then the bills of the first one. */
  async fetchData(): Promise<void> {
    const contractsList = await this.contracts().getContracts();
    this.emit(this.state.copyWith({ contractsList }));
    if (isFailedLoad(contractsList)) this.whileOpen(this.showError);
    const first = contractsList[0];
    if (!first) return;
    const dropdownValue = first.contract.contractId ?? '';
    this.emit(this.state.copyWith({ dropdownValue }));
    await this.loadBills(first, dropdownValue);
  }

  /** The bills of the chosen contract, under the loader. */
  async fetchInvoicesForContract(): Promise<void> {
    await this.withLoader(async () => {
      this.emit(this.state.copyWith({ isLoading: true }));
      const chosen = this.state.dropdownValue;
      const contract = this.state.contractsList.find((ui) => ui.contract.contractId === chosen);
      if (chosen !== this.billsContractId || !contract) this.dropBills();
      if (contract) await this.loadBills(contract, chosen);
      else debugPrint(`No contract ${chosen}: no bills asked`);
      this.emit(this.state.copyWith({ isLoading: false }));
    });
  }

  /** A pick in the drop-down: a new state with the choice, then its bills. */
  onContractChosen(contractId: string): void {
    debugPrint(contractId);
    this.emit(this.state.copyWith({ dropdownValue: contractId }));
    void this.fetchInvoicesForContract();
  }

  /**
   * Opens the bill with the chosen contract (of several with the same id, the last) and
   * reloads the bills when the details close with a result.
   */
  async openInvoice(uiInvoice: UiInvoice): Promise<void> {
    const [first, ...rest] = this.state.contractsList;
    if (!first) return;
    const chosen = this.state.dropdownValue;
    const contract = rest.reduce<UiContract>((candidate, ui) => (ui.contract.contractId === chosen ? ui : candidate), first);
    const result = await this.tabs.pushNamed('/invoiceDetails', new InvoiceDetailsArguments(contract, uiInvoice));
    if (result !== undefined && result !== null) this.whileOpen(() => void this.fetchInvoicesForContract());
  }

  openNotifications(): void {
    void this.tabs.pushNamed('/notifications');
  }

  openProfile(): void {
    void this.tabs.pushNamed('/profile');
  }

  private async loadBills(contract: UiContract, contractId: string): Promise<void> {
    const outcome: BillsOutcome = await billsSinceActivation(this.invoices(), contract.contract);
    if (isFailedLoad(outcome)) {
      this.whileOpen(this.showError);
      return;
    }
    if (outcome === 'not asked') return;
    // A choice made while the answer was on its way wins over it.
    if (this.state.dropdownValue !== contractId) return;
    this.billsContractId = contractId;
    this.emit(this.state.copyWith({ uiBill: outcome }));
  }

  private dropBills(): void {
    this.billsContractId = undefined;
    this.emit(this.state.withoutBills());
  }
}
