import { debugLines } from '../../test/debug_lines';
import { FakeAccounts, settle } from '../../test/fake_accounts';
import { freshRegistry } from '../../test/registry';
import { AccountsError, setAccountsSdk } from '../platform/accounts';
import { onAppLifecycle } from './app_lifecycle';
import { injector } from './utils/di/injector';
import { SecureStorageFacade, StorageKeys } from './utils/secure_storage/secure_storage';
import { SessionManager } from './utils/session_manager';

const session = () => injector.get(SessionManager);
let accounts: FakeAccounts;

beforeEach(async () => {
  await freshRegistry();
  accounts = new FakeAccounts();
  setAccountsSdk(accounts);
  session().authorization = 'Bearer eyJ.old.sig';
  debugLines.length = 0;
});
afterEach(() => setAccountsSdk(undefined));

describe('the resume handler', () => {
  it('signed out: only the lines, the session untouched', async () => {
    accounts.loggedIn = false;
    await onAppLifecycle('resumed');
    await settle();
    expect(debugLines).toEqual(['APP RESUMED', 'ISLOGGED main: false', '***** UID ERROR - NO UID FOUND *****']);
    expect(accounts.sends).toEqual([]);
    expect(session().authorization).toBe('Bearer eyJ.old.sig');
  });

  it('going to the background only writes its line', async () => {
    await onAppLifecycle('paused');
    expect(debugLines).toEqual(['APP paused']);
    expect(accounts.sends).toEqual([]);
  });

  it('signed in: returns at once, then the new token is the session\'s and the stored "adobeToken"', async () => {
    let release!: () => void;
    accounts.answers = [() => new Promise((resolve) => (release = () => resolve({ id_token: 'eyJ.new.sig' })))];
    await onAppLifecycle('resumed');
    expect(session().authorization).toBe('Bearer eyJ.old.sig');
    release();
    await vi.waitFor(() => expect(session().authorization).toBe('Bearer eyJ.new.sig'));
    expect(debugLines).toContain('***** TOKEN JWT REFRESHED *****');
    await vi.waitFor(async () => expect(await injector.get(SecureStorageFacade).readString(StorageKeys.adobeToken)).toBe('Bearer eyJ.new.sig'));
  });

  it.each<[string, (() => Promise<Record<string, unknown>>)[], string]>([
    ['a failed request is asked once more', [() => Promise.reject(new AccountsError(500001, 'down')), () => Promise.resolve({ id_token: 'eyJ.second.sig' })], 'Bearer eyJ.second.sig'],
    ['two failures keep the previous token', [() => Promise.reject(new AccountsError(500001, 'down')), () => Promise.reject(new AccountsError(500001, 'down'))], 'Bearer eyJ.old.sig'],
  ])('%s', async (_name, answers, token) => {
    const answered: Promise<unknown>[] = [];
    accounts.answers = answers.map((answer) => () => {
      const promise = answer();
      answered.push(promise);
      return promise;
    });
    await onAppLifecycle('resumed');
    await vi.waitFor(() => expect(accounts.sends).toHaveLength(2));
    // The handler takes each answer before this test does.
    await Promise.allSettled(answered);
    expect(session().authorization).toBe(token);
    expect(accounts.logouts).toBe(0);
  });
});
