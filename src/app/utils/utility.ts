// Shared helpers: amounts, company names, form checks, HTML text, links and file encoding.
import { downloader, DownloadTaskStatus, statusText } from '../../platform/downloader';
import { GenericMessageArguments } from '../core/models/generic_message_arguments';
import { rootNavigator } from '../../common/router/base_app_navigator';
import type { RootNavigator } from '../../common/router/routes';
import { debugPrint } from '@/common/debug_print';
import { cantDownload } from './dialogs';
import { appServices } from './app_services';

export { isValidTaxCode } from './tax_code';
export { makeUrlCall } from './url_call';
export { formatDateApi, formatDateDisplay, formatMonthYear } from './date_format';

const amountFormat = new Intl.NumberFormat('it-IT', {
  minimumFractionDigits: 2,
  maximumFractionDigits: 2,
  useGrouping: 'always',
  signDisplay: 'negative',
});

/**
 * An amount in the Italian currency format without its sign: "." groups thousands, "," and two
 * decimals, then the no-break space that would sit before the sign (1234.5 gives "1.234,50\u00A0").
 * Callers add "€" themselves.
 */
export function formatNumber(amount: number): string {
  return `${amountFormat.format(amount)}\u00A0`;
}

/** Where an amount is shown; each place writes it its own way. */
export type EuroPlace = 'card' | 'balance' | 'total';

const EURO_TEXTS: Readonly<Record<EuroPlace, { readonly text: (amount: number) => string; readonly missing: string }>> = {
  // Bill and instalment cards: "1.234,50\u00A0 €".
  card: { text: (amount) => `${formatNumber(amount)} €`, missing: '-' },
  // The home's balance: "1.234,50\u00A0€".
  balance: { text: (amount) => `${formatNumber(amount)}€`, missing: '-\u00A0€' },
  // The bill details' "TOTALE": two decimals after a comma, no grouping, "1234,50 €". The digits
  // come from the amount's exact binary value, as they always have (1.005 gives "1,00 €").
  total: { text: (amount) => `${amount.toFixed(2).replace('.', ',')} €`, missing: '-' },
};

/** An amount with its euro sign as `place` shows it; a missing amount gives that place's dash. */
export function euroText(amount: number | undefined, place: EuroPlace): string {
  const { text, missing } = EURO_TEXTS[place];
  return amount === undefined ? missing : text(amount);
}

/** Each operating company's name, by company code. */
const COMPANY_NAMES: readonly (readonly [code: string, name: string])[] = [
  ['1100', 'Deredu Acqua Lombardia S.p.A.'],
  ['1200', 'Deredu Acqua Piemonte S.p.A.'],
  ['1300', 'Deredu Acqua Veneto S.r.l.'],
  ['1400', 'Deredu Acqua Liguria S.p.A.'],
  ['1500', 'Deredu Acqua Emilia S.r.l.'],
  ['1600', 'Deredu Acqua Toscana S.p.A.'],
  ['1700', 'Deredu Acqua Marche S.r.l.'],
  ['1800', 'Deredu Acqua Lazio S.p.A.'],
  ['1900', 'Deredu Acqua Campania S.p.A.'],
  ['2000', 'Deredu Acqua Puglia S.r.l.'],
  ['2100', 'Deredu Acqua Sicilia S.p.A.'],
  ['2200', 'Deredu Acqua Sardegna S.r.l.'],
  ['Idrovalle', 'Idrovalle Servizi Idrici S.p.A.'],
];

/** The operating company's name of a company code; a code not in the table comes back as it is; none gives "". */
export function companyFromCode(code: string | null | undefined): string {
  if (code == null) return '';
  for (const [key, name] of COMPANY_NAMES) if (key === code) return name;
  return code;
}

const POD_PDR = /^(IT[0-9]{3}E[0-9A-Z]{8,9}|[0-9]{14})$/;

/** A supply-point code: "IT", three digits, "E" and eight or nine digits or capitals; or fourteen digits. */
export function isValidPodPdr(text: string): boolean {
  return POD_PDR.test(text);
}

// Country codes and what follows them, by shape. \w is a letter of either case, a digit or "_".
const IBAN_SHAPES: readonly (readonly [countries: string, rest: string])[] = [
  ['IT|SM', '\\d{2}[A-Z]\\d{10}\\w{12}'],
  ['FR', '\\w{25}'],
  ['CY', '\\d{2}[A-Z]\\d{23}'],
  ['NL', '\\d{2}[A-Z]{4}\\d{10}'],
  ['LV', '\\d{2}[A-Z]{4}\\d{13}'],
  ['BG|BH|GB|IE', '\\d{2}[A-Z]{4}\\d{14}'],
  ['GI', '\\d{2}[A-Z]{4}\\d{15}'],
  ['RO', '\\d{2}[A-Z]{4}\\d{16}'],
  ['KW', '\\d{2}[A-Z]{4}\\d{22}'],
  ['MT', '\\d{2}[A-Z]{4}\\d{23}'],
  ['NO', '\\d{13}'],
  ['DK|FI|GL|FO', '\\d{16}'],
  ['MK', '\\d{17}'],
  ['AT|EE|KZ|LU|XK', '\\d{18}'],
  ['BA|HR|LI|CH|CR', '\\d{19}'],
  ['GE|DE|LT|ME|RS', '\\d{20}'],
  ['IL', '\\d{21}'],
  ['AD|CZ|ES|MD|SA', '\\d{22}'],
  ['PT', '\\d{23}'],
  ['BE|IS', '\\d{24}'],
  ['MR|MC', '\\d{25}'],
  ['AL|DO|LB|PL', '\\d{26}'],
  ['AZ|HU', '\\d{27}'],
  ['GR|MU', '\\d{28}'],
];

const IBAN_SOURCE = `^(?:${IBAN_SHAPES.map(([countries, rest]) => `(?:${countries})${rest}`).join('|')})$`;

/** The shape of an IBAN of one of the listed countries, without spaces; the check digits are not verified. */
export function isValidIbanRegex(text: string): boolean {
  const valid = new RegExp(IBAN_SOURCE).test(text);
  debugPrint(`IS VALID IBAN : ${valid}`);
  return valid;
}

/** The text with every run from "<" to the next ">" taken out; entities stay as they are. */
export function removeAllHtmlTags(text: string | null | undefined): string {
  if (text == null) return '';
  return text.replace(/<[^>]*>/g, '');
}

/** The standard Base64 text (with "=" padding, no line breaks) of all the bytes of a file. */
export async function convertToBase64(file: Blob): Promise<string> {
  return bytesToBase64(new Uint8Array(await readBytes(file)));
}

function readBytes(file: Blob): Promise<ArrayBuffer> {
  // Older web views lack Blob.arrayBuffer.
  if ('arrayBuffer' in file && typeof file.arrayBuffer === 'function') return file.arrayBuffer();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(reader.result as ArrayBuffer);
    reader.onerror = () => reject(reader.error ?? new Error('The file could not be read'));
    reader.readAsArrayBuffer(file);
  });
}

export function bytesToBase64(bytes: Uint8Array): string {
  const CHUNK = 0x8000;
  let binary = '';
  for (let i = 0; i < bytes.length; i += CHUNK) {
    binary += String.fromCharCode(...bytes.subarray(i, i + CHUNK));
  }
  return btoa(binary);
}

/** The generic success message on the root navigator; its "CHIUDI" calls `onPressed`. Not awaited. */
export function showGenericSuccess(onPressed: () => void): void {
  void (rootNavigator() as RootNavigator).pushNamed(
    '/genericMessage',
    new GenericMessageArguments({ isSuccess: true, title: 'Operazione andata a buon fine', buttonText: 'CHIUDI', onPressed }),
  );
}

/** The generic failure message on the root navigator; its "CHIUDI" closes it. Not awaited. */
export function showGenericError(): void {
  void (rootNavigator() as RootNavigator).pushNamed(
    '/genericMessage',
    new GenericMessageArguments({ isSuccess: false, title: 'Operazione non andata a buon fine', buttonText: 'CHIUDI' }),
  );
}

// --- bill documents -----------------------------------------------------------------------

/** The answer of a document check is given up after this long without an answer. */
const CHECK_TIMEOUT_MS = 36_000;
/** How often and for how long `manageDownload` looks at its task. */
const DOWNLOAD_POLL_MS = 500;
const DOWNLOAD_WAIT_MS = 60_000;

const authHeaders = (): Record<string, string> => {
  const bearer = appServices().session.authorization;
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
function isPdf(bytes: Uint8Array): boolean {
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
