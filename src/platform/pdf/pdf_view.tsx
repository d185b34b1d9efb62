// A PDF viewer: one page per screen width, side by side, swiped one at a time and snapped in place.
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent } from 'react';
import { openExternal } from '../device';
import { isExternalWebLink, openPdfDocument, type PdfDocument, type PdfLink } from './pdf_document';

export interface PdfViewController {
  setPage(index: number): void;
  getCurrentPage(): number;
  getPageCount(): number;
}

export interface PdfViewProps {
  /** The document's bytes; they are not changed. */
  readonly data: Uint8Array;
  /** The page shown first (0-based). */
  readonly defaultPage?: number;
  readonly onViewCreated?: (controller: PdfViewController) => void;
  readonly onRender?: (pages: number) => void;
  readonly onPageChanged?: (page: number, total: number) => void;
  readonly onError?: (error: unknown) => void;
  readonly onPageError?: (page: number, error: unknown) => void;
  /** What the empty view says when the document cannot be read. */
  readonly errorText?: string;
}

/** How far a double tap enlarges a page. */
const PDF_ZOOM = 2.5;
/** The paper of a page. */
const PAPER_COLOR = 'rgb(255, 255, 255)';

type Load = { kind: 'loading' } | { kind: 'ready'; doc: PdfDocument } | { kind: 'failed' };
type Opened = { readonly data: Uint8Array } & ({ readonly doc: PdfDocument } | { readonly failed: true });

export function PdfView({
  data,
  defaultPage = 0,
  onViewCreated,
  onRender,
  onPageChanged,
  onError,
  onPageError,
  errorText = 'Impossibile visualizzare il documento',
}: PdfViewProps) {
  const [opened, setOpened] = useState<Opened | null>(null);
  const [width, setWidth] = useState(0);
  const [current, setCurrent] = useState(0);
  /** The page shown enlarged, if any; swiping waits until it is back to its width. */
  const [zoomed, setZoomed] = useState<number | null>(null);
  const zoomPoint = useRef<{ x: number; y: number } | null>(null);
  const slides = useRef<(HTMLDivElement | null)[]>([]);
  const pager = useRef<HTMLDivElement | null>(null);
  const currentRef = useRef(0);
  const callbacks = useRef({ onViewCreated, onRender, onPageChanged, onError, onPageError });
  useEffect(() => {
    callbacks.current = { onViewCreated, onRender, onPageChanged, onError, onPageError };
  });
  const firstPage = useRef(defaultPage);
  useEffect(() => {
    firstPage.current = defaultPage;
  });

  // What was opened belongs to the bytes it was opened from; new bytes are a new document.
  const load: Load =
    opened?.data !== data ? { kind: 'loading' } : 'doc' in opened ? { kind: 'ready', doc: opened.doc } : { kind: 'failed' };

  useEffect(() => {
    let alive = true;
    let document: PdfDocument | undefined;
    openPdfDocument(data).then(
      (doc) => {
        document = doc;
        if (!alive) {
          void doc.destroy();
          return;
        }
        const first = Math.max(0, Math.min(doc.numPages - 1, firstPage.current));
        currentRef.current = first;
        setCurrent(first);
        setOpened({ data, doc });
      },
      (error: unknown) => {
        if (!alive) return;
        setOpened({ data, failed: true });
        callbacks.current.onError?.(error);
      },
    );
    return () => {
      alive = false;
      void document?.destroy();
    };
  }, [data]);

  // The pages take the viewer's width.
  useLayoutEffect(() => {
    const element = pager.current;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth);
    measure();
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [load.kind]);

  const pageCount = load.kind === 'ready' ? load.doc.numPages : 0;

  const goTo = (index: number, smooth = true) => {
    const element = pager.current;
    if (!element || pageCount === 0) return;
    setZoomed(null);
    const target = Math.max(0, Math.min(pageCount - 1, Math.round(index)));
    element.scrollTo({ left: target * element.clientWidth, behavior: smooth ? 'smooth' : 'instant' });
  };
  const goToRef = useRef(goTo);
  useEffect(() => {
    goToRef.current = goTo;
  });

  // Once the document is there: the first page, the controller, the page count.
  const readyDoc = load.kind === 'ready' ? load.doc : undefined;
  useEffect(() => {
    if (!readyDoc) return;
    const first = currentRef.current;
    requestAnimationFrame(() => goToRef.current(first, false));
    callbacks.current.onViewCreated?.({
      setPage: (index) => goToRef.current(index),
      getCurrentPage: () => currentRef.current,
      getPageCount: () => readyDoc.numPages,
    });
    callbacks.current.onRender?.(readyDoc.numPages);
  }, [readyDoc]);

  // A new width keeps the page that was shown.
  useLayoutEffect(() => {
    const element = pager.current;
    if (element && width > 0) element.scrollLeft = currentRef.current * width;
  }, [width]);

  // An enlarged page opens on the point that was tapped.
  useLayoutEffect(() => {
    if (zoomed === null) return;
    const slide = slides.current[zoomed];
    const point = zoomPoint.current;
    if (!slide || !point) return;
    slide.scrollLeft = point.x * PDF_ZOOM - slide.clientWidth / 2;
    slide.scrollTop = point.y * PDF_ZOOM - slide.clientHeight / 2;
  }, [zoomed]);

  const toggleZoom = (index: number, clientX: number, clientY: number) => {
    const slide = slides.current[index];
    const page = slide?.querySelector<HTMLElement>('[data-page]');
    if (!slide || !page) return;
    if (zoomed === index) {
      setZoomed(null);
      return;
    }
    const box = page.getBoundingClientRect();
    zoomPoint.current = { x: clientX - box.left, y: clientY - box.top };
    setZoomed(index);
  };

  const onScroll = () => {
    const element = pager.current;
    if (!element || element.clientWidth === 0) return;
    const index = Math.round(element.scrollLeft / element.clientWidth);
    if (index === currentRef.current || index < 0 || index >= pageCount) return;
    currentRef.current = index;
    setCurrent(index);
    callbacks.current.onPageChanged?.(index, pageCount);
  };

  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'ArrowRight' || event.key === 'PageDown') goTo(currentRef.current + 1);
    else if (event.key === 'ArrowLeft' || event.key === 'PageUp') goTo(currentRef.current - 1);
    else return;
    event.preventDefault();
  };

  const followLink = (link: PdfLink) => {
    if (link.page !== undefined) goTo(link.page);
    else if (link.url && isExternalWebLink(link.url)) void openExternal(link.url);
  };

  if (load.kind === 'failed') {
    return (
      <Box role="alert" sx={{ height: '100%', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', gap: 2, px: 4 }}>
        <Box component="svg" viewBox="0 0 48 48" sx={{ width: 56, height: 56, color: 'text.disabled' }} aria-hidden>
          <path d="M12 4h17l11 11v29H12z" fill="none" stroke="currentColor" strokeWidth="2.5" strokeLinejoin="round" />
          <path d="M29 4v11h11M20 26l12 12M32 26 20 38" fill="none" stroke="currentColor" strokeWidth="2.5" strokeLinecap="round" />
        </Box>
        <Typography sx={{ fontFamily: 'Karla, sans-serif', fontSize: 16, color: 'text.secondary', textAlign: 'center' }}>{errorText}</Typography>
      </Box>
    );
  }

  return (
    <Box
      ref={pager}
      role="region"
      aria-label="Documento"
      aria-roledescription="visualizzatore PDF"
      tabIndex={0}
      onScroll={onScroll}
      onKeyDown={onKeyDown}
      sx={{
        height: '100%',
        width: '100%',
        display: 'flex',
        overflowX: zoomed === null ? 'auto' : 'hidden',
        overflowY: 'hidden',
        scrollSnapType: 'x mandatory',
        overscrollBehaviorX: 'contain',
        scrollbarWidth: 'none',
        '&::-webkit-scrollbar': { display: 'none' },
        outline: 'none',
      }}
    >
      {load.kind === 'loading' && (
        <Box sx={{ flex: '0 0 100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress />
        </Box>
      )}
      {load.kind === 'ready' &&
        Array.from({ length: pageCount }, (_, index) => (
          <Box
            key={index}
            ref={(element: HTMLDivElement | null) => {
              slides.current[index] = element;
            }}
            data-zoomed={zoomed === index ? 'true' : 'false'}
            onDoubleClick={(event) => toggleZoom(index, event.clientX, event.clientY)}
            sx={{
              flex: '0 0 100%',
              height: '100%',
              scrollSnapAlign: 'start',
              scrollSnapStop: 'always',
              overflowY: 'auto',
              overflowX: zoomed === index ? 'auto' : 'hidden',
              display: 'flex',
              flexDirection: 'column',
            }}
          >
            <PdfPage
              doc={load.doc}
              index={index}
              pageCount={pageCount}
              width={zoomed === index ? width * PDF_ZOOM : width}
              near={Math.abs(index - current) <= 1}
              onLink={followLink}
              onPageError={(error) => callbacks.current.onPageError?.(index, error)}
            />
          </Box>
        ))}
    </Box>
  );
}

interface PdfPageProps {
  readonly doc: PdfDocument;
  readonly index: number;
  readonly pageCount: number;
  readonly width: number;
  /** Pages are drawn once they come next to the one shown. */
  readonly near: boolean;
  readonly onLink: (link: PdfLink) => void;
  readonly onPageError: (error: unknown) => void;
}

function PdfPage({ doc, index, pageCount, width, near, onLink, onPageError }: PdfPageProps) {
  const canvas = useRef<HTMLCanvasElement | null>(null);
  const [height, setHeight] = useState<number | null>(null);
  const [drawnAt, setDrawnAt] = useState(0);
  const [links, setLinks] = useState<PdfLink[]>([]);
  const [failed, setFailed] = useState(false);
  const reportError = useRef(onPageError);
  useEffect(() => {
    reportError.current = onPageError;
  });

  // The page's height is known before it is drawn, so the layout does not jump.
  useEffect(() => {
    if (width <= 0) return;
    let alive = true;
    doc.pageSize(index).then(
      (size) => alive && setHeight((size.height / size.width) * width),
      () => undefined,
    );
    return () => {
      alive = false;
    };
  }, [doc, index, width]);

  useEffect(() => {
    const element = canvas.current;
    if (!near || !element || width <= 0 || drawnAt === width) return;
    let alive = true;
    Promise.all([doc.renderPage(index, element, width), doc.links(index, width)]).then(
      ([drawnHeight, found]) => {
        if (!alive) return;
        setHeight(drawnHeight);
        // A link of another scheme (mail, phone, script) is left as plain text.
        setLinks(found.filter((link) => link.page !== undefined || (link.url !== undefined && isExternalWebLink(link.url))));
        setDrawnAt(width);
        setFailed(false);
      },
      (error: unknown) => {
        if (!alive) return;
        setFailed(true);
        reportError.current(error);
      },
    );
    return () => {
      alive = false;
    };
  }, [doc, index, width, near, drawnAt]);

  return (
    <Box
      role="img"
      aria-label={`Pagina ${index + 1} di ${pageCount}`}
      data-page={index + 1}
      data-drawn={drawnAt > 0 ? 'true' : 'false'}
      sx={{ position: 'relative', width, height: height ?? '100%', my: 'auto', flex: '0 0 auto', bgcolor: PAPER_COLOR }}
    >
      <canvas ref={canvas} style={{ display: 'block' }} />
      {failed && (
        <Typography sx={{ position: 'absolute', inset: 0, display: 'flex', alignItems: 'center', justifyContent: 'center', color: 'text.secondary' }}>
          Pagina non disponibile
        </Typography>
      )}
      {links.map((link, i) => (
        <ButtonBase
          key={i}
          aria-label={link.url ?? `Vai a pagina ${(link.page ?? 0) + 1}`}
          onClick={() => onLink(link)}
          sx={{ position: 'absolute', left: link.left, top: link.top, width: link.width, height: link.height }}
        />
      ))}
    </Box>
  );
}
