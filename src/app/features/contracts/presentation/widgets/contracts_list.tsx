import { Box } from '@mui/material';
import { memo, useCallback, useLayoutEffect, useMemo, useRef, useState, type FocusEvent, type UIEvent } from 'react';
import { lastStartingBefore, rowOffsets, rowsInReach, useScrollView } from '@/app/core/widget/windowed_list';
import type { UiContract } from '../../data/model/ui_contract';
import { ContractCard } from './contract_card';

/** From this many contracts on, only the cards within reach of the view are drawn. */
export const WINDOW_FROM = 40;
/** The height a row is taken to have while no row has been measured yet (a card of one-line texts and its padding). */
export const ESTIMATED_ROW_PX = 236;
const OVERSCAN_PX = 600;

const rowKey = (ui: UiContract, index: number): string => `${ui.contract.contractId ?? ''}-${index}`;

// A card is drawn again only when its contract changes, not at every step of the scroll.
const Card = memo(ContractCard);

interface ContractsListProps {
  readonly contracts: readonly UiContract[];
  /** The room left under the last card for the bottom bar, as a CSS length. */
  readonly bottomInset: string;
}

/** The list of contract cards, scrolled in its own box; a long one is drawn in a window. */
export function ContractsList({ contracts, bottomInset }: ContractsListProps) {
  if (contracts.length >= WINDOW_FROM) return <WindowedContracts contracts={contracts} bottomInset={bottomInset} />;
  return (
    <Box component="ul" aria-label="Utenze" sx={{ flex: 1, minHeight: 0, overflowY: 'auto', m: 0, p: 0, pb: bottomInset, listStyle: 'none' }}>
      {contracts.map((ui, index) => (
        <Box component="li" key={rowKey(ui, index)} sx={{ p: '16px' }}>
          <ContractCard contract={ui} />
        </Box>
      ))}
    </Box>
  );
}

/** The row the view's top lies in, and the offset it had in the layout the user last saw. */
interface Anchor {
  index: number;
  top: number;
}

/**
 * The cards within reach of the view, between the room of the cards above and below them. Cards differ
 * in height (names, companies and addresses wrap): each drawn row is measured and keeps its height; a
 * row never drawn counts as the mean of the measured ones. When heights change, the row at the view's top keeps its place on screen. The card that
 * holds the keyboard focus stays drawn wherever the list is scrolled.
 */
function WindowedContracts({ contracts, bottomInset }: ContractsListProps) {
  const count = contracts.length;
  const { ref: scrollerRef, scrollTop, viewHeight, onScroll: followScroll, setScrollTop } = useScrollView<HTMLUListElement>(true);
  const [heights, setHeights] = useState<ReadonlyMap<UiContract, number>>(() => new Map());
  const [focused, setFocused] = useState<number>();
  const rows = useRef(new Map<number, HTMLLIElement>());
  const anchor = useRef<Anchor>({ index: 0, top: 0 });
  const shownOffsets = useRef<readonly number[]>([]);

  // A drawn row that changes size later (the width of the view, the fonts) is measured again.
  const [resized, setResized] = useState(0);
  const [observer] = useState(() => (typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(() => setResized((n) => n + 1))));
  useLayoutEffect(() => () => observer?.disconnect(), [observer]);

  const offsets = useMemo(() => {
    let sum = 0;
    let measured = 0;
    for (const ui of contracts) {
      const height = heights.get(ui);
      if (height !== undefined) {
        sum += height;
        measured += 1;
      }
    }
    const estimate = measured > 0 ? sum / measured : ESTIMATED_ROW_PX;
    return rowOffsets(count, (i) => {
      const ui = contracts[i];
      return (ui && heights.get(ui)) ?? estimate;
    });
  }, [contracts, count, heights]);

  const [first, end] = rowsInReach(offsets, scrollTop, viewHeight, OVERSCAN_PX);
  const drawn: number[] = [];
  if (focused !== undefined && focused < first) drawn.push(focused);
  for (let i = first; i < end; i += 1) drawn.push(i);
  if (focused !== undefined && focused >= end && focused < count) drawn.push(focused);

  const registerRow = useCallback(
    (element: HTMLLIElement | null) => {
      if (!element) return;
      const index = Number(element.dataset.row);
      rows.current.set(index, element);
      observer?.observe(element);
      return () => {
        if (rows.current.get(index) === element) rows.current.delete(index);
        observer?.unobserve(element);
      };
    },
    [observer],
  );

  useLayoutEffect(() => {
    let next: Map<UiContract, number> | undefined;
    for (const [index, element] of rows.current) {
      const ui = contracts[index];
      const height = element.getBoundingClientRect().height;
      if (ui && height > 0 && Math.abs(height - (heights.get(ui) ?? 0)) > 0.01) {
        next ??= new Map(heights);
        next.set(ui, height);
      }
    }
    if (next) {
      // Rows drawn for the first time are measured and the list drawn again before the browser paints.
      // eslint-disable-next-line react-hooks/set-state-in-effect -- a layout read that must land before paint
      setHeights(next);
      return;
    }
    // The row at the top of the view moves by as much as the rows above it grew or shrank: scroll along.
    const element = scrollerRef.current;
    const kept = anchor.current;
    if (shownOffsets.current.length !== offsets.length) {
      kept.index = lastStartingBefore(offsets, element?.scrollTop ?? 0);
    } else if (element) {
      const moved = (offsets[kept.index] ?? 0) - kept.top;
      if (Math.abs(moved) >= 0.5) {
        element.scrollTop += moved;
        // The window follows at once: drawn for the old place, the view would be empty until the scroll event.
        setScrollTop(element.scrollTop);
      }
    }
    kept.top = offsets[kept.index] ?? 0;
    shownOffsets.current = offsets;
  }, [contracts, heights, offsets, scrollerRef, setScrollTop, first, end, focused, resized]);

  const onScroll = (event: UIEvent<HTMLUListElement>) => {
    followScroll(event);
    const top = event.currentTarget.scrollTop;
    const index = lastStartingBefore(shownOffsets.current, top);
    anchor.current = { index, top: shownOffsets.current[index] ?? 0 };
  };

  // The focused card's row, so that it is kept drawn while the focus is inside it.
  const onFocus = (event: FocusEvent<HTMLUListElement>) => {
    const row = event.target.closest<HTMLElement>('li[data-row]');
    if (row) setFocused(Number(row.dataset.row));
  };
  const onBlur = (event: FocusEvent<HTMLUListElement>) => {
    if (!(event.relatedTarget instanceof Node && event.currentTarget.contains(event.relatedTarget))) setFocused(undefined);
  };

  const total = offsets[count] ?? 0;
  const firstDrawn = drawn[0] ?? 0;
  const lastDrawn = drawn.at(-1) ?? -1;
  const above = offsets[firstDrawn] ?? 0;
  const below = Math.max(0, total - (offsets[lastDrawn + 1] ?? total));

  return (
    <Box
      ref={scrollerRef}
      component="ul"
      aria-label="Utenze"
      onScroll={onScroll}
      onFocus={onFocus}
      onBlur={onBlur}
      // The list keeps the view's top row in place itself; the browser's own anchoring would move it twice.
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', overflowAnchor: 'none', m: 0, p: 0, pb: bottomInset, listStyle: 'none' }}
    >
      <Room height={above} />
      {drawn.map((index, position) => {
        const ui = contracts[index];
        if (!ui) return null;
        const previous = drawn[position - 1];
        // The room of the rows left out between a kept focused row and the window.
        const gap = previous === undefined ? 0 : (offsets[index] ?? 0) - (offsets[previous + 1] ?? 0);
        return (
          <Box
            component="li"
            key={rowKey(ui, index)}
            ref={registerRow}
            data-row={index}
            aria-setsize={count}
            aria-posinset={index + 1}
            style={gap > 0 ? { marginTop: gap } : undefined}
            sx={{ p: '16px' }}
          >
            <Card contract={ui} />
          </Box>
        );
      })}
      <Room height={below} />
    </Box>
  );
}

/**
 * The room of rows left out, as an item of no meaning to assistive technology. (The list's own padding
 * would not do: a padding is part of the list's box, which would grow with it instead of scrolling.)
 */
function Room({ height }: { height: number }) {
  return <li role="none" aria-hidden="true" data-testid="list-room" style={{ height }} />;
}
