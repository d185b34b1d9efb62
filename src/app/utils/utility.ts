import { downloader, DownloadTaskStatus, statusText } from '../../platform/downloader';
import { cantDownload } from './dialogs';
import { debugPrint } from './debug_print';
import { injector } from './di/injector';
import { SessionManager } from './session_manager';

// --- bill documents -----------------------------------------------------------------------

/** The answer of a document check is given up after this long without an answer. */
export const CHECK_TIMEOUT_MS = 36_000;
/** How often and for how long `manageDownload` looks at its task. */
export const DOWNLOAD_POLL_MS = 500;
export const DOWNLOAD_WAIT_MS = 60_000;

const authHeaders = (): Record<string, string> => {
  const bearer = injector.get(SessionManager).authorization;
  return bearer ? { Authorization: bearer } : {};
};

const isOpenableLink = (url: string): boolean => {
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:';
  } catch {
    return false;
  }
};

/** A PDF file starts with "%PDF-" within its first kilobyte. */
export function isPdf(bytes: Uint8Array): boolean {
  const head = new TextDecoder('latin1').decode(bytes.subarray(0, 1024));
  return head.includes('%PDF-');
}

/** The saved file's name: "fattura_" and the bill number, with nothing that could leave the folder. */
export function billFileName(number: string): string {
  return `fattura_${number.replace(/[^A-Za-z0-9_-]/g, '_')}`;
}

/**
 * Fetches a bill's document into memory and hands its bytes to `onOk`. Only a 2xx answer that
 * holds a PDF counts as the document; any other outcome shows the failure toast instead.
 * Nothing reaches the caller either way.
 */
export async function checkDownload(onOk: (document: Uint8Array) => unknown, url: string): Promise<void> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(new Error(`no answer in ${CHECK_TIMEOUT_MS} ms`)), CHECK_TIMEOUT_MS);
  try {
    debugPrint(url);
    if (url === '' || !isOpenableLink(url)) throw new Error('not a link that can be opened');
    const response = await fetch(url, {
      headers: authHeaders(),
      redirect: 'manual',
      credentials: 'omit',
      signal: controller.signal,
    });
    debugPrint('isCanceledDownload: false');
    if (response.status < 200 || response.status > 299) throw new Error(`HTTP ${response.status}`);
    const bytes = new Uint8Array(await response.arrayBuffer());
    if (!isPdf(bytes)) throw new Error('the answer is not a PDF document');
    debugPrint('CHECK FINISHED: ITS OK');
    debugPrint('ON OK');
    await onOk(bytes);
  } catch (error) {
    const reason: unknown = controller.signal.aborted ? controller.signal.reason : error;
    debugPrint(`error ${reason instanceof Error ? reason.message : String(reason)}`);
    await cantDownload();
  } finally {
    clearTimeout(timer);
  }
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * Downloads a bill's document into the documents folder as "fattura_" + the number and opens it.
 * True once the file is saved and handed over for opening; false (after the failure toast) when
 * the download cannot start, fails, is canceled or takes longer than the wait allows.
 */
export async function manageDownload(
  url: string,
  number: string,
  pace: { pollMs: number; waitMs: number } = { pollMs: DOWNLOAD_POLL_MS, waitMs: DOWNLOAD_WAIT_MS },
): Promise<boolean> {
  const fileName = billFileName(number);
  try {
    const savedDir = `${await downloader.documentsDirectory()}/`;
    const taskId = await downloader.enqueue({
      url,
      headers: authHeaders(),
      savedDir,
      fileName,
      showNotification: true,
      openFileFromNotification: true,
      requiresStorageNotLow: true,
      saveInPublicStorage: false,
      timeout: 15_000,
      allowCellular: true,
    });
    if (taskId === null) throw new Error('the download could not start');

    const deadline = Date.now() + pace.waitMs;
    for (;;) {
      const [task] = await downloader.loadTasksWithRawQuery('SELECT * FROM task WHERE task_id = ?', [taskId]);
      if (!task) throw new Error('the download task is gone');
      debugPrint(statusText(task.status));
      if (task.status === DownloadTaskStatus.complete && task.progress === 100) break;
      if (task.status === DownloadTaskStatus.failed || task.status === DownloadTaskStatus.canceled) {
        throw new Error(statusText(task.status));
      }
      if (Date.now() >= deadline) {
        downloader.cancel(taskId);
        throw new Error(`not complete after ${pace.waitMs} ms`);
      }
      await sleep(pace.pollMs);
    }
    const opened = await downloader.open(taskId);
    debugPrint(`${fileName} opened: ${opened}`);
    return true;
  } catch (error) {
    debugPrint(`error ${error instanceof Error ? error.message : String(error)}`);
    await cantDownload();
    return false;
  }
}
