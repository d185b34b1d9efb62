import { BaseCubit } from '@/common/bloc/base_cubit';
import { AccountsError, type AccountsAnswer, type AccountsSdk } from '@/platform/accounts';
import { debugPrint } from '@/common/debug_print';
import { StorageKeys, type SecureStorageFacade } from '@/app/utils/secure_storage/secure_storage';
import type { FinalizeProfileArguments } from '../../complete_profile/data/model/finalize_profile_arguments';
import type { GetUserRepository } from '../../profile/data/user_repository';
import { accountUpdateOf } from '../data/model/account_update';
import { ErrorProfile } from '../data/model/error_profile';
import { SearchProfileState } from './search_profile_state';

/** The failure of an account update, its parts joined by " / "; a missing part reads "null". */
function accountsFailureText(error: unknown): string {
  if (error instanceof AccountsError) {
    const parts = [error.errorDetails, error.errorCode, error.statusReason, error.statusCode, JSON.stringify(error.asMap()), error.apiVersion, error.callId];
    return parts.map((part) => (part === undefined ? 'null' : String(part))).join(' / ');
  }
  const message = error instanceof Error ? error.message : String(error);
  return [message, 'null', 'null', 'null', 'null', 'null', 'null'].join(' / ');
}

/** The outcome of an account update, without the account's data. */
function answerText(answer: AccountsAnswer): string {
  const text = (key: string) => {
    const value = answer[key];
    return typeof value === 'string' || typeof value === 'number' ? String(value) : 'null';
  };
  return `${text('statusCode')} ${text('statusReason')}`;
}

export class SearchProfileCubit extends BaseCubit<SearchProfileState> {
  readonly arguments: FinalizeProfileArguments;
  private started = false;

  constructor(
    args: FinalizeProfileArguments,
    private readonly userRepository: GetUserRepository,
    private readonly storage: SecureStorageFacade,
    private readonly accounts: () => AccountsSdk,
  ) {
    super(new SearchProfileState());
    this.arguments = args;
  }

  /** Sends the finalize registration once and publishes its outcome; a second call does nothing. */
  async onSetup(): Promise<void> {
    if (this.started) return;
    this.started = true;
    this.emit(this.state.copyWith({ isLoading: true }));
    await this.completeProfile();
    this.emit(this.state.copyWith({ isLoading: false }));
  }

  /** The finalize request; on success the identity-service account gets the profile, without waiting for it. */
  async completeProfile(): Promise<void> {
    const result = await this.userRepository.completeProfile(this.arguments);
    if (result === true) {
      debugPrint('OK');
      const uid = await this.storage.readString(StorageKeys.uid);
      const account = accountUpdateOf(this.arguments, uid);
      debugPrint(`account: ${JSON.stringify(account)}`);
      this.accounts()
        .setAccount(account)
        .then(
          (answer) => debugPrint(`VALUE: ${answerText(answer)}`),
          (error: unknown) => debugPrint(`GIGYARESPONSE: ${accountsFailureText(error)}`),
        );
      this.emit(this.state.copyWith({ isLoading: false, error: false }));
    } else if (result instanceof ErrorProfile) {
      debugPrint('KO');
      this.emit(new SearchProfileState(false, true, result.errorType));
    } else {
      this.emit(this.state.copyWith({ isLoading: false, error: true }));
    }
  }
}
