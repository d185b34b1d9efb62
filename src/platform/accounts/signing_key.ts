import type { EncryptedStore } from '../storage';
import { idbRequest, openIdb } from '../storage/idb';
import { base64Url } from './jwt';

// The key pair lives in IndexedDB as CryptoKey objects. The private key is made non-extractable,
// so neither this code nor a script of the page can read it out; it can only sign.
const DB_NAME = 'nuvo-accounts';
const KEYS = 'keys';
const SIGNING = 'signing';
/** Where earlier versions kept the key pair as JWK text; emptied on first use. */
const LEGACY_ENTRY = 'accounts.signingKey';
const EC = { name: 'ECDSA', namedCurve: 'P-256' } as const;

export interface SigningKey {
  readonly keyId: string;
  readonly privateKey: CryptoKey;
  readonly publicKey: CryptoKey;
  readonly publicJwk: JsonWebKey;
}

interface StoredPair {
  kid: string;
  privateKey: CryptoKey;
  publicKey: CryptoKey;
}

function isStoredPair(value: unknown): value is StoredPair {
  if (value === null || typeof value !== 'object') return false;
  const entry = value as Partial<StoredPair>;
  return typeof entry.kid === 'string' && entry.privateKey instanceof CryptoKey && entry.publicKey instanceof CryptoKey;
}

async function readPair(db: IDBDatabase): Promise<StoredPair | undefined> {
  const value: unknown = await idbRequest(db.transaction(KEYS).objectStore(KEYS).get(SIGNING));
  return isStoredPair(value) && !value.privateKey.extractable ? value : undefined;
}

async function createPair(db: IDBDatabase): Promise<StoredPair> {
  const pair = await crypto.subtle.generateKey(EC, false, ['sign', 'verify']);
  const created: StoredPair = { kid: base64Url(crypto.getRandomValues(new Uint8Array(9))), privateKey: pair.privateKey, publicKey: pair.publicKey };
  try {
    // add() refuses to overwrite: if another tab won the race, its key is the one to use.
    await idbRequest(db.transaction(KEYS, 'readwrite').objectStore(KEYS).add(created, SIGNING));
    return created;
  } catch {
    const winner = await readPair(db);
    if (winner) return winner;
    // A damaged entry gives way to the new pair.
    await idbRequest(db.transaction(KEYS, 'readwrite').objectStore(KEYS).put(created, SIGNING));
    return created;
  }
}

/**
 * The key that signs the stand-in's tokens: made on first use and kept, so tokens stay verifiable
 * across restarts. A pair left as text in the encrypted store by an earlier version is erased.
 */
export async function loadSigningKey(store: EncryptedStore): Promise<SigningKey> {
  if (await store.read(LEGACY_ENTRY)) await store.write(LEGACY_ENTRY, '');
  const db = await openIdb(DB_NAME, [KEYS]);
  try {
    const stored = (await readPair(db)) ?? (await createPair(db));
    // Only the public half is ever exported.
    const publicJwk = await crypto.subtle.exportKey('jwk', stored.publicKey);
    return { keyId: stored.kid, privateKey: stored.privateKey, publicKey: stored.publicKey, publicJwk };
  } finally {
    db.close();
  }
}
