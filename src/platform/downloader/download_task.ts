// The states and the record of one download, as the task table keeps them.

export const DownloadTaskStatus = {
  undefined: 0,
  enqueued: 1,
  running: 2,
  complete: 3,
  failed: 4,
  canceled: 5,
  paused: 6,
} as const;
export type DownloadTaskStatus = (typeof DownloadTaskStatus)[keyof typeof DownloadTaskStatus];

const STATUS_NAMES = Object.keys(DownloadTaskStatus) as (keyof typeof DownloadTaskStatus)[];

/** The status of a stored number; numbers that name no status read as undefined. */
export function toStatus(value: number): DownloadTaskStatus {
  return Number.isInteger(value) && value >= 0 && value < STATUS_NAMES.length ? (value as DownloadTaskStatus) : DownloadTaskStatus.undefined;
}

/** "DownloadTaskStatus.complete" and so on. */
export function statusText(status: DownloadTaskStatus): string {
  return `DownloadTaskStatus.${STATUS_NAMES[status] ?? 'undefined'}`;
}

export function isFinished(status: DownloadTaskStatus): boolean {
  return status === DownloadTaskStatus.complete || status === DownloadTaskStatus.failed || status === DownloadTaskStatus.canceled;
}

export interface DownloadTask {
  readonly taskId: string;
  readonly status: DownloadTaskStatus;
  /** 0 to 100. */
  readonly progress: number;
  readonly url: string;
  readonly filename: string;
  readonly savedDir: string;
  readonly mimeType: string;
  /** Milliseconds since the epoch. */
  readonly timeCreated: number;
  readonly allowCellular: boolean;
}

export interface EnqueueOptions {
  readonly url: string;
  /** Sent with the request only; never written to the task table (they carry the bearer token). */
  readonly headers?: Readonly<Record<string, string>>;
  readonly savedDir: string;
  readonly fileName: string;
  readonly showNotification: boolean;
  readonly openFileFromNotification: boolean;
  readonly requiresStorageNotLow: boolean;
  readonly saveInPublicStorage: boolean;
  /** Milliseconds without an answer or without new data before the transfer fails. */
  readonly timeout: number;
  readonly allowCellular: boolean;
}

export type DownloadCallback = (taskId: string, status: DownloadTaskStatus, progress: number) => void;
