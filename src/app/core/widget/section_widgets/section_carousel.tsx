import { Box, Card } from '@mui/material';
import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { AppColors } from '../../resources/app_colors';

export interface Size {
  readonly width: number;
  readonly height: number;
}

interface WidgetSizeProps {
  readonly children: ReactNode;
  readonly onChange: (size: Size) => void;
}

/** The laid-out size an observer reports: a page shown smaller (scaled) still reports its own size. */
function sizeOf(entry: ResizeObserverEntry): Size {
  const box = entry.borderBoxSize[0];
  return box ? { width: box.inlineSize, height: box.blockSize } : { width: entry.contentRect.width, height: entry.contentRect.height };
}

/**
 * Reports its child's size once the frame that laid it out is done, and again whenever it changes.
 * It never reads the layout itself, so a build costs no forced layout.
 */
export function WidgetSize({ children, onChange }: WidgetSizeProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const report = useRef(onChange);
  useLayoutEffect(() => {
    report.current = onChange;
  });

  useEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    let last: Size | null = null;
    const observer = new ResizeObserver((entries) => {
      const entry = entries[entries.length - 1];
      if (!entry || !element.isConnected) return;
      const size = sizeOf(entry);
      // A box that is not laid out (its page hidden) is not on screen.
      if (size.width === 0 && size.height === 0) return;
      if (last?.width === size.width && last.height === size.height) return;
      last = size;
      report.current(size);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  return <div ref={box}>{children}</div>;
}

/** The heights of a carousel: one recorded per item, and the height its pages have now. */
export class CarouselHeights {
  readonly recorded: number[];
  height: number;

  constructor(itemCount: number, itemHeight: number) {
    this.recorded = Array.from({ length: Math.max(0, itemCount) }, () => itemHeight);
    this.height = this.recorded[0] ?? 100;
  }

  /** A measured item; only the starting height gives way to it at once. */
  record(index: number, height: number): void {
    if (index >= 0 && index < this.recorded.length) this.recorded[index] = height;
    if (this.height === 100) this.height = height;
  }

  /** The pages take the height of the item now shown; an index beyond the record keeps the height. */
  pageChanged(index: number): void {
    const height = this.recorded[index];
    if (this.recorded.length > 0 && index >= 0 && height !== undefined) this.height = height;
  }

  /** The height of the carousel's box: room below the pages for the indicator's spacing. */
  boxHeight(itemCount: number): number {
    return this.height + (itemCount >= 2 ? 20 : 12);
  }
}

// The screen's width, read once and then at each resize: reading it in a build would lay the page out.
let knownScreenWidth: number | undefined;
function screenWidthNow(): number {
  if (knownScreenWidth === undefined) {
    knownScreenWidth = window.innerWidth;
    window.addEventListener('resize', () => {
      knownScreenWidth = window.innerWidth;
    });
  }
  return knownScreenWidth;
}

/** The fraction of the screen width one page takes: the width less 30. */
export function getViewport(screenWidth = screenWidthNow()): number {
  return screenWidth > 30 ? ((screenWidth - 30) * 100) / screenWidth / 100 : 1;
}

export interface SectionCarouselProps<T> {
  readonly itemCount: number;
  readonly itemHeight: number;
  readonly items: readonly T[];
  readonly itemBuilder: (item: T) => ReactNode;
}

const ENLARGE_FACTOR = 0.3;
const SCROLL_SETTLE_MS = 120;

/** A paged carousel whose height follows the item shown, with a page indicator. */
export function SectionCarousel<T>({ itemCount, itemHeight, items, itemBuilder }: SectionCarouselProps<T>) {
  const [heights] = useState(() => new CarouselHeights(items.length, itemHeight));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [current, setCurrent] = useState(0);
  const currentRef = useRef(0);
  const attached = useRef(false);
  // The pages' height as last drawn.
  const drawnHeight = useRef(heights.height);
  useLayoutEffect(() => {
    drawnHeight.current = heights.height;
  });
  const slides = useRef<(HTMLDivElement | null)[]>([]);
  const [viewportRef, embla] = useEmblaCarousel({
    align: 'center',
    axis: 'x',
    loop: false,
    startIndex: 0,
    containScroll: false,
    dragFree: false,
    skipSnaps: false,
    // Focused pages are followed below, whatever gave them the focus.
    watchFocus: false,
  });

  // The page in the centre is full size; the others shrink with their distance from it.
  const enlarge = useCallback(() => {
    if (!embla) return;
    const snaps = embla.scrollSnapList();
    const progress = embla.scrollProgress();
    const spacing = snaps.length > 1 ? 1 / (snaps.length - 1) : 1;
    snaps.forEach((snap, index) => {
      const distance = Math.min(1, Math.abs(snap - progress) / spacing);
      const slide = slides.current[index];
      if (slide) slide.style.transform = `scale(${1 - ENLARGE_FACTOR * distance})`;
    });
  }, [embla]);

  // A scroll that is not a drag (a script's or a screen reader's scrollIntoView, a focus) moves the
  // viewport itself, beside the carousel's own position. So that a page on either side can be scrolled
  // to, the pages stand after a room as wide as all of them, the viewport resting scrolled past it.
  // Once such a scroll settles, the page nearest the centre becomes the current page, snapped into
  // place, and the viewport goes back to its rest.
  const viewportNode = useRef<HTMLDivElement | null>(null);
  const rest = useRef(0);
  const setViewport = useCallback(
    (node: HTMLDivElement | null) => {
      viewportNode.current = node;
      viewportRef(node);
    },
    [viewportRef],
  );
  const room = Math.max(1, items.length);
  // The rest follows the viewport's width, as the observer reports it after layout and before the
  // paint: the first frame already shows the pages, and nothing reads the layout for it.
  useLayoutEffect(() => {
    const viewport = viewportNode.current;
    if (!viewport || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver((entries) => {
      const width = entries[entries.length - 1]?.contentRect.width ?? 0;
      rest.current = room * width;
      viewport.scrollLeft = rest.current;
      viewport.scrollTop = 0;
    });
    observer.observe(viewport);
    return () => observer.disconnect();
  }, [room]);

  useEffect(() => {
    if (!embla) return;
    const viewport = embla.rootNode();
    const atRest = () => Math.abs(viewport.scrollLeft - rest.current) < 1 && viewport.scrollTop === 0;
    const toRest = () => {
      viewport.scrollLeft = rest.current;
      viewport.scrollTop = 0;
    };
    let settling: ReturnType<typeof setTimeout> | undefined;
    const snap = () => {
      clearTimeout(settling);
      settling = undefined;
      if (atRest()) return;
      const view = viewport.getBoundingClientRect();
      const centre = view.left + view.width / 2;
      let nearest = embla.selectedScrollSnap();
      let distance = Infinity;
      embla.slideNodes().forEach((slide, index) => {
        const page = slide.getBoundingClientRect();
        const away = Math.abs(page.left + page.width / 2 - centre);
        if (away < distance) {
          distance = away;
          nearest = index;
        }
      });
      toRest();
      embla.scrollTo(nearest, true);
    };
    // Where the browser tells no end of a scroll, a short quiet stands for it.
    const onScroll = () => {
      if (atRest()) return;
      clearTimeout(settling);
      settling = setTimeout(snap, SCROLL_SETTLE_MS);
    };
    // A page that takes the focus otherwise than by a touch or a click (the keyboard, a screen reader,
    // a script) becomes the current page, even where the browser sees no need to scroll to it.
    let pointing = false;
    const onPointerDown = () => {
      pointing = true;
    };
    const onPointerEnd = () => {
      setTimeout(() => {
        pointing = false;
      }, 0);
    };
    const onFocus = (event: FocusEvent) => {
      if (pointing) return;
      const index = embla.slideNodes().findIndex((slide) => event.target instanceof Node && slide.contains(event.target));
      if (index < 0 || index === embla.selectedScrollSnap()) return;
      toRest();
      embla.scrollTo(index, true);
    };
    viewport.addEventListener('scroll', onScroll, { passive: true });
    viewport.addEventListener('scrollend', snap);
    viewport.addEventListener('pointerdown', onPointerDown, true);
    viewport.addEventListener('pointerup', onPointerEnd, true);
    viewport.addEventListener('pointercancel', onPointerEnd, true);
    viewport.addEventListener('focusin', onFocus);
    return () => {
      clearTimeout(settling);
      viewport.removeEventListener('scroll', onScroll);
      viewport.removeEventListener('scrollend', snap);
      viewport.removeEventListener('pointerdown', onPointerDown, true);
      viewport.removeEventListener('pointerup', onPointerEnd, true);
      viewport.removeEventListener('pointercancel', onPointerEnd, true);
      viewport.removeEventListener('focusin', onFocus);
    };
  }, [embla]);

  useEffect(() => {
    if (!embla) return;
    const onSelect = () => {
      const index = embla.selectedScrollSnap();
      currentRef.current = index;
      setCurrent(index);
      heights.pageChanged(index);
      rebuild();
    };
    // The carousel has attached: rebuild, so the measured heights take effect.
    attached.current = true;
    enlarge();
    rebuild();
    embla.on('select', onSelect);
    embla.on('scroll', enlarge);
    embla.on('reInit', enlarge);
    return () => {
      embla.off('select', onSelect);
      embla.off('scroll', enlarge);
      embla.off('reInit', enlarge);
    };
  }, [embla, enlarge, heights]);

  const onMeasured = (index: number, size: Size) => {
    heights.record(index, size.height);
    // Sizes arrive after the frame, so once shown, the page on screen (measured, or an image that
    // loads late) resizes the carousel at once.
    if (attached.current && index === currentRef.current) {
      heights.pageChanged(index);
      if (heights.height !== drawnHeight.current) rebuild();
    }
  };

  if (itemCount < 1) return null;
  const pageBasis = `${getViewport() * 100}%`;

  return (
    <Box data-testid="section-carousel">
      <Box data-testid="carousel-box" sx={{ height: heights.boxHeight(itemCount), transition: 'height 300ms ease', overflow: 'hidden' }}>
        <Box ref={setViewport} sx={{ overflow: 'hidden', height: heights.height }} role="region" aria-roledescription="carosello">
          <Box sx={{ display: 'flex', alignItems: 'flex-start', width: '100%', ml: `${room * 100}%`, touchAction: 'pan-y pinch-zoom' }}>
            {items.map((item, index) => (
              <Box
                key={index}
                role="group"
                aria-roledescription="pagina"
                aria-label={`${index + 1} di ${items.length}`}
                sx={{ flex: `0 0 ${pageBasis}`, minWidth: 0 }}
              >
                <Box
                  ref={(element: HTMLDivElement | null) => {
                    slides.current[index] = element;
                  }}
                  sx={{ transformOrigin: 'center top', transition: 'transform 60ms linear' }}
                >
                  <WidgetSize onChange={(size) => onMeasured(index, size)}>
                    <Box sx={{ pb: '6px' }}>
                      <Card elevation={0} sx={{ borderRadius: '25px', overflow: 'hidden' }}>
                        <Box sx={{ minHeight: 100, width: '100%' }}>{itemBuilder(item)}</Box>
                      </Card>
                    </Box>
                  </WidgetSize>
                </Box>
              </Box>
            ))}
          </Box>
        </Box>
      </Box>
      {itemCount >= 2 && (
        <>
          <PageIndicator count={itemCount} active={current} />
          <Box sx={{ height: 22 }} />
        </>
      )}
    </Box>
  );
}

function PageIndicator({ count, active }: { count: number; active: number }) {
  return (
    <Box data-testid="carousel-indicator" aria-hidden sx={{ display: 'flex', justifyContent: 'center', gap: '8px' }}>
      {Array.from({ length: count }, (_, index) => (
        <Box
          key={index}
          data-testid="carousel-dot"
          data-active={index === active}
          sx={{
            width: index === active ? 27 : 9,
            height: 9,
            borderRadius: '16px',
            bgcolor: index === active ? AppColors.mainOrange.css : AppColors.grey6.css,
            transition: 'width 300ms ease-in-out, background-color 300ms ease-in-out',
          }}
        />
      ))}
    </Box>
  );
}
