import { openEncryptedStore } from '../storage';
import { AccountsError, verifyJwt } from '.';
import { StandInAccounts } from './stand_in_accounts';

const mario = { uid: 'b7c1e0f4a2d94c1e9f3a', email: 'mario.rossi@example.it' };

function claimsOf(token: string): Record<string, unknown> {
  const payload = token.split('.')[1] ?? '';
  return JSON.parse(atob(payload.replace(/-/g, '+').replace(/_/g, '/'))) as Record<string, unknown>;
}

describe('StandInAccounts', () => {
  beforeEach(async () => {
    await new StandInAccounts().logout();
  });

  it('keeps the signed-in account in the encrypted store, across instances, until logout', async () => {
    const first = new StandInAccounts();
    expect(await first.isLoggedIn()).toBe(false);
    await first.signIn(mario);
    const second = new StandInAccounts();
    expect(await second.isLoggedIn()).toBe(true);
    expect(await second.currentAccount()).toEqual(mario);
    await second.logout();
    expect(await first.isLoggedIn()).toBe(false);
  });

  it('answers "accounts.getJWT" with an ES256 token for the account that the device key verifies', async () => {
    const now = Date.UTC(2026, 2, 14, 9, 30);
    const accounts = new StandInAccounts({ domain: 'accounts.example.it', now: () => now });
    await accounts.signIn(mario);
    const answer = await accounts.send('accounts.getJWT', { expiration: '30000' });
    const token = answer.id_token;
    expect(typeof token).toBe('string');
    const { publicKey, keyId } = await accounts.verificationKey();
    const claims = await verifyJwt(token as string, publicKey);
    expect(claims).toEqual({
      iss: 'https://accounts.example.it',
      sub: mario.uid,
      email: mario.email,
      iat: now / 1000,
      exp: now / 1000 + 30000,
    });
    // A later instance signs with the same stored key.
    const later = new StandInAccounts();
    expect((await later.verificationKey()).keyId).toBe(keyId);
    const again = await later.send('accounts.getJWT', { expiration: '60' });
    expect(await verifyJwt(again.id_token as string, publicKey)).not.toBeNull();
  });

  it('a token that was changed does not verify', async () => {
    const accounts = new StandInAccounts();
    await accounts.signIn(mario);
    const token = (await accounts.send('accounts.getJWT', { expiration: '30000' })).id_token as string;
    const [header, , signature] = token.split('.');
    const forged = `${header ?? ''}.${btoa(JSON.stringify({ ...claimsOf(token), sub: 'someone-else' })).replace(/=+$/, '')}.${signature ?? ''}`;
    const { publicKey } = await accounts.verificationKey();
    expect(await verifyJwt(forged, publicKey)).toBeNull();
    expect(await verifyJwt('not-a-token', publicKey)).toBeNull();
  });

  it.each([
    ['no account is signed in', 'accounts.getJWT', { expiration: '30000' }, false, 403005],
    ['the expiration is not a whole number of seconds', 'accounts.getJWT', { expiration: '30 minuti' }, true, 400006],
    ['the API is unknown', 'accounts.deleteAccount', {}, true, 400096],
  ])('rejects with an accounts error when %s', async (_name, api, params, signedIn, code) => {
    const accounts = new StandInAccounts();
    if (signedIn) await accounts.signIn(mario);
    const failure: unknown = await accounts.send(api, params).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(AccountsError);
    expect((failure as AccountsError).errorCode).toBe(code);
  });

  it('reads a damaged session entry as signed out', async () => {
    await openEncryptedStore().write('accounts.session', '{"uid":');
    expect(await new StandInAccounts().isLoggedIn()).toBe(false);
  });
});

describe('the signing key', () => {
  /** The record the stand-in keeps its key pair in, read as any script of the page could. */
  async function storedPair(): Promise<{ kid: string; privateKey: CryptoKey; publicKey: CryptoKey }> {
    const db = await new Promise<IDBDatabase>((resolve) => {
      indexedDB.open('nuvo-accounts').onsuccess = (e) => resolve((e.target as IDBOpenDBRequest).result);
    });
    const pair = await new Promise<{ kid: string; privateKey: CryptoKey; publicKey: CryptoKey }>((resolve) => {
      db.transaction('keys').objectStore('keys').get('signing').onsuccess = (e) =>
        resolve((e.target as IDBRequest<{ kid: string; privateKey: CryptoKey; publicKey: CryptoKey }>).result);
    });
    db.close();
    return pair;
  }

  it('is kept as a non-extractable key that no export can read, and signs what the public half verifies', async () => {
    const accounts = new StandInAccounts();
    await accounts.signIn(mario);
    const token = (await accounts.send('accounts.getJWT', { expiration: '60' })).id_token as string;
    const pair = await storedPair();
    expect(pair.privateKey.extractable).toBe(false);
    expect(pair.privateKey.usages).toEqual(['sign']);
    for (const format of ['jwk', 'pkcs8'] as const) {
      await expect(crypto.subtle.exportKey(format, pair.privateKey)).rejects.toThrow();
    }
    const { keyId, publicJwk } = await accounts.verificationKey();
    expect(keyId).toBe(pair.kid);
    expect(publicJwk).not.toHaveProperty('d');
    expect(await verifyJwt(token, pair.publicKey)).toMatchObject({ sub: mario.uid });
  });

  it('erases a key pair that an earlier version left as text in the encrypted store', async () => {
    const store = openEncryptedStore();
    const old = await crypto.subtle.generateKey({ name: 'ECDSA', namedCurve: 'P-256' }, true, ['sign', 'verify']);
    const privateJwk = await crypto.subtle.exportKey('jwk', old.privateKey);
    await store.write('accounts.signingKey', JSON.stringify({ kid: 'old', privateJwk, publicJwk: {} }));
    const accounts = new StandInAccounts({ store });
    await accounts.signIn(mario);
    await accounts.send('accounts.getJWT', { expiration: '60' });
    expect(await store.read('accounts.signingKey')).toBe('');
    expect((await accounts.verificationKey()).keyId).not.toBe('old');
  });
});
