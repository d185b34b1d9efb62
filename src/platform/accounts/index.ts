import type { AccountsSdk } from './accounts_sdk';
import { StandInAccounts } from './stand_in_accounts';

export { AccountsError, AccountsErrorCodes, type AccountsAnswer, type AccountsParams, type AccountsSdk } from './accounts_sdk';
export { StandInAccounts, type SignedInAccount, type StandInAccountsOptions } from './stand_in_accounts';
export { verifyJwt } from './jwt';

let current: AccountsSdk | undefined;

/** The accounts service the app talks to (the stand-in until the vendor's SDK is wired). */
export function accountsSdk(): AccountsSdk {
  current ??= new StandInAccounts();
  return current;
}

/** Replaces the accounts service (tests, or a platform with the vendor's SDK); undefined restores the default. */
export function setAccountsSdk(sdk: AccountsSdk | undefined): void {
  current = sdk;
}
