import { GetUserRepository } from '../../src/app/features/profile/data/user_repository';
import { UserPost } from '../../src/app/features/profile/data/model/user_post_model';
import { injector } from '../../src/app/utils/di/injector';
import { SessionManager } from '../../src/app/utils/session_manager';
import { openEncryptedStore } from '../../src/platform/storage';
import { demoToken } from '../../test/fake_accounts';
import { freshRegistry } from '../../test/registry';
import { demoUserRecord, demoUsersSaved, persistDemoUsers, resetDemoUsers } from './user';

const chiara = { uid: 'c0ffee0000000000beef', email: 'chiara.esposito@example.it' };

beforeEach(async () => {
  await freshRegistry();
  resetDemoUsers();
  // The reset's own save must land before a test writes the store itself.
  await demoUsersSaved();
  localStorage.clear();
});

afterEach(async () => {
  resetDemoUsers();
  await demoUsersSaved();
});

describe('the demo\u2019s registered people', () => {
  it('are kept through the encrypted store, never in clear in the browser\u2019s storage', async () => {
    const store = openEncryptedStore();
    localStorage.setItem('nuvoDemo.users', JSON.stringify({ old: { firstName: 'Vecchio', taxCode: 'VCCHHH50A01H501X' } }));
    await persistDemoUsers(store, localStorage);
    expect(localStorage.getItem('nuvoDemo.users')).toBeNull();

    injector.get(SessionManager).authorization = `Bearer ${demoToken(chiara.uid, chiara.email)}`;
    const user = new UserPost({ uid: chiara.uid, firstName: 'Chiara', lastName: 'Esposito', email: chiara.email, mobilePhone: '+393337654321', newUser: true, preferences: [] });
    await injector.get(GetUserRepository).postUser(user);
    await demoUsersSaved();

    expect(JSON.parse((await store.read('nuvoDemo.users')) ?? '{}')).toMatchObject({ [chiara.uid]: { firstName: 'Chiara', phone: { number: '3337654321' } } });
    const everything = [...Object.keys(localStorage), ...Object.values<string>(localStorage)].join('\n');
    expect(everything).not.toMatch(/Chiara|3337654321/);
  });

  it('come back from the encrypted store after a reload', async () => {
    const store = openEncryptedStore();
    await store.write('nuvoDemo.users', JSON.stringify({ [chiara.uid]: { firstName: 'Chiara', uid: chiara.email, usergroups: [] } }));
    await persistDemoUsers(store);
    expect(demoUserRecord(chiara.uid)).toMatchObject({ firstName: 'Chiara' });
  });
});
