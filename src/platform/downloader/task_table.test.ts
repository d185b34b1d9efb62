import { MemoryDatabaseFile, useTestDatabase } from '../../../test/sql_wasm';
import { closeAppDatabase, openAppDatabase } from '../sqlite/app_database';
import { DownloadTaskStatus } from './download_task';
import { TaskTable, type NewTask } from './task_table';

const newTask = (taskId: string): NewTask => ({
  taskId,
  url: 'https://api.example.it/WT/documents/bills/FT2025004518',
  fileName: 'fattura_2025_004518',
  savedDir: 'downloads/',
  showNotification: true,
  openFileFromNotification: true,
  saveInPublicStorage: false,
  allowCellular: true,
  timeCreated: 1_766_000_000_000,
});

describe('download task table', () => {
  let file: MemoryDatabaseFile;
  let table: TaskTable;

  beforeEach(async () => {
    file = useTestDatabase(new MemoryDatabaseFile());
    table = new TaskTable(await openAppDatabase());
  });
  afterEach(() => closeAppDatabase());

  it('follows a task from enqueued through progress to complete, and keeps it across a restart', async () => {
    table.insert(newTask('t-1'));
    expect(table.find('t-1')).toMatchObject({ status: DownloadTaskStatus.enqueued, progress: 0, filename: 'fattura_2025_004518' });

    table.update('t-1', DownloadTaskStatus.running, 40);
    expect(table.find('t-1')).toMatchObject({ status: DownloadTaskStatus.running, progress: 40 });

    table.complete('t-1', 'application/pdf');
    expect(table.find('t-1')).toMatchObject({ status: DownloadTaskStatus.complete, progress: 100, mimeType: 'application/pdf' });

    await table.flush();
    await closeAppDatabase();
    useTestDatabase(file);
    const reopened = new TaskTable(await openAppDatabase());
    expect(reopened.find('t-1')).toMatchObject({
      status: DownloadTaskStatus.complete,
      progress: 100,
      savedDir: 'downloads/',
      allowCellular: true,
      timeCreated: 1_766_000_000_000,
    });
  });

  it('records a failed task with the progress it had reached', () => {
    table.insert(newTask('t-2'));
    table.update('t-2', DownloadTaskStatus.running, 30);
    table.update('t-2', DownloadTaskStatus.failed, 30);
    expect(table.find('t-2')).toMatchObject({ status: DownloadTaskStatus.failed, progress: 30 });
  });

  it('marks tasks that were under way when the app stopped as failed, and leaves finished ones alone', () => {
    table.insert(newTask('queued'));
    table.insert(newTask('running'));
    table.update('running', DownloadTaskStatus.running, 50);
    table.insert(newTask('done'));
    table.complete('done', 'application/pdf');

    expect(table.failInterrupted()).toBe(2);
    expect(table.find('queued')?.status).toBe(DownloadTaskStatus.failed);
    expect(table.find('running')?.status).toBe(DownloadTaskStatus.failed);
    expect(table.find('done')?.status).toBe(DownloadTaskStatus.complete);
  });

  it.each([
    ['the task id', 't-3', ['t-3']],
    ['an id that tries to widen the query', "x' OR '1'='1", []],
    ['an id that tries a second statement', "t-3'; DROP TABLE task; --", []],
  ])('reads with a bound id: %s', (_label, id, expected) => {
    table.insert(newTask('t-3'));
    table.insert(newTask('t-4'));
    const found = table.query('SELECT * FROM task WHERE task_id = ?', [id]).map((task) => task.taskId);
    expect(found).toEqual(expected);
    expect(table.find('t-4')).toBeDefined();
  });
});
