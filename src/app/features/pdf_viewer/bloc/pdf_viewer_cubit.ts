/*
 * Keeps the route's bytes aside and publishes them in the state only on setup.
 */
import { BaseCubit } from '@/common/bloc/base_cubit';
import { PdfViewerState } from './pdf_viewer_state';

/** Holds the document a "/pdfViewer" page shows. */
export class PdfViewerCubit extends BaseCubit<PdfViewerState> {
  constructor(readonly document: Uint8Array) {
    super(new PdfViewerState({ isLoading: true }));
  }

  onSetup(): void {
    // Equal to the initial state on the first call, so listeners notice nothing yet.
    this.emit(this.state.copyWith({ isLoading: true }));
    this.emit(this.state.copyWith({ isLoading: false, doc: this.document }));
  }
}
