import { act, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../../../demo/node';
import { billDocumentBytes } from '../../../../../demo/fixtures/bill_documents';
import { API, answerAt } from '../../../../../test/http';
import { renderMainScreen } from '../../../../../test/main_fixture';
import { freshRegistry } from '../../../../../test/registry';
import itFile from '../../../../../public/assets/translations/it.json';
import { initLocalization } from '@/app/core/localization/localization';
import { AppNavigator } from '@/app/router/app_navigator';
import { BottomBarNavigator } from '@/app/router/bottom_bar_navigator';
import { injector } from '@/app/utils/di/injector';
import { IsoDateTime } from '@/app/utils/iso_date_time';
import { SessionManager } from '@/app/utils/session_manager';
import { formatDateDisplay, manageDownload } from '@/app/utils/utility';
import { Contracts, FornitureUtility } from '../../contracts/data/model/contract_model';
import { UiContract } from '../../contracts/data/model/ui_contract';
import { Invoice, InvoiceStatus, type InvoiceFields } from '../../invoices/data/model/invoice';
import { InvoiceDetailsArguments } from '../../invoices/data/model/invoice_details_arguments';
import { UiInvoice } from '../../invoices/data/model/ui_invoice';

vi.mock('@/app/utils/utility', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/app/utils/utility')>()),
  manageDownload: vi.fn(),
}));

const INSTALLMENTS = `${API}/WT/installments`;
const DOCS = `${API}/WT/invoices/document`;
const PDF = billDocumentBytes('202600418812') ?? new Uint8Array();

const part = (value: unknown): string => btoa(JSON.stringify(value)).replace(/=+$/, '');
const demoToken = `${part({ alg: 'ES256' })}.${part({ sub: 'uid-mario', email: 'mario.rossi@example.it' })}.c2ln`;

const contract = new UiContract('BP1', false, new Contracts({ contractId: '3002204417', bpHolder: 'BP1', utility: FornitureUtility.WATER }));

const planBill: InvoiceFields = {
  invoiceNumber: 'B1',
  total: 240,
  residualToPay: 160,
  status: InvoiceStatus.RATEIZZATA,
  installmentPlanNumber: 'PR1',
  contractAccount: 'CA1',
  issueDate: IsoDateTime.local(2026, 9, 6),
  expiryDate: IsoDateTime.local(2026, 10, 6),
};

const instalment = (n: number, fields: Record<string, unknown> = {}) => ({
  invoiceNumber: `B1-R${n}`,
  total: '80.00',
  status: 'APERTA',
  expiryDate: '2027-01-05',
  issueDate: '2026-12-06',
  documentLink: `/invoices/document/B1-R${n}`,
  ...fields,
});

function answerInstallments(invoices: unknown[]) {
  demoServer.use(http.get(INSTALLMENTS, () => HttpResponse.json({ body: { invoices, balance: 80, expiredBalance: 0 } })));
}

/** Serves every document below the bills' path as a PDF; records what was asked. */
const serveDocuments = () => answerAt(`${DOCS}/*`, () => new HttpResponse(PDF, { headers: { 'Content-Type': 'application/pdf' } }));

async function openDetails(bill: InvoiceFields) {
  const user = await renderMainScreen();
  act(() => {
    void BottomBarNavigator.instance.pushNamed('/invoiceDetails', new InvoiceDetailsArguments(contract, new UiInvoice(new Invoice(bill))));
  });
  await screen.findByText(`N° ${bill.invoiceNumber ?? '-'}`);
  await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
  return user;
}

const toastText = () => [...document.querySelectorAll('[role="status"]')].map((t) => t.textContent);
const cards = () => screen.getAllByTestId('installment-card');

beforeEach(async () => {
  await freshRegistry();
  injector.get(SessionManager).authorization = `Bearer ${demoToken}`;
  await initLocalization(() => Promise.resolve(itFile));
  vi.mocked(manageDownload).mockReset();
  document.querySelectorAll('[role="status"]').forEach((t) => t.remove());
});

describe('the bill', () => {
  it.each([
    ['1234.5 with both dates', { total: 1234.5 }, '1234,50 €', '06/10/2026'],
    ['no total and no due date', { total: undefined, expiryDate: undefined }, '-', formatDateDisplay.format(new Date())],
  ])('with %s shows its total and dates', async (_name, fields, total, due) => {
    await openDetails({ invoiceNumber: 'B9', status: InvoiceStatus.PA, issueDate: IsoDateTime.local(2026, 9, 6), expiryDate: IsoDateTime.local(2026, 10, 6), ...fields });
    expect(screen.getByTestId('invoice-total').textContent).toBe(total);
    expect(within(screen.getByText('Data scadenza').parentElement as HTMLElement).getByText(due)).toBeVisible();
    expect(within(screen.getByText('Data emissione').parentElement as HTMLElement).getByText('06/09/2026')).toBeVisible();
    expect(screen.getByTestId('invoice-badge')).toHaveTextContent('PAGATA');
    expect(screen.queryByText('DETTAGLI RATE')).not.toBeInTheDocument();
  });

  it.each([
    ['paid', InvoiceStatus.PAGATA, false],
    ['expired', InvoiceStatus.SCADUTA, true],
  ])('a %s bill shows "PAGA": %s', async (_name, status, shown) => {
    await openDetails({ invoiceNumber: 'B2', status, residualToPay: 10 });
    expect(screen.queryAllByRole('button', { name: 'PAGA' })).toHaveLength(shown ? 1 : 0);
  });
});

describe('the instalments', () => {
  it('open by their arrows, several at once, and show "PAGA" only when payable', async () => {
    answerInstallments([instalment(1, { status: 'PAGATA', isPayable: false }), instalment(2, { isPayable: true }), { status: 'APERTA' }]);
    const user = await openDetails(planBill);
    expect(screen.getByText('DETTAGLI RATE')).toBeVisible();
    expect(cards()).toHaveLength(3);
    await user.click(within(cards()[1] as HTMLElement).getByRole('button', { name: 'Apri rata B1-R2' }));
    await user.click(within(cards()[0] as HTMLElement).getByRole('button', { name: 'Apri rata B1-R1' }));
    expect(within(cards()[0] as HTMLElement).getByText('Data scadenza')).toBeVisible();
    expect(within(cards()[1] as HTMLElement).getByText('Data scadenza')).toBeVisible();
    expect(within(cards()[0] as HTMLElement).queryByRole('button', { name: 'PAGA' })).not.toBeInTheDocument();
    expect(within(cards()[1] as HTMLElement).getByRole('button', { name: 'PAGA' })).toBeVisible();
    await user.click(within(cards()[0] as HTMLElement).getByRole('button', { name: 'Chiudi rata B1-R1' }));
    expect(within(cards()[0] as HTMLElement).queryByText('Data scadenza')).not.toBeInTheDocument();
    // An instalment without number, amount or due date shows "-" there.
    const bare = cards()[2] as HTMLElement;
    expect(within(bare).getAllByText('-')).toHaveLength(2);
    expect(within(bare).getByText('Scade il -')).toBeVisible();
  });

  it('a failed instalment call is told once; "CHIUDI" shows the caption without cards', async () => {
    demoServer.use(http.get(INSTALLMENTS, () => HttpResponse.json({ message: 'KO' }, { status: 500 })));
    const user = await openDetails(planBill);
    expect(await screen.findByText('Operazione non andata a buon fine')).toBeVisible();
    expect(AppNavigator.instance.routeNames.filter((name) => name === '/genericMessage')).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'CHIUDI' }));
    expect(await screen.findByText('DETTAGLI RATE')).toBeVisible();
    expect(screen.queryAllByTestId('installment-card')).toHaveLength(0);
  });
});

describe('the document lines', () => {
  it.each([
    ['an empty link', undefined],
    ['a link climbing out of the bills path', '/../user'],
    ['a link to another host', '@evil.example/x'],
  ])('with %s show the failure toast only and ask nothing', async (_name, documentLink) => {
    const asked = serveDocuments();
    const elsewhere = answerAt(`${API}/user`, () => HttpResponse.json({}));
    const user = await openDetails({ invoiceNumber: 'B3', status: InvoiceStatus.PA, documentLink });
    await user.click(screen.getByRole('button', { name: 'Documento della fattura' }));
    await waitFor(() => expect(toastText()).toEqual(['Non è stato possibile scaricare il documento']));
    expect([...asked, ...elsewhere]).toEqual([]);
    expect(screen.queryByTestId('sheet-handle')).not.toBeInTheDocument();
  });

  it.each([
    ["the bill's own line", null, 'B1'],
    ["an instalment's line, under its own number", 1, 'B1-R2'],
    ['an instalment without number, under the bill number and its place', 2, 'B1_3'],
  ])('%s checks its own link and downloads as "%s"', async (_name, card, number) => {
    const asked = serveDocuments();
    answerInstallments([instalment(1), instalment(2), { status: 'APERTA', documentLink: '/invoices/document/X3' }]);
    const user = await openDetails({ ...planBill, documentLink: '/invoices/document/B1' });
    vi.mocked(manageDownload).mockResolvedValue(true);
    if (card === null) {
      await user.click(screen.getByRole('button', { name: 'Documento della fattura' }));
    } else {
      const open = within(cards()[card] as HTMLElement);
      await user.click(open.getByRole('button', { name: /^Apri rata/ }));
      await user.click(open.getByRole('button', { name: /^Documento della rata/ }));
    }
    expect(toastText()).toContain('Controllo della disponibilità in corso...');
    await user.click(await screen.findByRole('button', { name: 'Scarica' }));
    const link = card === null ? 'B1' : card === 1 ? 'B1-R2' : 'X3';
    expect(asked.map((r) => r.url)).toEqual([`${DOCS}/${link}`]);
    expect(vi.mocked(manageDownload)).toHaveBeenCalledWith(`${DOCS}/${link}`, number);
    await waitFor(() => expect(screen.queryByTestId('sheet-handle')).not.toBeInTheDocument());
  });

  it('View shows the fetched bytes and closes the sheet when the viewer closes', async () => {
    serveDocuments();
    let closeViewer: () => void = () => undefined;
    const root = AppNavigator.instance;
    const push = root.pushNamed.bind(root);
    const viewer = vi.spyOn(root, 'pushNamed').mockImplementation(((name: string, ...args: unknown[]) => {
      if (name !== '/pdfViewer') return (push as (n: string, ...a: unknown[]) => Promise<unknown>)(name, ...args);
      return new Promise((resolve) => (closeViewer = () => resolve(undefined)));
    }));
    const user = await openDetails({ invoiceNumber: 'B4', status: InvoiceStatus.PA, documentLink: '/invoices/document/B4' });
    await user.click(screen.getByRole('button', { name: 'Documento della fattura' }));
    await user.click(await screen.findByRole('button', { name: 'Visualizza' }));
    const shown = viewer.mock.calls.find(([name]) => name === '/pdfViewer')?.[1];
    expect(shown).toEqual(PDF);
    expect(screen.getByTestId('sheet-handle')).toBeInTheDocument();
    act(() => closeViewer());
    await waitFor(() => expect(screen.queryByTestId('sheet-handle')).not.toBeInTheDocument());
  });

  it('a failed download ends the spinner and leaves the sheet open', async () => {
    serveDocuments();
    let finish: (done: boolean) => void = () => undefined;
    vi.mocked(manageDownload).mockImplementation(() => new Promise((resolve) => (finish = resolve)));
    const user = await openDetails({ invoiceNumber: 'B5', status: InvoiceStatus.PA, documentLink: '/invoices/document/B5' });
    await user.click(screen.getByRole('button', { name: 'Documento della fattura' }));
    await user.click(await screen.findByRole('button', { name: 'Scarica' }));
    expect(screen.getByRole('progressbar', { name: 'Scarica' })).toBeInTheDocument();
    act(() => finish(false));
    expect(await screen.findByRole('button', { name: 'Scarica' })).toBeVisible();
    expect(screen.getByTestId('sheet-handle')).toBeInTheDocument();
  });
});
