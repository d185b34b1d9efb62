import { delay, http, HttpResponse } from 'msw';
import { demoServer } from '../../../demo/node';
import { MemoryDatabaseFile, useTestDatabase } from '../../../test/sql_wasm';
import { closeAppDatabase } from '../sqlite/app_database';
import { BackgroundDownloader } from './downloader';
import { DownloadTaskStatus, isFinished, type DownloadTask, type EnqueueOptions } from './download_task';
import type { FileSink } from './file_sink';

const URL_BASE = 'https://api.example.it/WT/test-documents';
const TOKEN = 'Bearer eyJhbGciOiJSUzI1NiJ9.c2VncmV0bw.firma';

class RecordingSink implements FileSink {
  saved: { name: string; bytes: number }[] = [];
  opened: string[] = [];
  documentsDirectory = () => Promise.resolve('downloads');
  save(blob: Blob, fileName: string) {
    this.saved.push({ name: fileName, bytes: blob.size });
    return Promise.resolve();
  }
  open(blob: Blob | undefined, _dir: string, fileName: string) {
    if (blob) this.opened.push(fileName);
    return Promise.resolve(blob !== undefined);
  }
}

const options = (path: string, extra: Partial<EnqueueOptions> = {}): EnqueueOptions => ({
  url: `${URL_BASE}/${path}`,
  headers: { Authorization: TOKEN },
  savedDir: 'downloads/',
  fileName: 'fattura_123',
  showNotification: true,
  openFileFromNotification: true,
  requiresStorageNotLow: true,
  saveInPublicStorage: false,
  timeout: 15000,
  allowCellular: true,
  ...extra,
});

/** A body sent in ten chunks, with its length, so progress can be followed. */
function chunkedBody(size: number, pauseMs = 2): HttpResponse<ReadableStream> {
  const chunk = new Uint8Array(size / 10).fill(37);
  let sent = 0;
  const stream = new ReadableStream<Uint8Array>({
    async pull(controller) {
      await delay(pauseMs);
      if (sent === 10) return controller.close();
      sent += 1;
      controller.enqueue(chunk);
    },
  });
  return new HttpResponse(stream, { headers: { 'Content-Type': 'application/pdf', 'Content-Length': String(size) } });
}

/** The task once its row says it has finished. */
function until(downloader: BackgroundDownloader, taskId: string): Promise<DownloadTask> {
  return vi.waitFor(
    async () => {
      const [task] = await downloader.loadTasksWithRawQuery('SELECT * FROM task WHERE task_id = ?', [taskId]);
      if (!task || !isFinished(task.status)) throw new Error('the task never finished');
      return task;
    },
    { timeout: 2000, interval: 10 },
  );
}

describe('background downloader', () => {
  let file: MemoryDatabaseFile;
  let sink: RecordingSink;
  let downloader: BackgroundDownloader;
  let events: [DownloadTaskStatus, number][];

  beforeEach(async () => {
    file = useTestDatabase(new MemoryDatabaseFile());
    sink = new RecordingSink();
    downloader = new BackgroundDownloader(sink);
    await downloader.initialize({ debug: true, ignoreSsl: false });
    events = [];
    downloader.registerCallback((_id, status, progress) => events.push([status, progress]), 10);
  });
  afterEach(() => closeAppDatabase());

  it('downloads with the request headers, reports progress in steps, saves the file and opens it', async () => {
    let auth: string | null = null;
    demoServer.use(
      http.get(`${URL_BASE}/ok`, ({ request }) => {
        auth = request.headers.get('authorization');
        return chunkedBody(10_000);
      }),
    );
    const taskId = await downloader.enqueue(options('ok'));
    expect(taskId).not.toBeNull();
    const task = await until(downloader, taskId ?? '');

    expect(task).toMatchObject({ status: DownloadTaskStatus.complete, progress: 100, filename: 'fattura_123', mimeType: 'application/pdf' });
    expect(auth).toBe(TOKEN);
    expect(sink.saved).toEqual([{ name: 'fattura_123', bytes: 10_000 }]);
    expect(events[0]).toEqual([DownloadTaskStatus.enqueued, 0]);
    expect(events.at(-1)).toEqual([DownloadTaskStatus.complete, 100]);
    const progress = events.filter(([status]) => status === DownloadTaskStatus.running).map(([, p]) => p);
    expect(progress).toEqual([0, 10, 20, 30, 40, 50, 60, 70, 80, 90]);

    expect(await downloader.open(taskId ?? '')).toBe(true);
    expect(sink.opened).toEqual(['fattura_123']);
  });

  it('never writes the request headers into the database file', async () => {
    demoServer.use(http.get(`${URL_BASE}/ok`, () => chunkedBody(1000)));
    await until(downloader, (await downloader.enqueue(options('ok'))) ?? '');
    const stored = new TextDecoder('latin1').decode(file.bytes);
    expect(stored).toContain('fattura_123');
    expect(stored).not.toContain('eyJhbGciOiJSUzI1NiJ9');
  });

  it.each([
    ['a 404 answer', () => new HttpResponse('<html>Not found</html>', { status: 404, headers: { 'Content-Type': 'text/html' } })],
    ['a 500 answer', () => new HttpResponse(null, { status: 500 })],
    ['a dropped connection', () => HttpResponse.error()],
  ])('ends failed on %s, saving nothing', async (_label, answer) => {
    demoServer.use(http.get(`${URL_BASE}/bad`, answer));
    const taskId = await downloader.enqueue(options('bad'));
    expect((await until(downloader, taskId ?? '')).status).toBe(DownloadTaskStatus.failed);
    expect(sink.saved).toEqual([]);
    expect(events.at(-1)?.[0]).toBe(DownloadTaskStatus.failed);
    expect(await downloader.open(taskId ?? '')).toBe(false);
  });

  it.each([
    [
      'before the answer',
      async () => {
        await delay('infinite');
        return new HttpResponse(null);
      },
    ],
    ['in the middle of the body', () => chunkedBody(10_000, 400)],
  ])('fails a transfer that goes quiet %s for longer than its time-out', async (_label, answer) => {
    demoServer.use(http.get(`${URL_BASE}/slow`, answer));
    const taskId = await downloader.enqueue(options('slow', { timeout: 100 }));
    expect((await until(downloader, taskId ?? '')).status).toBe(DownloadTaskStatus.failed);
    expect(sink.saved).toEqual([]);
  });

  it('ends canceled when the transfer is stopped', async () => {
    let started: () => void = () => undefined;
    const transferring = new Promise<void>((resolve) => (started = resolve));
    demoServer.use(
      http.get(`${URL_BASE}/ok`, () => {
        started();
        return chunkedBody(100_000, 50);
      }),
    );
    const taskId = (await downloader.enqueue(options('ok'))) ?? '';
    await transferring;
    downloader.cancel(taskId);
    expect((await until(downloader, taskId)).status).toBe(DownloadTaskStatus.canceled);
    expect(sink.saved).toEqual([]);
  });

  it('forgets every task, stopping one under way: no row is left and the stopped one saves nothing', async () => {
    let started: () => void = () => undefined;
    const transferring = new Promise<void>((resolve) => (started = resolve));
    demoServer.use(
      http.get(`${URL_BASE}/ok`, () => new HttpResponse(new Uint8Array(10), { headers: { 'Content-Type': 'application/pdf' } })),
      http.get(`${URL_BASE}/slow`, () => {
        started();
        return chunkedBody(100_000, 50);
      }),
    );
    const done = (await downloader.enqueue(options('ok', { fileName: 'fattura_1' }))) ?? '';
    await until(downloader, done);
    const running = (await downloader.enqueue(options('slow', { fileName: 'fattura_2' }))) ?? '';
    await transferring;

    await downloader.clearTasks();
    expect(await downloader.loadTasks()).toEqual([]);
    expect(await downloader.open(done)).toBe(false);
    // The stopped transfer reports its end.
    await vi.waitFor(() => expect(events.at(-1)?.[0]).toBe(DownloadTaskStatus.canceled));
    expect(await downloader.loadTasksWithRawQuery('SELECT * FROM task WHERE task_id = ?', [running])).toEqual([]);
    expect(sink.saved.map((saved) => saved.name)).toEqual(['fattura_1']);
    expect(new TextDecoder('latin1').decode(file.bytes)).not.toContain('fattura_');
  });

  it.each([
    ['a link that is not http', { url: 'javascript:alert(1)' }],
    ['a file name with a folder in it', { fileName: '../fattura_1' }],
    ['an empty file name', { fileName: '' }],
  ])('does not start for %s', async (_label, extra) => {
    expect(await downloader.enqueue(options('ok', extra))).toBeNull();
    expect(await downloader.loadTasks()).toEqual([]);
  });

  it('marks a task that was running when the app stopped as failed on the next start', async () => {
    let started: () => void = () => undefined;
    const transferring = new Promise<void>((resolve) => (started = resolve));
    demoServer.use(
      http.get(`${URL_BASE}/slow`, async () => {
        started();
        await delay('infinite');
        return new HttpResponse(null);
      }),
    );
    const taskId = (await downloader.enqueue(options('slow'))) ?? '';
    // The task is running once its request has reached the server.
    await transferring;
    await closeAppDatabase();

    useTestDatabase(file);
    const restarted = new BackgroundDownloader(sink);
    const [task] = await restarted.loadTasksWithRawQuery('SELECT * FROM task WHERE task_id = ?', [taskId]);
    expect(task?.status).toBe(DownloadTaskStatus.failed);
    downloader.cancel(taskId);
  });
});
