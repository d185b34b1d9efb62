import { CubitProvider } from '@/common/bloc/cubit_provider';
import { lazyPage } from '@/app/core/routing/lazy_page';
import { route } from '@/app/core/routing/route_declaration';

const PdfViewerPage = lazyPage(async () => {
  const [{ PdfViewerCubit }, { PdfViewerScreen }] = await Promise.all([import('./bloc/pdf_viewer_cubit'), import('./presentation/pdf_viewer_screen')]);
  return ({ bytes }: { bytes: Uint8Array }) => (
    <CubitProvider type={PdfViewerCubit} create={() => new PdfViewerCubit(bytes)}>
      <PdfViewerScreen />
    </CubitProvider>
  );
});

// Checked by shape: bytes may come from another realm's constructor.
const isDocumentBytes = (value: unknown): value is Uint8Array => Object.prototype.toString.call(value) === '[object Uint8Array]';

/** A document's bytes; its library loads with the document. */
export const pdfViewerRoute = route('/pdfViewer', isDocumentBytes, { page: ({ args }) => <PdfViewerPage bytes={args} />, preload: PdfViewerPage.preload });
