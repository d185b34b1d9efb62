import { Box } from '@mui/material';
import { useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import type { UiContract } from '../../data/model/ui_contract';
import { ContractCard } from './contract_card';

/** From this many contracts on, only the cards within reach of the view are drawn. */
export const WINDOW_FROM = 40;
/** The height a card is taken to have until it has been drawn and measured. */
const ESTIMATED_ROW_PX = 250;
const OVERSCAN_PX = 600;

const rowKey = (ui: UiContract, index: number): string => `${ui.contract.contractId ?? ''}-${index}`;

function Row({ contract }: { contract: UiContract }) {
  return <ContractCard contract={contract} />;
}

/** The list of contract cards, scrolled in its own box; a long one is drawn in a window. */
export function ContractsList({ contracts, bottomInset }: { contracts: readonly UiContract[]; bottomInset: string }) {
  const windowed = contracts.length >= WINDOW_FROM;
  const scroller = useRef<HTMLUListElement>(null);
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
      component="ul"
      aria-label="Utenze"
      onScroll={windowed ? (event) => setScrollTop(event.currentTarget.scrollTop) : undefined}
      sx={{ flex: 1, minHeight: 0, overflowY: 'auto', m: 0, p: 0, pb: bottomInset, listStyle: 'none' }}
    >
      {windowed ? (
        <WindowedRows contracts={contracts} scrollTop={scrollTop} viewHeight={viewHeight} />
      ) : (
        contracts.map((ui, index) => (
          <Box component="li" key={rowKey(ui, index)} sx={{ p: '16px' }}>
            <Row contract={ui} />
          </Box>
        ))
      )}
    </Box>
  );
}

interface WindowProps {
  contracts: readonly UiContract[];
  scrollTop: number;
  viewHeight: number;
}

/**
 * The cards within reach of the view, between two spacers as tall as the cards above and below.
 * Cards differ in height: each drawn card is measured and its height kept for the offsets.
 */
function WindowedRows({ contracts, scrollTop, viewHeight }: WindowProps) {
  const [measured, setMeasured] = useState<ReadonlyMap<number, number>>(() => new Map());
  // A drawn card whose height differs from the one kept moves the offsets of the cards after it.
  const [observer] = useState(() =>
    typeof ResizeObserver === 'undefined'
      ? undefined
      : new ResizeObserver((entries) => {
          setMeasured((current) => {
            let next: Map<number, number> | undefined;
            for (const entry of entries) {
              const index = Number((entry.target as HTMLElement).dataset.row);
              const height = entry.target.getBoundingClientRect().height;
              if (height > 0 && Math.abs(height - (current.get(index) ?? ESTIMATED_ROW_PX)) >= 1) {
                next ??= new Map(current);
                next.set(index, height);
              }
            }
            return next ?? current;
          });
        }),
  );
  useEffect(() => () => observer?.disconnect(), [observer]);

  const offsets = useMemo(() => {
    const list = new Array<number>(contracts.length + 1);
    let y = 0;
    for (let i = 0; i < contracts.length; i += 1) {
      list[i] = y;
      y += measured.get(i) ?? ESTIMATED_ROW_PX;
    }
    list[contracts.length] = y;
    return list;
  }, [contracts.length, measured]);

  const total = offsets[contracts.length] ?? 0;
  const first = lastStartingAtOrBefore(offsets, scrollTop - OVERSCAN_PX);
  const end = firstStartingAfter(offsets, scrollTop + viewHeight + OVERSCAN_PX, first);

  return (
    <>
      <li aria-hidden="true" style={{ height: offsets[first] ?? 0 }} />
      {contracts.slice(first, end).map((ui, offset) => {
        const index = first + offset;
        return (
          <Box
            component="li"
            key={rowKey(ui, index)}
            data-row={index}
            ref={(element: HTMLLIElement | null) => {
              if (!element || !observer) return;
              observer.observe(element);
              return () => observer.unobserve(element);
            }}
            sx={{ p: '16px' }}
          >
            <Row contract={ui} />
          </Box>
        );
      })}
      <li aria-hidden="true" style={{ height: Math.max(0, total - (offsets[end] ?? total)) }} />
    </>
  );
}

/** The index of the first card after `from` that starts below y; the count when none does. */
function firstStartingAfter(offsets: readonly number[], y: number, from: number): number {
  const count = offsets.length - 1;
  let end = from;
  while (end < count && (offsets[end] ?? 0) <= y) end += 1;
  return end;
}

/** The index of the last card that starts at or before y (binary search over the offsets). */
function lastStartingAtOrBefore(offsets: readonly number[], y: number): number {
  let lo = 0;
  let hi = Math.max(0, offsets.length - 2);
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if ((offsets[mid] ?? 0) <= y) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}
