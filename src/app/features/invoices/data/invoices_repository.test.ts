import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { debugLines } from '../../../../../test/debug_lines';
import { rejectedInvoiceAnswers } from '../../../../../test/fixtures/invoice_answer_cases';
import answer from '../../../../../test/fixtures/invoices_answer.json';
import { API, answerAt } from '../../../../../test/http';
import { withValue } from '../../../../../test/json_edit';
import { freshRegistry } from '../../../../../test/registry';
import { injector, invoicesRepository } from '@/app/utils/di/di_service';
import { failedLoad, isFailedLoad } from '@/app/utils/failed_load';
import { SessionManager } from '@/app/utils/session_manager';
import { InvoicesRepository } from './invoices_repository';
import { InvoiceStatus } from './model/invoice';
import { PaymentStatus } from './model/ui_invoice';

const URL = `${API}/WT/invoicesAndBalance`;

const ask = () =>
  invoicesRepository().postInvoicesAndBalance('3001771204', '200077120', '1000234567', 'ACQ02', '2019-07-15', '2026-12-21');
/** The bills of an answer the app could read; undefined for the failure value. */
const readBill = async () => {
  const bill = await ask();
  return isFailedLoad(bill) ? undefined : bill;
};

beforeEach(async () => {
  await freshRegistry();
  injector.get(SessionManager).authorization = 'Bearer token-of-mario';
});

describe('InvoicesRepositoryImpl.postInvoicesAndBalance', () => {
  it('posts the six values in their order with the standard headers', async () => {
    const received = answerAt(URL, () => HttpResponse.json(answer));
    await ask();
    expect(received[0]?.method).toBe('POST');
    expect(received[0]?.url).toBe(URL);
    expect(received[0]?.headers.authorization).toBe('Bearer token-of-mario');
    expect(received[0]?.body).toBe(
      '{"contractId":"3001771204","contractAccount":"200077120","bp":"1000234567","dateFrom":"2019-07-15","company":"ACQ02","dateTo":"2026-12-21"}',
    );
  });

  it('answers the bills with their status and the two balances, and logs the number of bills', async () => {
    answerAt(URL, () => HttpResponse.json(answer));
    const bill = await readBill();
    expect(bill?.balance).toBe(96.4);
    expect(bill?.expiredBalance).toBe(0);
    expect(bill?.invoices.map((ui) => [ui.invoice.status, ui.paymentStatus, ui.paymentLabel])).toEqual([
      [InvoiceStatus.APERTA, PaymentStatus.TO_PAY, 'Da pagare'],
      [InvoiceStatus.IN_COMPENSAZIONE, PaymentStatus.ALL_PAID, 'In Compensazione'],
    ]);
    expect(debugLines).toContain('**** POSTINVOICEANDBALANCE Response: 2');
  });

  it('answers a summary without bills when the answer has none', async () => {
    answerAt(URL, () => HttpResponse.json(withValue(answer, ['body', 'invoices'], undefined)));
    const bill = await readBill();
    expect(bill?.invoices).toEqual([]);
    expect(bill?.balance).toBe(96.4);
  });

  it.each(rejectedInvoiceAnswers)('answers the failure value when the answer has %s', async (_name, path, value) => {
    answerAt(URL, () => HttpResponse.json(withValue(answer, path, value)));
    expect(await ask()).toBe(failedLoad);
    expect(debugLines.some((line) => line.startsWith('**** POSTINVOICEANDBALANCE Error: '))).toBe(true);
  });

  it.each([
    ['an answer without body', () => HttpResponse.json({ result: 'OK' })],
    ['an error status', () => HttpResponse.json({ message: 'Contratto non trovato' }, { status: 404 })],
    ['no connection', () => HttpResponse.error()],
  ])('answers the failure value for %s', async (_name, resolver) => {
    answerAt(URL, resolver);
    expect(await ask()).toBe(failedLoad);
    expect(debugLines.filter((line) => line.startsWith('**** POSTINVOICEANDBALANCE Error: '))).toHaveLength(1);
  });
});

describe('the registry', () => {
  it('builds a new bills repository on every lookup', () => {
    const first = invoicesRepository();
    expect(first).toBeInstanceOf(InvoicesRepository);
    expect(injector.get(InvoicesRepository)).not.toBe(first);
  });
});
