import type { ErrorInterceptorHandler, HttpFailure, Interceptor } from '../../http_client';
import { accountsSdk, type AccountsAnswer, type AccountsSdk } from '../../platform/accounts';
import { debugPrint } from '@/common/debug_print';
import type { SessionManager } from '../utils/session_manager';
import { signOutReset } from '../utils/sign_out';

const TOKEN_PARAMS = { expiration: '30000' } as const;

/** The new token of a "accounts.getJWT" answer; an answer without one cannot be read. */
function idToken(answer: AccountsAnswer): string {
  const token = answer.id_token;
  if (typeof token !== 'string' || token === '') throw new Error('The token answer holds no "id_token"');
  return token;
}

/**
 * On an expired session (401) drops the token and asks the accounts service for a new one, or
 * signs the user out. The failed request is never repeated; the caller gets its failure as is.
 */
export class SessionExpiredInterceptor implements Interceptor {
  constructor(
    private readonly session: SessionManager,
    private readonly accounts: () => AccountsSdk = accountsSdk,
  ) {}

  async onError(failure: HttpFailure, handler: ErrorInterceptorHandler): Promise<void> {
    debugPrint('SESSION INTERCEPTOR');
    debugPrint(`errorMessage: ${failure.message || ''}`);
    try {
      if (failure.response?.status === 401) await this.sessionExpired();
    } catch {
      // The caller gets its failure whatever happened here.
    }
    handler.next(failure);
  }

  private async sessionExpired(): Promise<void> {
    const { session } = this;
    session.reset();
    const sdk = this.accounts();
    const loggedIn = await sdk.isLoggedIn();
    debugPrint(`ISLOGGED: ${loggedIn}`);
    if (loggedIn) {
      // The renewal runs after the failure has been passed on.
      void this.renew(sdk, session);
      return;
    }
    debugPrint('SESSIONE FINITA');
    const token = idToken(await sdk.send('accounts.getJWT', TOKEN_PARAMS));
    void session.setToken(token).catch(() => undefined);
    debugPrint('***** UID ERROR - NO UID FOUND *****');
  }

  private async renew(sdk: AccountsSdk, session: SessionManager): Promise<void> {
    let token: string;
    try {
      token = idToken(await sdk.send('accounts.getJWT', TOKEN_PARAMS));
    } catch {
      await this.signOut(sdk);
      return;
    }
    void session.setToken(token).catch(() => undefined);
    debugPrint('***** TOKEN JWT FOUND *****');
  }

  private async signOut(sdk: AccountsSdk): Promise<void> {
    try {
      await sdk.logout();
    } catch {
      // The device forgets the identity even when the service could not be told.
    }
    debugPrint('***** LOGOUT GIGYA COMPLETED ******');
    await signOutReset('sessionInterceptor').catch(() => undefined);
  }
}
