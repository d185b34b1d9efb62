// The download task table in the app's SQLite database.
import type { AppDatabase, SqlRow, SqlValue } from '../sqlite/app_database';
import { DownloadTaskStatus, toStatus, type DownloadTask } from './download_task';

const SCHEMA = `
CREATE TABLE IF NOT EXISTS task (
  id INTEGER PRIMARY KEY AUTOINCREMENT,
  task_id VARCHAR(256) NOT NULL UNIQUE,
  url TEXT NOT NULL,
  status INTEGER NOT NULL DEFAULT 0,
  progress INTEGER NOT NULL DEFAULT 0,
  file_name TEXT NOT NULL,
  saved_dir TEXT NOT NULL,
  mime_type VARCHAR(128) NOT NULL DEFAULT '',
  show_notification TINYINT NOT NULL DEFAULT 0,
  open_file_from_notification TINYINT NOT NULL DEFAULT 0,
  save_in_public_storage TINYINT NOT NULL DEFAULT 0,
  allow_cellular TINYINT NOT NULL DEFAULT 1,
  time_created INTEGER NOT NULL DEFAULT 0
);`;

export interface NewTask {
  readonly taskId: string;
  readonly url: string;
  readonly fileName: string;
  readonly savedDir: string;
  readonly showNotification: boolean;
  readonly openFileFromNotification: boolean;
  readonly saveInPublicStorage: boolean;
  readonly allowCellular: boolean;
  readonly timeCreated: number;
}

const text = (value: SqlValue | undefined): string => (typeof value === 'string' ? value : value == null ? '' : String(value));
const int = (value: SqlValue | undefined): number => (typeof value === 'number' ? value : Number(value ?? 0) || 0);

function taskFromRow(row: SqlRow): DownloadTask {
  const status = int(row.status);
  return {
    taskId: text(row.task_id),
    status: toStatus(status),
    progress: Math.max(0, Math.min(100, int(row.progress))),
    url: text(row.url),
    filename: text(row.file_name),
    savedDir: text(row.saved_dir),
    mimeType: text(row.mime_type),
    timeCreated: int(row.time_created),
    allowCellular: int(row.allow_cellular) !== 0,
  };
}

export class TaskTable {
  constructor(private readonly db: AppDatabase) {
    db.exec(SCHEMA);
  }

  insert(task: NewTask): void {
    this.db.run(
      `INSERT INTO task (task_id, url, status, progress, file_name, saved_dir, show_notification,
         open_file_from_notification, save_in_public_storage, allow_cellular, time_created)
       VALUES (?, ?, ?, 0, ?, ?, ?, ?, ?, ?, ?)`,
      [
        task.taskId,
        task.url,
        DownloadTaskStatus.enqueued,
        task.fileName,
        task.savedDir,
        task.showNotification ? 1 : 0,
        task.openFileFromNotification ? 1 : 0,
        task.saveInPublicStorage ? 1 : 0,
        task.allowCellular ? 1 : 0,
        task.timeCreated,
      ],
    );
  }

  update(taskId: string, status: DownloadTaskStatus, progress: number): void {
    this.db.run('UPDATE task SET status = ?, progress = ? WHERE task_id = ?', [status, Math.round(progress), taskId]);
  }

  complete(taskId: string, mimeType: string): void {
    this.db.run('UPDATE task SET status = ?, progress = 100, mime_type = ? WHERE task_id = ?', [
      DownloadTaskStatus.complete,
      mimeType,
      taskId,
    ]);
  }

  find(taskId: string): DownloadTask | undefined {
    const row = this.db.all('SELECT * FROM task WHERE task_id = ?', [taskId])[0];
    return row ? taskFromRow(row) : undefined;
  }

  /** A query of the caller's over the task table; its values must come as bound parameters. */
  query(sql: string, params: SqlValue[]): DownloadTask[] {
    return this.db.all(sql, params).map(taskFromRow);
  }

  /**
   * Transfers do not outlive the page: tasks that were still under way when the app last
   * stopped are marked failed, so nobody waits for them.
   */
  failInterrupted(): number {
    return this.db.run('UPDATE task SET status = ? WHERE status IN (?, ?)', [
      DownloadTaskStatus.failed,
      DownloadTaskStatus.enqueued,
      DownloadTaskStatus.running,
    ]);
  }

  /** Removes every task; the rows' addresses and file names are overwritten, not only unlinked. */
  clear(): number {
    this.db.exec('PRAGMA secure_delete = ON');
    return this.db.run('DELETE FROM task');
  }

  flush(): Promise<void> {
    return this.db.flush();
  }
}
