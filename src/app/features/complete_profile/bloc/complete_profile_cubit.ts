import { BaseCubit } from '@/common/bloc/base_cubit';
import type { TabNavigator } from '@/common/router/routes';
import type { ContractsRepository } from '@/app/features/contracts/data/contracts_repository';
import type { GetUserBody } from '@/app/features/profile/data/response/get_user_body';
import { GenericMessageArguments } from '@/app/features/generic_message/data/model/generic_message_arguments';
import { parseLenientDate } from '@/app/utils/lenient_date';
import { debugPrint } from '@/common/debug_print';
import { isFailedLoad } from '@/app/utils/failed_load';
import { IsoDateTime } from '@/app/utils/iso_date_time';
import { StorageKeys, type SecureStorageFacade } from '@/app/utils/secure_storage/secure_storage';
import type { SessionManager } from '@/app/utils/session_manager';
import { showGenericError } from '@/app/utils/utility';
import type { CompleteProfileRepository } from '../data/complete_profile_repository';
import { FinalizeProfileArguments } from '../data/model/finalize_profile_arguments';
import { UserCompleteProfile } from '../data/model/user_complete_profile';
import { completeProfileMessage } from './complete_profile_messages';
import { CompleteProfileState } from './complete_profile_state';

export const COMPLETE_PROFILE_SUCCESS = "L'operazione è andata a buon fine";
export const COMPLETE_PROFILE_FAILURE = 'Operazione non andata a buon fine!';

/** Where the state holder shows a failed check's message: the screen's snack bar. */
export interface ProfileMessenger {
  showSnackBar(message: string): void;
}

/** A "dd/MM/yyyy" text as a local date-time without zone at midnight; none when absent or unreadable. */
function localDateTime(text: string | undefined): string | undefined {
  const date = text === undefined ? undefined : parseLenientDate(text);
  return date ? IsoDateTime.local(date.getFullYear(), date.getMonth() + 1, date.getDate()).toIsoString() : undefined;
}

export class CompleteProfileCubit extends BaseCubit<CompleteProfileState> {
  /** The profile of the last "AVANTI" press. */
  finalizeProfileArguments = new FinalizeProfileArguments();
  private running = false;

  constructor(
    private readonly repository: CompleteProfileRepository,
    private readonly contractsRepository: () => ContractsRepository,
    private readonly secureStorage: () => SecureStorageFacade,
    private readonly session: SessionManager,
    private readonly tabs: TabNavigator,
  ) {
    super(new CompleteProfileState());
  }

  /** The signed-in user as the session holds it now. */
  get user(): GetUserBody | undefined {
    return this.session.user;
  }

  /** Loads the provinces, then the contracts; an empty list changes nothing, failed provinces are told. */
  async setup(): Promise<void> {
    await this.withLoader(async () => {
      const provinces = await this.repository.getProvices();
      const contracts = await this.contractsRepository().getContracts();
      if (contracts.length > 0) this.emit(this.state.copyWith({ contractsList: contracts }));
      if (provinces.length > 0) this.emit(this.state.copyWith({ provinces }));
      // Without them the birth place cannot be filled in: the user is told, not left with empty fields.
      if (isFailedLoad(provinces)) showGenericError();
    });
  }

  setSelectedDocument(code: string): void {
    this.emit(this.state.copyWith({ selectedDocument: code }));
    debugPrint(`document: ${code} selectedDocument: ${this.state.selectedDocument ?? 'null'}`);
  }

  setSelectedGender(code: string): void {
    this.emit(this.state.copyWith({ selectedGender: code }));
  }

  setSelectedReleasedBy(code: string): void {
    this.emit(this.state.copyWith({ selectedReleasedBy: code }));
  }

  /**
   * Checks the current profile (a failed check shows its message on `context` and sends nothing),
   * then runs the chain under the loader and shows its outcome. A press while a chain runs is ignored.
   */
  async sendCompleteProfile(context: ProfileMessenger): Promise<void> {
    if (this.running) return;
    const args = this.finalizeProfileArguments;
    const result = args.isValid();
    debugPrint(`sendCompleteProfile result ${result}`);
    if (result !== 0) {
      debugPrint(String(result));
      context.showSnackBar(completeProfileMessage(result));
      return;
    }
    this.running = true;
    try {
      await this.withLoader(async () => {
        try {
          await this.runChain(args);
        } catch (error) {
          debugPrint(`sendCompleteProfile failed: ${error instanceof Error ? error.message : 'unknown error'}`);
          this.fail();
        }
      });
    } finally {
      this.running = false;
    }
  }

  private async runChain(args: FinalizeProfileArguments): Promise<void> {
    const taxCode = args.fiscalCode ?? '';
    if (!args.isProfileFilled) {
      const storage = this.secureStorage();
      const gyUid = await storage.readString(StorageKeys.uid);
      const email = await storage.readString(StorageKeys.email);
      const profile = new UserCompleteProfile({
        firstName: args.firstName,
        lastName: args.lastName,
        placeOfBirth: args.placeOfBirth,
        gender: args.gender,
        documentType: args.documentType,
        documentNumber: args.documentNumber,
        birthDate: localDateTime(args.birthDate),
        documentIssuedBy: args.documentIssuedBy,
        documentExpirationDate: localDateTime(args.documentExpirationDate),
        documentReleaseDate: localDateTime(args.documentReleaseDate),
        provinceOfBirth: args.provinceOfBirth,
        mobilePhone: this.session.user?.phone?.number,
        fiscalCode: args.fiscalCode,
        email,
        gyUid,
      });
      if ((await this.repository.postUser(profile)) === false) return this.fail();
    }
    if ((await this.repository.postBpForTaxID(taxCode)) !== 'OK') return this.fail();
    if (args.isProfileFilled) {
      const canProceed = await this.repository.postCheckInstallation(taxCode, args.podPdr ?? '');
      if (canProceed !== true) {
        debugPrint(this.session.errorMessage);
        debugPrint(this.session.errorClass);
        debugPrint(this.session.errorCode);
        return this.fail();
      }
    }
    const partners = await this.repository.postContractsToAssociate('PERSON', taxCode);
    if (partners.length === 0) return this.fail();
    if (await this.repository.postAssociateContracts(partners)) {
      this.showGenericMessage(true, COMPLETE_PROFILE_SUCCESS, false);
    } else {
      this.fail();
    }
  }

  private fail(): void {
    this.showGenericMessage(false, COMPLETE_PROFILE_FAILURE, true);
  }

  /**
   * The outcome on the tab navigator. With `popOnClose` "CHIUDI" goes back to the form; otherwise
   * it closes every tab page and shows a new home, so back cannot reopen the sent form.
   */
  showGenericMessage(isSuccess: boolean, text: string, popOnClose: boolean): void {
    this.whileOpen(() => this.pushOutcome(isSuccess, text, popOnClose));
  }

  private pushOutcome(isSuccess: boolean, text: string, popOnClose: boolean): void {
    void this.tabs.pushNamed(
      '/genericMessage',
      new GenericMessageArguments({
        isSuccess,
        title: text,
        message: '',
        code: '',
        buttonText: 'CHIUDI',
        onPressed: () => {
          if (popOnClose) {
            this.tabs.pop();
          } else {
            this.tabs.popUntilFirst();
            void this.tabs.pushAndReplaceNamed('/');
          }
        },
      }),
    );
  }
}
