import type { EncryptedStore } from '../storage';
import { base64Url } from './jwt';

const KEY_ENTRY = 'accounts.signingKey';
const EC = { name: 'ECDSA', namedCurve: 'P-256' } as const;

export interface SigningKey {
  readonly keyId: string;
  readonly privateKey: CryptoKey;
  readonly publicKey: CryptoKey;
  readonly publicJwk: JsonWebKey;
}

interface StoredKey {
  kid: string;
  privateJwk: JsonWebKey;
  publicJwk: JsonWebKey;
}

function isStoredKey(value: unknown): value is StoredKey {
  if (value === null || typeof value !== 'object') return false;
  const entry = value as Partial<StoredKey>;
  return typeof entry.kid === 'string' && typeof entry.privateJwk === 'object' && typeof entry.publicJwk === 'object';
}

async function importKey(stored: StoredKey): Promise<SigningKey> {
  const [privateKey, publicKey] = await Promise.all([
    crypto.subtle.importKey('jwk', stored.privateJwk, EC, false, ['sign']),
    crypto.subtle.importKey('jwk', stored.publicJwk, EC, true, ['verify']),
  ]);
  return { keyId: stored.kid, privateKey, publicKey, publicJwk: stored.publicJwk };
}

/**
 * The key that signs the stand-in's tokens: made on first use and kept, as JWK text, in the
 * encrypted store, so tokens stay verifiable across restarts.
 */
export async function loadSigningKey(store: EncryptedStore): Promise<SigningKey> {
  const text = await store.read(KEY_ENTRY);
  if (text) {
    try {
      const stored: unknown = JSON.parse(text);
      if (isStoredKey(stored)) return await importKey(stored);
    } catch {
      // An unreadable entry is replaced by a new key.
    }
  }
  const pair = await crypto.subtle.generateKey(EC, true, ['sign', 'verify']);
  const [privateJwk, publicJwk] = await Promise.all([
    crypto.subtle.exportKey('jwk', pair.privateKey),
    crypto.subtle.exportKey('jwk', pair.publicKey),
  ]);
  const stored: StoredKey = { kid: base64Url(crypto.getRandomValues(new Uint8Array(9))), privateJwk, publicJwk };
  await store.write(KEY_ENTRY, JSON.stringify(stored));
  return importKey(stored);
}
