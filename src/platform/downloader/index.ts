// File downloads with a task table. Features use `downloader`, never the browser or a plugin directly.
import { loadOnce } from '../../common/load_once';
import { isNative } from '../device';
import type { SqlValue } from '../sqlite/app_database';
import type { BackgroundDownloader, InitializeOptions } from './downloader';
import type { DownloadCallback, DownloadTask, EnqueueOptions } from './download_task';

export type { InitializeOptions } from './downloader';
export { DownloadTaskStatus, statusText, type DownloadCallback, type DownloadTask, type EnqueueOptions } from './download_task';

/**
 * The app's downloader as features see it. Setting it up only keeps the options; the downloader
 * itself loads with the first call that needs it, so the start-up carries none of its code.
 */
class DeferredDownloader {
  private options: InitializeOptions | undefined;
  private callback: [DownloadCallback, number] | undefined;
  private loaded: BackgroundDownloader | undefined;

  initialize(options: InitializeOptions): Promise<void> {
    if (options.ignoreSsl) throw new Error('Certificate checks cannot be switched off');
    this.options = options;
    return this.loaded ? this.loaded.initialize(options) : Promise.resolve();
  }

  registerCallback(callback: DownloadCallback, step = 10): void {
    this.callback = [callback, step];
    this.loaded?.registerCallback(callback, step);
  }

  async documentsDirectory(): Promise<string> {
    return (await this.downloader()).documentsDirectory();
  }

  async enqueue(options: EnqueueOptions): Promise<string | null> {
    return (await this.downloader()).enqueue(options);
  }

  async loadTasksWithRawQuery(query: string, params: SqlValue[] = []): Promise<DownloadTask[]> {
    return (await this.downloader()).loadTasksWithRawQuery(query, params);
  }

  async loadTasks(): Promise<DownloadTask[]> {
    return (await this.downloader()).loadTasks();
  }

  /** Nothing runs before the downloader has loaded, so there is nothing to stop then. */
  cancel(taskId: string): void {
    this.loaded?.cancel(taskId);
  }

  async open(taskId: string): Promise<boolean> {
    return (await this.downloader()).open(taskId);
  }

  /** Removes every task row; the table of an earlier run too, so the downloader loads for it. */
  async clearTasks(): Promise<void> {
    return (await this.downloader()).clearTasks();
  }

  private readonly downloader = loadOnce(async () => {
    const [{ BackgroundDownloader }, { browserSink, nativeSink }] = await Promise.all([import('./downloader'), import('./file_sink')]);
    const downloader = new BackgroundDownloader(isNative() ? nativeSink : browserSink);
    if (this.options) await downloader.initialize(this.options);
    if (this.callback) downloader.registerCallback(...this.callback);
    this.loaded = downloader;
    return downloader;
  });
}

export const downloader = new DeferredDownloader();
