import { accountsSdk, AccountsError, idTokenOf, type ScreenSetEvent } from '@/platform/accounts';
import { AppConfig } from '@/app/core/resources/app_config';
import { debugPrint } from '@/common/debug_print';
import { StorageKeys, type SecureStorageFacade } from '@/app/utils/secure_storage/secure_storage';
import type { SessionManager } from '@/app/utils/session_manager';
import { signOutReset } from '@/app/utils/sign_out';
import { Preferences, UserPost } from '../../profile/data/model/user_post_model';
import type { GetUserRepository } from '../../profile/data/user_repository';

const LOGIN_SCREEN_SET = 'NUVO-RegistrationLogin';
/** Membership of this group marks an operator account. */
const OPERATOR_GROUP = 'opx-universal';
const TOKEN_PARAMS = { expiration: '30000' } as const;

type Json = Record<string, unknown>;

const isMap = (value: unknown): value is Json => value !== null && typeof value === 'object' && !Array.isArray(value);

/** The screen-set parameters of the sign-in, in this order. */
export function loginParameters(config: AppConfig = new AppConfig()): Record<string, string> {
  return {
    startScreen: 'gigya-login-screen',
    authFlow: 'redirect',
    deviceType: 'mobile',
    context: config.gigyaContext,
    mobileScreenSet: LOGIN_SCREEN_SET,
    lang: 'it',
    include: 'profile, data, id-token, preferences, subscriptions, groups, errorCode, memberships',
    sessionExpiration: '-2',
  };
}

/** A JSON map given as its text; null for anything else. */
export function decodeMap(text: unknown): Json | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    return isMap(value) ? value : null;
  } catch {
    return null;
  }
}

/** Whether one entry of the memberships' "results" is the operator group. */
function hasOperatorGroup(memberships: unknown): boolean {
  if (!isMap(memberships) || !Array.isArray(memberships.results)) return false;
  return memberships.results.some((item) => isMap(item) && item.groupId === OPERATOR_GROUP);
}

function failureDetails(error: unknown): string {
  if (error instanceof AccountsError) return `${error.errorCode} ${error.message}`;
  return error instanceof Error ? error.message : String(error);
}

/** What the sign-in drives: the main screen's state holder. */
export interface SignInHost {
  readonly storage: SecureStorageFacade;
  setLogged(isLogged: boolean): void;
  updateIndex(index: number): boolean;
  goToTabSection(): Promise<void>;
  withLoader<T>(task: () => Promise<T> | T): Promise<T>;
}

/** The sign-in, sign-out and operator switch of the main screen's state holder. */
export class SignInEvents {
  constructor(
    private readonly cubit: SignInHost,
    private readonly session: SessionManager,
    private readonly userRepository: () => GetUserRepository,
  ) {}

  async open(callback: () => void): Promise<void> {
    await accountsSdk().showScreenSet(LOGIN_SCREEN_SET, loginParameters(), (event) => this.onEvent(event, callback));
  }

  /** One screen-set event, checked against every case in turn. */
  onEvent(event: ScreenSetEvent, callback: () => void): void {
    const { type, data } = event;
    if (type === 'onCancel' || type === 'onHide') this.cubit.setLogged(false);
    if (type === 'onError' && data.errorCode === 403005) {
      debugPrint('***** Error 403005 Session not found  ******');
      void accountsSdk()
        .logout()
        .catch(() => debugPrint('Gigya logout > KO'))
        .then(() => this.sessionNotFoundReset());
    }
    if (type === 'onLogin') this.storeIdentity({ ...data });
    if (type === 'onAfterSubmit') this.afterSubmit({ ...data }, callback);
  }

  private storeIdentity(data: Json): void {
    const uid = data.UID;
    const email = isMap(data.profile) ? data.profile.email : undefined;
    if (typeof uid !== 'string' || typeof email !== 'string') {
      debugPrint('onLogin without UID or e-mail');
      return;
    }
    const storage = this.cubit.storage;
    storage.writeString(StorageKeys.uid, uid).catch(() => debugPrint('The account id could not be stored'));
    storage.writeString(StorageKeys.email, email).catch(() => debugPrint('The e-mail could not be stored'));
  }

  private afterSubmit(data: Json, callback: () => void): void {
    if (!('response' in data)) return;
    const response = decodeMap(data.response);
    if (!response || response.errorCode !== 0) return;
    const preferences = 'preferences' in response ? Preferences.listFromAccount(response.preferences) : [];
    if ('memberships' in response) {
      const isOperator = hasOperatorGroup(response.memberships);
      if (isOperator) this.session.isAdmin = true;
      debugPrint(String(isOperator));
    }
    const { UID: uid, profile, data: accountData } = response;
    if (typeof uid !== 'string' || !isMap(profile) || !isMap(accountData)) {
      debugPrint('onAfterSubmit without UID, profile or data');
      return;
    }
    const { firstName, lastName, email } = profile;
    if (typeof firstName !== 'string' || typeof lastName !== 'string') {
      debugPrint('onAfterSubmit without the names');
      return;
    }
    const mobilePhone = accountData.mobilePhone;
    const user = new UserPost({
      uid,
      firstName,
      lastName,
      email: typeof email === 'string' ? email : '',
      mobilePhone: typeof mobilePhone === 'string' ? mobilePhone : undefined,
      gyApiKey: new AppConfig().gigyaKey,
      newUser: typeof response.newUser === 'boolean' ? response.newUser : false,
      preferences,
    });
    void this.completeSignIn(user, callback);
  }

  /** Token, session, user post, signed in; the loader goes on every path. */
  private async completeSignIn(user: UserPost, callback: () => void): Promise<void> {
    let token: string;
    try {
      token = idTokenOf(await accountsSdk().send('accounts.getJWT', TOKEN_PARAMS));
    } catch (error) {
      debugPrint(`Gigya send accounts.getJWT > KO: ${failureDetails(error)}`);
      this.cubit.setLogged(false);
      return;
    }
    const posted = await this.cubit.withLoader(async () => {
      try {
        void this.session.setToken(token).catch(() => debugPrint('The token could not be stored'));
        await this.userRepository().postUser(user);
        this.cubit.setLogged(true);
        return true;
      } catch (error) {
        debugPrint(`Sign-in > KO: ${failureDetails(error)}`);
        this.cubit.setLogged(false);
        return false;
      }
    });
    if (posted) callback();
  }

  private async sessionNotFoundReset(): Promise<void> {
    this.cubit.setLogged(false);
    await signOutReset('sessionNotFound').catch(() => debugPrint('Sign-out reset > KO'));
  }

  async logout(): Promise<void> {
    // The loader only while the sign-out is started, not while it runs.
    const { loggedOut } = await this.cubit.withLoader(() => ({ loggedOut: accountsSdk().logout() }));
    try {
      await loggedOut;
    } catch (error) {
      // The device forgets the user even when the service could not be told.
      debugPrint(`Gigya logout > KO: ${failureDetails(error)}`);
    }
    debugPrint('***** LOGOUT GIGYA COMPLETED ******');
    this.cubit.setLogged(false);
    await signOutReset('user').catch(() => debugPrint('Sign-out reset > KO'));
    this.cubit.updateIndex(0);
    await this.cubit.goToTabSection();
  }

  async deletedUser(): Promise<void> {
    this.cubit.setLogged(false);
    // A deleted account must not come back signed in at the next start.
    await accountsSdk()
      .logout()
      .catch(() => debugPrint('Gigya logout > KO'));
    await signOutReset('deletedAccount').catch(() => debugPrint('Sign-out reset > KO'));
    this.cubit.updateIndex(0);
    await this.cubit.goToTabSection();
  }

  /** Every switch asks with the operator's own token, so the operator can act for one customer after another. */
  async tokenForAdmin(email: string): Promise<void> {
    await this.cubit.withLoader(async () => {
      this.session.keepOperatorToken();
      const token = await this.userRepository().postGetTokenForUser(email);
      if (token !== '') {
        void this.session.setToken(token).catch(() => debugPrint('The token could not be stored'));
      }
    });
  }
}
