import { BaseCubit } from '@/common/bloc/base_cubit';
import type { TabNavigator } from '@/common/router/routes';
import { debugPrint } from '@/common/debug_print';
import { showOutcomeMessage } from '@/app/utils/outcome_message';
import { DEFAULT_ERROR_HEADER } from '@/app/utils/response_error';
import type { SessionManager } from '@/app/utils/session_manager';
import { isFailedLoad } from '@/app/utils/failed_load';
import { formatDateApi, oneYearBefore } from '@/app/utils/date_format';
import { showGenericError } from '@/app/utils/utility';
import type { ContractsRepository } from '../../contracts/data/contracts_repository';
import type { UiContract } from '../../contracts/data/model/ui_contract';
import type { CheckInstallationRepository } from '../data/check_installation_repository';
import type { ReadingRepostory } from '../data/reading_repository';
import { ContractDetailsState } from './contract_details_state';

/** How long the back end needs before a change request shows in the contract. */
const REFRESH_DELAY_MS = 8000;

const WEB_INVOICE_TAKEN = 'Abbiamo preso in carico la tua richiesta';

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

export class ContractDetailsCubit extends BaseCubit<ContractDetailsState> {
  /** The contract the page was opened with; the installation check and the history always use it. */
  readonly routeContract: UiContract;

  /** The repositories are looked up at each use: a new one per call. */
  constructor(
    routeContract: UiContract,
    private readonly checkInstallationRepository: () => CheckInstallationRepository,
    private readonly readingRepository: () => ReadingRepostory,
    private readonly contractsRepository: () => ContractsRepository,
    private readonly session: SessionManager,
    private readonly tabs: TabNavigator,
  ) {
    super(new ContractDetailsState(routeContract));
    this.routeContract = routeContract;
  }

  /** The installation check, then the readings history, under one loader. */
  async getDetails(): Promise<void> {
    await this.withLoader(async () => {
      await this.fetchData();
      await this.fetchReadings(new Date());
    });
  }

  async fetchData(): Promise<void> {
    const { podPdrCa, bpHolder } = this.routeContract.contract;
    if (!podPdrCa || !bpHolder) {
      debugPrint('Installation check not asked: the contract lacks its supply point or holder');
      return;
    }
    this.clearLastError();
    const body = await this.checkInstallationRepository().postCheckInstallation(podPdrCa, bpHolder);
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
    const dateFrom = formatDateApi.format(oneYearBefore(time));
    const dateTo = formatDateApi.format(time);
    this.clearLastError();
    const list = await this.readingRepository().postReadingsHistory(contractId, bpHolder, dateFrom, dateTo);
    this.emit(this.state.copyWith({ readings: list.length > 0 ? list : [] }));
    // A failed history is no "0 readings": the count stays, and the user is told.
    if (isFailedLoad(list)) this.whileOpen(showGenericError);
  }

  /** After a change request: waits under the loader, then shows the reloaded contract with the same id. */
  async updateContractData(): Promise<void> {
    await this.withLoader(async () => {
      await wait(REFRESH_DELAY_MS);
      if (this.isClosed) return;
      this.clearLastError();
      const contracts = await this.contractsRepository().getContracts();
      const id = this.state.contract.contract.contractId;
      const reloaded = contracts.find((ui) => ui.contract.contractId === id);
      if (reloaded) this.emit(this.state.copyWith({ contract: reloaded }));
    });
  }

  /** Asks for a paperless-bill change and shows the outcome; true when the request was taken. */
  async postWebInvoice(contractId: string, bp: string, utility: string, email: string, mode: string): Promise<boolean> {
    const status = await this.withLoader(async () => {
      this.clearLastError();
      const answer = await this.checkInstallationRepository().postWebInvoice(contractId, bp, utility, email, mode);
      debugPrint(`response: ${answer}`);
      return answer;
    });
    if (status === 200) {
      this.showGenericMessage(true, WEB_INVOICE_TAKEN, '');
      return true;
    }
    const session = this.session;
    // A failure without an answer records nothing: the default title stands in.
    this.showGenericMessage(false, session.errorHeader || DEFAULT_ERROR_HEADER, session.errorMessage);
    return false;
  }

  /** The outcome page on the tab navigator; its "CHIUDI" closes it and the confirmation beneath. */
  showGenericMessage(isSuccess: boolean, title: string, message: string): void {
    this.whileOpen(() => showOutcomeMessage(this.tabs, { isSuccess, title, message }));
  }

  /** Each request of the details starts from a clean last error, so a failure shows its own texts. */
  private clearLastError(): void {
    this.session.resetError();
  }
}
