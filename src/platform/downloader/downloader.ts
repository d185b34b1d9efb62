// The background downloader: each download is a row of the task table, updated as the transfer goes.
import { debugPrint } from '../../common/debug_print';
import type { SqlValue } from '../sqlite/app_database';
import {
  DownloadTaskStatus,
  statusText,
  type DownloadCallback,
  type DownloadTask,
  type EnqueueOptions,
} from './download_task';
import type { FileSink } from './file_sink';
import type { TaskTable } from './task_table';

export interface InitializeOptions {
  readonly debug: boolean;
  /** Certificate checks are always on in a web view; true is refused. */
  readonly ignoreSsl: boolean;
}

const isWebLink = (url: string): boolean => {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'https:' || parsed.protocol === 'http:';
  } catch {
    return false;
  }
};

// The task table and its database load with the first download, not at start-up.
async function openTaskTable(): Promise<TaskTable> {
  const [{ openAppDatabase }, { TaskTable }] = await Promise.all([import('../sqlite/app_database'), import('./task_table')]);
  return new TaskTable(await openAppDatabase());
}

export class BackgroundDownloader {
  private debug = false;
  private callback: DownloadCallback | null = null;
  private step = 10;
  private table: Promise<TaskTable> | null = null;
  /** Finished files of this run, for opening; a reload keeps the rows but not the bytes. */
  private readonly files = new Map<string, Blob>();
  private readonly running = new Map<string, AbortController>();

  constructor(
    private readonly sink: FileSink,
    private readonly openTable: () => Promise<TaskTable> = openTaskTable,
    private readonly newId: () => string = () => crypto.randomUUID(),
  ) {}

  initialize(options: InitializeOptions): Promise<void> {
    if (options.ignoreSsl) throw new Error('Certificate checks cannot be switched off');
    this.debug = options.debug;
    return Promise.resolve();
  }

  /** Called on every change of a task's status and every `step` % of progress. */
  registerCallback(callback: DownloadCallback, step = 10): void {
    this.callback = callback;
    this.step = Math.max(1, Math.min(100, Math.round(step)));
  }

  /** The folder downloads are saved in. */
  documentsDirectory(): Promise<string> {
    return this.sink.documentsDirectory();
  }

  /** Starts a download in the background; its task id, or null when it cannot start. */
  async enqueue(options: EnqueueOptions): Promise<string | null> {
    if (!isWebLink(options.url) || options.fileName.trim() === '' || /[/\\]/.test(options.fileName)) {
      this.log(`refused: ${options.fileName}`);
      return null;
    }
    let table: TaskTable;
    try {
      table = await this.tasks();
    } catch (error) {
      this.log(`task table unavailable: ${String(error)}`);
      return null;
    }
    const taskId = this.newId();
    table.insert({
      taskId,
      url: options.url,
      fileName: options.fileName,
      savedDir: options.savedDir,
      showNotification: options.showNotification,
      openFileFromNotification: options.openFileFromNotification,
      saveInPublicStorage: options.saveInPublicStorage,
      allowCellular: options.allowCellular,
      timeCreated: Date.now(),
    });
    this.notify(taskId, DownloadTaskStatus.enqueued, 0);
    void this.run(table, taskId, options);
    return taskId;
  }

  /** The tasks a query over the table "task" finds; every value goes in `params`. */
  async loadTasksWithRawQuery(query: string, params: SqlValue[] = []): Promise<DownloadTask[]> {
    return (await this.tasks()).query(query, params);
  }

  async loadTasks(): Promise<DownloadTask[]> {
    return this.loadTasksWithRawQuery('SELECT * FROM task ORDER BY id');
  }

  /** Stops a transfer that is still running; its task ends canceled. */
  cancel(taskId: string): void {
    this.running.get(taskId)?.abort();
  }

  /**
   * Forgets every download (a sign-out): transfers under way stop, and the task table keeps no row
   * of them. The saved files stay where they were saved.
   */
  async clearTasks(): Promise<void> {
    for (const controller of this.running.values()) controller.abort();
    this.files.clear();
    const table = await this.tasks();
    const removed = table.clear();
    this.log(`${removed} task(s) removed`);
    await table.flush();
  }

  /** Opens a finished download with what the device has for it. */
  async open(taskId: string): Promise<boolean> {
    const task = (await this.tasks()).find(taskId);
    if (task?.status !== DownloadTaskStatus.complete) return false;
    try {
      return await this.sink.open(this.files.get(taskId), task.savedDir, task.filename, task.mimeType);
    } catch (error) {
      this.log(`open failed: ${String(error)}`);
      return false;
    }
  }

  private tasks(): Promise<TaskTable> {
    this.table ??= this.openTable().then(
      (table) => {
        const stale = table.failInterrupted();
        if (stale > 0) this.log(`${stale} interrupted task(s) marked failed`);
        return table;
      },
      (error: unknown) => {
        this.table = null;
        throw error;
      },
    );
    return this.table;
  }

  private async run(table: TaskTable, taskId: string, options: EnqueueOptions): Promise<void> {
    const controller = new AbortController();
    this.running.set(taskId, controller);
    let reported = 0;
    try {
      table.update(taskId, DownloadTaskStatus.running, 0);
      this.notify(taskId, DownloadTaskStatus.running, 0);
      // The transfer code loads with the first download.
      const { transfer } = await import('./transfer');
      const { blob, mimeType } = await transfer(
        options.url,
        options.headers ?? {},
        options.timeout,
        (received, total) => {
          if (total <= 0) return;
          const progress = Math.min(99, Math.floor((received * 100) / total));
          if (progress - reported < this.step) return;
          reported = progress;
          table.update(taskId, DownloadTaskStatus.running, progress);
          this.notify(taskId, DownloadTaskStatus.running, progress);
        },
        controller.signal,
      );
      await this.sink.save(blob, options.fileName);
      this.files.set(taskId, blob);
      // Only the newest few files stay in memory for opening.
      for (const old of [...this.files.keys()].slice(0, -5)) this.files.delete(old);
      table.complete(taskId, mimeType);
      this.notify(taskId, DownloadTaskStatus.complete, 100);
    } catch (error) {
      const status = controller.signal.aborted ? DownloadTaskStatus.canceled : DownloadTaskStatus.failed;
      table.update(taskId, status, reported);
      this.log(`${options.fileName}: ${statusText(status)} (${error instanceof Error ? error.message : String(error)})`);
      this.notify(taskId, status, reported);
    } finally {
      this.running.delete(taskId);
      await table.flush();
    }
  }

  private notify(taskId: string, status: DownloadTaskStatus, progress: number): void {
    try {
      this.callback?.(taskId, status, progress);
    } catch (error) {
      this.log(`callback failed: ${String(error)}`);
    }
  }

  private log(line: string): void {
    if (this.debug) debugPrint(`DOWNLOADER ${line}`);
  }
}
