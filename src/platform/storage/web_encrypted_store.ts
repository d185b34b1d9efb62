import { KEY_PREFIX, type EncryptedStore } from './encrypted_store';
import { idbCommitted, idbRequest, openIdb } from './idb';

// Values are encrypted with AES-GCM under one non-extractable key that lives in IndexedDB.
// The key name is bound to each value as additional data, so values cannot be swapped between keys.

const DB_NAME = 'nuvo-secure-store';
const KEYS = 'keys';
const ENTRIES = 'entries';
const MASTER = 'master';

interface Entry {
  iv: Uint8Array;
  data: ArrayBuffer;
}

const openDb = (): Promise<IDBDatabase> => openIdb(DB_NAME, [KEYS, ENTRIES]);

async function loadKey(db: IDBDatabase): Promise<CryptoKey> {
  const existing = await idbRequest(db.transaction(KEYS).objectStore(KEYS).get(MASTER) as IDBRequest<CryptoKey | undefined>);
  if (existing) return existing;
  const created = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
  try {
    // add() refuses to overwrite: if another tab won the race, its key is the one to use.
    await idbRequest(db.transaction(KEYS, 'readwrite').objectStore(KEYS).add(created, MASTER));
    return created;
  } catch {
    const winner = await idbRequest(db.transaction(KEYS).objectStore(KEYS).get(MASTER) as IDBRequest<CryptoKey | undefined>);
    if (!winner) throw new Error('The storage key could not be created');
    return winner;
  }
}

// One database connection and one key for the whole page; every handle shares them.
let shared: Promise<{ db: IDBDatabase; key: CryptoKey }> | null = null;

function open(): Promise<{ db: IDBDatabase; key: CryptoKey }> {
  shared ??= (async () => {
    const db = await openDb();
    return { db, key: await loadKey(db) };
  })().catch((error: unknown) => {
    shared = null;
    throw error;
  });
  return shared;
}

const encoder = new TextEncoder();
const decoder = new TextDecoder();

export class WebEncryptedStore implements EncryptedStore {
  async read(key: string): Promise<string | null> {
    const { db, key: cryptoKey } = await open();
    const name = KEY_PREFIX + key;
    const entry = await idbRequest(db.transaction(ENTRIES).objectStore(ENTRIES).get(name) as IDBRequest<Entry | undefined>);
    if (!entry) return null;
    try {
      const plain = await crypto.subtle.decrypt(
        { name: 'AES-GCM', iv: entry.iv as BufferSource, additionalData: encoder.encode(name) },
        cryptoKey,
        entry.data,
      );
      return decoder.decode(plain);
    } catch {
      return null;
    }
  }

  async write(key: string, value: string): Promise<void> {
    const { db, key: cryptoKey } = await open();
    const name = KEY_PREFIX + key;
    const iv = crypto.getRandomValues(new Uint8Array(12));
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
      cryptoKey,
      encoder.encode(value),
    );
    const entry: Entry = { iv, data };
    const tx = db.transaction(ENTRIES, 'readwrite');
    tx.objectStore(ENTRIES).put(entry, name);
    await idbCommitted(tx);
  }
}
