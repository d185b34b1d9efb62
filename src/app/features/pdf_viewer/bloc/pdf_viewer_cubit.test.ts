/*
 * Checks the viewer's cubit without rendering anything: the step from loading to loaded, and how
 * the state copies itself. It also checks that the route accepts only a byte array as its
 * argument.
 */
import { AppNavigator } from '@/app/router/app_navigator';
import { PdfViewerCubit } from './pdf_viewer_cubit';
import { PdfViewerState } from './pdf_viewer_state';

const bytes = new TextEncoder().encode('%PDF-1.7 demo');

describe('PdfViewerCubit', () => {
  it('starts loading without a document, then holds the route\'s bytes', () => {
    const cubit = new PdfViewerCubit(bytes);
    expect(cubit.state).toMatchObject({ isLoading: true, doc: undefined });
    const seen: PdfViewerState[] = [];
    cubit.subscribe((state) => seen.push(state));
    cubit.onSetup();
    // Setup emits twice, but the first state equals the initial one and is not reported, so
    // listeners see a single change.
    expect(seen).toHaveLength(1);
    expect(cubit.state.isLoading).toBe(false);
    expect(cubit.state.doc).toBe(bytes);
  });

  it('keeps the document when copyWith gives none', () => {
    const shown = new PdfViewerState({ isLoading: false, doc: bytes });
    expect(shown.copyWith({ isLoading: true }).doc).toBe(bytes);
    expect(shown.copyWith({ isLoading: true }).isLoading).toBe(true);
  });
});

describe('the "/pdfViewer" route', () => {
  // The second %s prints the expected boolean.
  it.each([
    ['document bytes', true, bytes],
    ['a text', false, '%PDF-1.7'],
    ['no argument', false, undefined],
  ])('with %s builds a page: %s', (_label, expected, args) => {
    expect(AppNavigator.instance.hasRoute('/pdfViewer', args)).toBe(expected);
  });
});
