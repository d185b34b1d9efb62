// The accounts service as the app uses it. One interface; the stand-in implements it until the
// vendor's SDK is wired.

/** Parameters of an API call or a screen-set; the service takes every value as text. */
export type AccountsParams = Readonly<Record<string, string>>;

/** The JSON answer of an API call. */
export type AccountsAnswer = Readonly<Record<string, unknown>>;

/** One event of an open screen-set: its type ("onLogin", "onAfterSubmit", ...) and its data. */
export interface ScreenSetEvent {
  readonly type: string;
  readonly data: Readonly<Record<string, unknown>>;
}

export type ScreenSetListener = (event: ScreenSetEvent) => void;

export interface AccountsSdk {
  /** Sets the service up with the site's key and data-centre domain. */
  init(apiKey: string, domain: string): Promise<void>;
  /** Whether an account is signed in on this device. */
  isLoggedIn(): Promise<boolean>;
  /** Calls an API of the service ("accounts.getJWT", ...); rejects with an `AccountsError`. */
  send(api: string, params?: AccountsParams): Promise<AccountsAnswer>;
  /**
   * Shows a hosted screen-set over the app; its events go to the listener until it is hidden.
   * Completes once the screen-set is showing (or has reported why it cannot show).
   */
  showScreenSet(screenSet: string, params: AccountsParams, onEvent: ScreenSetListener): Promise<void>;
  /** Updates the signed-in account; answers the updated account. Rejects with an `AccountsError`. */
  setAccount(changes: Readonly<Record<string, unknown>>): Promise<AccountsAnswer>;
  /** Signs the account out on this device. */
  logout(): Promise<void>;
}

/** What the service reports of a failed call beyond its code and message; each may be absent. */
export interface AccountsErrorDetails {
  readonly errorDetails?: string;
  readonly statusCode?: number;
  readonly statusReason?: string;
  readonly apiVersion?: number;
  readonly callId?: string;
}

/** A failed call of the accounts service, with the service's numeric error code. */
export class AccountsError extends Error {
  readonly errorDetails: string;
  readonly statusCode?: number;
  readonly statusReason?: string;
  readonly apiVersion?: number;
  readonly callId?: string;

  constructor(
    readonly errorCode: number,
    message: string,
    details: AccountsErrorDetails = {},
  ) {
    super(message);
    this.name = 'AccountsError';
    this.errorDetails = details.errorDetails ?? message;
    this.statusCode = details.statusCode;
    this.statusReason = details.statusReason;
    this.apiVersion = details.apiVersion;
    this.callId = details.callId;
  }

  /** The failure as the service writes it, absent parts as null. */
  asMap(): Record<string, string | number | null> {
    return {
      errorCode: this.errorCode,
      errorDetails: this.errorDetails,
      statusCode: this.statusCode ?? null,
      statusReason: this.statusReason ?? null,
      apiVersion: this.apiVersion ?? null,
      callId: this.callId ?? null,
    };
  }
}

export const AccountsErrorCodes = {
  /** No account is signed in (session not found). */
  notLoggedIn: 403005,
  /** Wrong e-mail or password. */
  invalidLogin: 403042,
  /** The e-mail belongs to another account already. */
  loginIdExists: 400003,
  invalidParameter: 400006,
  /** A required value is missing. */
  missingParameter: 400002,
  unsupportedApi: 400096,
  /** The app shows no host for the hosted screens. */
  noScreenHost: 500001,
} as const;

/** The text of an answer's "id_token"; an answer without one cannot be read. */
export function idTokenOf(answer: AccountsAnswer): string {
  const token = answer.id_token;
  if (typeof token !== 'string' || token === '') throw new Error('The token answer holds no "id_token"');
  return token;
}
