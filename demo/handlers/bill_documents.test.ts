/*
 * Requests bill documents from the api origin and checks what comes back: for each fixture bill, a
 * PDF that parses and agrees with the fixture, and the two refusals.
 */
import { PDFDocument } from 'pdf-lib';
import { settings } from '../../src/settings';
import { demoBillDocuments } from '../fixtures/bill_documents';

/**
 * Without auth no Authorization header is sent at all, which is the signed-out case.
 */
const get = (link: string, auth?: string) =>
  fetch(`${settings.api.origin}/WT${link}`, { headers: auth ? { Authorization: auth } : {} });

describe('demo bill documents', () => {
  it.each(demoBillDocuments.map((doc) => [doc.invoiceNumber, doc] as const))(
    'serves bill %s as a PDF of its pages to a signed-in user',
    async (number, doc) => {
      const response = await get(doc.documentLink, 'Bearer demo');
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toBe('application/pdf');
      const bytes = new Uint8Array(await response.arrayBuffer());
      expect(new TextDecoder().decode(bytes.subarray(0, 5))).toBe('%PDF-');
      const pdf = await PDFDocument.load(bytes);
      // Parsing the bytes proves more than the status and header do: the page count and title must
      // come from this bill's own data.
      expect(pdf.getPageCount()).toBe(doc.pages);
      expect(pdf.getTitle()).toContain(number);
    },
  );

  it('answers 401 without a bearer token and an HTML 404 page for an unknown document', async () => {
    const link = demoBillDocuments[0]?.documentLink ?? '';
    expect((await get(link)).status).toBe(401);
    const missing = await get('/document/199900000000', 'Bearer demo');
    expect(missing.status).toBe(404);
    expect(missing.headers.get('content-type')).toContain('text/html');
  });
});
