import { HttpResponse } from 'msw';
import { freshRegistry } from '../../../test/registry';
import { debugLines } from '../../../test/debug_lines';
import { API, TestRequest, answerAt } from '../../../test/http';
import { AppHttpClient, ErrorResponse } from '../../http_client';
import { setAccountsSdk, verifyJwt, type AccountsAnswer, type AccountsSdk } from '../../platform/accounts';
import { StandInAccounts } from '../../platform/accounts/stand_in_accounts';
import { preferences } from '../../platform/storage';
import { injector } from '../utils/di/di_service';
import { SecureStorageFacade, StorageKeys } from '../utils/secure_storage/secure_storage';
import { SessionManager } from '../utils/session_manager';

const mario = { uid: 'f3a9c2d1e8b74a6c', email: 'mario.rossi@example.it' };

/** An accounts service whose answers the test decides. */
class FakeAccounts implements AccountsSdk {
  loggedIn: boolean | Error = true;
  answer: () => Promise<AccountsAnswer> = () => Promise.resolve({ id_token: 'eyJ.renewed.sig' });
  readonly send = vi.fn((_api: string, _params?: Record<string, string>) => this.answer());
  readonly logout = vi.fn(() => Promise.resolve());
  init = () => Promise.resolve();
  showScreenSet = () => Promise.resolve();
  setAccount = () => Promise.reject(new Error('not used here'));
  isLoggedIn(): Promise<boolean> {
    return this.loggedIn instanceof Error ? Promise.reject(this.loggedIn) : Promise.resolve(this.loggedIn);
  }
}

function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => { resolve = r; });
  return { promise, resolve };
}

const session = () => injector.get(SessionManager);
const storage = () => injector.get(SecureStorageFacade);
const getContracts = () => injector.get(AppHttpClient).retrieveData(new TestRequest('WT/contracts'));

async function signedInDevice(): Promise<void> {
  await session().setToken('eyJ.expired.sig');
  session().user = { firstName: 'Mario', lastName: 'Rossi' };
  await storage().writeString(StorageKeys.uid, mario.uid);
  await storage().writeString(StorageKeys.email, mario.email);
  await preferences.set('locale', 'it');
}

describe('SessionExpiredInterceptor on a 401', () => {
  let received: unknown[];

  beforeEach(async () => {
    await freshRegistry();
    await signedInDevice();
    received = answerAt(`${API}/WT/contracts`, () => HttpResponse.json({ message: 'Token scaduto' }, { status: 401 }));
  });
  afterEach(() => setAccountsSdk(undefined));

  it('signed in: the caller gets its failure at once, the token is renewed afterwards, the request is not repeated', async () => {
    const fake = new FakeAccounts();
    const pending = deferred<AccountsAnswer>();
    fake.answer = () => pending.promise;
    setAccountsSdk(fake);

    const result = await getContracts();
    expect(result).toBeInstanceOf(ErrorResponse);
    expect(result.statusCode).toBe(401);
    expect(session().authorization).toBeUndefined();
    expect(fake.send).toHaveBeenCalledWith('accounts.getJWT', { expiration: '30000' });

    pending.resolve({ id_token: 'eyJ.renewed.sig' });
    await vi.waitFor(() => expect(session().authorization).toBe('Bearer eyJ.renewed.sig'));
    await vi.waitFor(async () => expect(await storage().readString(StorageKeys.adobeToken)).toBe('Bearer eyJ.renewed.sig'));
    expect(received).toHaveLength(1);
    expect(fake.logout).not.toHaveBeenCalled();
    const at = debugLines.indexOf('SESSION INTERCEPTOR');
    expect(debugLines.slice(at, at + 3)).toEqual(['SESSION INTERCEPTOR', 'errorMessage: Request failed with status code 401', 'ISLOGGED: true']);
    expect(debugLines).toContain('***** TOKEN JWT FOUND *****');
    expect(debugLines.indexOf('SESSION INTERCEPTOR')).toBeLessThan(debugLines.indexOf('ERROR INTERCEPTOR'));
  });

  it('signed in with the stand-in: the renewed token is a JWT of the signed-in account', async () => {
    const accounts = new StandInAccounts();
    await accounts.signIn(mario);
    setAccountsSdk(accounts);
    await getContracts();
    await vi.waitFor(() => expect(session().authorization).toMatch(/^Bearer [\w-]+\.[\w-]+\.[\w-]+$/));
    const token = (session().authorization ?? '').slice('Bearer '.length);
    const claims = await verifyJwt(token, (await accounts.verificationKey()).publicKey);
    expect(claims).toMatchObject({ sub: mario.uid, email: mario.email });
    expect(debugLines.some((line) => line.includes(token))).toBe(false);
    await accounts.logout();
  });

  it.each<[string, () => Promise<AccountsAnswer>]>([
    ['the token call fails', () => Promise.reject(new Error('accounts unreachable'))],
    ['the answer has no "id_token"', () => Promise.resolve({ errorCode: 0 })],
    ['the "id_token" is not text', () => Promise.resolve({ id_token: 12345 })],
  ])('signed in, %s: signs out of the accounts service and clears the stored identity', async (_name, answer) => {
    const fake = new FakeAccounts();
    fake.answer = answer;
    setAccountsSdk(fake);

    const result = await getContracts();
    expect(result.statusCode).toBe(401);
    // The stored identity is blanked once the sign-out has completed.
    await vi.waitFor(async () => expect(await storage().readString(StorageKeys.email)).toBe(''));
    expect(fake.logout).toHaveBeenCalledTimes(1);
    expect(debugLines).toContain('***** LOGOUT GIGYA COMPLETED ******');
    expect(await storage().readString(StorageKeys.uid)).toBe('');
    expect(await storage().readString(StorageKeys.adobeToken)).toBe('');
    expect(await storage().readString(StorageKeys.gigyaToken)).toBe('');
    await vi.waitFor(async () => expect(await preferences.get('locale')).toBeNull());
    expect(session().authorization).toBeUndefined();
    expect(session().user).toBeUndefined();
    expect(received).toHaveLength(1);
  });

  it('not signed in and the token call fails: the caller still gets its failure', async () => {
    const accounts = new StandInAccounts();
    await accounts.logout();
    setAccountsSdk(accounts);
    const result = await getContracts();
    expect(result).toBeInstanceOf(ErrorResponse);
    expect(result.statusCode).toBe(401);
    expect(session().authorization).toBeUndefined();
    expect(debugLines).toEqual(expect.arrayContaining(['ISLOGGED: false', 'SESSIONE FINITA']));
    expect(debugLines).not.toContain('***** UID ERROR - NO UID FOUND *****');
    // Nothing signs the device out on this path.
    expect(await storage().readString(StorageKeys.uid)).toBe(mario.uid);
  });

  it('not signed in but a token comes: it is stored before the caller gets its failure', async () => {
    const fake = new FakeAccounts();
    fake.loggedIn = false;
    setAccountsSdk(fake);
    const result = await getContracts();
    expect(result.statusCode).toBe(401);
    expect(session().authorization).toBe('Bearer eyJ.renewed.sig');
    expect(debugLines).toEqual(expect.arrayContaining(['SESSIONE FINITA', '***** UID ERROR - NO UID FOUND *****']));
  });

  it('a failing accounts state query ends the handling; the failure is still passed on', async () => {
    const fake = new FakeAccounts();
    fake.loggedIn = new Error('SDK not initialised');
    setAccountsSdk(fake);
    const result = await getContracts();
    expect(result.statusCode).toBe(401);
    expect(session().authorization).toBeUndefined();
    expect(fake.send).not.toHaveBeenCalled();
  });
});

describe('SessionExpiredInterceptor on other failures', () => {
  beforeEach(async () => {
    await freshRegistry();
    await signedInDevice();
  });
  afterEach(() => setAccountsSdk(undefined));

  it.each([
    ['a 403', () => HttpResponse.json({ message: 'Vietato' }, { status: 403 }), 'errorMessage: Request failed with status code 403'],
    ['a 500', () => HttpResponse.json({}, { status: 500 }), 'errorMessage: Request failed with status code 500'],
    ['a dropped connection', () => HttpResponse.error(), 'errorMessage: Network Error'],
  ])('%s: only its two debug lines', async (_name, answer, line) => {
    const fake = new FakeAccounts();
    setAccountsSdk(fake);
    answerAt(`${API}/WT/contracts`, answer);
    await getContracts();
    expect(session().authorization).toBe('Bearer eyJ.expired.sig');
    expect(debugLines.filter((l) => l === 'SESSION INTERCEPTOR' || l.startsWith('errorMessage') || l.startsWith('ISLOGGED'))).toEqual(['SESSION INTERCEPTOR', line]);
    expect(fake.send).not.toHaveBeenCalled();
  });
});
