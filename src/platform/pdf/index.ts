// The PDF viewer (PDF.js, loaded when a document is first opened).
export { PdfView, type PdfViewController, type PdfViewProps } from './pdf_view';
