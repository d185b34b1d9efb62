import { BaseCubit } from '@/common/bloc/base_cubit';
import type { TabNavigator } from '@/common/router/routes';
import { debugPrint } from '@/common/debug_print';
import { showOutcomeMessage } from '@/app/utils/outcome_message';
import type { SessionManager } from '@/app/utils/session_manager';
import type { GetUserRepository } from '../../profile/data/user_repository';
import { RidStatus } from '../../contracts/data/model/contract_model';
import type { UiContract } from '../../contracts/data/model/ui_contract';
import type { ContractsDirectDebitRepository } from '../data/contracts_direct_debit_repository';
import type { DirectDebitMode } from '../data/request/post_direct_debit_request';
import { ContractDirectDebitChangeState } from './contract_direct_debit_change_state';

const DIRECT_DEBIT_TAKEN = 'Abbiamo preso in carico la tua richiesta';
const DIRECT_DEBIT_FAILED = 'Qualcosa è andato storto';

/** The account holder's data sent with the request. */
export interface BankAccountOwner {
  readonly name: string;
  readonly surname: string;
  readonly taxCode: string;
}

export class ContractDirectDebitChangeCubit extends BaseCubit<ContractDirectDebitChangeState> {
  /** `userRepository` is looked up at each use. */
  constructor(
    readonly contract: UiContract,
    private readonly repository: ContractsDirectDebitRepository,
    private readonly userRepository: () => GetUserRepository,
    private readonly session: SessionManager,
    private readonly tabs: TabNavigator,
  ) {
    super(ContractDirectDebitChangeState.initial(contract));
  }

  async setup(): Promise<void> {
    await this.withLoader(() => this.emit(this.state.copyWith(this.contract)));
  }

  /** "ACTIVATE" for a contract without a mandate, "MODIFY" for any other state. */
  modeOf(contract: UiContract | undefined): DirectDebitMode {
    return contract?.contract.ridStatus === RidStatus.NOT_ACTIVE ? 'ACTIVATE' : 'MODIFY';
  }

  /**
   * "CONFERMA": the IBAN as typed, the owner from the signed-in user (loaded when the session
   * holds none) and the mode of the contract's mandate. Completes when the outcome is shown.
   */
  async confirm(iban: string): Promise<boolean> {
    const contract = this.state.contract ?? this.contract;
    if (!contract.contract.contractId) {
      debugPrint('Direct debit not sent: the contract has no id');
      this.showGenericMessage(false, DIRECT_DEBIT_FAILED);
      return false;
    }
    const owner = await this.owner();
    if (!owner) {
      this.showGenericMessage(false, DIRECT_DEBIT_FAILED);
      return false;
    }
    return this.activeDirectDebit(iban, owner.name, owner.surname, owner.taxCode, this.modeOf(contract));
  }

  /** The signed-in user's names and tax code; the user is loaded (under the loader) when the session has none. */
  async owner(): Promise<BankAccountOwner | undefined> {
    const session = this.session;
    let user = session.user;
    if (!user) {
      user = await this.withLoader(() => this.userRepository().getUser());
      if (!user) {
        debugPrint('Direct debit not sent: the user data could not be loaded');
        return undefined;
      }
      session.user = user;
    }
    return { name: user.firstName ?? '', surname: user.lastName ?? '', taxCode: user.taxCode ?? '' };
  }

  async activeDirectDebit(iban: string, name: string, surname: string, taxCode: string, mode: DirectDebitMode): Promise<boolean> {
    const contractId = this.state.contract?.contract.contractId ?? this.contract.contract.contractId ?? '';
    const status = await this.withLoader(() => this.repository.postDirectDebit(contractId, iban, name, surname, taxCode, mode));
    if (status === 200) {
      this.showGenericMessage(true, DIRECT_DEBIT_TAKEN);
      return true;
    }
    this.showGenericMessage(false, DIRECT_DEBIT_FAILED);
    return false;
  }

  /** The outcome on the tab navigator; "CHIUDI" closes it and this screen. */
  showGenericMessage(isSuccess: boolean, title: string): void {
    this.whileOpen(() => showOutcomeMessage(this.tabs, { isSuccess, title }));
  }
}
