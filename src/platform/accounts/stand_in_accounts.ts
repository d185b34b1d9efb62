import { settings } from '../../settings';
import { openEncryptedStore, type EncryptedStore } from '../storage';
import { AccountsError, AccountsErrorCodes, type AccountsAnswer, type AccountsParams, type AccountsSdk } from './accounts_sdk';
import { signJwt } from './jwt';
import { loadSigningKey, type SigningKey } from './signing_key';

/** The account signed in on the device, as the stand-in keeps it. */
export interface SignedInAccount {
  readonly uid: string;
  readonly email: string;
}

const SESSION_ENTRY = 'accounts.session';

function isSignedInAccount(value: unknown): value is SignedInAccount {
  if (value === null || typeof value !== 'object') return false;
  const account = value as Partial<SignedInAccount>;
  return typeof account.uid === 'string' && account.uid !== '' && typeof account.email === 'string';
}

export interface StandInAccountsOptions {
  store?: EncryptedStore;
  /** The data-centre domain, the issuer of the tokens. */
  domain?: string;
  /** The clock, in milliseconds. */
  now?: () => number;
}

/**
 * Our own stand-in for the accounts service: the signed-in account lives in the encrypted store,
 * so it survives a restart, and its tokens are real ES256 JWTs signed with a key of the device.
 */
export class StandInAccounts implements AccountsSdk {
  private readonly store: EncryptedStore;
  private readonly domain: string;
  private readonly now: () => number;
  private signingKey: Promise<SigningKey> | undefined;

  constructor(options: StandInAccountsOptions = {}) {
    this.store = options.store ?? openEncryptedStore();
    this.domain = options.domain ?? settings.gigyaDomain;
    this.now = options.now ?? Date.now;
  }

  async isLoggedIn(): Promise<boolean> {
    return (await this.currentAccount()) !== null;
  }

  async send(api: string, params: AccountsParams = {}): Promise<AccountsAnswer> {
    if (api === 'accounts.getJWT') return this.getJwt(params);
    throw new AccountsError(AccountsErrorCodes.unsupportedApi, `Unsupported API: ${api}`);
  }

  async logout(): Promise<void> {
    await this.store.write(SESSION_ENTRY, '');
  }

  /** Makes the account the signed-in one (the sign-in screens call this). */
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
