import { settings } from '../../settings';
import { openEncryptedStore, type EncryptedStore } from '../storage';
import { AccountTexts, isEmail, isName, isStrongPassword, normaliseEmail, normaliseMobile } from './account_checks';
import {
  AccountsError,
  AccountsErrorCodes,
  type AccountsAnswer,
  type AccountsParams,
  type AccountsSdk,
  type ScreenSetListener,
} from './accounts_sdk';
import { signJwt } from './jwt';
import { DEFAULT_PASSWORD_ITERATIONS, hashPassword, isPasswordHash, verifyPassword, type PasswordHash } from './password';
import {
  ScreenSetSession,
  ScreenSets,
  screenSetPresenter,
  type Consent,
  type HostedAccounts,
  type HostedResult,
  type Registration,
} from './screen_set';
import { loadSigningKey, type SigningKey } from './signing_key';

/** The account signed in on the device, as the stand-in keeps it. */
export interface SignedInAccount {
  readonly uid: string;
  readonly email: string;
}

/** An account of the stand-in's own registry. The password is kept only as a salted hash. */
export interface StoredAccount {
  readonly uid: string;
  /** The e-mail addresses the account signs in with, in lower case. */
  readonly loginEmails: readonly string[];
  readonly password: PasswordHash;
  readonly profile: { readonly firstName: string; readonly lastName: string; readonly email: string };
  readonly data: Readonly<Record<string, unknown>>;
  readonly preferences: Readonly<Record<string, Consent>>;
  /** The ids of the groups the account is a member of. */
  readonly groups: readonly string[];
  /** ISO date-time. */
  readonly created: string;
}

const SESSION_ENTRY = 'accounts.session';
const REGISTRY_ENTRY = 'accounts.registry';
/** The version date of the privacy and marketing texts the registration page shows. */
const CONSENT_DOC_DATE = '2024-05-01T00:00:00.000Z';

function isSignedInAccount(value: unknown): value is SignedInAccount {
  if (value === null || typeof value !== 'object') return false;
  const account = value as Partial<SignedInAccount>;
  return typeof account.uid === 'string' && account.uid !== '' && typeof account.email === 'string';
}

function isStoredAccount(value: unknown): value is StoredAccount {
  if (value === null || typeof value !== 'object') return false;
  const a = value as Partial<StoredAccount>;
  return (
    typeof a.uid === 'string' &&
    Array.isArray(a.loginEmails) &&
    a.loginEmails.every((e) => typeof e === 'string') &&
    isPasswordHash(a.password) &&
    typeof a.profile === 'object' &&
    typeof a.profile.email === 'string' &&
    typeof a.data === 'object' &&
    typeof a.preferences === 'object' &&
    Array.isArray(a.groups)
  );
}

const isMap = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/** A map given as a map or as its JSON text. */
function mapOf(value: unknown, name: string): Record<string, unknown> {
  if (isMap(value)) return value;
  if (typeof value === 'string') {
    try {
      const parsed: unknown = JSON.parse(value);
      if (isMap(parsed)) return parsed;
    } catch {
      // reported below
    }
  }
  throw new AccountsError(AccountsErrorCodes.invalidParameter, `Invalid parameter value: ${name}`);
}

const fail = (errorCode: number, message: string): HostedResult => ({ ok: false, errorCode, message });

export interface StandInAccountsOptions {
  store?: EncryptedStore;
  /** The data-centre domain, the issuer of the tokens. */
  domain?: string;
  /** The clock, in milliseconds. */
  now?: () => number;
  /** The work factor of new password hashes. */
  passwordIterations?: number;
}

/**
 * Our own stand-in for the accounts service. Accounts (with salted password hashes) and the
 * signed-in account live in the encrypted store, so a restart keeps the user signed in; tokens are
 * real ES256 JWTs signed with a key of the device; the hosted screens are pages of the app.
 */
export class StandInAccounts implements AccountsSdk, HostedAccounts {
  private readonly store: EncryptedStore;
  private domain: string;
  private apiKey: string;
  private readonly now: () => number;
  private readonly passwordIterations: number;
  private signingKey: Promise<SigningKey> | undefined;
  /** Registry changes run one after the other, so none is lost. */
  private queue: Promise<unknown> = Promise.resolve();

  constructor(options: StandInAccountsOptions = {}) {
    this.store = options.store ?? openEncryptedStore();
    this.domain = options.domain ?? settings.gigyaDomain;
    this.apiKey = settings.gigyaKey;
    this.now = options.now ?? Date.now;
    this.passwordIterations = options.passwordIterations ?? DEFAULT_PASSWORD_ITERATIONS;
  }

  init(apiKey: string, domain: string): Promise<void> {
    this.apiKey = apiKey;
    this.domain = domain;
    return Promise.resolve();
  }

  /** The site key the service was set up with. */
  get siteKey(): string {
    return this.apiKey;
  }

  async isLoggedIn(): Promise<boolean> {
    return (await this.currentAccount()) !== null;
  }

  async send(api: string, params: AccountsParams = {}): Promise<AccountsAnswer> {
    if (api === 'accounts.getJWT') return this.getJwt(params);
    if (api === 'accounts.getAccountInfo') {
      const info = await this.accountInfo();
      if (!info) throw new AccountsError(AccountsErrorCodes.notLoggedIn, 'No account is signed in');
      return info;
    }
    throw new AccountsError(AccountsErrorCodes.unsupportedApi, `Unsupported API: ${api}`);
  }

  async logout(): Promise<void> {
    await this.store.write(SESSION_ENTRY, '');
  }

  async showScreenSet(screenSet: string, params: AccountsParams, onEvent: ScreenSetListener): Promise<void> {
    const report = (errorCode: number, errorMessage: string) => onEvent({ type: 'onError', data: { errorCode, errorMessage } });
    if (screenSet !== ScreenSets.registrationLogin && screenSet !== ScreenSets.profileUpdate) {
      report(AccountsErrorCodes.invalidParameter, `Unknown screen-set: ${screenSet}`);
      return;
    }
    if (screenSet === ScreenSets.profileUpdate && !(await this.isLoggedIn())) {
      report(AccountsErrorCodes.notLoggedIn, 'Session not found');
      return;
    }
    const present = screenSetPresenter();
    if (!present) {
      report(AccountsErrorCodes.noScreenHost, 'The app shows no hosted screens');
      return;
    }
    present(new ScreenSetSession(screenSet, params, onEvent, this));
  }

  async setAccount(changes: Readonly<Record<string, unknown>>): Promise<AccountsAnswer> {
    const current = await this.currentAccount();
    if (!current) throw new AccountsError(AccountsErrorCodes.notLoggedIn, 'No account is signed in');
    if (changes.UID !== undefined && changes.UID !== current.uid) {
      throw new AccountsError(AccountsErrorCodes.invalidParameter, 'Invalid parameter value: UID');
    }
    const profile = changes.profile === undefined ? undefined : mapOf(changes.profile, 'profile');
    const data = changes.data === undefined ? undefined : mapOf(changes.data, 'data');
    const removed =
      typeof changes.removeLoginEmails === 'string'
        ? changes.removeLoginEmails.split(',').map(normaliseEmail).filter((e) => e !== '')
        : [];
    const updated = await this.updateAccount(current.uid, (account) => {
      const loginEmails = account.loginEmails.filter((email) => !removed.includes(email));
      // An account never loses its last way in.
      if (loginEmails.length === 0) throw new AccountsError(AccountsErrorCodes.invalidParameter, 'An account needs a login e-mail');
      const names: Record<string, string> = {};
      for (const key of ['firstName', 'lastName'] as const) {
        const value = profile?.[key];
        if (typeof value === 'string' && value.trim() !== '') names[key] = value.trim();
      }
      return {
        ...account,
        loginEmails,
        profile: { ...account.profile, ...names },
        data: data ? { ...account.data, ...data } : account.data,
      };
    });
    if (!updated) throw new AccountsError(AccountsErrorCodes.notLoggedIn, 'The account does not exist');
    return this.infoOf(updated);
  }

  // --- the hosted pages' operations ----------------------------------------------

  async login(email: string, password: string): Promise<HostedResult> {
    const address = normaliseEmail(email);
    const account = (await this.accounts()).find((a) => a.loginEmails.includes(address));
    // The same answer whether the address or the password is wrong.
    if (!account || !(await verifyPassword(password, account.password))) {
      return fail(AccountsErrorCodes.invalidLogin, AccountTexts.invalidLogin);
    }
    await this.signIn({ uid: account.uid, email: account.profile.email });
    return { ok: true, response: { ...this.infoOf(account), newUser: false } };
  }

  async register(registration: Registration): Promise<HostedResult> {
    const email = normaliseEmail(registration.email);
    if (!isName(registration.firstName)) return fail(AccountsErrorCodes.invalidParameter, AccountTexts.invalidName);
    if (!isName(registration.lastName)) return fail(AccountsErrorCodes.invalidParameter, AccountTexts.invalidSurname);
    if (!isEmail(email)) return fail(AccountsErrorCodes.invalidParameter, AccountTexts.invalidEmail);
    if (!isStrongPassword(registration.password)) return fail(AccountsErrorCodes.invalidParameter, AccountTexts.weakPassword);
    const mobile = registration.mobilePhone.trim() === '' ? undefined : normaliseMobile(registration.mobilePhone);
    if (mobile === null) return fail(AccountsErrorCodes.invalidParameter, AccountTexts.invalidMobile);
    if (!registration.privacyConsent) return fail(AccountsErrorCodes.missingParameter, AccountTexts.privacyRequired);
    const password = await hashPassword(registration.password, this.passwordIterations);
    const stamp = new Date(this.now()).toISOString();
    const consent = (granted: boolean): Consent => ({ isConsentGranted: granted, docDate: CONSENT_DOC_DATE, lastConsentModified: stamp });
    const account: StoredAccount = {
      uid: newUid(),
      loginEmails: [email],
      password,
      profile: { firstName: registration.firstName.trim(), lastName: registration.lastName.trim(), email },
      data: mobile ? { mobilePhone: mobile } : {},
      preferences: { privacy: consent(true), marketing: consent(registration.marketingConsent) },
      groups: [],
      created: stamp,
    };
    const added = await this.change((list) => {
      if (list.some((a) => a.loginEmails.includes(email))) return null;
      return [...list, account];
    });
    if (!added) return fail(AccountsErrorCodes.loginIdExists, AccountTexts.emailInUse);
    await this.signIn({ uid: account.uid, email });
    return { ok: true, response: { ...this.infoOf(account), newUser: true } };
  }

  async updateMobilePhone(mobilePhone: string): Promise<HostedResult> {
    const mobile = normaliseMobile(mobilePhone);
    if (mobile === null) return fail(AccountsErrorCodes.invalidParameter, AccountTexts.invalidMobile);
    return this.updateSignedIn((account) => ({ ...account, data: { ...account.data, mobilePhone: mobile } }));
  }

  async changeEmail(newEmail: string): Promise<HostedResult> {
    const email = normaliseEmail(newEmail);
    if (!isEmail(email)) return fail(AccountsErrorCodes.invalidParameter, AccountTexts.invalidEmail);
    const current = await this.currentAccount();
    if (!current) return fail(AccountsErrorCodes.notLoggedIn, AccountTexts.notSignedIn);
    const others = (await this.accounts()).filter((a) => a.uid !== current.uid);
    if (others.some((a) => a.loginEmails.includes(email))) return fail(AccountsErrorCodes.loginIdExists, AccountTexts.emailInUse);
    const result = await this.updateSignedIn((account) => {
      if (account.profile.email === email) throw new AccountsError(AccountsErrorCodes.invalidParameter, AccountTexts.sameEmail);
      // The new address joins the login e-mails; the app removes the old one once it knows.
      const loginEmails = account.loginEmails.includes(email) ? account.loginEmails : [...account.loginEmails, email];
      return { ...account, loginEmails, profile: { ...account.profile, email } };
    });
    if (result.ok) await this.signIn({ uid: current.uid, email });
    return result;
  }

  async updateConsents(consents: Readonly<Record<string, boolean>>): Promise<HostedResult> {
    const stamp = new Date(this.now()).toISOString();
    return this.updateSignedIn((account) => {
      const preferences: Record<string, Consent> = { ...account.preferences };
      for (const [type, granted] of Object.entries(consents)) {
        // The privacy consent is what the account exists on: it cannot be withdrawn here.
        if (type === 'privacy' && !granted) continue;
        const before = preferences[type];
        if (before?.isConsentGranted === granted) continue;
        preferences[type] = { isConsentGranted: granted, docDate: before?.docDate ?? CONSENT_DOC_DATE, lastConsentModified: stamp };
      }
      return { ...account, preferences };
    });
  }

  async accountInfo(): Promise<Readonly<Record<string, unknown>> | null> {
    const current = await this.currentAccount();
    if (!current) return null;
    const account = (await this.accounts()).find((a) => a.uid === current.uid);
    return account ? this.infoOf(account) : null;
  }

  // --- the registry ------------------------------------------------------------------

  /**
   * Adds accounts that are not there yet (same id or e-mail): the demo's seeded people. Their
   * passwords come already hashed.
   */
  async seedAccounts(seeds: readonly StoredAccount[]): Promise<void> {
    await this.change((list) => {
      const added = seeds.filter(
        (seed) => isStoredAccount(seed) && !list.some((a) => a.uid === seed.uid || a.loginEmails.some((e) => seed.loginEmails.includes(e))),
      );
      return added.length > 0 ? [...list, ...added] : null;
    });
  }

  /** Removes an account; signed in with it, the device is signed out. */
  async deleteAccount(uid: string): Promise<boolean> {
    const removed = await this.change((list) => (list.some((a) => a.uid === uid) ? list.filter((a) => a.uid !== uid) : null));
    if ((await this.currentAccount())?.uid === uid) await this.logout();
    return removed !== null;
  }

  /** Every account of the registry; a damaged registry reads as empty. */
  async accounts(): Promise<StoredAccount[]> {
    const text = await this.store.read(REGISTRY_ENTRY);
    if (!text) return [];
    try {
      const list: unknown = JSON.parse(text);
      return Array.isArray(list) ? list.filter(isStoredAccount) : [];
    } catch {
      return [];
    }
  }

  /** Makes the account the signed-in one. */
  async signIn(account: SignedInAccount): Promise<void> {
    if (!isSignedInAccount(account)) throw new AccountsError(AccountsErrorCodes.invalidParameter, 'An account needs a UID');
    await this.store.write(SESSION_ENTRY, JSON.stringify({ uid: account.uid, email: account.email }));
  }

  /** The signed-in account, or null. */
  async currentAccount(): Promise<SignedInAccount | null> {
    const text = await this.store.read(SESSION_ENTRY);
    if (!text) return null;
    try {
      const account: unknown = JSON.parse(text);
      return isSignedInAccount(account) ? { uid: account.uid, email: account.email } : null;
    } catch {
      return null;
    }
  }

  /** The public half of the signing key, for whoever checks the tokens. */
  async verificationKey(): Promise<{ keyId: string; publicKey: CryptoKey; publicJwk: JsonWebKey }> {
    const { keyId, publicKey, publicJwk } = await this.key();
    return { keyId, publicKey, publicJwk };
  }

  // --- internals -----------------------------------------------------------------------

  /** The account as the service answers it (no password, no hash). */
  private infoOf(account: StoredAccount): Record<string, unknown> {
    return {
      errorCode: 0,
      statusCode: 200,
      statusReason: 'OK',
      UID: account.uid,
      created: account.created,
      isRegistered: true,
      isVerified: true,
      loginIDs: { emails: [...account.loginEmails] },
      profile: { ...account.profile },
      data: { ...account.data },
      preferences: structuredClone(account.preferences),
      groups: { results: account.groups.map((groupId) => ({ groupId })) },
      memberships: { results: account.groups.map((groupId) => ({ groupId })) },
    };
  }

  private async updateSignedIn(update: (account: StoredAccount) => StoredAccount): Promise<HostedResult> {
    const current = await this.currentAccount();
    if (!current) return fail(AccountsErrorCodes.notLoggedIn, AccountTexts.notSignedIn);
    try {
      const updated = await this.updateAccount(current.uid, update);
      if (!updated) return fail(AccountsErrorCodes.notLoggedIn, AccountTexts.notSignedIn);
      return { ok: true, response: this.infoOf(updated) };
    } catch (error) {
      if (error instanceof AccountsError) return fail(error.errorCode, error.message);
      return fail(AccountsErrorCodes.invalidParameter, AccountTexts.failed);
    }
  }

  private async updateAccount(uid: string, update: (account: StoredAccount) => StoredAccount): Promise<StoredAccount | null> {
    let updated: StoredAccount | null = null;
    await this.change((list) => {
      const index = list.findIndex((a) => a.uid === uid);
      const account = list[index];
      if (!account) return null;
      updated = update(account);
      return list.map((a, i) => (i === index ? (updated as StoredAccount) : a));
    });
    return updated;
  }

  /** Runs one change of the registry after the others; the change answers the new list, or null for none. */
  private change(edit: (list: StoredAccount[]) => StoredAccount[] | null): Promise<StoredAccount[] | null> {
    const run = this.queue.then(async () => {
      const next = edit(await this.accounts());
      if (next) await this.store.write(REGISTRY_ENTRY, JSON.stringify(next));
      return next;
    });
    this.queue = run.catch(() => undefined);
    return run;
  }

  private async getJwt(params: AccountsParams): Promise<AccountsAnswer> {
    const expiration = params.expiration ?? '300';
    if (!/^[1-9][0-9]{0,8}$/.test(expiration)) {
      throw new AccountsError(AccountsErrorCodes.invalidParameter, 'Invalid parameter value: expiration');
    }
    const account = await this.currentAccount();
    if (!account) throw new AccountsError(AccountsErrorCodes.notLoggedIn, 'No account is signed in');
    const { keyId, privateKey } = await this.key();
    const issuedAt = Math.floor(this.now() / 1000);
    const token = await signJwt(
      {
        iss: `https://${this.domain}`,
        sub: account.uid,
        email: account.email,
        iat: issuedAt,
        exp: issuedAt + Number(expiration),
      },
      privateKey,
      keyId,
    );
    return { id_token: token };
  }

  private key(): Promise<SigningKey> {
    this.signingKey ??= loadSigningKey(this.store).catch((error: unknown) => {
      this.signingKey = undefined;
      throw error;
    });
    return this.signingKey;
  }
}

/** A new account id: 20 hexadecimal digits. */
function newUid(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(10)), (b) => b.toString(16).padStart(2, '0')).join('');
}
