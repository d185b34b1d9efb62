import { downloader, type DownloadTaskStatus } from '../../platform/downloader';

/** The downloader's background callback: the app follows its tasks through the task table instead. */
export class TestClass {
  static readonly callback = (_taskId: string, _status: DownloadTaskStatus, _progress: number): void => {
    // Nothing to do in the background.
  };
}

/** Starts the file downloader at start-up: debug output on, certificate checks on. */
export async function startDownloader(): Promise<void> {
  await downloader.initialize({ debug: true, ignoreSsl: false });
  downloader.registerCallback(TestClass.callback, 10);
}
