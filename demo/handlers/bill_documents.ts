import { http, HttpResponse } from 'msw';
import { settings } from '../../src/settings';
import { billDocumentBytes } from '../fixtures/bill_documents';

const notFoundPage = (number: string) =>
  `<!doctype html><html lang="it"><head><title>404 - Documento non trovato</title></head>` +
  `<body><h1>Documento non trovato</h1><p>Il documento ${number.replace(/[^\w-]/g, '')} non è disponibile.</p></body></html>`;

// Bill documents: api origin + "/WT" + the bill's document link.
export const billDocumentHandlers = [
  http.get(`${settings.api.origin}/WT/document/:number`, ({ request, params }) => {
    if (!request.headers.get('authorization')?.startsWith('Bearer ')) {
      return HttpResponse.json(
        { result: 'KO', message: 'Unauthorized', body: { errorCode: '401', errorClass: 'SESSION', errorMessage: 'Sessione scaduta' } },
        { status: 401 },
      );
    }
    const number = String(params.number);
    const bytes = billDocumentBytes(number);
    if (!bytes) return new HttpResponse(notFoundPage(number), { status: 404, headers: { 'Content-Type': 'text/html; charset=utf-8' } });
    return new HttpResponse(bytes, {
      status: 200,
      headers: {
        'Content-Type': 'application/pdf',
        'Content-Length': String(bytes.byteLength),
        'Content-Disposition': `inline; filename="fattura_${number}.pdf"`,
        'Cache-Control': 'no-store',
      },
    });
  }),
];
