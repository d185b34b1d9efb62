import { delay, http, HttpResponse } from 'msw';
import { demoServer } from '../../../demo/node';
import { billDocumentBytes, billDocumentLink } from '../../../demo/fixtures/bill_documents';
import itFile from '../../../public/assets/translations/it.json';
import { debugLines } from '../../../test/debug_lines';
import { freshRegistry } from '../../../test/registry';
import { MemoryDatabaseFile, useTestDatabase } from '../../../test/sql_wasm';
import { settings } from '../../settings';
import { closeAppDatabase } from '../../platform/sqlite/app_database';
import { initLocalization } from '../core/localization/localization';
import { injector } from './di/injector';
import { SessionManager } from './session_manager';
import { billFileName, checkDownload, manageDownload } from './utility';

const DOC_URL = `${settings.api.origin}/WT/test/document`;
const BILL = '202600418812';
const pdfBytes = billDocumentBytes(BILL) ?? new Uint8Array();
const toastText = () => document.querySelector('[role="status"]')?.textContent ?? null;

beforeEach(async () => {
  document.body.innerHTML = '';
  await freshRegistry();
  injector.get(SessionManager).authorization = 'Bearer demo-token';
  await initLocalization(() => Promise.resolve(itFile));
  debugLines.length = 0;
});

describe('checkDownload', () => {
  it('hands the PDF to the callback, sending the bearer token', async () => {
    let auth: string | null = null;
    demoServer.use(
      http.get(DOC_URL, ({ request }) => {
        auth = request.headers.get('authorization');
        return new HttpResponse(pdfBytes, { headers: { 'Content-Type': 'application/pdf' } });
      }),
    );
    const received: Uint8Array[] = [];
    await checkDownload((bytes) => received.push(bytes), DOC_URL);
    expect(auth).toBe('Bearer demo-token');
    expect(received).toHaveLength(1);
    expect(received[0]?.byteLength).toBe(pdfBytes.byteLength);
    expect(debugLines).toEqual([DOC_URL, 'isCanceledDownload: false', 'CHECK FINISHED: ITS OK', 'ON OK']);
    expect(toastText()).toBeNull();
  });

  it('takes the demo bill from its document link', async () => {
    const received: Uint8Array[] = [];
    await checkDownload((bytes) => received.push(bytes), `${settings.api.origin}/WT${billDocumentLink(BILL)}`);
    expect(received).toHaveLength(1);
  });

  it.each([
    ['a 200 HTML page', () => new HttpResponse('<html><body>Errore</body></html>', { headers: { 'Content-Type': 'text/html' } }), 'error the answer is not a PDF document'],
    ['a 200 answer labelled PDF that is not one', () => new HttpResponse('{"result":"KO"}', { headers: { 'Content-Type': 'application/pdf' } }), 'error the answer is not a PDF document'],
    ['a 404 with a PDF-looking body', () => new HttpResponse(pdfBytes, { status: 404 }), 'error HTTP 404'],
    ['a 404 HTML page', () => new HttpResponse('<html>Not found</html>', { status: 404, headers: { 'Content-Type': 'text/html' } }), 'error HTTP 404'],
    ['a 500 answer', () => new HttpResponse(null, { status: 500 }), 'error HTTP 500'],
    ['a redirect', () => new HttpResponse(null, { status: 302, headers: { Location: 'https://elsewhere.example.it/x.pdf' } }), 'error HTTP'],
    ['a dropped connection', () => HttpResponse.error(), 'error'],
  ])('shows the failure toast and skips the callback on %s', async (_label, answer, line) => {
    demoServer.use(http.get(DOC_URL, answer));
    const onOk = vi.fn();
    await checkDownload(onOk, DOC_URL);
    expect(onOk).not.toHaveBeenCalled();
    expect(debugLines.some((l) => l.startsWith(line))).toBe(true);
    expect(debugLines.at(-1)).toBe('cantDownload');
    expect(toastText()).toBe('Non è stato possibile scaricare il documento');
  });

  it.each([
    ['an empty link', ''],
    ['a link that is not http', 'file:///data/fattura.pdf'],
  ])('shows the failure toast without a request for %s', async (_label, url) => {
    const onOk = vi.fn();
    await checkDownload(onOk, url);
    expect(onOk).not.toHaveBeenCalled();
    expect(debugLines).toEqual([url, 'error not a link that can be opened', 'cantDownload']);
    expect(toastText()).toBe('Non è stato possibile scaricare il documento');
  });
});

describe('manageDownload', () => {
  let clicked: { name: string; href: string }[];
  let opened: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    useTestDatabase(new MemoryDatabaseFile());
    clicked = [];
    URL.createObjectURL = vi.fn(() => 'blob:nuvo/1');
    URL.revokeObjectURL = vi.fn();
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      clicked.push({ name: this.download, href: this.href });
    });
    opened = vi.spyOn(window, 'open').mockImplementation(() => null);
  });
  afterEach(() => closeAppDatabase());

  it('saves the bill as "fattura_" + its number, opens it and answers true', async () => {
    const ok = await manageDownload(`${settings.api.origin}/WT${billDocumentLink(BILL)}`, BILL);
    expect(ok).toBe(true);
    expect(clicked).toEqual([{ name: `fattura_${BILL}`, href: 'blob:nuvo/1' }]);
    expect(opened).toHaveBeenCalledWith('blob:nuvo/1', '_blank');
    expect(debugLines).toContain('DownloadTaskStatus.complete');
    expect(toastText()).toBeNull();
  });

  it('answers false with the failure toast when the download fails', async () => {
    demoServer.use(http.get(DOC_URL, () => new HttpResponse('<html>Not found</html>', { status: 404 })));
    expect(await manageDownload(DOC_URL, BILL, { pollMs: 20, waitMs: 5000 })).toBe(false);
    expect(clicked).toEqual([]);
    expect(debugLines).toContain('DownloadTaskStatus.failed');
    expect(toastText()).toBe('Non è stato possibile scaricare il documento');
  });

  it('gives up, cancelling the task, when the download outlasts the wait', async () => {
    demoServer.use(
      http.get(DOC_URL, () => {
        let sent = 0;
        const stream = new ReadableStream<Uint8Array>({
          async pull(controller) {
            await delay(100);
            if (sent++ === 20) controller.close();
            else controller.enqueue(new Uint8Array(100));
          },
        });
        return new HttpResponse(stream, { headers: { 'Content-Length': '2000' } });
      }),
    );
    // The wait and the slow body run on the test's clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    onTestFinished(() => void vi.useRealTimers());
    const download = { ended: false };
    const outcome = manageDownload(DOC_URL, BILL, { pollMs: 20, waitMs: 300 }).finally(() => (download.ended = true));
    while (!download.ended) await vi.advanceTimersByTimeAsync(20);
    expect(await outcome).toBe(false);
    expect(debugLines.some((l) => l.startsWith('error not complete after 300 ms'))).toBe(true);
    expect(clicked).toEqual([]);
    expect(toastText()).toBe('Non è stato possibile scaricare il documento');
  });

  it('answers false when the download cannot start', async () => {
    expect(await manageDownload('', BILL)).toBe(false);
    expect(debugLines).toContain('error the download could not start');
    expect(toastText()).toBe('Non è stato possibile scaricare il documento');
  });
});

describe('billFileName', () => {
  it.each([
    ['123', 'fattura_123'],
    ['2026-0041_88', 'fattura_2026-0041_88'],
    ['2026/0041', 'fattura_2026_0041'],
    ['../../shared_prefs/x', 'fattura_______shared_prefs_x'],
    ['FT 2026.7', 'fattura_FT_2026_7'],
    ['', 'fattura_'],
  ])('%s is saved as %s', (number, name) => {
    expect(billFileName(number)).toBe(name);
  });
});
