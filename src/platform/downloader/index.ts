// File downloads with a task table. Features use `downloader`, never the browser or a plugin directly.
import { isNative } from '../device';
import { BackgroundDownloader } from './downloader';
import { browserSink, nativeSink } from './file_sink';

export { BackgroundDownloader, type InitializeOptions } from './downloader';
export {
  DownloadTaskStatus,
  isFinished,
  statusText,
  type DownloadCallback,
  type DownloadTask,
  type EnqueueOptions,
} from './download_task';

export const downloader = new BackgroundDownloader(isNative() ? nativeSink : browserSink);
