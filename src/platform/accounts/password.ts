// Salted password hashes (PBKDF2 with SHA-256 through WebCrypto). A password is never kept in clear.
import { base64Url, fromBase64Url } from './jwt';

const PASSWORD_ALGORITHM = 'PBKDF2-SHA256';
/** The work factor of new hashes. */
export const DEFAULT_PASSWORD_ITERATIONS = 600_000;
const SALT_BYTES = 16;
const HASH_BITS = 256;

export interface PasswordHash {
  readonly algorithm: typeof PASSWORD_ALGORITHM;
  readonly iterations: number;
  /** Base64url. */
  readonly salt: string;
  /** Base64url. */
  readonly hash: string;
}

export function isPasswordHash(value: unknown): value is PasswordHash {
  if (value === null || typeof value !== 'object') return false;
  const entry = value as Partial<PasswordHash>;
  return (
    entry.algorithm === PASSWORD_ALGORITHM &&
    typeof entry.iterations === 'number' &&
    Number.isInteger(entry.iterations) &&
    entry.iterations > 0 &&
    typeof entry.salt === 'string' &&
    typeof entry.hash === 'string'
  );
}

async function derive(password: string, salt: Uint8Array, iterations: number): Promise<Uint8Array> {
  const key = await crypto.subtle.importKey('raw', new TextEncoder().encode(password), 'PBKDF2', false, ['deriveBits']);
  const bits = await crypto.subtle.deriveBits({ name: 'PBKDF2', hash: 'SHA-256', salt: salt as BufferSource, iterations }, key, HASH_BITS);
  return new Uint8Array(bits);
}

/** A new salted hash of the password. */
export async function hashPassword(password: string, iterations = DEFAULT_PASSWORD_ITERATIONS): Promise<PasswordHash> {
  const salt = crypto.getRandomValues(new Uint8Array(SALT_BYTES));
  const hash = await derive(password, salt, iterations);
  return { algorithm: PASSWORD_ALGORITHM, iterations, salt: base64Url(salt), hash: base64Url(hash) };
}

/** Whether the password gives the stored hash; the comparison takes the same time wherever they differ. */
export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  let expected: Uint8Array;
  let salt: Uint8Array;
  try {
    expected = fromBase64Url(stored.hash);
    salt = fromBase64Url(stored.salt);
  } catch {
    return false;
  }
  const actual = await derive(password, salt, stored.iterations);
  if (actual.length !== expected.length) return false;
  let difference = 0;
  for (let i = 0; i < actual.length; i += 1) difference |= (actual[i] ?? 0) ^ (expected[i] ?? 0);
  return difference === 0;
}
