import { BaseCubit } from '@/common/bloc/base_cubit';
import type { RootNavigator, TabNavigator } from '@/common/router/routes';
import { showOutcomeMessage } from '@/app/utils/outcome_message';
import { formatDateApi, showGenericSuccess } from '@/app/utils/utility';
import type { SendRequestRepository } from '../data/send_request_repository';
import type { ContractFamilyNumberChangeArguments } from '../data/model/contract_family_number_change_arguments';
import { ContractFamilyNumberChangeState } from './contract_family_number_change_state';

const FAMILY_MEMBERS_ATTRIBUTE = 'ZAF_PERSONE';
const DATA_CHANGE_TRANSACTION = 'VARIAZIONE_DATI_CONTRATTUALI';

export class ContractFamilyNumberChangeCubit extends BaseCubit<ContractFamilyNumberChangeState> {
  readonly arguments: ContractFamilyNumberChangeArguments;

  /** `sendRequestRepository` is looked up at each use. */
  constructor(
    args: ContractFamilyNumberChangeArguments,
    private readonly sendRequestRepository: () => SendRequestRepository,
    private readonly root: RootNavigator,
    private readonly tabs: TabNavigator,
  ) {
    super(new ContractFamilyNumberChangeState(false, args.contract, args.postCheckInstallationBody));
    this.arguments = args;
  }

  async setup(): Promise<void> {
    await this.withLoader(() => this.fetchData());
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  fetchData(): Promise<void> {
    this.emit(this.state.copyWith({ contract: this.arguments.contract, postCheckInstallationBody: this.arguments.postCheckInstallationBody }));
    return Promise.resolve();
  }

  /** Sends the change with the typed reading, exactly as typed, and shows the outcome. */
  async sendRequest(selfReading: string, familyMembersCode: string): Promise<void> {
    this.emit(this.state.copyWith({ isLoading: true }));
    const installation = this.state.postCheckInstallationBody;
    const answer = await this.withLoader(() =>
      this.sendRequestRepository().sendRequest(
        DATA_CHANGE_TRANSACTION,
        formatDateApi.format(new Date()),
        this.arguments.contract.bpCode,
        'PERSON',
        installation.company ?? null,
        installation.contractAccount ?? null,
        [{ field: FAMILY_MEMBERS_ATTRIBUTE, value: familyMembersCode }],
        installation.installationId ?? null,
        selfReading,
      ),
    ).finally(() => this.emit(this.state.copyWith({ isLoading: false })));
    if (!answer) {
      this.showGenericMessage();
      return;
    }
    this.emit(this.state.copyWith({ contract: this.arguments.contract, postCheckInstallationBody: this.arguments.postCheckInstallationBody }));
    const { root, tabs } = this;
    this.whileOpen(() =>
      showGenericSuccess(() => {
        root.pop();
        tabs.pop();
      }),
    );
  }

  /** The failure message on the tab navigator; "CHIUDI" closes it and this screen. */
  showGenericMessage(): void {
    this.whileOpen(() => showOutcomeMessage(this.tabs, { isSuccess: false, title: 'Operazione non andata a buon fine!' }));
  }
}
