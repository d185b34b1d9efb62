// Encrypted strings by key. One interface, a browser and an Android implementation.

export interface EncryptedStore {
  /** The stored text, or null when the key was never written (or can no longer be read). */
  read(key: string): Promise<string | null>;
  write(key: string, value: string): Promise<void>;
}

// Every key is stored under this prefix, so the empty key is a key like any other.
export const KEY_PREFIX = 'nuvo.';
