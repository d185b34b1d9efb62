import { Box } from '@mui/material';
import { useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactNode, type UIEvent } from 'react';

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

/** Where a scrolling area is scrolled to and how tall its view is, followed while `active`. */
export function useScrollView<E extends HTMLElement>(active: boolean) {
  const ref = useRef<E>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const [viewHeight, setViewHeight] = useState(() => window.innerHeight);

  useLayoutEffect(() => {
    const element = ref.current;
    if (!element || !active) return;
    const measure = () => setViewHeight(element.clientHeight || window.innerHeight);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    return () => observer.disconnect();
  }, [active]);

  const onScroll = useCallback((event: UIEvent<E>) => setScrollTop(event.currentTarget.scrollTop), []);
  // `setScrollTop` follows a scroll the list itself made, before its scroll event comes.
  return { ref, scrollTop, viewHeight, onScroll, setScrollTop };
}

/** The offset of each row's top from the list's, and last the list's height. */
export function rowOffsets(count: number, heightAt: (index: number) => number): number[] {
  const offsets = new Array<number>(count + 1);
  let y = 0;
  for (let i = 0; i < count; i += 1) {
    offsets[i] = y;
    y += heightAt(i);
  }
  offsets[count] = y;
  return offsets;
}

/** The rows within `overscan` pixels of the view, as [first, end): the ones that start before the reach's foot. */
export function rowsInReach(offsets: readonly number[], scrollTop: number, viewHeight: number, overscan: number): [number, number] {
  const count = offsets.length - 1;
  if (count <= 0) return [0, 0];
  const first = lastStartingBefore(offsets, scrollTop - overscan);
  const end = lastStartingBefore(offsets, scrollTop + viewHeight + overscan) + 1;
  return [first, Math.min(count, end)];
}

/** The index of the last row that starts at or before y (binary search over the row offsets); 0 above the first. */
export function lastStartingBefore(offsets: readonly number[], y: number): number {
  let lo = 0;
  let hi = Math.max(0, offsets.length - 2);
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if ((offsets[mid] ?? 0) <= y) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/**
 * A vertically scrolling area of rows of fixed heights. A long list draws only the rows within
 * reach of the view, each at its place in a box as tall as the whole list.
 */
export function WindowedList<T>({ items, heightOf, keyOf, renderItem, label, paddingBottom }: WindowedListProps<T>) {
  const windowed = items.length >= WINDOW_FROM;
  const { ref, scrollTop, viewHeight, onScroll } = useScrollView<HTMLDivElement>(windowed);

  return (
    <Box
      ref={ref}
      component="section"
      aria-label={label}
      onScroll={windowed ? onScroll : undefined}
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
  const offsets = useMemo(
    () =>
      rowOffsets(items.length, (i) => {
        const item = items[i];
        return item === undefined ? 0 : heightOf(item);
      }),
    [items, heightOf],
  );
  const total = offsets.at(-1) ?? 0;
  const [first, end] = rowsInReach(offsets, scrollTop, viewHeight, OVERSCAN_PX);
  const shown: ReactNode[] = [];
  for (let i = first; i < end; i += 1) {
    const item = items[i];
    if (item === undefined) break;
    shown.push(
      <Box key={keyOf(item)} sx={{ position: 'absolute', top: offsets[i] ?? 0, left: 0, right: 0, height: heightOf(item) }}>
        {renderItem(item)}
      </Box>,
    );
  }
  return <Box sx={{ position: 'relative', height: total }}>{shown}</Box>;
}
