// Connects the demo to the accounts stand-in: seeds the demo's people and removes an account
// from the stand-in when the demo back end deletes it. Demo builds only.
import { standInAccounts } from '../src/platform/accounts';
import { openEncryptedStore } from '../src/platform/storage';
import { DEMO_ACCOUNTS } from './fixtures/users';
import { onDemoAccountDeleted, persistDemoUsers } from './handlers/user';

export async function connectDemoAccounts(): Promise<void> {
  const accounts = await standInAccounts();
  await accounts.seedAccounts(DEMO_ACCOUNTS);
  onDemoAccountDeleted((uid) => void accounts.deleteAccount(uid));
  await persistDemoUsers(openEncryptedStore(), window.localStorage);
}
