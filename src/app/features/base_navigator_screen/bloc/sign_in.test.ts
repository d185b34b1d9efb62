import { HttpResponse } from 'msw';
import { DEMO_PEOPLE } from '../../../../../demo/fixtures/users';
import { resetDemoUsers } from '../../../../../demo/handlers/user';
import { debugLines } from '../../../../../test/debug_lines';
import { FakeAccounts, demoToken, settle } from '../../../../../test/fake_accounts';
import { API, TestRequest, answerAt, type Received } from '../../../../../test/http';
import { freshRegistry } from '../../../../../test/registry';
import { AppHttpClient } from '@/http_client';
import { AccountsError, setAccountsSdk } from '@/platform/accounts';
import { preferences } from '@/platform/storage';
import { settings } from '@/settings';
import { AppNavigator } from '@/app/router/app_navigator';
import { BottomBarNavigator } from '@/app/router/bottom_bar_navigator';
import { getUserRepository } from '@/app/utils/di/di_service';
import { injector } from '@/app/utils/di/injector';
import { SecureStorageFacade, StorageKeys } from '@/app/utils/secure_storage/secure_storage';
import { SessionManager } from '@/app/utils/session_manager';
import { signOutReset } from '@/app/utils/sign_out';
import { MainCubit } from './main_cubit';
import { loginParameters } from './sign_in_events';

const { mario, giulia, operator } = DEMO_PEOPLE;
const session = () => injector.get(SessionManager);
const storage = () => injector.get(SecureStorageFacade);
const MARIO_TOKEN = demoToken(mario.uid, mario.email);

/** The after-submit answer of the accounts service, as the hosted screen reports it. */
function afterSubmit(fields: Record<string, unknown> = {}) {
  return {
    response: JSON.stringify({
      errorCode: 0,
      UID: mario.uid,
      profile: { firstName: 'Mario', lastName: 'Rossi', email: mario.email },
      data: { mobilePhone: '+393471234567' },
      preferences: {
        privacy: { isConsentGranted: true, docDate: '2024-05-01T00:00:00.000Z', lastConsentModified: '2024-06-12T09:14:00.000Z' },
        marketing: { isConsentGranted: false, docDate: '2024-05-01T00:00:00.000Z', lastConsentModified: '2024-06-12T09:14:00.000Z' },
      },
      memberships: { results: [{ groupId: 'customers' }] },
      ...fields,
    }),
  };
}

let accounts: FakeAccounts;
let cubit: MainCubit;
let posts: Received[];
let callback: ReturnType<typeof vi.fn<() => void>>;

beforeEach(async () => {
  await freshRegistry();
  resetDemoUsers();
  accounts = new FakeAccounts();
  accounts.answers = [() => Promise.resolve({ id_token: MARIO_TOKEN })];
  setAccountsSdk(accounts);
  posts = answerAt(`${API}/WT/user`, () => HttpResponse.json({ result: 'OK', message: '', body: { gyUid: mario.uid } }));
  cubit = new MainCubit(storage(), session(), getUserRepository, BottomBarNavigator.instance);
  callback = vi.fn<() => void>();
  await cubit.onLogin(callback);
});
afterEach(() => {
  cubit.close();
  setAccountsSdk(undefined);
});

describe('MainCubit.onLogin', () => {
  it('opens the sign-in screen-set with its parameters in order', () => {
    expect(accounts.screenSets).toEqual([{ name: 'NUVO-RegistrationLogin', params: loginParameters() }]);
    expect(Object.entries(loginParameters())).toEqual([
      ['startScreen', 'gigya-login-screen'],
      ['authFlow', 'redirect'],
      ['deviceType', 'mobile'],
      ['context', 'zuzid'],
      ['mobileScreenSet', 'NUVO-RegistrationLogin'],
      ['lang', 'it'],
      ['include', 'profile, data, id-token, preferences, subscriptions, groups, errorCode, memberships'],
      ['sessionExpiration', '-2'],
    ]);
  });

  it.each(['onCancel', 'onHide'])('%s leaves the user signed out and stores nothing', async (type) => {
    cubit.setLogged(true);
    accounts.raise(type);
    await settle();
    expect(cubit.state.isLogged).toBe(false);
    expect(await storage().readString(StorageKeys.uid)).toBeUndefined();
    expect(accounts.sends).toEqual([]);
  });

  it('a login event stores the account id and the e-mail; one without them stores nothing', async () => {
    accounts.raise('onLogin', { UID: 'no-email' });
    await settle();
    expect(await storage().readString(StorageKeys.uid)).toBeUndefined();
    accounts.raise('onLogin', { UID: mario.uid, profile: { email: mario.email } });
    await vi.waitFor(async () => expect(await storage().readString(StorageKeys.uid)).toBe(mario.uid));
    await vi.waitFor(async () => expect(await storage().readString(StorageKeys.email)).toBe(mario.email));
  });

  it('after a good submit: token, post with the consents, signed in, loader gone, callback; no operator', async () => {
    accounts.raise('onAfterSubmit', afterSubmit());
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(cubit.state.isLogged).toBe(true);
    expect(session().authorization).toBe(`Bearer ${MARIO_TOKEN}`);
    await vi.waitFor(async () => expect(await storage().readString(StorageKeys.adobeToken)).toBe(`Bearer ${MARIO_TOKEN}`));
    expect(session().isAdmin).toBe(false);
    expect(AppNavigator.instance.isLoaderShown).toBe(false);
    const body = JSON.parse(posts[0]?.body ?? '{}') as Record<string, unknown>;
    expect(posts[0]?.headers.authorization).toBe(`Bearer ${MARIO_TOKEN}`);
    expect(body).toMatchObject({ gyUid: mario.uid, firstName: 'Mario', mobilePhone: '+393471234567', gyApiKey: settings.gigyaKey, newUser: false });
    expect(body.preferences).toEqual([
      { consentType: 'privacy', isConsentGranted: true, docDate: '2024-05-01T00:00:00.000Z', lastConsentModified: '2024-06-12T09:14:00.000Z' },
      { consentType: 'marketing', isConsentGranted: false, docDate: '2024-05-01T00:00:00.000Z', lastConsentModified: '2024-06-12T09:14:00.000Z' },
    ]);
    expect(debugLines).toContain('false');
  });

  it('an operator account is marked; a later account without the group does not unmark it', async () => {
    accounts.raise('onAfterSubmit', afterSubmit({ UID: operator.uid, memberships: { results: [{ groupId: 'customers' }, { groupId: 'opx-universal' }] } }));
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(session().isAdmin).toBe(true);
    expect(debugLines).toContain('true');
    accounts.raise('onAfterSubmit', afterSubmit({ newUser: true }));
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(2));
    expect(session().isAdmin).toBe(true);
    expect((JSON.parse(posts[1]?.body ?? '{}') as { newUser?: unknown }).newUser).toBe(true);
  });

  it.each<[string, Record<string, unknown>]>([
    ['a non-zero "errorCode"', afterSubmit({ errorCode: 403042 })],
    ['no "response"', {}],
    ['a "response" that is not JSON', { response: '<html>' }],
    ['no profile names', afterSubmit({ profile: { email: mario.email } })],
    ['no "data"', afterSubmit({ data: undefined })],
  ])('an after-submit with %s changes nothing', async (_name, data) => {
    accounts.raise('onAfterSubmit', data);
    // A sign-in asks the accounts service for the token first, at once.
    await settle();
    expect(accounts.sends).toEqual([]);
    expect(posts).toEqual([]);
    expect(cubit.state.isLogged).toBe(false);
    expect(session().authorization).toBeUndefined();
  });

  it.each<[string, () => Promise<Record<string, unknown>>]>([
    ['fails', () => Promise.reject(new AccountsError(403005, 'No account is signed in'))],
    ['has no token', () => Promise.resolve({})],
  ])('a token request that %s: signed out, no post, no token, no loader left', async (_name, answer) => {
    cubit.setLogged(true);
    accounts.answers = [answer];
    accounts.raise('onAfterSubmit', afterSubmit());
    await vi.waitFor(() => expect(cubit.state.isLogged).toBe(false));
    expect(posts).toEqual([]);
    expect(session().authorization).toBeUndefined();
    expect(callback).not.toHaveBeenCalled();
    expect(AppNavigator.instance.isLoaderShown).toBe(false);
    expect(debugLines.some((line) => line.startsWith('Gigya send accounts.getJWT > KO'))).toBe(true);
  });

  it('a post that the back end refuses still signs the user in and hides the loader', async () => {
    answerAt(`${API}/WT/user`, () => HttpResponse.json({ message: 'Errore' }, { status: 500 }));
    accounts.raise('onAfterSubmit', afterSubmit());
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(cubit.state.isLogged).toBe(true);
    expect(AppNavigator.instance.isLoaderShown).toBe(false);
  });

  it('a late hide does not undo a sign-in that completes after it', async () => {
    accounts.raise('onAfterSubmit', afterSubmit());
    accounts.raise('onHide', { reason: 'finished' });
    await vi.waitFor(() => expect(callback).toHaveBeenCalledTimes(1));
    expect(cubit.state.isLogged).toBe(true);
  });

  it('error 403005 signs out of the service and clears the token, the four keys and the preferences; others do nothing', async () => {
    await session().setToken(MARIO_TOKEN);
    for (const key of [StorageKeys.gigyaToken, StorageKeys.uid, StorageKeys.email]) await storage().writeString(key, 'kept');
    await preferences.set('locale', 'it');
    cubit.setLogged(true);
    accounts.raise('onError', { errorCode: 400006 });
    accounts.raise('onError', { errorCode: '403005' });
    // The sign-out would start at once.
    await settle();
    expect(accounts.logouts).toBe(0);
    expect(cubit.state.isLogged).toBe(true);

    accounts.raise('onError', { errorCode: 403005 });
    await vi.waitFor(() => expect(cubit.state.isLogged).toBe(false));
    // The reset ends with the preferences cleared.
    await vi.waitFor(async () => expect(await preferences.get('locale')).toBeNull());
    expect(debugLines).toContain('***** Error 403005 Session not found  ******');
    expect(accounts.logouts).toBe(1);
    expect(session().authorization).toBeUndefined();
    for (const key of [StorageKeys.adobeToken, StorageKeys.gigyaToken, StorageKeys.uid, StorageKeys.email]) {
      expect(await storage().readString(key)).toBe('');
    }
  });
});

describe('MainCubit sign-out', () => {
  beforeEach(async () => {
    await session().setToken(MARIO_TOKEN);
    session().user = { firstName: 'Mario' };
    await storage().writeString(StorageKeys.email, mario.email);
    cubit.setLogged(true);
    cubit.updateIndex(2);
  });

  it('onLogout: out of the service, signed out, session and keys cleared, the Home tab selected', async () => {
    await cubit.onLogout();
    expect(accounts.logouts).toBe(1);
    expect(debugLines).toContain('***** LOGOUT GIGYA COMPLETED ******');
    expect(cubit.state).toMatchObject({ isLogged: false, index: 0 });
    expect(session().authorization).toBeUndefined();
    expect(session().user).toBeUndefined();
    await vi.waitFor(async () => expect(await storage().readString(StorageKeys.email)).toBe(''));
    expect(AppNavigator.instance.isLoaderShown).toBe(false);
  });

  it('onDeletedUser: the same reset, and the deleted account does not come back at the next start', async () => {
    await cubit.onDeletedUser();
    expect(cubit.state).toMatchObject({ isLogged: false, index: 0 });
    expect(session().authorization).toBeUndefined();
    expect(accounts.loggedIn).toBe(false);
  });

  it.each(['sessionInterceptor', 'splash'] as const)('a %s reset leaves the signed-in view at once', async (reason) => {
    await signOutReset(reason);
    expect(cubit.state).toMatchObject({ isLogged: false, index: 0 });
  });

  it('a closed main state hears of no reset', async () => {
    cubit.close();
    await signOutReset('sessionInterceptor');
    expect(cubit.state.isLogged).toBe(true);
  });

  it('an expired session (401) signs out through the interceptor and the main state follows', async () => {
    accounts.loggedIn = true;
    accounts.answers = [() => Promise.reject(new AccountsError(403005, 'gone'))];
    answerAt(`${API}/WT/contracts`, () => HttpResponse.json({ message: 'Token scaduto' }, { status: 401 }));
    await injector.get(AppHttpClient).retrieveData(new TestRequest('WT/contracts'));
    await vi.waitFor(() => expect(cubit.state.isLogged).toBe(false));
  });
});

describe('MainCubit.setTokenForAdmin', () => {
  beforeEach(async () => {
    await session().setToken(demoToken(operator.uid, operator.email));
    session().isAdmin = true;
  });

  it('takes the customer\'s token: the next request carries it', async () => {
    await cubit.setTokenForAdmin(mario.email);
    expect(AppNavigator.instance.isLoaderShown).toBe(false);
    const seen = answerAt(`${API}/WT/contracts`, () => HttpResponse.json({ result: 'OK', body: {} }));
    await injector.get(AppHttpClient).retrieveData(new TestRequest('WT/contracts'));
    const token = seen[0]?.headers.authorization?.replace('Bearer ', '') ?? '';
    expect(JSON.parse(atob(token.split('.')[1] ?? ''))).toMatchObject({ sub: mario.uid });
  });

  it('acts for one customer after another: every switch asks with the operator\'s own token', async () => {
    const operatorBearer = session().authorization;
    const asked = answerAt(`${API}/WT/getTokenForUser`, () => undefined);
    await cubit.setTokenForAdmin(mario.email);
    await cubit.setTokenForAdmin(giulia.email);
    expect(asked.map((request) => request.headers.authorization)).toEqual([operatorBearer, operatorBearer]);
    const token = session().authorization?.replace('Bearer ', '') ?? '';
    expect(JSON.parse(atob(token.split('.')[1] ?? ''))).toMatchObject({ sub: giulia.uid });
    // Every other request carries the customer's token.
    const seen = answerAt(`${API}/WT/contracts`, () => HttpResponse.json({ result: 'OK', body: {} }));
    await injector.get(AppHttpClient).retrieveData(new TestRequest('WT/contracts'));
    expect(seen[0]?.headers.authorization).toBe(session().authorization);
  });

  it('forgets the operator\'s own token at a sign-out: the next operator switches with their own', async () => {
    await cubit.setTokenForAdmin(mario.email);
    await signOutReset('user');
    expect(session().operatorAuthorization).toBeUndefined();
    await session().setToken(demoToken(operator.uid, operator.email));
    session().isAdmin = true;
    const asked = answerAt(`${API}/WT/getTokenForUser`, () => undefined);
    await cubit.setTokenForAdmin(mario.email);
    expect(asked[0]?.headers.authorization).toBe(`Bearer ${demoToken(operator.uid, operator.email)}`);
  });

  it('keeps the operator\'s own token when the customer is unknown', async () => {
    const before = session().authorization;
    await cubit.setTokenForAdmin('sconosciuto@example.it');
    expect(session().authorization).toBe(before);
    expect(AppNavigator.instance.isLoaderShown).toBe(false);
  });
});
