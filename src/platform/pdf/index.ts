// PDF documents and their viewer (PDF.js, loaded when a document is first opened).
export { isExternalWebLink, openPdfDocument, type PdfDocument, type PdfLink, type PdfPageSize } from './pdf_document';
export { PdfView, type PdfViewController, type PdfViewProps } from './pdf_view';
