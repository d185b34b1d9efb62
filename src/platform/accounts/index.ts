import type { AccountsAnswer, AccountsParams, AccountsSdk, ScreenSetListener } from './accounts_sdk';
import type { StandInAccounts } from './stand_in_accounts';
import { loadOnce } from '../../common/load_once';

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
// The stand-in's class itself is imported from its module, so the start-up does not load it.
export type { StoredAccount } from './stand_in_accounts';
export { ScreenSetSession, hostScreenSets, type ScreenSetPresenter } from './screen_set';
export { verifyJwt } from './jwt';

let current: AccountsSdk | undefined;

/** The accounts service the app talks to (the stand-in until the vendor's SDK is wired). */
export function accountsSdk(): AccountsSdk {
  current ??= new DeferredAccounts(standInAccounts);
  return current;
}

/** The one stand-in of the app (the demo seeds its people into it); its code loads with its first use. */
export const standInAccounts: () => Promise<StandInAccounts> = loadOnce(() =>
  import('./stand_in_accounts').then((module) => new module.StandInAccounts()),
);

/**
 * The service as the app sees it: `init` keeps the key and domain, and the first call that needs
 * the service loads it, so the start-up carries none of its code.
 */
class DeferredAccounts implements AccountsSdk {
  private settings: readonly [string, string] | undefined;
  private sdk = this.connect();

  constructor(private readonly load: () => Promise<AccountsSdk>) {}

  init(apiKey: string, domain: string): Promise<void> {
    this.settings = [apiKey, domain];
    this.sdk = this.connect();
    return Promise.resolve();
  }

  async isLoggedIn(): Promise<boolean> {
    return (await this.sdk()).isLoggedIn();
  }

  async send(api: string, params?: AccountsParams): Promise<AccountsAnswer> {
    return (await this.sdk()).send(api, params);
  }

  async showScreenSet(screenSet: string, params: AccountsParams, onEvent: ScreenSetListener): Promise<void> {
    return (await this.sdk()).showScreenSet(screenSet, params, onEvent);
  }

  async setAccount(changes: Readonly<Record<string, unknown>>): Promise<AccountsAnswer> {
    return (await this.sdk()).setAccount(changes);
  }

  async logout(): Promise<void> {
    return (await this.sdk()).logout();
  }

  /** The service, loaded with the first call and set up with the kept key and domain. */
  private connect(): () => Promise<AccountsSdk> {
    return loadOnce(async () => {
      const sdk = await this.load();
      if (this.settings) await sdk.init(...this.settings);
      return sdk;
    });
  }
}

/** Replaces the accounts service (tests, or a platform with the vendor's SDK); undefined restores the default. */
export function setAccountsSdk(sdk: AccountsSdk | undefined): void {
  current = sdk;
}
