import { configureAppDatabase, type DatabaseFileStore } from '../src/platform/sqlite/app_database';

/** A database file kept in memory, to look at what would be written to the device. */
export class MemoryDatabaseFile implements DatabaseFileStore {
  bytes: Uint8Array | undefined;
  writes = 0;
  read(): Promise<Uint8Array | undefined> {
    return Promise.resolve(this.bytes);
  }
  write(bytes: Uint8Array): Promise<void> {
    this.bytes = bytes.slice();
    this.writes += 1;
    return Promise.resolve();
  }
}

// Vitest runs sql.js's Node build, which reads its WebAssembly from the file system.
const projectRoot = decodeURIComponent(import.meta.url.replace(/^file:\/\//, '').replace(/\/test\/[^/]*$/, ''));
const wasmPath = `${projectRoot}/node_modules/sql.js/dist/sql-wasm.wasm`;

/** Where sql.js's Node build finds its WebAssembly. */
export const sqlJsForTests = { locateFile: () => wasmPath };

/** sql.js in Node with the database file in memory. */
export function useTestDatabase<F extends DatabaseFileStore>(file: F): F {
  configureAppDatabase({ sqlJs: sqlJsForTests, file });
  return file;
}
