import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { debugLines } from '../../../../../test/debug_lines';
import { API, answerAt } from '../../../../../test/http';
import { freshRegistry } from '../../../../../test/registry';
import { injector, invoiceDetailsRepository } from '@/app/utils/di/di_service';
import { failedLoad, isFailedLoad } from '@/app/utils/failed_load';
import { SessionManager } from '@/app/utils/session_manager';
import { PaymentStatus } from '../../invoices/data/model/ui_invoice';
import { InvoiceDetailsRepository } from './invoice_details_repository';

const URL = `${API}/WT/installments`;

const instalment = (n: number, status: string, isPayable: boolean) => ({ invoiceNumber: `R${n}`, total: '80.00', status, isPayable });
const answer = { body: { invoices: [instalment(1, 'PAGATA', false), instalment(2, 'APERTA', true)], balance: '80.00', expiredBalance: 0 } };

beforeEach(async () => {
  await freshRegistry();
  injector.get(SessionManager).authorization = 'Bearer token-of-mario';
});

describe('InvoiceDetailsRepositoryImpl.getInstallment', () => {
  it.each([
    ['plain values', ['1000234567', 'PR2026000417', '200220441', 'ACQ02'], '?businessPartner=1000234567&installmentsPlan=PR2026000417&contractId=200220441&company=ACQ02'],
    ['no company', ['1000234567', 'PR1', '200220441', ''], '?businessPartner=1000234567&installmentsPlan=PR1&contractId=200220441&company='],
    ['values with "&", "=" and blanks', ['BP 1', 'PR&company=X', '2002 2044', 'A B'], '?businessPartner=BP%201&installmentsPlan=PR%26company%3DX&contractId=2002%202044&company=A%20B'],
  ])('asks with %s, each value encoded on its own', async (_name, args, query) => {
    const received = answerAt(URL, () => HttpResponse.json(answer));
    const [bp, plan, account, company] = args as [string, string, string, string];
    await invoiceDetailsRepository().getInstallment(bp, plan, account, company);
    expect(received[0]?.method).toBe('GET');
    expect(received[0]?.url).toBe(`${URL}${query}`);
    expect(received[0]?.headers.authorization).toBe('Bearer token-of-mario');
  });

  it('answers the instalments with their status table values and logs the balance', async () => {
    answerAt(URL, () => HttpResponse.json(answer));
    const result = await invoiceDetailsRepository().getInstallment('BP', 'PR', 'CA', 'C');
    expect(isFailedLoad(result)).toBe(false);
    expect(isFailedLoad(result) ? undefined : result.invoices.map((ui) => [ui.invoice.invoiceNumber, ui.paymentStatus, ui.paymentLabel])).toEqual([
      ['R1', PaymentStatus.ALL_PAID, 'Pagata'],
      ['R2', PaymentStatus.TO_PAY, 'Da pagare'],
    ]);
    expect(debugLines).toContain('**** GETINSTALLMENT Response: 80');
  });

  it.each([
    ['no body', () => HttpResponse.json({ result: 'OK' })],
    ['no expiredBalance', () => HttpResponse.json({ body: { invoices: [], balance: 0 } })],
    ['an error status', () => HttpResponse.json({ message: 'Piano non trovato' }, { status: 404 })],
    ['no connection', () => HttpResponse.error()],
  ])('answers the failure value for %s', async (_name, resolver) => {
    answerAt(URL, resolver);
    expect(await invoiceDetailsRepository().getInstallment('BP', 'PR', 'CA', 'C')).toBe(failedLoad);
    expect(debugLines.filter((line) => line.startsWith('**** GETINSTALLMENT Error: '))).toHaveLength(1);
  });

  it('is built anew on every lookup', () => {
    expect(invoiceDetailsRepository()).toBeInstanceOf(InvoiceDetailsRepository);
    expect(injector.get(InvoiceDetailsRepository)).not.toBe(invoiceDetailsRepository());
  });
});
