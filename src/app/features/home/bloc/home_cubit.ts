import { BaseCubit, type LoaderBracket } from '@/common/bloc/base_cubit';
import { debugPrint } from '@/common/debug_print';
import { isFailedLoad } from '@/app/utils/failed_load';
import type { SessionManager } from '@/app/utils/session_manager';
import { makeUrlCall, showGenericError } from '@/app/utils/utility';
import type { AdobeBannerItem } from '@/app/core/models/content/adobe_banner_item';
import type { MainCubit } from '../../base_navigator_screen/bloc/main_cubit';
import type { ContractsRepository } from '../../contracts/data/contracts_repository';
import type { UiContract } from '../../contracts/data/model/ui_contract';
import type { InvoicesRepository } from '../../invoices/data/invoices_repository';
import { billsSinceActivation } from '../../invoices/data/bills_since_activation';
import type { GetUserRepository } from '../../profile/data/user_repository';
import type { UiBill } from '../../invoices/data/model/ui_bill';
import type { HomeRepository } from '../data/home_repository';
import { HomeState } from './home_state';

const contractsText = (list: readonly UiContract[]): string =>
  `[${list.map((ui) => `UiContract[contractId: ${ui.contract.contractId ?? 'null'}]`).join(', ')}]`;

const billText = (bill: UiBill): string =>
  `UiBill[balance: ${bill.balance}, expiredBalance: ${bill.expiredBalance}, invoices: ${bill.invoices.length}]`;

/** The home tab's state holder: the signed-in user's data, contracts and balance, and the content page. */
export class HomeCubit extends BaseCubit<HomeState> {
  /** Counts the page requests; only the answer to the latest one is applied. */
  private pageRequests = 0;

  constructor(
    readonly homeRepository: HomeRepository,
    readonly mainCubit: MainCubit,
    /** The repositories the home reads besides its own, each looked up at every use. */
    private readonly userRepository: () => GetUserRepository,
    private readonly contractsRepository: () => ContractsRepository,
    private readonly invoicesRepository: () => InvoicesRepository,
    /** The session the home's header reads: the user's name and the operator flag. */
    readonly session: SessionManager,
  ) {
    super(new HomeState());
  }

  /** Loads what the home shows for the current sign-in state. */
  async onSetup(): Promise<void> {
    // A page asked for before this set-up (signed out, say) must not land after it.
    this.pageRequests += 1;
    try {
      await this.withLoader(async (loader) => {
        this.emit(this.state.copyWith({ isLoading: true }));
        if (this.mainCubit.state.isLogged) await this.fetchData(loader);
        else void this.getHomeLayout(false, false);
      });
    } finally {
      this.emit(this.state.copyWith({ isLoading: false }));
    }
  }

  /** The signed-in part: the user into the session, the contracts, the first contract's balance. */
  async fetchData(loader?: LoaderBracket): Promise<void> {
    const user = await this.userRepository().getUser();
    // A home that has ended asks for nothing more.
    if (this.hasEnded()) return;
    if (user) this.session.user = user;
    // Without the user the home's loader goes at once; another screen's stays.
    else loader?.end();

    const contracts = await this.contractsRepository().getContracts();
    if (this.hasEnded()) return;
    // A failed call is not "no contracts": the user hears of it, and the home goes on as without any.
    // An expired session (its token dropped by the session interceptor) is not reported here.
    if (isFailedLoad(contracts) && this.session.isLogged) this.whileOpen(() => showGenericError());
    debugPrint(contractsText(contracts));

    const isLogged = this.mainCubit.state.isLogged;
    const first = contracts[0];
    if (first) {
      this.mainCubit.setHasContracts(true);
      void this.getHomeLayout(isLogged, true);
      await this.loadBalance(first);
    } else {
      void this.getHomeLayout(isLogged, false);
    }
    this.emit(this.state.copyWith({ contractsList: contracts }));
  }

  /** The bills of the first contract from its activation day to today; the balance stays when they fail. */
  private async loadBalance(first: UiContract): Promise<void> {
    const bill = await billsSinceActivation(this.invoicesRepository(), first.contract, 'Balance');
    if (bill === 'not asked' || isFailedLoad(bill)) return;
    this.emit(this.state.copyWith({ balance: bill.balance, hasBalance: true }));
    debugPrint(billText(bill));
  }

  /** The route that built this holder has gone; checked after each wait. */
  private hasEnded(): boolean {
    return this.isClosed;
  }

  /** Fetches the page and shows its sections; an empty page, a failure or a superseded answer changes nothing. */
  async getHomeLayout(isLogged: boolean, hasContracts: boolean): Promise<void> {
    this.pageRequests += 1;
    const request = this.pageRequests;
    const page = await this.homeRepository.getHomeLayout(isLogged, hasContracts);
    if (this.hasEnded() || request !== this.pageRequests) return;
    if (page.appModelList.length === 0) return;
    debugPrint('getHomeLayout');
    debugPrint(page.toString());
    this.emit(this.state.copyWith({ homeSectionList: page.appModelList }));
  }

  /** A carousel banner's tap: opens its external link; its function plays no part. */
  getOnTap(item: AdobeBannerItem): void {
    if (item.linkEsterno !== undefined) void makeUrlCall(item.linkEsterno);
  }
}
