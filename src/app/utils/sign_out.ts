import { downloader } from '../../platform/downloader';
import { preferences } from '../../platform/storage';
import { debugPrint } from '@/common/debug_print';
import { appServices } from './app_services';
import { StorageKeys } from './secure_storage/secure_storage';

/** Who signs the user out; the splash's reset keeps the stored e-mail. */
export type SignOutReason = 'splash' | 'user' | 'deletedAccount' | 'sessionNotFound' | 'sessionInterceptor';

const KEYS_BLANKED: Record<SignOutReason, readonly string[]> = {
  splash: [StorageKeys.adobeToken, StorageKeys.gigyaToken, StorageKeys.uid],
  user: [StorageKeys.adobeToken, StorageKeys.gigyaToken, StorageKeys.uid, StorageKeys.email],
  deletedAccount: [StorageKeys.adobeToken, StorageKeys.gigyaToken, StorageKeys.uid, StorageKeys.email],
  sessionNotFound: [StorageKeys.adobeToken, StorageKeys.gigyaToken, StorageKeys.uid, StorageKeys.email],
  sessionInterceptor: [StorageKeys.adobeToken, StorageKeys.gigyaToken, StorageKeys.uid, StorageKeys.email],
};

type SignOutListener = (reason: SignOutReason) => void;
const signOutListeners = new Set<SignOutListener>();

/** Hears of every sign-out reset once the session is dropped (the main screen leaves the signed-in view). */
export function onSignOutReset(listener: SignOutListener): () => void {
  signOutListeners.add(listener);
  return () => {
    signOutListeners.delete(listener);
  };
}

/**
 * The sign-out reset: drops the token and the signed-in user, blanks the stored identity
 * (the writes are not awaited), and clears the preferences store and the downloader's task table,
 * which names the user's bill documents (both awaited; the image cache holds only content images
 * and stays). Marking the main state signed out is the caller's part.
 */
export async function signOutReset(reason: SignOutReason): Promise<void> {
  const { session } = appServices();
  session.reset();
  session.forgetUser();
  for (const listener of [...signOutListeners]) {
    try {
      listener(reason);
    } catch {
      debugPrint('Sign-out: a listener failed');
    }
  }
  const storage = appServices().secureStorage();
  for (const key of KEYS_BLANKED[reason]) {
    storage.writeString(key, '').catch(() => debugPrint(`Sign-out: could not blank "${key}"`));
  }
  const tasksCleared = downloader.clearTasks().catch((error: unknown) => {
    debugPrint(`Sign-out: the download tasks could not be removed (${error instanceof Error ? error.message : String(error)})`);
  });
  try {
    await preferences.clear();
  } finally {
    await tasksCleared;
  }
}
