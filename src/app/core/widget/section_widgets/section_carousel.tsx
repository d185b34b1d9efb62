import { Box, Card } from '@mui/material';
import useEmblaCarousel from 'embla-carousel-react';
import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from 'react';
import { AppColors } from '../../resources/app_colors';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface WidgetSizeProps {
  readonly children: ReactNode;
  readonly onChange: (size: Size) => void;
}

/** Measures its child after every build (and when it resizes), and reports only changes. */
export function WidgetSize({ children, onChange }: WidgetSizeProps) {
  const box = useRef<HTMLDivElement | null>(null);
  const last = useRef<Size | null>(null);
  const report = useRef(onChange);
  useLayoutEffect(() => {
    report.current = onChange;
  });

  const measure = useCallback(() => {
    const element = box.current;
    if (!element?.isConnected) return;
    // The laid-out size: a page shown smaller (scaled) still reports its own height.
    const width = element.offsetWidth;
    const height = element.offsetHeight;
    // A box that is not laid out (its page hidden) is not on screen.
    if (width === 0 && height === 0) return;
    if (last.current?.width === width && last.current.height === height) return;
    last.current = { width, height };
    report.current({ width, height });
  }, []);

  useLayoutEffect(() => {
    measure();
  });
  useEffect(() => {
    const element = box.current;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => measure());
    observer.observe(element);
    return () => observer.disconnect();
  }, [measure]);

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

/** The fraction of the screen width one page takes: the width less 30. */
export function getViewport(screenWidth = window.innerWidth): number {
  return screenWidth > 30 ? ((screenWidth - 30) * 100) / screenWidth / 100 : 1;
}

export interface SectionCarouselProps<T> {
  readonly itemCount: number;
  readonly itemHeight: number;
  readonly items: readonly T[];
  readonly itemBuilder: (item: T) => ReactNode;
}

const ENLARGE_FACTOR = 0.3;

/** A paged carousel whose height follows the item shown, with a page indicator. */
export function SectionCarousel<T>({ itemCount, itemHeight, items, itemBuilder }: SectionCarouselProps<T>) {
  const [heights] = useState(() => new CarouselHeights(items.length, itemHeight));
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const [current, setCurrent] = useState(0);
  const currentRef = useRef(0);
  const attached = useRef(false);
  const slides = useRef<(HTMLDivElement | null)[]>([]);
  const [viewportRef, embla] = useEmblaCarousel({
    align: 'center',
    axis: 'x',
    loop: false,
    startIndex: 0,
    containScroll: false,
    dragFree: false,
    skipSnaps: false,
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
    // Once shown, a change of the page on screen (an image that loads late) resizes the carousel at once.
    if (attached.current && index === currentRef.current && heights.height !== size.height) {
      heights.pageChanged(index);
      rebuild();
    }
  };

  if (itemCount < 1) return null;
  const pageBasis = `${getViewport() * 100}%`;

  return (
    <Box data-testid="section-carousel">
      <Box data-testid="carousel-box" sx={{ height: heights.boxHeight(itemCount), transition: 'height 300ms ease', overflow: 'hidden' }}>
        <Box ref={viewportRef} sx={{ overflow: 'hidden', height: heights.height }} role="region" aria-roledescription="carosello">
          <Box sx={{ display: 'flex', alignItems: 'flex-start', touchAction: 'pan-y pinch-zoom' }}>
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
