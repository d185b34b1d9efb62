import { http, HttpResponse } from 'msw';
import { settings } from '../../src/settings';
import { markDemoPaid } from '../fixtures/invoices';
import { demoPaymentConfigurations } from '../fixtures/payment_configurations';
import { onDemoReset } from '../state';
import { bodyOf, failure, text, type Json } from './answers';
import { unauthorized } from './contracts';

const api = settings.api.origin;
const hasBearer = (request: Request) => /^Bearer\s+\S+$/.test(request.headers.get('Authorization') ?? '');

/** The payments the app logged, in order (tests read them). */
export const demoPaymentLog: Json[] = [];
/** The payment pages handed out: reference to the transaction they pay. */
const pages = new Map<string, string>();
onDemoReset(() => {
  demoPaymentLog.length = 0;
  pages.clear();
});

/** The demo's payment page, on the app's own origin (served by the demo's dev and preview servers). */
const DEMO_PAYMENT_PAGE = '/demo/payment-page';
const DEMO_PAYMENT_CONFIRM = `${api}/WT/demo/paymentPage/confirm`;

export const paymentHandlers = [
  http.get(`${api}/WT/paymentConfigurations`, ({ request }) => {
    if (!hasBearer(request)) return unauthorized();
    const query = new URL(request.url).searchParams;
    if (query.get('channel') !== 'MOBILE' || !query.get('utility')) return failure(400, 'VALIDATION_ERROR', 'PAYMENT', 'Parametri mancanti');
    const list = demoPaymentConfigurations(query.get('company') ?? '');
    if (!list) return failure(404, 'COMPANY_NOT_FOUND', 'PAYMENT', 'Società non configurata');
    return HttpResponse.json({ result: 'OK', message: '', body: { paymentConfigurations: list } }, { headers: { 'Cache-Control': 'no-store' } });
  }),

  http.post(`${api}/WT/logPayment`, async ({ request }) => {
    if (!hasBearer(request)) return unauthorized();
    const body = await bodyOf(request);
    demoPaymentLog.push(body);
    const code = text(body.transactionCode);
    if (body.outcomeCode === 'OK' && code) markDemoPaid(code);
    return HttpResponse.json({ result: 'OK', message: 'Esito registrato' });
  }),

  http.post(`${api}/WT/paymentUrlForMobile`, async ({ request }) => {
    if (!hasBearer(request)) return unauthorized();
    const body = await bodyOf(request);
    const codTrans = text(body.codTrans);
    const method = text(body.paymentType);
    if (!codTrans || !method || typeof body.amount !== 'number') return failure(400, 'VALIDATION_ERROR', 'PAYMENT', 'Parametri mancanti');
    const ref = crypto.randomUUID();
    pages.set(ref, codTrans);
    const query = new URLSearchParams({ ref, amount: body.amount.toFixed(2), method, document: text(body.documentType) ?? '' });
    return HttpResponse.json({ result: 'OK', message: '', body: { baseUrl: `${location.origin}${DEMO_PAYMENT_PAGE}?${query.toString()}` } });
  }),

  // The demo page's "Conferma il pagamento".
  http.post(DEMO_PAYMENT_CONFIRM, async ({ request }) => {
    const ref = text((await bodyOf(request)).ref) ?? '';
    const codTrans = pages.get(ref);
    if (!codTrans) return failure(404, 'PAGE_NOT_FOUND', 'PAYMENT', 'Pagamento non trovato');
    pages.delete(ref);
    markDemoPaid(codTrans);
    return HttpResponse.json({ result: 'OK' });
  }),
];
