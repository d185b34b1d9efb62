import { settings } from '../../src/settings';
import { demoBillsOf } from '../fixtures/invoices';
import { demoPaymentLog } from './payments';

const api = settings.api.origin;
const AUTH = { Authorization: 'Bearer demo', 'content-type': 'application/json' };
const SIENA = '3002204417';

type Json = Record<string, unknown>;

const configurations = async (company: string) => {
  const response = await fetch(`${api}/WT/paymentConfigurations?company=${company}&channel=MOBILE&utility=WATER`, { headers: AUTH });
  return { status: response.status, list: response.ok ? ((await response.json()) as { body: { paymentConfigurations: Json[] } }).body.paymentConfigurations : [] };
};
const post = (path: string, body: Json) => fetch(`${api}${path}`, { method: 'POST', headers: AUTH, body: JSON.stringify(body) });
const expired = () => demoBillsOf(SIENA)?.invoices.find((b) => b.status === 'SCADUTA');

describe('demo payments', () => {
  it('offers each company its methods: all eight, three in order, none, or a failure', async () => {
    const toscana = await configurations('1600');
    expect(toscana.list.map((c) => c.paymenttype)).toEqual(['CARTASI', 'SIA', 'POSTEPAY', 'PAGOPA', 'BANCOMATPAY', 'PAYPAL', 'GOOGLE_PAY', 'APPLE_PAY']);
    expect(toscana.list[0]?.active).toBe(false);
    expect((await configurations('1700')).list.map((c) => c.paymenttype)).toEqual(['SIA', 'CARTASI', 'PAGOPA']);
    expect(await configurations('1800')).toEqual({ status: 200, list: [] });
    expect((await configurations('9999')).status).toBe(404);
    const secret = toscana.list[0]?.macsend;
    expect(secret).toMatch(/^[0-9a-f]{32}$/);
  });

  it('a logged success marks the bill paid; a failure is only logged', async () => {
    const bill = expired();
    const code = `DRD1600${String(bill?.transactionId)}`;
    await post('/WT/logPayment', { paymentType: 'CARTASI', transactionCode: code, outcomeCode: 'KO', amount: 128.3 });
    expect(expired()?.status).toBe('SCADUTA');
    await post('/WT/logPayment', { paymentType: 'CARTASI', transactionCode: code, outcomeCode: 'OK', amount: 128.3 });
    expect(demoPaymentLog.map((l) => l.outcomeCode)).toEqual(['KO', 'OK']);
    const paid = demoBillsOf(SIENA)?.invoices.find((b) => b.transactionId === bill?.transactionId);
    expect(paid).toMatchObject({ status: 'PAGATA', isPayable: false, residualToPay: 0 });
    expect(demoBillsOf(SIENA)?.expiredBalance).toBe(0);
  });

  it('a payment page confirmed marks the bill paid', async () => {
    const bill = expired();
    const answer = await post('/WT/paymentUrlForMobile', { amount: 128.3, codTrans: bill?.transactionId, email: '', paymentType: 'SIA', documentType: 'FATTURA', company: '1600', utility: 'WATER' });
    const address = new URL(((await answer.json()) as { body: { baseUrl: string } }).body.baseUrl);
    expect(address.origin).toBe(location.origin);
    expect(address.searchParams.get('amount')).toBe('128.30');
    await post('/WT/demo/paymentPage/confirm', { ref: address.searchParams.get('ref') });
    expect(demoBillsOf(SIENA)?.invoices.find((b) => b.transactionId === bill?.transactionId)?.status).toBe('PAGATA');
    expect((await post('/WT/demo/paymentPage/confirm', { ref: 'unknown' })).status).toBe(404);
  });
});
