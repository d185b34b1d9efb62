import { BaseCubit } from '../../../../common/bloc/base_cubit';
import { sendRequestRepository } from '../../../utils/di/di_service';
import { formatDateApi, showGenericSuccess } from '../../../utils/utility';
import { AppNavigator } from '../../../router/app_navigator';
import { BottomBarNavigator } from '../../../router/bottom_bar_navigator';
import { GenericMessageArguments } from '../../generic_message/data/model/generic_message_arguments';
import type { ContractFamilyNumberChangeArguments } from '../data/model/contract_family_number_change_arguments';
import { ContractFamilyNumberChangeState } from './contract_family_number_change_state';

export const FAMILY_MEMBERS_ATTRIBUTE = 'ZAF_PERSONE';
export const DATA_CHANGE_TRANSACTION = 'VARIAZIONE_DATI_CONTRATTUALI';

export class ContractFamilyNumberChangeCubit extends BaseCubit<ContractFamilyNumberChangeState> {
  readonly arguments: ContractFamilyNumberChangeArguments;

  constructor(args: ContractFamilyNumberChangeArguments) {
    super(new ContractFamilyNumberChangeState(false, args.contract, args.postCheckInstallationBody));
    this.arguments = args;
  }

  async setup(): Promise<void> {
    this.showLoader();
    await this.fetchData();
    this.emit(this.state.copyWith({ isLoading: false }));
    this.hideLoader();
  }

  fetchData(): Promise<void> {
    this.emit(this.state.copyWith({ contract: this.arguments.contract, postCheckInstallationBody: this.arguments.postCheckInstallationBody }));
    return Promise.resolve();
  }

  /** Sends the change with the typed reading, exactly as typed, and shows the outcome. */
  async sendRequest(selfReading: string, familyMembersCode: string): Promise<void> {
    this.showLoader();
    this.emit(this.state.copyWith({ isLoading: true }));
    const installation = this.state.postCheckInstallationBody;
    const answer = await sendRequestRepository().sendRequest(
      DATA_CHANGE_TRANSACTION,
      formatDateApi.format(new Date()),
      this.arguments.contract.bpCode,
      'PERSON',
      installation.company ?? null,
      installation.contractAccount ?? null,
      [{ field: FAMILY_MEMBERS_ATTRIBUTE, value: familyMembersCode }],
      installation.installationId ?? null,
      selfReading,
    );
    this.hideLoader();
    this.emit(this.state.copyWith({ isLoading: false }));
    if (!answer) {
      this.showGenericMessage();
      return;
    }
    this.emit(this.state.copyWith({ contract: this.arguments.contract, postCheckInstallationBody: this.arguments.postCheckInstallationBody }));
    showGenericSuccess(() => {
      AppNavigator.instance.pop();
      BottomBarNavigator.instance.pop();
    });
  }

  /** The failure message on the tab navigator; "CHIUDI" closes it and this screen. */
  showGenericMessage(): void {
    const tabs = BottomBarNavigator.instance;
    void tabs.pushNamed(
      '/genericMessage',
      new GenericMessageArguments({
        isSuccess: false,
        title: 'Operazione non andata a buon fine!',
        message: '',
        buttonText: 'CHIUDI',
        onPressed: () => {
          tabs.pop();
          tabs.pop();
        },
      }),
    );
  }
}
