import { WebEncryptedStore } from './web_encrypted_store';

// Every record of every object store of every IndexedDB database, as text where it holds bytes.
async function dumpIndexedDb(): Promise<string[]> {
  const out: string[] = [];
  for (const { name } of await indexedDB.databases()) {
    if (!name) continue;
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      const req = indexedDB.open(name);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(new Error('open failed'));
    });
    for (const storeName of Array.from(db.objectStoreNames)) {
      const store = db.transaction(storeName).objectStore(storeName);
      const [keys, values] = await Promise.all([
        new Promise<IDBValidKey[]>((resolve) => { store.getAllKeys().onsuccess = (e) => resolve((e.target as IDBRequest<IDBValidKey[]>).result); }),
        new Promise<unknown[]>((resolve) => { store.getAll().onsuccess = (e) => resolve((e.target as IDBRequest<unknown[]>).result); }),
      ]);
      keys.forEach((k) => out.push(flatten(k)));
      values.forEach((v) => out.push(flatten(v)));
    }
    db.close();
  }
  return out;
}

function flatten(value: unknown): string {
  if (value instanceof ArrayBuffer) return new TextDecoder('latin1').decode(value);
  if (ArrayBuffer.isView(value)) return new TextDecoder('latin1').decode(value);
  if (value && typeof value === 'object') return Object.values(value).map(flatten).join('|');
  return String(value);
}

describe('WebEncryptedStore', () => {
  it('reads back what it wrote, through any handle, and nothing for a key never written', async () => {
    await new WebEncryptedStore().write('uid', 'UID-123');
    await new WebEncryptedStore().write('', 'mario.rossi@example.it');
    const reader = new WebEncryptedStore();
    expect(await reader.read('uid')).toBe('UID-123');
    expect(await reader.read('')).toBe('mario.rossi@example.it');
    expect(await reader.read('never')).toBeNull();
    await reader.write('uid', '');
    expect(await reader.read('uid')).toBe('');
  });

  it('keeps no stored value in clear in IndexedDB or localStorage', async () => {
    const secrets = ['Bearer eyJhbGciOiJSUzI1NiJ9.secret-token-payload.sig', 'giulia.bianchi@example.it', 'UID-9f3a-77'];
    const store = new WebEncryptedStore();
    await store.write('adobeToken', secrets[0] ?? '');
    await store.write('', secrets[1] ?? '');
    await store.write('uid', secrets[2] ?? '');

    const everything = [...(await dumpIndexedDb()), ...Object.keys(localStorage), ...Object.values<string>(localStorage)].join('\n');
    expect(everything.length).toBeGreaterThan(0);
    for (const secret of secrets) {
      expect(everything).not.toContain(secret);
      expect(everything).not.toContain(secret.slice(7, 30));
    }
  });

  it('keeps its key non-extractable', async () => {
    await new WebEncryptedStore().write('probe', 'x');
    const db = await new Promise<IDBDatabase>((resolve) => {
      indexedDB.open('nuvo-secure-store').onsuccess = (e) => resolve((e.target as IDBOpenDBRequest).result);
    });
    const key = await new Promise<CryptoKey>((resolve) => {
      db.transaction('keys').objectStore('keys').get('master').onsuccess = (e) => resolve((e.target as IDBRequest<CryptoKey>).result);
    });
    db.close();
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });
});
