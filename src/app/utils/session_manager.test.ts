import { preferences } from '../../platform/storage';
import { debugLines } from '../../../test/debug_lines';
import { freshRegistry } from '../../../test/registry';
import { injector } from './di/di_service';
import { SecureStorageFacade, StorageKeys } from './secure_storage/secure_storage';
import { SessionManager } from './session_manager';
import { signOutReset, type SignOutReason } from './sign_out';

const session = () => injector.get(SessionManager);
const storage = () => injector.get(SecureStorageFacade);

describe('SessionManager', () => {
  beforeEach(freshRegistry);

  it('stores "Bearer " + the token in memory at once and under "adobeToken"', async () => {
    expect(session().isLogged).toBe(false);
    const pending = session().setToken('eyJ.jwt.sig');
    expect(session().authorization).toBe('Bearer eyJ.jwt.sig');
    expect(session().isLogged).toBe(true);
    await pending;
    expect(await storage().readString('adobeToken')).toBe('Bearer eyJ.jwt.sig');
  });

  it('reset drops only the token', async () => {
    const s = session();
    await s.setToken('t');
    s.user = { firstName: 'Mario' };
    s.isAdmin = true;
    s.setError('BE', '42', 'Titolo', 'Messaggio');
    s.reset();
    expect(s.isLogged).toBe(false);
    expect(s.authorization).toBeUndefined();
    expect(s).toMatchObject({ user: { firstName: 'Mario' }, isAdmin: true, errorHeader: 'Titolo', errorMessage: 'Messaggio', errorCounter: 1 });
  });

  it('counts every error and keeps the count when the texts are reset', () => {
    const s = session();
    s.setError('C1', 'E1', 'H1', 'M1');
    s.setError('C2', 'E2', 'H2', 'M2');
    s.setError('C3', 'E3', 'H3', 'M3');
    expect(s).toMatchObject({ errorCounter: 3, errorClass: 'C3', errorCode: 'E3', errorHeader: 'H3', errorMessage: 'M3' });
    expect(debugLines).toContain('Session error set: H3 M3');
    s.resetError();
    expect(s).toMatchObject({ errorCounter: 3, errorClass: '', errorCode: '', errorHeader: '', errorMessage: '' });
    expect(debugLines.at(-1)).toBe('Session error reset');
  });
});

describe('sign-out resets', () => {
  beforeEach(freshRegistry);

  async function signedInDevice() {
    const s = session();
    await s.setToken('jwt');
    s.user = { firstName: 'Giulia', uid: 'giulia.bianchi@example.it' };
    s.isAdmin = true;
    s.errorsList = [];
    s.setError('C', 'E', 'H', 'M');
    await storage().writeString(StorageKeys.uid, 'UID-1');
    await storage().writeString(StorageKeys.email, 'giulia.bianchi@example.it');
    await storage().writeString(StorageKeys.gigyaToken, 'x');
    await preferences.set('locale', 'it');
  }

  it.each<[SignOutReason, string | undefined]>([
    ['splash', 'giulia.bianchi@example.it'],
    ['user', ''],
    ['deletedAccount', ''],
    ['sessionNotFound', ''],
    ['sessionInterceptor', ''],
  ])('%s: blanks the identity, keeps the e-mail only for the splash (%j)', async (reason, emailAfter) => {
    await signedInDevice();
    await signOutReset(reason);
    // The key writes are not awaited by the reset; let them land.
    await vi.waitFor(async () => expect(await storage().readString(StorageKeys.uid)).toBe(''));

    const s = session();
    expect(s.isLogged).toBe(false);
    expect(s.user).toBeUndefined();
    expect(s.isAdmin).toBe(false);
    // What a sign-out does not touch.
    expect(s).toMatchObject({ errorsList: [], errorCounter: 1, errorHeader: 'H', errorMessage: 'M' });

    expect(await storage().readString(StorageKeys.adobeToken)).toBe('');
    expect(await storage().readString(StorageKeys.gigyaToken)).toBe('');
    expect(await storage().readString(StorageKeys.email)).toBe(emailAfter);
    expect(await storage().readString(StorageKeys.themeMode)).toBeUndefined();
    expect(await preferences.get('locale')).toBeNull();
  });
});
