import { accountsSdk, idTokenOf } from '../platform/accounts';
import type { AppLifecycleState } from '../platform/device';
import { debugPrint } from '@/common/debug_print';
import { injector } from './utils/di/injector';
import { SessionManager } from './utils/session_manager';

const TOKEN_PARAMS = { expiration: '30000' } as const;

function storeToken(token: string): void {
  void injector
    .get(SessionManager)
    .setToken(token)
    .catch(() => debugPrint('The token could not be stored'));
}

/**
 * The app's lifecycle: on every return to the foreground a signed-in account gets a new token,
 * asked once more when the first request fails. Nothing is shown and nobody is signed out here.
 */
export async function onAppLifecycle(state: AppLifecycleState): Promise<void> {
  if (state !== 'resumed') {
    debugPrint(`APP ${state}`);
    return;
  }
  debugPrint('APP RESUMED');
  const accounts = accountsSdk();
  let loggedIn: boolean;
  try {
    loggedIn = await accounts.isLoggedIn();
  } catch {
    loggedIn = false;
  }
  debugPrint(`ISLOGGED main: ${loggedIn}`);
  if (!loggedIn) {
    debugPrint('***** UID ERROR - NO UID FOUND *****');
    return;
  }
  // Not awaited: the handler returns at once.
  void accounts
    .send('accounts.getJWT', TOKEN_PARAMS)
    .then((answer) => {
      storeToken(idTokenOf(answer));
      debugPrint('***** TOKEN JWT REFRESHED *****');
    })
    .catch(async () => {
      try {
        storeToken(idTokenOf(await accounts.send('accounts.getJWT', TOKEN_PARAMS)));
        debugPrint('***** UID ERROR - NO UID FOUND *****');
      } catch {
        // The session keeps its previous token.
      }
    });
}
