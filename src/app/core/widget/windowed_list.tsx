import { Box } from '@mui/material';
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';

/** Lists of this many rows or more draw only the rows in view. */
export const WINDOW_FROM = 60;
const OVERSCAN_PX = 400;

export interface WindowedListProps<T> {
  readonly items: readonly T[];
  /** The fixed height of a row, in pixels. */
  readonly heightOf: (item: T) => number;
  readonly keyOf: (item: T) => string;
  readonly renderItem: (item: T) => ReactNode;
  /** The accessible name of the scrolling area. */
  readonly label: string;
  /** Space under the last row, as a CSS length. */
  readonly paddingBottom?: string;
}

/**
 * A vertically scrolling area of rows of fixed heights. A long list draws only the rows within
 * reach of the view, each at its place in a box as tall as the whole list.
 */
export function WindowedList<T>({ items, heightOf, keyOf, renderItem, label, paddingBottom }: WindowedListProps<T>) {
  const windowed = items.length >= WINDOW_FROM;
  const scroller = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const [viewHeight, setViewHeight] = useState(() => window.innerHeight);

  useLayoutEffect(() => {
    const element = scroller.current;
    if (!element || !windowed) return;
    const measure = () => setViewHeight(element.clientHeight || window.innerHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [windowed]);

  return (
    <Box
      ref={scroller}
      component="section"
      aria-label={label}
      onScroll={windowed ? (event) => setScrollTop(event.currentTarget.scrollTop) : undefined}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: paddingBottom }}
    >
      {windowed ? (
        <Window items={items} heightOf={heightOf} keyOf={keyOf} renderItem={renderItem} scrollTop={scrollTop} viewHeight={viewHeight} />
      ) : (
        items.map((item) => (
          <Box key={keyOf(item)} sx={{ height: heightOf(item) }}>
            {renderItem(item)}
          </Box>
        ))
      )}
    </Box>
  );
}

function Window<T>({
  items,
  heightOf,
  keyOf,
  renderItem,
  scrollTop,
  viewHeight,
}: Omit<WindowedListProps<T>, 'label' | 'paddingBottom'> & { scrollTop: number; viewHeight: number }) {
  const offsets = useMemo(() => {
    const list: number[] = [];
    let y = 0;
    for (const item of items) {
      list.push(y);
      y += heightOf(item);
    }
    list.push(y);
    return list;
  }, [items, heightOf]);
  const total = offsets.at(-1) ?? 0;
  const from = scrollTop - OVERSCAN_PX;
  const to = scrollTop + viewHeight + OVERSCAN_PX;
  const shown: ReactNode[] = [];
  for (let i = lastStartingBefore(offsets, from); i < items.length; i += 1) {
    const top = offsets[i] ?? 0;
    if (top > to) break;
    const item = items[i];
    if (item === undefined) break;
    shown.push(
      <Box key={keyOf(item)} sx={{ position: 'absolute', top, left: 0, right: 0, height: heightOf(item) }}>
        {renderItem(item)}
      </Box>,
    );
  }
  return <Box sx={{ position: 'relative', height: total }}>{shown}</Box>;
}

/** The index of the last row that starts at or before y (binary search over the row offsets). */
function lastStartingBefore(offsets: readonly number[], y: number): number {
  let lo = 0;
  let hi = Math.max(0, offsets.length - 2);
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if ((offsets[mid] ?? 0) <= y) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}
