import { BaseCubit } from '@/common/bloc/base_cubit';
import type { TabNavigator } from '@/common/router/routes';
import { debugPrint } from '@/common/debug_print';
import { showOutcomeMessage } from '@/app/utils/outcome_message';
import type { ActiveTimeSlots } from '../../contract_details/data/model/active_time_slots_model';
import type { ReadingRepostory } from '../../contract_details/data/reading_repository';
import type { ContractsRepository } from '../../contracts/data/contracts_repository';
import { FornitureStatus } from '../../contracts/data/model/contract_model';
import type { UiContract } from '../../contracts/data/model/ui_contract';
import type { ContractsReadingRepository } from '../data/contracts_reading_repository';
import { ContractsReadingState } from './contracts_reading_state';

export const READING_SENT = 'Autolettura inviata con successo!';
export const READING_FAILED = 'Operazione non andata a buon fine!';

export class ContractsReadingCubit extends BaseCubit<ContractsReadingState> {
  /** The contract the route was opened with. */
  readonly arguments: UiContract;

  /** The repositories are looked up at each use: a new one per call. */
  constructor(
    contract: UiContract,
    private readonly contractsRepository: () => ContractsRepository,
    private readonly readingRepository: () => ReadingRepostory,
    private readonly contractReadingRepository: () => ContractsReadingRepository,
    private readonly tabs: TabNavigator,
  ) {
    super(ContractsReadingState.initial(contract));
    this.arguments = contract;
  }

  /** The opening load, under the loader. */
  async setup(): Promise<void> {
    await this.withLoader(() => this.getContracts());
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  /**
   * The active contracts, the one the screen was opened with selected and checked. When that one is
   * not active the first active contract is taken; without any there is nothing to send a reading for.
   */
  async getContracts(): Promise<void> {
    const all = await this.contractsRepository().getContracts();
    const contracts = all.filter((ui) => ui.contract.status === FornitureStatus.ACTIVE);
    this.emit(this.state.copyWith({ isLoading: false, contracts }));
    const wanted = this.arguments.contract.contractId;
    const selected = contracts.find((ui) => wanted !== undefined && ui.contract.contractId === wanted) ?? contracts[0];
    if (!selected) {
      debugPrint('Self-reading: the customer has no active contract');
      this.showGenericMessage(false, READING_FAILED, false);
      return;
    }
    const contractId = selected.contract.contractId ?? '';
    this.emit(this.state.copyWith({ dropdownValue: contractId }));
    await this.getSelfReadingEnabled(contractId);
  }

  /** A pick in the drop-down, also of the contract already selected: a new check under the loader. */
  async updateDropdownValue(contractId: string): Promise<void> {
    debugPrint(contractId);
    this.emit(this.state.copyWith({ isLoading: true }));
    this.emit(this.state.copyWith({ dropdownValue: contractId }));
    try {
      await this.withLoader(() => this.getSelfReadingEnabled(contractId));
    } finally {
      this.emit(this.state.copyWith({ isLoading: false }));
    }
  }

  /**
   * Whether a reading may be sent for the contract, and its meter's serial number. The previous
   * check's answer is dropped first, so it can never be sent with another contract's reading.
   */
  async getSelfReadingEnabled(contractId: string): Promise<void> {
    this.emit(this.state.withoutCheck());
    const contract = this.state.contracts.find((ui) => ui.contract.contractId === contractId);
    const bpCode = contract?.contract.bpHolder;
    const podPdrCa = contract?.contract.podPdrCa;
    const answer = bpCode && podPdrCa ? await this.readingRepository().getSelfReadingEnabled(bpCode, podPdrCa) : undefined;
    if (!answer) {
      if (!bpCode || !podPdrCa) debugPrint(`Self-reading check not made for ${contractId}: the contract lacks its codes`);
      this.emit(this.state.copyWith({ isSelfReadingEnabled: false }));
      this.showGenericMessage(false, READING_FAILED, true);
      return;
    }
    this.emit(this.state.copyWith({ isSelfReadingEnabled: answer.isSelfReadingEnabled, serialNumber: answer.serialNumber }));
  }

  /** Sends a reading under the loader; true when the back end took it. */
  async makeSelfReadings(bpCode: string, podPdrCa: string, activeTimeSlots: ActiveTimeSlots, serialNumber: string): Promise<boolean> {
    const outcome = await this.withLoader(() =>
      this.contractReadingRepository().postSubmitReading(bpCode, podPdrCa, activeTimeSlots, serialNumber),
    );
    return outcome === 'OK';
  }

  /** The outcome on the tab navigator; "CHIUDI" closes the message, and the screen too unless told otherwise. */
  showGenericMessage(isSuccess: boolean, title: string, closeOnlyMessage: boolean): void {
    this.whileOpen(() => showOutcomeMessage(this.tabs, { isSuccess, title, closesPage: !closeOnlyMessage }));
  }
}
