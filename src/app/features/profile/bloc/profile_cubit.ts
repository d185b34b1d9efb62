import { BaseCubit } from '@/common/bloc/base_cubit';
import { accountsSdk, type AccountsAnswer, type ScreenSetEvent } from '@/platform/accounts';
import { AppConfig } from '@/app/core/resources/app_config';
import { debugPrint } from '@/common/debug_print';
import { StorageKeys, type SecureStorageFacade } from '@/app/utils/secure_storage/secure_storage';
import type { SessionManager } from '@/app/utils/session_manager';
import { showGenericError } from '@/app/utils/utility';
import { decodeMap } from '../../base_navigator_screen/bloc/sign_in_events';
import { Preferences, UserPost } from '../data/model/user_post_model';
import type { GetUserRepository } from '../data/user_repository';
import type { ProfileState } from './profile_state';

type Json = Record<string, unknown>;

const isMap = (value: unknown): value is Json => value !== null && typeof value === 'object' && !Array.isArray(value);
const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

const PROFILE_SCREEN_SET = 'NUVO-ProfileUpdate';

/** The profile-update screens, by the row that opens them. */
export const ProfileScreens = {
  phone: 'update-account-data-mobile-wt',
  email: 'gigya-change-email-screen',
  consents: 'consents-mobile',
} as const;

export type ProfileScreen = (typeof ProfileScreens)[keyof typeof ProfileScreens];

/** The profile: the user's data, its changes at the identity service, the account's deletion. */
export class ProfileCubit extends BaseCubit<ProfileState> {
  /** The repository and the storage are looked up at each use. */
  constructor(
    initialState: ProfileState,
    private readonly userRepository: () => GetUserRepository,
    private readonly storage: () => SecureStorageFacade,
    private readonly session: SessionManager,
  ) {
    super(initialState);
  }

  private get repository(): GetUserRepository {
    return this.userRepository();
  }

  async getDetails(): Promise<void> {
    await this.withLoader(() => this.fetchData());
  }

  async fetchData(): Promise<void> {
    const user = await this.repository.getUser();
    // Later changes read the account's current e-mail from the session.
    if (user) this.session.user = user;
    this.emit(this.state.copyWith(user));
    // Without the user the rows would read as an empty profile: the user is told instead.
    if (!user) this.whileOpen(showGenericError);
  }

  /** Opens one of the identity service's profile-update screens and handles what it reports. */
  async openProfileUpdate(startScreen: ProfileScreen): Promise<void> {
    const params = { startScreen, deviceType: 'mobile', context: new AppConfig().gigyaContext, lang: 'it' };
    await accountsSdk().showScreenSet(PROFILE_SCREEN_SET, params, (event) => this.onProfileEvent(startScreen, event));
  }

  private onProfileEvent(startScreen: ProfileScreen, { type, data }: ScreenSetEvent): void {
    if (startScreen === ProfileScreens.phone && type === 'onAfterSubmit' && 'response' in data) {
      void this.updateUserPhone({ ...data });
    }
    if (startScreen === ProfileScreens.email && data.eventName === 'beforeScreenLoad' && data.nextScreen === 'email-verified') {
      void this.updateUserEmail({ ...data });
    }
  }

  async updateUserPhone(data: Json): Promise<void> {
    await this.withLoader(async () => {
      const response = decodeMap(data.response);
      if (!response || response.errorCode !== 0 || !isMap(response.data) || !('mobilePhone' in response.data)) return;
      const profile = isMap(response.profile) ? response.profile : {};
      const uid = textOf(response.UID);
      const firstName = textOf(profile.firstName);
      const lastName = textOf(profile.lastName);
      if (uid === undefined || firstName === undefined || lastName === undefined) {
        debugPrint('updateUserPhone: the answer lacks the account id or the names');
        return;
      }
      const user = new UserPost({
        uid,
        firstName,
        lastName,
        email: textOf(profile.email) ?? '',
        mobilePhone: textOf(response.data.mobilePhone),
        gyApiKey: new AppConfig().gigyaKey,
        newUser: false,
        preferences: 'preferences' in response ? Preferences.listFromAccount(response.preferences) : [],
      });
      await this.repository.postUser(user);
      await this.getDetails();
    });
  }

  async updateUserEmail(data: Json): Promise<void> {
    await this.withLoader(async () => {
      const response = decodeMap(data.response);
      if (!response || response.errorCode !== 0 || !('data' in data)) return;
      const oldEmail = this.session.user?.uid;
      if (oldEmail === undefined || oldEmail === '') {
        debugPrint('updateUserEmail: no user data for the old e-mail');
        this.whileOpen(showGenericError);
        return;
      }
      let account: AccountsAnswer;
      try {
        account = await accountsSdk().setAccount({ removeLoginEmails: oldEmail });
      } catch {
        debugPrint('updateUserEmail: the account update failed');
        this.whileOpen(showGenericError);
        return;
      }
      const profile = isMap(account.profile) ? account.profile : {};
      const eventData = decodeMap(data.data) ?? {};
      const uid = (await this.storage().readString(StorageKeys.uid)) ?? '';
      const firstName = textOf(profile.firstName);
      const lastName = textOf(profile.lastName);
      const email = textOf(profile.email);
      if (uid === '' || firstName === undefined || lastName === undefined || email === undefined) {
        debugPrint('updateUserEmail: the account id or the profile is missing');
        this.whileOpen(showGenericError);
        return;
      }
      await this.repository.postUser(
        new UserPost({ uid, firstName, lastName, email, mobilePhone: textOf(eventData.mobilePhone), newUser: false, preferences: [] }),
      );
      await this.getDetails();
    });
  }

  /** Deletes the account; true when the back end confirms it. */
  async deleteAccount(): Promise<boolean> {
    return this.withLoader(() => this.repository.deleteUser());
  }
}
