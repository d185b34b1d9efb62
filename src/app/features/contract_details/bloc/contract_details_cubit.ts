import { BaseCubit } from '../../../../common/bloc/base_cubit';
import { BottomBarNavigator } from '../../../router/bottom_bar_navigator';
import { debugPrint } from '../../../utils/debug_print';
import { checkInstallationRepository, contractsRepository, readingRepository } from '../../../utils/di/di_service';
import { injector } from '../../../utils/di/injector';
import { DEFAULT_ERROR_HEADER } from '../../../utils/response_error';
import { SessionManager } from '../../../utils/session_manager';
import { isFailedLoad } from '../../../utils/failed_load';
import { formatDateApi, showGenericError } from '../../../utils/utility';
import type { UiContract } from '../../contracts/data/model/ui_contract';
import { GenericMessageArguments } from '../../generic_message/data/model/generic_message_arguments';
import { ContractDetailsState } from './contract_details_state';

/** How long the back end needs before a change request shows in the contract. */
export const REFRESH_DELAY_MS = 8000;

export const WEB_INVOICE_TAKEN = 'Abbiamo preso in carico la tua richiesta';

/** The first day of the readings period: the same day and month a year before (29 February gives 1 March). */
export function readingsPeriodStart(now: Date): Date {
  return new Date(now.getFullYear() - 1, now.getMonth(), now.getDate());
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class ContractDetailsCubit extends BaseCubit<ContractDetailsState> {
  /** The contract the page was opened with; the installation check and the history always use it. */
  readonly routeContract: UiContract;

  constructor(routeContract: UiContract) {
    super(new ContractDetailsState(routeContract));
    this.routeContract = routeContract;
  }

  /** The installation check, then the readings history, under one loader. */
  async getDetails(): Promise<void> {
    this.showLoader();
    try {
      await this.fetchData();
      await this.fetchReadings(new Date());
    } finally {
      this.hideLoader();
    }
  }

  async fetchData(): Promise<void> {
    const { podPdrCa, bpHolder } = this.routeContract.contract;
    if (!podPdrCa || !bpHolder) {
      debugPrint('Installation check not asked: the contract lacks its supply point or holder');
      return;
    }
    clearLastError();
    const body = await checkInstallationRepository().postCheckInstallation(podPdrCa, bpHolder);
    this.emit(this.state.copyWith({ postCheckInstallationBody: body }));
  }

  /** The readings of the twelve months up to `time`. */
  async fetchReadings(time: Date): Promise<void> {
    const { contractId, bpHolder } = this.routeContract.contract;
    if (!contractId || !bpHolder) {
      debugPrint('Readings history not asked: the contract lacks its id or holder');
      this.emit(this.state.copyWith({ readings: [] }));
      return;
    }
    const dateFrom = formatDateApi.format(readingsPeriodStart(time));
    const dateTo = formatDateApi.format(time);
    clearLastError();
    const list = await readingRepository().postReadingsHistory(contractId, bpHolder, dateFrom, dateTo);
    this.emit(this.state.copyWith({ readings: list.length > 0 ? list : [] }));
    // A failed history is no "0 readings": the count stays, and the user is told.
    if (isFailedLoad(list)) showGenericError();
  }

  /** After a change request: waits under the loader, then shows the reloaded contract with the same id. */
  async updateContractData(): Promise<void> {
    this.showLoader();
    try {
      await wait(REFRESH_DELAY_MS);
      if (this.isClosed) return;
      clearLastError();
      const contracts = await contractsRepository().getContracts();
      const id = this.state.contract.contract.contractId;
      const reloaded = contracts.find((ui) => ui.contract.contractId === id);
      if (reloaded) this.emit(this.state.copyWith({ contract: reloaded }));
    } finally {
      this.hideLoader();
    }
  }

  /** Asks for a paperless-bill change and shows the outcome; true when the request was taken. */
  async postWebInvoice(contractId: string, bp: string, utility: string, email: string, mode: string): Promise<boolean> {
    this.showLoader();
    let status: number;
    try {
      clearLastError();
      status = await checkInstallationRepository().postWebInvoice(contractId, bp, utility, email, mode);
      debugPrint(`response: ${status}`);
    } finally {
      this.hideLoader();
    }
    if (status === 200) {
      this.showGenericMessage(true, WEB_INVOICE_TAKEN, '');
      return true;
    }
    const session = injector.get(SessionManager);
    // A failure without an answer records nothing: the default title stands in.
    this.showGenericMessage(false, session.errorHeader || DEFAULT_ERROR_HEADER, session.errorMessage);
    return false;
  }

  /** The outcome page on the tab navigator; its "CHIUDI" closes it and the confirmation beneath. */
  showGenericMessage(isSuccess: boolean, title: string, message: string): void {
    const tabs = BottomBarNavigator.instance;
    void tabs.pushNamed(
      '/genericMessage',
      new GenericMessageArguments({
        isSuccess,
        title,
        message,
        buttonText: 'CHIUDI',
        onPressed: () => {
          tabs.pop();
          tabs.pop();
        },
      }),
    );
  }
}

/** Each request of the details starts from a clean last error, so a failure shows its own texts. */
function clearLastError(): void {
  injector.get(SessionManager).resetError();
}
