import { BaseState } from '@/common/bloc/base_state';

export class PdfViewerState extends BaseState {
  /** The document's bytes, once the screen is set up. */
  readonly doc: Uint8Array | undefined;
  readonly isLoading: boolean;

  constructor({ doc, isLoading }: { doc?: Uint8Array | undefined; isLoading: boolean }) {
    super();
    this.doc = doc;
    this.isLoading = isLoading;
  }

  /** `isLoading` is always given; the document stays when none is. */
  copyWith({ isLoading, doc }: { isLoading: boolean; doc?: Uint8Array | undefined }): PdfViewerState {
    return new PdfViewerState({ isLoading, doc: doc ?? this.doc });
  }

  get props(): readonly unknown[] {
    return [this.doc, this.isLoading];
  }
}
