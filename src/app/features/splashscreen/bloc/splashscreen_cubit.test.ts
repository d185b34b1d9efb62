import { HttpResponse } from 'msw';
import { demoAppConfigAnswer } from '../../../../../demo/fixtures/app_config';
import { demoErrorCatalogue } from '../../../../../demo/fixtures/error_catalogue';
import { debugLines } from '../../../../../test/debug_lines';
import { FakeAccounts } from '../../../../../test/fake_accounts';
import { API, answerAt } from '../../../../../test/http';
import { freshRegistry } from '../../../../../test/registry';
import { AccountsError, setAccountsSdk } from '@/platform/accounts';
import { appInfo, canReach, connectivity } from '@/platform/device';
import { preferences } from '@/platform/storage';
import { settings } from '@/settings';
import { AppNavigator } from '@/app/router/app_navigator';
import { splashscreenRepository } from '@/app/utils/di/di_service';
import { injector } from '@/app/utils/di/injector';
import { SecureStorageFacade, StorageKeys } from '@/app/utils/secure_storage/secure_storage';
import { SessionManager } from '@/app/utils/session_manager';
import { GenericMessageArguments } from '../../generic_message/data/model/generic_message_arguments';
import { LoginRepository } from '../../login/data/login_repository';
import { SPLASH_HANDOVER_MS, SplashscreenCubit, versionToInt, wholeNumber } from './splashscreen_cubit';
import { SplashScreenState } from './splashscreen_state';

vi.mock('@/platform/device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/device')>()),
  connectivity: vi.fn(),
  canReach: vi.fn(),
  appInfo: vi.fn(),
}));

const root = () => AppNavigator.instance;
const session = () => injector.get(SessionManager);
const storage = () => injector.get(SecureStorageFacade);
let accounts: FakeAccounts;

function appConfigWith(appData: Record<string, unknown>) {
  answerAt(`${API}/appConfig`, () =>
    HttpResponse.json({ ...demoAppConfigAnswer, body: { ...demoAppConfigAnswer.body, appData: { ...demoAppConfigAnswer.body.appData, ...appData } } }),
  );
}

/** One run on a splash that is the root navigator's page; the 3-second hand-over is caught, not waited. */
async function run(
  preload: () => Promise<unknown> = () => Promise.resolve(),
): Promise<{ cubit: SplashscreenCubit; handOver: (() => void) | undefined }> {
  void root().pushAndReplaceNamed('/');
  const timers = vi.spyOn(globalThis, 'setTimeout');
  const cubit = new SplashscreenCubit(storage(), injector.get(LoginRepository), splashscreenRepository, session(), root(), preload);
  await cubit.onSetup();
  const call = timers.mock.calls.find(([, delay]) => delay === SPLASH_HANDOVER_MS);
  timers.mockRestore();
  return { cubit, handOver: call ? (call[0]) : undefined };
}

beforeEach(async () => {
  await freshRegistry();
  root().detach();
  accounts = new FakeAccounts();
  accounts.loggedIn = false;
  setAccountsSdk(accounts);
  vi.mocked(connectivity).mockClear().mockResolvedValue('wifi');
  vi.mocked(canReach).mockResolvedValue(true);
  vi.mocked(appInfo).mockResolvedValue({ appName: 'Nuvo Acqua', packageName: 'it.nuvo.zuzid', version: '1.0.0', buildNumber: '7' });
});
afterEach(() => {
  root().detach();
  setAccountsSdk(undefined);
});

describe('the start checks', () => {
  it('a normal start: the catalogue in the session, the app info in the state, the main screen after 3 seconds', async () => {
    const { cubit, handOver } = await run();
    expect(cubit.state).toEqual(
      new SplashScreenState({ appName: 'Nuvo Acqua', packageName: 'it.nuvo.zuzid', version: '1.0.0', buildNumber: '7', connectivityResult: 'wifi' }),
    );
    expect(session().errorsList).toEqual(Object.values(demoErrorCatalogue).map((entry): unknown => expect.objectContaining(entry)));
    expect(vi.mocked(canReach)).toHaveBeenCalledWith(settings.lookup.origin);
    expect(debugLines).toEqual(
      expect.arrayContaining(['appName: Nuvo Acqua packageName: it.nuvo.zuzid version: 1.0.0 buildNumber: 7', 'compatibleVersion: 100', 'versionToInt: 100', 'ISLOGGED spalsh screen: false', '***** UID ERROR - NO UID FOUND *****', 'nuvo', 'production']),
    );
    expect(root().routeNames).toEqual(['/']);
    handOver?.();
    expect(root().routeNames).toEqual(['/basepage']);
  });

  it.each<[string, () => void]>([
    ['no connection', () => vi.mocked(connectivity).mockResolvedValue('none')],
    ['an unreachable back end', () => vi.mocked(canReach).mockResolvedValue(false)],
  ])('%s: the message with RIPROVA, which opens a new splash; nothing else is asked', async (_name, arrange) => {
    arrange();
    const config = answerAt(`${API}/appConfig`, () => HttpResponse.json(demoAppConfigAnswer));
    const { handOver } = await run();
    expect(root().routeNames).toEqual(['/genericMessage']);
    const args = root().getSnapshot()[0]?.settings?.arguments as GenericMessageArguments;
    expect(args).toMatchObject({ isSuccess: false, title: 'Nessuna connessione a Internet', message: 'Verifica la tua connessione e riprova', buttonText: 'RIPROVA' });
    expect(config).toEqual([]);
    expect(handOver).toBeUndefined();
    expect(session().errorsList).toBeUndefined();
    args.onPressed?.();
    expect(root().routeNames).toEqual(['/']);
  });

  it.each<[string, Record<string, unknown>, string, unknown]>([
    ['201 against 2.0.1', { compatibleVersion: '202' }, '/update', undefined],
    ['maintenance', { maintenanceMode: true }, '/webview', `${settings.content.origin}/zuzid/manutenzione`],
  ])('%s: leaves at once, the catalogue loaded all the same, no token renewal', async (_name, appData, route, argument) => {
    vi.mocked(appInfo).mockResolvedValue({ appName: 'Nuvo Acqua', packageName: 'it.nuvo.zuzid', version: '2.0.1', buildNumber: '7' });
    accounts.loggedIn = true;
    appConfigWith(appData);
    const { handOver } = await run();
    expect(root().routeNames).toEqual([route]);
    expect(root().getSnapshot()[0]?.settings?.arguments).toBe(argument);
    expect(handOver).toBeUndefined();
    expect(session().errorsList).toBeDefined();
    expect(accounts.sends).toEqual([]);
  });

  it.each<[string, string, Record<string, unknown>]>([
    ['2.0.1 passes a "compatibleVersion" of 201', '2.0.1', { compatibleVersion: '201' }],
    ['1.10.0 passes 190', '1.10.0', { compatibleVersion: '190' }],
    ['maintenance null is no maintenance', '1.0.0', { maintenanceMode: null }],
  ])('%s', async (_name, version, appData) => {
    vi.mocked(appInfo).mockResolvedValue({ appName: 'Nuvo Acqua', packageName: 'it.nuvo.zuzid', version, buildNumber: '7' });
    appConfigWith(appData);
    const { handOver } = await run();
    expect(handOver).toBeDefined();
  });

  it('a failed configuration call: the main screen at once, no wait, no version check; the catalogue is loaded', async () => {
    answerAt(`${API}/appConfig`, () => HttpResponse.json({ message: 'down' }, { status: 503 }));
    const { handOver } = await run();
    expect(root().routeNames).toEqual(['/basepage']);
    expect(handOver).toBeUndefined();
    expect(session().errorsList).toBeDefined();
    expect(debugLines.some((line) => line.startsWith('compatibleVersion'))).toBe(false);
    expect(accounts.sends).toEqual([]);
  });

  it('a failed configuration call still renews a signed-in account\u2019s token before the main screen opens', async () => {
    accounts.loggedIn = true;
    let answer: (value: { id_token: string }) => void = () => undefined;
    accounts.answers = [() => new Promise((resolve) => (answer = resolve))];
    answerAt(`${API}/appConfig`, () => HttpResponse.json({ message: 'down' }, { status: 503 }));
    void root().pushAndReplaceNamed('/');
    const setup = new SplashscreenCubit(storage(), injector.get(LoginRepository), splashscreenRepository, session(), root()).onSetup();
    await vi.waitFor(() => expect(accounts.sends).toEqual(['accounts.getJWT']));
    expect(root().routeNames).toEqual(['/']);
    answer({ id_token: 'eyJ.renewed.sig' });
    await setup;
    expect(session().authorization).toBe('Bearer eyJ.renewed.sig');
    expect(root().routeNames).toEqual(['/basepage']);
  });

  it.each<[string, () => void]>([
    ['a "compatibleVersion" that is no whole number', () => appConfigWith({ compatibleVersion: '1.0' })],
    ['no "compatibleVersion"', () => appConfigWith({ compatibleVersion: null })],
    ['a version that does not read', () => vi.mocked(appInfo).mockResolvedValue({ appName: 'x', packageName: 'x', version: '1.0.0-beta', buildNumber: '1' })],
    ['a failing platform', () => vi.mocked(appInfo).mockRejectedValue(new Error('not available'))],
  ])('%s leads to "/genericError"', async (_name, arrange) => {
    arrange();
    const { handOver } = await run();
    expect(root().routeNames).toEqual(['/genericError']);
    expect(handOver).toBeUndefined();
  });

  it('signed in: the token is renewed next to the 3-second wait', async () => {
    accounts.loggedIn = true;
    accounts.answers = [() => Promise.resolve({ id_token: 'eyJ.renewed.sig' })];
    const { handOver } = await run();
    expect(handOver).toBeDefined();
    await vi.waitFor(() => expect(session().authorization).toBe('Bearer eyJ.renewed.sig'));
  });

  it('a renewal that fails signs out, blanks three keys (the e-mail stays) and clears the preferences', async () => {
    accounts.loggedIn = true;
    accounts.answers = [() => Promise.reject(new AccountsError(403005, 'gone'))];
    await session().setToken('eyJ.old.sig');
    for (const key of [StorageKeys.gigyaToken, StorageKeys.uid, StorageKeys.email]) await storage().writeString(key, 'stored');
    await preferences.set('locale', 'it');
    await run();
    // The preferences are cleared once the sign-out has completed.
    await vi.waitFor(async () => expect(await preferences.get('locale')).toBeNull());
    expect(debugLines).toContain('***** LOGOUT GIGYA COMPLETED ******');
    expect(debugLines).toContain('Gigya send accounts.getJWT > KO 403005');
    expect(accounts.logouts).toBe(1);
    expect(session().authorization).toBeUndefined();
    for (const key of [StorageKeys.adobeToken, StorageKeys.gigyaToken, StorageKeys.uid]) {
      await vi.waitFor(async () => expect(await storage().readString(key)).toBe(''));
    }
    expect(await storage().readString(StorageKeys.email)).toBe('stored');
  });

  it('runs once per splash, and a run whose splash is gone goes nowhere', async () => {
    void root().pushAndReplaceNamed('/');
    const cubit = new SplashscreenCubit(storage(), injector.get(LoginRepository), splashscreenRepository, session(), root());
    answerAt(`${API}/appConfig`, () => HttpResponse.json({ message: 'down' }, { status: 503 }));
    const first = cubit.onSetup();
    void cubit.onSetup();
    void root().pushAndReplaceNamed('/update');
    await first;
    expect(root().routeNames).toEqual(['/update']);
    expect(vi.mocked(connectivity)).toHaveBeenCalledTimes(1);
  });
});

describe('the pages after the splash', () => {
  it.each<[string, () => void, number]>([
    ['the checks pass', () => undefined, 1],
    ['the version is too old', () => appConfigWith({ compatibleVersion: '999' }), 0],
  ])('are fetched while the hand-over runs when %s', async (_name, arrange, fetches) => {
    arrange();
    const preload = vi.fn(() => Promise.reject(new Error('offline')));
    const { handOver } = await run(preload);
    expect(preload).toHaveBeenCalledTimes(fetches);
    // A fetch that fails changes nothing: the page loads when it is shown.
    handOver?.();
    expect(root().routeNames).toEqual([fetches ? '/basepage' : '/update']);
  });
});

describe('version numbers', () => {
  it.each([
    ['1.2.10', 1210],
    ['2.0.1', 201],
    ['1.10.0', 1100],
  ])('%s reads as %i', (version, number) => {
    expect(versionToInt(version)).toBe(number);
  });

  it.each(['', '1.0.0-beta', ' 100', '1e3'])('"%s" is no whole number', (text) => {
    expect(() => wholeNumber(text.replaceAll('.', ''), 'x')).toThrow();
  });
});
