import { MemoryDatabaseFile, useTestDatabase } from '../../../test/sql_wasm';
import { closeAppDatabase, indexedDbFile, openAppDatabase } from './app_database';

describe('app database', () => {
  afterEach(() => closeAppDatabase());

  it('keeps its rows across a restart through the stored file', async () => {
    const file = useTestDatabase(new MemoryDatabaseFile());
    const db = await openAppDatabase();
    db.exec('CREATE TABLE IF NOT EXISTS note (k TEXT PRIMARY KEY, v TEXT)');
    db.run('INSERT INTO note VALUES (?, ?)', ['a', 'uno']);
    db.run('INSERT INTO note VALUES (?, ?)', ['b', 'due']);
    await db.flush();

    await closeAppDatabase();
    useTestDatabase(file);
    const again = await openAppDatabase();
    expect(again).not.toBe(db);
    expect(again.all('SELECT v FROM note ORDER BY k')).toEqual([{ v: 'uno' }, { v: 'due' }]);
  });

  it('starts afresh when the stored file is not a database', async () => {
    const file = new MemoryDatabaseFile();
    file.bytes = new TextEncoder().encode('<html>not a database</html>'.repeat(40));
    useTestDatabase(file);
    const db = await openAppDatabase();
    db.exec('CREATE TABLE t (x)');
    expect(db.all('SELECT count(*) AS n FROM t')).toEqual([{ n: 0 }]);
  });

  it('stores its bytes in IndexedDB', async () => {
    const file = indexedDbFile('test.sqlite');
    expect(await file.read()).toBeUndefined();
    await file.write(new Uint8Array([1, 2, 3]));
    expect(Array.from((await file.read()) ?? [])).toEqual([1, 2, 3]);
  });
});
