// The accounts service as the app uses it. One interface; the stand-in implements it until the
// vendor's SDK is wired, and later steps (the hosted screens, account updates) join the same layer.

/** Parameters of an API call; the service takes every value as text. */
export type AccountsParams = Readonly<Record<string, string>>;

/** The JSON answer of an API call. */
export type AccountsAnswer = Readonly<Record<string, unknown>>;

export interface AccountsSdk {
  /** Whether an account is signed in on this device. */
  isLoggedIn(): Promise<boolean>;
  /** Calls an API of the service ("accounts.getJWT", ...); rejects with an `AccountsError`. */
  send(api: string, params?: AccountsParams): Promise<AccountsAnswer>;
  /** Signs the account out on this device. */
  logout(): Promise<void>;
}

/** A failed call of the accounts service, with the service's numeric error code. */
export class AccountsError extends Error {
  constructor(
    readonly errorCode: number,
    message: string,
  ) {
    super(message);
    this.name = 'AccountsError';
  }
}

export const AccountsErrorCodes = {
  /** No account is signed in. */
  notLoggedIn: 403005,
  invalidParameter: 400006,
  unsupportedApi: 400096,
} as const;
