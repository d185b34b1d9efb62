import { http, HttpResponse } from 'msw';
import { demoServer } from '../../../demo/node';
import { FakeAccounts } from '../../../test/fake_accounts';
import { API, TestRequest, answerAt } from '../../../test/http';
import { freshRegistry } from '../../../test/registry';
import { MemoryDatabaseFile, useTestDatabase } from '../../../test/sql_wasm';
import { AppHttpClient } from '@/http_client';
import { AccountsError, setAccountsSdk } from '@/platform/accounts';
import { appInfo, canReach, connectivity } from '@/platform/device';
import { downloader } from '@/platform/downloader';
import { TaskTable } from '@/platform/downloader/task_table';
import { ImageCache } from '@/platform/image_cache/image_cache';
import { MemoryImageFiles } from '@/platform/image_cache/image_files';
import { openAppDatabase } from '@/platform/sqlite/app_database';
import { settings } from '@/settings';
import { MainCubit } from '../features/base_navigator_screen/bloc/main_cubit';
import { LoginRepository } from '../features/login/data/login_repository';
import { SplashscreenCubit } from '../features/splashscreen/bloc/splashscreen_cubit';
import { AppNavigator } from '../router/app_navigator';
import { BottomBarNavigator } from '../router/bottom_bar_navigator';
import { getUserRepository, splashscreenRepository } from './di/di_service';
import { injector } from './di/injector';
import { SecureStorageFacade } from './secure_storage/secure_storage';
import { SessionManager } from './session_manager';

vi.mock('@/platform/device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/device')>()),
  connectivity: vi.fn(),
  canReach: vi.fn(),
  appInfo: vi.fn(),
}));

const BILL = '202600418812';
const DOCUMENT = `${settings.api.origin}/WT/invoices/document/${BILL}`;
const IMAGE = 'https://contenuti.example.it/content/dam/home/banner.png';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

let dbFile: MemoryDatabaseFile;
let accounts: FakeAccounts;

const session = () => injector.get(SessionManager);
const mainCubit = () => new MainCubit(injector.get(SecureStorageFacade), session(), getUserRepository, BottomBarNavigator.instance, true);
const renewalFails = () => {
  accounts.loggedIn = true;
  accounts.answers = [() => Promise.reject(new AccountsError(403005, 'gone'))];
};
/** What the device keeps of the database, as text. */
const storedText = async () => {
  await (await openAppDatabase()).flush();
  return new TextDecoder('latin1').decode(dbFile.bytes);
};

// One database for the whole file, as in one run of the app: the downloader keeps the table it opened.
beforeAll(() => {
  dbFile = useTestDatabase(new MemoryDatabaseFile());
});

beforeEach(async () => {
  await freshRegistry();
  AppNavigator.instance.detach();
  accounts = new FakeAccounts();
  setAccountsSdk(accounts);
  await session().setToken('eyJ.signed.in');
  vi.mocked(connectivity).mockResolvedValue('wifi');
  vi.mocked(canReach).mockResolvedValue(true);
  vi.mocked(appInfo).mockResolvedValue({ appName: 'Nuvo Acqua', packageName: 'it.nuvo.zuzid', version: '1.0.0', buildNumber: '7' });
  // A bill downloaded before, and a content image of the home.
  new TaskTable(await openAppDatabase()).insert({
    taskId: crypto.randomUUID(),
    url: DOCUMENT,
    fileName: `fattura_${BILL}`,
    savedDir: 'Documents',
    showNotification: true,
    openFileFromNotification: true,
    saveInPublicStorage: false,
    allowCellular: true,
    timeCreated: Date.now(),
  });
  URL.createObjectURL = vi.fn(() => 'blob:image/1');
  demoServer.use(http.get(IMAGE, () => new HttpResponse(PNG, { headers: { 'Content-Type': 'image/png' } })));
  await new ImageCache(new MemoryImageFiles()).get(IMAGE);
});
afterEach(() => {
  AppNavigator.instance.detach();
  setAccountsSdk(undefined);
});

describe('what a sign-out leaves on the device', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['the user signs out', () => mainCubit().onLogout()],
    ['the account is deleted', () => mainCubit().onDeletedUser()],
    [
      'the accounts service has lost the session (403005)',
      async () => {
        await mainCubit().onLogin(() => undefined);
        accounts.raise('onError', { errorCode: 403005 });
      },
    ],
    [
      'a 401 answer whose token cannot be renewed',
      () => {
        renewalFails();
        answerAt(`${API}/WT/contracts`, () => HttpResponse.json({ message: 'Token scaduto' }, { status: 401 }));
        return injector.get(AppHttpClient).retrieveData(new TestRequest('WT/contracts'));
      },
    ],
    [
      'the splash cannot renew the token',
      () => {
        renewalFails();
        void AppNavigator.instance.pushAndReplaceNamed('/');
        return new SplashscreenCubit(
          injector.get(SecureStorageFacade),
          injector.get(LoginRepository),
          splashscreenRepository,
          session(),
          AppNavigator.instance,
        ).onSetup();
      },
    ],
  ])('%s: no download task is left, its address and file name are gone, the content images stay', async (_kind, signOut) => {
    expect(await downloader.loadTasks()).toEqual([expect.objectContaining({ url: DOCUMENT, filename: `fattura_${BILL}` })]);
    expect(await storedText()).toContain(`fattura_${BILL}`);

    await signOut();
    await vi.waitFor(async () => expect(await downloader.loadTasks()).toEqual([]));

    const stored = await storedText();
    expect(stored).not.toContain(`fattura_${BILL}`);
    expect(stored).not.toContain(`/invoices/document/${BILL}`);
    expect(stored).toContain(IMAGE);
    expect(await new ImageCache(new MemoryImageFiles()).row(IMAGE)).toMatchObject({ url: IMAGE });
    expect(session().authorization).toBeUndefined();
  });
});
