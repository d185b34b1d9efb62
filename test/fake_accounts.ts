import type { AccountsAnswer, AccountsParams, AccountsSdk, ScreenSetEvent, ScreenSetListener } from '../src/platform/accounts';

/** An accounts service whose answers a test decides; it keeps the listener of the last screen-set. */
export class FakeAccounts implements AccountsSdk {
  loggedIn = true;
  /** What "accounts.getJWT" answers, one call after the other; the last one repeats. */
  answers: (() => Promise<AccountsAnswer>)[] = [() => Promise.resolve({ id_token: 'eyJ.fresh.sig' })];
  account: AccountsAnswer = { profile: { firstName: 'Mario', lastName: 'Rossi', email: 'mario.rossi@example.it' } };
  readonly screenSets: { name: string; params: AccountsParams }[] = [];
  readonly setAccountCalls: Readonly<Record<string, unknown>>[] = [];
  readonly sends: string[] = [];
  logouts = 0;
  private listener: ScreenSetListener | undefined;

  init(): Promise<void> {
    return Promise.resolve();
  }

  isLoggedIn(): Promise<boolean> {
    return Promise.resolve(this.loggedIn);
  }

  send(api: string): Promise<AccountsAnswer> {
    this.sends.push(api);
    const next = this.answers.length > 1 ? this.answers.shift() : this.answers[0];
    return next ? next() : Promise.reject(new Error('no answer'));
  }

  showScreenSet(name: string, params: AccountsParams, onEvent: ScreenSetListener): Promise<void> {
    this.screenSets.push({ name, params });
    this.listener = onEvent;
    return Promise.resolve();
  }

  setAccount(changes: Readonly<Record<string, unknown>>): Promise<AccountsAnswer> {
    this.setAccountCalls.push(changes);
    return Promise.resolve(this.account);
  }

  logout(): Promise<void> {
    this.logouts += 1;
    this.loggedIn = false;
    return Promise.resolve();
  }

  /** The screen-set reports an event. */
  raise(type: string, data: ScreenSetEvent['data'] = {}): void {
    if (!this.listener) throw new Error('No screen-set is open');
    this.listener({ type, data });
  }
}

/** A bearer token in the form the demo back end reads: its claims name the account. */
export function demoToken(uid: string, email: string): string {
  const part = (value: object) => btoa(JSON.stringify(value)).replace(/=+$/, '');
  return `${part({ alg: 'none', typ: 'JWT' })}.${part({ sub: uid, email })}.`;
}

/** Lets pending promise callbacks and zero timers run. */
export function settle(ms = 0): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, ms));
}
