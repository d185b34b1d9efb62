// A cache of network images: files in a file store, their index (address, file, validity) in SQLite.
import { debugPrint } from '../../common/debug_print';
import { openAppDatabase, type AppDatabase, type SqlValue } from '../sqlite/app_database';
import { defaultImageFiles, type ImageFileStore } from './image_files';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS cacheObject (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  url TEXT NOT NULL,
  key TEXT NOT NULL UNIQUE,
  relativePath TEXT NOT NULL,
  eTag TEXT,
  validTill INTEGER NOT NULL,
  touched INTEGER NOT NULL,
  length INTEGER NOT NULL DEFAULT 0
);`;

/** How long an image stays valid when its answer says nothing. */
export const DEFAULT_VALIDITY_MS = 7 * 24 * 3600 * 1000;
const MAX_ENTRIES = 200;

export interface CacheIndexRow {
  readonly url: string;
  readonly relativePath: string;
  readonly eTag: string | null;
  readonly validTill: number;
  readonly touched: number;
  readonly length: number;
}

/** What an image element can show: an address, and whether it came from the cache. */
export interface ImageSource {
  readonly src: string;
  readonly cached: boolean;
}

export class ImageLoadError extends Error {}

const text = (value: SqlValue | undefined): string => (typeof value === 'string' ? value : '');
const int = (value: SqlValue | undefined): number => (typeof value === 'number' ? value : 0);

function validityOf(response: Response, now: number): number {
  const control = response.headers.get('cache-control') ?? '';
  if (/no-store|no-cache/i.test(control)) return now;
  const maxAge = /max-age=(\d+)/i.exec(control)?.[1];
  return maxAge ? now + Number(maxAge) * 1000 : now + DEFAULT_VALIDITY_MS;
}

const extensionOf = (mime: string): string => {
  const sub = mime.split('/')[1]?.split(/[;+]/)[0] ?? '';
  return /^[a-z0-9]{1,8}$/.test(sub) ? `.${sub}` : '';
};

/** Runs `task` once the current frame has been painted and the page is idle. */
function afterPaint(task: () => void): void {
  const idle = () => (typeof requestIdleCallback === 'function' ? requestIdleCallback(task, { timeout: 1000 }) : setTimeout(task, 0));
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(idle, 0));
  else setTimeout(idle, 0);
}

export class ImageCache {
  private db: Promise<AppDatabase> | null = null;
  private opened = false;
  private readonly kept = new Set<string>();
  /** Object addresses handed out in this run, by image address. */
  private readonly shown = new Map<string, string>();
  private readonly pending = new Map<string, Promise<ImageSource>>();

  constructor(
    private readonly files: ImageFileStore = defaultImageFiles(),
    private readonly openDb: () => Promise<AppDatabase> = openAppDatabase,
    private readonly now: () => number = Date.now,
    private readonly newName: () => string = () => crypto.randomUUID(),
    private readonly maxEntries = MAX_ENTRIES,
  ) {}

  /** Whether the index has been opened: until then an image is shown from the network at once. */
  get isOpen(): boolean {
    return this.opened;
  }

  /** The address already handed out for `url` in this run, if any. */
  known(url: string): string | undefined {
    return this.shown.get(url);
  }

  /**
   * Stores an image that was shown from the network, once the page has drawn: opening the index
   * (the SQLite engine and its WebAssembly) never delays a first image.
   */
  keep(url: string): void {
    if (this.shown.has(url) || this.kept.has(url)) return;
    this.kept.add(url);
    afterPaint(() => {
      this.get(url).catch(() => undefined);
    });
  }

  /** The image at `url`, from the cache while valid, else fetched and stored. */
  get(url: string): Promise<ImageSource> {
    const known = this.shown.get(url);
    if (known) return Promise.resolve({ src: known, cached: true });
    let loading = this.pending.get(url);
    if (!loading) {
      loading = this.load(url).finally(() => this.pending.delete(url));
      this.pending.set(url, loading);
    }
    return loading;
  }

  /** The copy the cache holds for `url`, however old: what an image shows when its address fails. */
  async stored(url: string): Promise<ImageSource | undefined> {
    const known = this.shown.get(url);
    if (known) return { src: known, cached: true };
    const found = await this.row(url).catch((error: unknown) => {
      debugPrint(`IMAGE CACHE unavailable: ${String(error)}`);
      return undefined;
    });
    const blob = found ? await this.files.read(found.relativePath).catch(() => undefined) : undefined;
    return blob ? this.show(url, blob, true) : undefined;
  }

  async row(url: string): Promise<CacheIndexRow | undefined> {
    const found = (await this.database()).all('SELECT * FROM cacheObject WHERE key = ?', [url])[0];
    return found
      ? {
          url: text(found.url),
          relativePath: text(found.relativePath),
          eTag: typeof found.eTag === 'string' ? found.eTag : null,
          validTill: int(found.validTill),
          touched: int(found.touched),
          length: int(found.length),
        }
      : undefined;
  }

  private database(): Promise<AppDatabase> {
    this.db ??= this.openDb().then(
      (db) => {
        db.exec(SCHEMA);
        this.opened = true;
        return db;
      },
      (error: unknown) => {
        this.db = null;
        throw error;
      },
    );
    return this.db;
  }

  private async load(url: string): Promise<ImageSource> {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      throw new ImageLoadError('not an address');
    }
    if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') throw new ImageLoadError('not a web address');

    let db: AppDatabase | undefined;
    try {
      db = await this.database();
    } catch (error) {
      debugPrint(`IMAGE CACHE unavailable: ${String(error)}`);
    }
    const stored = db ? await this.row(url) : undefined;
    const now = this.now();
    if (db && stored && stored.validTill > now) {
      const blob = await this.files.read(stored.relativePath).catch(() => undefined);
      if (blob) {
        db.run('UPDATE cacheObject SET touched = ? WHERE key = ?', [now, url]);
        return this.show(url, blob, true);
      }
    }

    let response: Response;
    try {
      response = await fetch(url, { credentials: 'omit', mode: 'cors' });
    } catch {
      // Offline, or a server that does not allow reading its images: an old copy will do,
      // else the image element loads the address itself.
      const stale = stored ? await this.files.read(stored.relativePath).catch(() => undefined) : undefined;
      return stale ? this.show(url, stale, true) : { src: url, cached: false };
    }
    const mime = (response.headers.get('content-type') ?? '').split(';')[0]?.trim().toLowerCase() ?? '';
    if (!response.ok) throw new ImageLoadError(`HTTP ${response.status}`);
    if (!mime.startsWith('image/')) throw new ImageLoadError(`not an image: ${mime}`);
    const blob = await response.blob();
    if (db) await this.store(db, url, blob, mime, response.headers.get('etag'), validityOf(response, now), stored);
    return this.show(url, blob, false);
  }

  private async store(
    db: AppDatabase,
    url: string,
    blob: Blob,
    mime: string,
    eTag: string | null,
    validTill: number,
    previous: CacheIndexRow | undefined,
  ): Promise<void> {
    const relativePath = `${this.newName()}${extensionOf(mime)}`;
    try {
      await this.files.write(relativePath, blob);
    } catch (error) {
      debugPrint(`IMAGE CACHE write failed: ${String(error)}`);
      return;
    }
    if (previous) void this.files.remove(previous.relativePath).catch(() => undefined);
    db.run(
      `INSERT INTO cacheObject (url, key, relativePath, eTag, validTill, touched, length) VALUES (?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT(key) DO UPDATE SET relativePath = excluded.relativePath, eTag = excluded.eTag,
         validTill = excluded.validTill, touched = excluded.touched, length = excluded.length`,
      [url, url, relativePath, eTag, validTill, this.now(), blob.size],
    );
    // The least recently shown images go first once the cache is full.
    const old = db.all('SELECT key, relativePath FROM cacheObject ORDER BY touched DESC, id DESC LIMIT -1 OFFSET ?', [this.maxEntries]);
    for (const row of old) {
      db.run('DELETE FROM cacheObject WHERE key = ?', [text(row.key)]);
      void this.files.remove(text(row.relativePath)).catch(() => undefined);
    }
  }

  private show(url: string, blob: Blob, cached: boolean): ImageSource {
    const src = URL.createObjectURL(blob);
    this.shown.set(url, src);
    return { src, cached };
  }
}
