// The app's one SQLite database (sql.js), shared by the download task table and the image cache index.
// sql.js and its WebAssembly file are loaded on first use only, so neither weighs on the start-up bundle.
// The database lives in memory and its bytes are written to IndexedDB after every change, so it
// survives a reload of the page (and a restart of the app).
import type { BindParams, Database, SqlJsConfig, SqlValue } from 'sql.js';
import wasmUrl from 'sql.js/dist/sql-wasm-browser.wasm?url';
import { debugPrint } from '../../common/debug_print';
import { idbCommitted, idbRequest, openIdb } from '../storage/idb';

export type { BindParams, SqlValue } from 'sql.js';
export type SqlRow = Record<string, SqlValue>;

const IDB_NAME = 'nuvo-sqlite';
const IDB_STORE = 'files';
const IDB_KEY = 'app.sqlite';

/** Where the database's bytes are kept between runs. */
export interface DatabaseFileStore {
  read(): Promise<Uint8Array | undefined>;
  write(bytes: Uint8Array): Promise<void>;
}

export class AppDatabase {
  private saving: Promise<void> | null = null;
  private dirty = false;

  constructor(
    private readonly db: Database,
    private readonly file: DatabaseFileStore,
  ) {}

  /** Runs one statement that changes data; values are always bound, never joined into the text. */
  run(sql: string, params: BindParams = []): number {
    this.db.run(sql, params);
    const changed = this.db.getRowsModified();
    this.scheduleSave();
    return changed;
  }

  /** Runs a script of statements without parameters (schema set-up). */
  exec(sql: string): void {
    this.db.exec(sql);
    this.scheduleSave();
  }

  /** The rows a query returns, each as an object keyed by column name. */
  all(sql: string, params: BindParams = []): SqlRow[] {
    const statement = this.db.prepare(sql);
    try {
      statement.bind(params);
      const rows: SqlRow[] = [];
      while (statement.step()) rows.push(statement.getAsObject());
      return rows;
    } finally {
      statement.free();
    }
  }

  /** Resolves once every change made so far has been written out. */
  async flush(): Promise<void> {
    while (this.saving) await this.saving;
  }

  private scheduleSave(): void {
    this.dirty = true;
    if (this.saving) return;
    this.saving = (async () => {
      // Changes made while one write is under way are picked up by the next round.
      while (this.dirty) {
        this.dirty = false;
        await Promise.resolve();
        try {
          await this.file.write(this.db.export());
        } catch (error) {
          debugPrint(`SQLITE save failed: ${String(error)}`);
        }
      }
      this.saving = null;
    })();
  }
}

// --- loading ------------------------------------------------------------------

let sqlJsConfig: SqlJsConfig | null = null;
let fileStore: DatabaseFileStore | null = null;
let opening: Promise<AppDatabase> | null = null;

/** The shared database, opened (and its schema users' tables kept) on first call. */
export function openAppDatabase(): Promise<AppDatabase> {
  opening ??= load().catch((error: unknown) => {
    opening = null;
    throw error;
  });
  return opening;
}

/**
 * The engine's WebAssembly, fetched here: a failed fetch (offline) then fails the opening, whose
 * callers handle it, instead of sql.js's own loader, which throws where nobody waits.
 */
async function browserSqlJs(): Promise<SqlJsConfig> {
  const response = await fetch(wasmUrl);
  if (!response.ok) throw new Error(`The SQLite engine did not load: HTTP ${response.status}`);
  return { wasmBinary: await response.arrayBuffer() };
}

async function load(): Promise<AppDatabase> {
  const [{ default: initSqlJs }, config] = await Promise.all([import('sql.js'), sqlJsConfig ?? browserSqlJs()]);
  const SQL = await initSqlJs(config);
  const file = fileStore ?? indexedDbFile();
  let bytes: Uint8Array | undefined;
  try {
    bytes = await file.read();
  } catch (error) {
    debugPrint(`SQLITE read failed: ${String(error)}`);
  }
  let db: Database;
  try {
    db = new SQL.Database(bytes ?? null);
    // A damaged file only shows itself on the first statement.
    db.exec('SELECT count(*) FROM sqlite_master');
  } catch (error) {
    debugPrint(`SQLITE file unreadable, starting afresh: ${String(error)}`);
    db = new SQL.Database();
  }
  return new AppDatabase(db, file);
}

/** Tests run sql.js in Node: they hand over the WebAssembly bytes and a file store of their own. */
export function configureAppDatabase(options: { sqlJs?: SqlJsConfig; file?: DatabaseFileStore }): void {
  if (options.sqlJs) sqlJsConfig = options.sqlJs;
  if (options.file) fileStore = options.file;
  opening = null;
}

/** Forgets the open database, as a restart of the app would (tests). */
export async function closeAppDatabase(): Promise<void> {
  if (opening) {
    const db = await opening.catch(() => null);
    await db?.flush();
  }
  opening = null;
}

// --- the file in IndexedDB ----------------------------------------------------------

const openFileDb = (): Promise<IDBDatabase> => openIdb(IDB_NAME, [IDB_STORE]);

// Checked by shape: a stored value may come back from another realm's constructors.
function asBytes(value: unknown): Uint8Array | undefined {
  if (ArrayBuffer.isView(value)) return new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
  if (Object.prototype.toString.call(value) === '[object ArrayBuffer]') return new Uint8Array(value as ArrayBuffer);
  return undefined;
}

export function indexedDbFile(key = IDB_KEY): DatabaseFileStore {
  return {
    async read() {
      const idb = await openFileDb();
      try {
        const value: unknown = await idbRequest(idb.transaction(IDB_STORE, 'readonly').objectStore(IDB_STORE).get(key));
        return asBytes(value);
      } finally {
        idb.close();
      }
    },
    async write(bytes) {
      const idb = await openFileDb();
      try {
        const tx = idb.transaction(IDB_STORE, 'readwrite');
        tx.objectStore(IDB_STORE).put(bytes, key);
        await idbCommitted(tx);
      } finally {
        idb.close();
      }
    },
  };
}
