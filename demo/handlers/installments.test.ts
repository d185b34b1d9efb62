import { PDFDocument } from 'pdf-lib';
import { settings } from '../../src/settings';
import { demoBillsOf, goneDocumentNumber, SIENA_PLAN } from '../fixtures/invoices';

const api = settings.api.origin;
const SIENA = '3002204417';
const AUTH = { Authorization: 'Bearer demo' };

type Json = Record<string, unknown>;

async function sienaInstalments(): Promise<Json[]> {
  const query = new URLSearchParams({ businessPartner: '1000234567', installmentsPlan: SIENA_PLAN, contractId: '200220441', company: 'ACQ03' });
  const response = await fetch(`${api}/WT/installments?${query.toString()}`, { headers: AUTH });
  expect(response.status).toBe(200);
  return ((await response.json()) as { body: { invoices: Json[] } }).body.invoices;
}

describe('demo instalments and documents', () => {
  it('answers the Siena plan: one paid, one open and payable, one not yet payable, each with its own document', async () => {
    const instalments = await sienaInstalments();
    expect(instalments.map((i) => [i.status, i.isPayable])).toEqual([
      ['PAGATA', false],
      ['APERTA', true],
      ['APERTA', false],
    ]);
    const planBill = demoBillsOf(SIENA)?.invoices.find((b) => b.installmentPlanNumber === SIENA_PLAN);
    expect(planBill?.documentLink).toBeNull();
    expect(new Set(instalments.map((i) => i.documentLink)).size).toBe(3);
  });

  // Each payment goes through the payment log, as the app's card payments do.
  const pay = (transactionId: unknown) =>
    fetch(`${api}/WT/logPayment`, {
      method: 'POST',
      headers: { ...AUTH, 'content-type': 'application/json' },
      body: JSON.stringify({ paymentType: 'CARTASI', transactionCode: `DRD${String(transactionId)}`, outcomeCode: 'OK', amount: 80 }),
    });
  const planBill = () => demoBillsOf(SIENA)?.invoices.find((b) => b.installmentPlanNumber === SIENA_PLAN);

  it.each([
    { paid: [], plan: ['RATEIZZATA', 160, true], parts: [['PAGATA', false], ['APERTA', true], ['APERTA', false]], balance: 288.3 },
    { paid: ['R2'], plan: ['RATEIZZATA', 80, true], parts: [['PAGATA', false], ['PAGATA', false], ['APERTA', true]], balance: 208.3 },
    { paid: ['R2', 'R3'], plan: ['PAGATA', 0, false], parts: [['PAGATA', false], ['PAGATA', false], ['PAGATA', false]], balance: 128.3 },
    { paid: ['plan'], plan: ['PAGATA', 0, false], parts: [['PAGATA', false], ['PAGATA', false], ['PAGATA', false]], balance: 128.3 },
  ])('after paying $paid the plan bill is $plan.0 owing $plan.1, its instalments $parts', async ({ paid, plan, parts, balance }) => {
    for (const which of paid) {
      const transactionId = which === 'plan' ? planBill()?.transactionId : (await sienaInstalments()).find((i) => String(i.invoiceNumber).endsWith(`-${which}`))?.transactionId;
      expect(transactionId).toEqual(expect.any(String));
      expect((await pay(transactionId)).status).toBe(200);
    }
    const bill = planBill();
    expect([bill?.status, bill?.residualToPay, bill?.isPayable]).toEqual(plan);
    expect((await sienaInstalments()).map((i) => [i.status, i.isPayable])).toEqual(parts);
    expect(Number(demoBillsOf(SIENA)?.balance)).toBe(balance);
    expect(Number(demoBillsOf(SIENA)?.expiredBalance)).toBe(128.3);
  });

  it('refuses an unknown plan and a request without its values', async () => {
    const unknown = await fetch(`${api}/WT/installments?businessPartner=1&installmentsPlan=PR0&contractId=200220441&company=`, { headers: AUTH });
    expect(unknown.status).toBe(404);
    const missing = await fetch(`${api}/WT/installments?installmentsPlan=${SIENA_PLAN}`, { headers: AUTH });
    expect(missing.status).toBe(400);
  });

  it('serves at every bill and instalment link a PDF made from that document, and 404 for the old one that is gone', async () => {
    const links = [
      ...(demoBillsOf(SIENA)?.invoices ?? []).filter((b) => b.documentLink),
      ...(await sienaInstalments()),
    ].map((b) => [String(b.invoiceNumber), String(b.documentLink)] as const);
    expect(links.length).toBe(6);
    for (const [number, link] of links) {
      const response = await fetch(`${api}/WT${link}`, { headers: AUTH });
      expect(response.headers.get('content-type')).toBe('application/pdf');
      const pdf = await PDFDocument.load(new Uint8Array(await response.arrayBuffer()));
      expect(pdf.getPageCount()).toBe(2);
      expect(pdf.getTitle()).toContain(number.replace(/-R\d$/, ''));
    }
    const gone = await fetch(`${api}/WT/invoices/document/${goneDocumentNumber()}`, { headers: AUTH });
    expect(gone.status).toBe(404);
    expect((await fetch(`${api}/WT${links[0]?.[1] ?? ''}`)).status).toBe(401);
  });
});
