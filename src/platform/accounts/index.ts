import type { AccountsSdk } from './accounts_sdk';
import { StandInAccounts } from './stand_in_accounts';

export {
  AccountsError,
  AccountsErrorCodes,
  idTokenOf,
  type AccountsAnswer,
  type AccountsParams,
  type AccountsSdk,
  type ScreenSetEvent,
  type ScreenSetListener,
} from './accounts_sdk';
export { StandInAccounts, CONSENT_DOC_DATE, type SignedInAccount, type StandInAccountsOptions, type StoredAccount } from './stand_in_accounts';
export {
  ScreenSetSession,
  ScreenSets,
  Screens,
  hostScreenSets,
  type Consent,
  type HostedAccounts,
  type HostedResult,
  type Registration,
  type ScreenSetPresenter,
} from './screen_set';
export { hashPassword, verifyPassword, type PasswordHash } from './password';
export { verifyJwt } from './jwt';

let current: AccountsSdk | undefined;
let standIn: StandInAccounts | undefined;

/** The accounts service the app talks to (the stand-in until the vendor's SDK is wired). */
export function accountsSdk(): AccountsSdk {
  current ??= standInAccounts();
  return current;
}

/** The one stand-in of the app (the demo seeds its people into it). */
export function standInAccounts(): StandInAccounts {
  standIn ??= new StandInAccounts();
  return standIn;
}

/** Replaces the accounts service (tests, or a platform with the vendor's SDK); undefined restores the default. */
export function setAccountsSdk(sdk: AccountsSdk | undefined): void {
  current = sdk;
}
