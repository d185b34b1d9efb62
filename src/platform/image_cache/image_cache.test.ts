import { http, HttpResponse } from 'msw';
import { demoServer } from '../../../demo/node';
import { MemoryDatabaseFile, useTestDatabase } from '../../../test/sql_wasm';
import { closeAppDatabase, openAppDatabase } from '../sqlite/app_database';
import { DEFAULT_VALIDITY_MS, ImageCache, ImageLoadError } from './image_cache';
import { MemoryImageFiles } from './image_files';

const BASE = 'https://contenuti.example.it/content/dam/test';
const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

describe('image cache', () => {
  let dbFile: MemoryDatabaseFile;
  let files: MemoryImageFiles;
  let hits: Record<string, number>;
  let clock: number;
  let names: number;
  const cache = (maxEntries?: number) => new ImageCache(files, openAppDatabase, () => clock, () => `f${++names}`, maxEntries);

  beforeEach(() => {
    dbFile = useTestDatabase(new MemoryDatabaseFile());
    files = new MemoryImageFiles();
    hits = {};
    clock = 1_766_000_000_000;
    names = 0;
    let made = 0;
    URL.createObjectURL = vi.fn(() => `blob:image/${++made}`);
    demoServer.use(
      http.get(`${BASE}/:name`, ({ params }) => {
        const name = String(params.name);
        hits[name] = (hits[name] ?? 0) + 1;
        if (name === 'missing.png') return new HttpResponse(null, { status: 404 });
        if (name === 'page.png') return new HttpResponse('<html></html>', { headers: { 'Content-Type': 'text/html' } });
        if (name === 'offline.png') return HttpResponse.error();
        const headers: Record<string, string> = { 'Content-Type': 'image/png' };
        if (name === 'short.png') headers['Cache-Control'] = 'max-age=60';
        return new HttpResponse(PNG, { headers });
      }),
    );
  });
  afterEach(() => closeAppDatabase());

  it('fetches once, indexes the file, and serves it from the cache after a restart', async () => {
    const first = await cache().get(`${BASE}/logo.png`);
    expect(first.cached).toBe(false);
    const row = await cache().row(`${BASE}/logo.png`);
    expect(row).toMatchObject({ relativePath: 'f1.png', validTill: clock + DEFAULT_VALIDITY_MS, length: PNG.byteLength });
    expect(files.files.has('f1.png')).toBe(true);

    await closeAppDatabase();
    useTestDatabase(dbFile);
    const again = await cache().get(`${BASE}/logo.png`);
    expect(again.cached).toBe(true);
    expect(hits['logo.png']).toBe(1);
  });

  it('fetches again once the validity given by the answer has passed', async () => {
    await cache().get(`${BASE}/short.png`);
    clock += 61_000;
    const later = await cache().get(`${BASE}/short.png`);
    expect(later.cached).toBe(false);
    expect(hits['short.png']).toBe(2);
    expect(files.files.has('f1.png')).toBe(false);
    expect((await cache().row(`${BASE}/short.png`))?.relativePath).toBe('f2.png');
  });

  it.each([
    ['a 404 answer', 'missing.png'],
    ['an answer that is not an image', 'page.png'],
  ])('fails on %s and stores nothing', async (_label, name) => {
    await expect(cache().get(`${BASE}/${name}`)).rejects.toBeInstanceOf(ImageLoadError);
    expect(await cache().row(`${BASE}/${name}`)).toBeUndefined();
  });

  it.each([
    ['an empty address', ''],
    ['a script address', 'javascript:alert(1)'],
  ])('refuses %s', async (_label, url) => {
    await expect(cache().get(url)).rejects.toBeInstanceOf(ImageLoadError);
  });

  it('leaves an address it cannot read to the image element, or serves an old copy', async () => {
    expect(await cache().get(`${BASE}/offline.png`)).toEqual({ src: `${BASE}/offline.png`, cached: false });

    await cache().get(`${BASE}/short.png`);
    clock += 61_000;
    demoServer.use(http.get(`${BASE}/short.png`, () => HttpResponse.error()));
    expect((await cache().get(`${BASE}/short.png`)).cached).toBe(true);
  });

  it('hands out the copy it holds, however old, without asking the network; none for an image it never stored', async () => {
    await cache().get(`${BASE}/short.png`);
    clock += 61_000;
    const copy = await cache().stored(`${BASE}/short.png`);
    expect(copy).toMatchObject({ cached: true });
    expect(copy?.src).toMatch(/^blob:/);
    expect(await cache().stored(`${BASE}/logo.png`)).toBeUndefined();
    expect(hits).toEqual({ 'short.png': 1 });
  });

  it('keeps the index to its size, dropping the least recently shown images', async () => {
    for (const name of ['a.png', "b'.png", 'c.png']) {
      clock += 1000;
      await cache(2).get(`${BASE}/${name}`);
    }
    expect(await cache().row(`${BASE}/a.png`)).toBeUndefined();
    expect(await cache().row(`${BASE}/b'.png`)).toBeDefined();
    expect(await cache().row(`${BASE}/c.png`)).toBeDefined();
    expect([...files.files.keys()].sort()).toEqual(['f2.png', 'f3.png']);
  });
});
