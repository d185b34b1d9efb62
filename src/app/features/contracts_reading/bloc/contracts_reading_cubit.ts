import { BaseCubit } from '../../../../common/bloc/base_cubit';
import { debugPrint } from '../../../utils/debug_print';
import { contractReadingRepository, contractsRepository, readingRepository } from '../../../utils/di/di_service';
import { BottomBarNavigator } from '../../../router/bottom_bar_navigator';
import type { ActiveTimeSlots } from '../../contract_details/data/model/active_time_slots_model';
import { FornitureStatus } from '../../contracts/data/model/contract_model';
import type { UiContract } from '../../contracts/data/model/ui_contract';
import { GenericMessageArguments } from '../../generic_message/data/model/generic_message_arguments';
import { ContractsReadingState } from './contracts_reading_state';

export const READING_SENT = 'Autolettura inviata con successo!';
export const READING_FAILED = 'Operazione non andata a buon fine!';

export class ContractsReadingCubit extends BaseCubit<ContractsReadingState> {
  /** The contract the route was opened with. */
  readonly arguments: UiContract;

  constructor(contract: UiContract) {
    super(ContractsReadingState.initial(contract));
    this.arguments = contract;
  }

  /** The opening load, under the loader. */
  async setup(): Promise<void> {
    this.showLoader();
    await this.getContracts();
    this.emit(this.state.copyWith({ isLoading: false }));
    this.hideLoader();
  }

  /**
   * The active contracts, the one the screen was opened with selected and checked. When that one is
   * not active the first active contract is taken; without any there is nothing to send a reading for.
   */
  async getContracts(): Promise<void> {
    const all = await contractsRepository().getContracts();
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
    this.showLoader();
    this.emit(this.state.copyWith({ isLoading: true }));
    this.emit(this.state.copyWith({ dropdownValue: contractId }));
    await this.getSelfReadingEnabled(contractId);
    this.emit(this.state.copyWith({ isLoading: false }));
    this.hideLoader();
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
    const answer = bpCode && podPdrCa ? await readingRepository().getSelfReadingEnabled(bpCode, podPdrCa) : undefined;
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
    this.showLoader();
    const outcome = await contractReadingRepository().postSubmitReading(bpCode, podPdrCa, activeTimeSlots, serialNumber);
    this.hideLoader();
    return outcome === 'OK';
  }

  /** The outcome on the tab navigator; "CHIUDI" closes the message, and the screen too unless told otherwise. */
  showGenericMessage(isSuccess: boolean, title: string, closeOnlyMessage: boolean): void {
    const tabs = BottomBarNavigator.instance;
    void tabs.pushNamed(
      '/genericMessage',
      new GenericMessageArguments({
        isSuccess,
        title,
        message: '',
        buttonText: 'CHIUDI',
        onPressed: () => {
          tabs.pop();
          if (!closeOnlyMessage) tabs.pop();
        },
      }),
    );
  }
}
