import { screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoServer } from '../../../../../demo/node';
import { API } from '../../../../../test/http';
import { renderMainScreen } from '../../../../../test/main_fixture';
import { freshRegistry } from '../../../../../test/registry';
import { AppColors } from '@/app/core/resources/app_colors';
import { AppAssets } from '@/app/core/resources/assets';
import { injector } from '@/app/utils/di/injector';
import { SessionManager } from '@/app/utils/session_manager';

const BILLS = `${API}/WT/invoicesAndBalance`;
const part = (value: unknown): string => btoa(JSON.stringify(value)).replace(/=+$/, '');
const demoToken = `${part({ alg: 'ES256' })}.${part({ sub: 'uid-mario', email: 'mario.rossi@example.it' })}.c2ln`;

const bill = (fields: Record<string, unknown>) => ({ invoiceNumber: 'N1', total: 10, expiryDate: '2026-12-10', isPayable: false, ...fields });

/** The contracts each answered list was asked for; the home's own balance call is left out. */
const recorders: string[][] = [];

function answerBills(invoices: Record<string, unknown>[]): string[] {
  const asked: string[] = [];
  recorders.push(asked);
  demoServer.use(
    http.post(BILLS, async ({ request }) => {
      asked.push(((await request.json()) as { contractId: string }).contractId);
      return HttpResponse.json({ body: { invoices, balance: 0, expiredBalance: 0 } });
    }),
  );
  return asked;
}

async function openInvoices() {
  const user = await renderMainScreen();
  for (const asked of recorders.splice(0)) asked.length = 0;
  await user.click(within(screen.getByRole('navigation', { name: 'Sezioni' })).getByRole('button', { name: 'Fatture' }));
  await screen.findByRole('heading', { name: 'Le tue fatture' });
  await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
  return user;
}

beforeEach(async () => {
  await freshRegistry();
  injector.get(SessionManager).authorization = `Bearer ${demoToken}`;
});

describe('the bill cards', () => {
  it.each([
    ['IV', 'IN CORSO DI VERIFICA', AppColors.invoiceBlueText, AppColors.invoiceBlueBackground, AppAssets.pngs.iconInvoiceAlert],
    ['SCADUTA', 'SCADUTA', AppColors.invoiceRedText, AppColors.invoiceRedBackground, AppAssets.pngs.iconInvoiceKo],
    ['PAGATA', 'PAGATA', AppColors.invoiceGreenText, AppColors.invoiceGreenBackground, AppAssets.pngs.iconInvoiceOk],
  ])('a %s bill is drawn with its label in capitals, its colour pair and icon', async (status, label, text, background, icon) => {
    answerBills([bill({ status, total: 1234.5, expiryDate: '2026-12-10' })]);
    await openInvoices();
    const card = await screen.findByTestId('invoice-card');
    expect(within(card).getByText('FATTURA')).toBeVisible();
    expect(within(card).getByText(label)).toBeVisible();
    expect(within(card).getByText('Scade il 10/12/2026')).toBeVisible();
    expect(within(card).getByTestId('invoice-strip')).toHaveAttribute('data-icon', icon);
    const amount = within(card).getByTestId('invoice-amount');
    expect(amount.textContent).toBe('1.234,50\u00A0 €');
    expect(amount).toHaveStyle({ color: text.css, backgroundColor: background.css });
  });

  it('shows "-" where a bill lacks its number, amount or due date, and counts every bill', async () => {
    answerBills([bill({ status: 'PA' }), { status: 'PA' }]);
    await openInvoices();
    expect(await screen.findByText('2 Fatture trovate')).toBeVisible();
    const bare = screen.getAllByTestId('invoice-card')[1];
    if (!bare) throw new Error('no second card');
    expect(within(bare).getAllByText('-')).toHaveLength(2);
    expect(within(bare).getByText('Scade il -')).toBeVisible();
  });

  it('shows the first contract in the drop-down; a tap on a card opens the bill, and back does not reload', async () => {
    const asked = answerBills([bill({ status: 'APERTA', invoiceNumber: '202600418812', isPayable: true, residualToPay: 10 })]);
    const user = await openInvoices();
    expect(screen.getByRole('combobox', { name: 'Utenza' })).toHaveTextContent('Casa');
    await user.click(await screen.findByRole('button', { name: 'Fattura 202600418812' }));
    expect(await screen.findByText('N° 202600418812')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Indietro' }));
    await screen.findByRole('heading', { name: 'Le tue fatture' });
    expect(asked).toEqual(['3001458812']);
  });
});
