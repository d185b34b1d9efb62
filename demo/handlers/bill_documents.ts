/*
 * Serves bill PDFs from two routes that share the same PDF and not-found answers. The invoices
 * route makes its PDF from the bill's data, and only for a caller whose contracts include the
 * bill's contract. The other route looks up ready bytes and asks for no more than a Bearer header.
 */
import { http, HttpResponse } from 'msw';
import { settings } from '../../src/settings';
import { makeBillPdf } from '../fixtures/bill_pdf';
import { billDocumentBytes } from '../fixtures/bill_documents';
import { demoDocumentOf, goneDocumentNumber } from '../fixtures/invoices';
import { contractIdsIn, contractsBodyOf, demoContractOf } from './contracts';

/**
 * The number comes from the URL and goes into HTML, so everything but word characters and hyphens
 * is dropped: "12<b>3" prints as "12b3".
 */
const notFoundPage = (number: string) =>
  `<!doctype html><html lang="it"><head><title>404 - Documento non trovato</title></head>` +
  `<body><h1>Documento non trovato</h1><p>Il documento ${number.replace(/[^\w-]/g, '')} non è disponibile.</p></body></html>`;

const notFoundAnswer = (number: string) =>
  new HttpResponse(notFoundPage(number), { status: 404, headers: { 'Content-Type': 'text/html; charset=utf-8' } });

const pdfAnswer = (bytes: Uint8Array, number: string) =>
  new HttpResponse(bytes, {
    status: 200,
    headers: {
      'Content-Type': 'application/pdf',
      'Content-Length': String(bytes.byteLength),
      'Content-Disposition': `inline; filename="fattura_${number}.pdf"`,
      'Cache-Control': 'no-store',
    },
  });

/**
 * Holds promises, not finished bytes, so a second request arriving while a PDF is still being made
 * waits for the same one.
 */
const made = new Map<string, Promise<Uint8Array>>();

// Bill documents: api origin + "/WT" + the bill's document link.
export const billDocumentHandlers = [
  // The bills' and instalments' own documents, made from their data on first request.
  http.get(`${settings.api.origin}/WT/invoices/document/:number`, async ({ request, params }) => {
    const contracts = contractsBodyOf(request);
    if (!contracts) return HttpResponse.json({ result: 'KO', message: 'Unauthorized' }, { status: 401 });
    const number = String(params.number);
    // The gone document counts as not found even if its bill exists, which gives the app a bill
    // whose link answers 404.
    const found = number === goneDocumentNumber() ? undefined : demoDocumentOf(number);
    const contractId = typeof found?.bill.contractId === 'string' ? found.bill.contractId : '';
    // A bill of a contract the caller does not hold gets the same 404 as an unknown number, as
    // does a bill without a contract id, which becomes "".
    if (!found || !contractIdsIn(contracts).has(contractId)) {
      return notFoundAnswer(number);
    }
    let bytes = made.get(number);
    if (!bytes) {
      bytes = makeBillPdf({ ...found, planSize: found.planBill ? 3 : undefined, contract: demoContractOf(contracts, contractId)?.contract });
      made.set(number, bytes);
    }
    return pdfAnswer(await bytes, number);
  }),
  // The three documents of the documents page.
  http.get(`${settings.api.origin}/WT/document/:number`, ({ request, params }) => {
    if (!request.headers.get('authorization')?.startsWith('Bearer ')) {
      return HttpResponse.json(
        { result: 'KO', message: 'Unauthorized', body: { errorCode: '401', errorClass: 'SESSION', errorMessage: 'Sessione scaduta' } },
        { status: 401 },
      );
    }
    const number = String(params.number);
    const bytes = billDocumentBytes(number);
    if (!bytes) return notFoundAnswer(number);
    return pdfAnswer(bytes, number);
  }),
];
