import { Box, Typography } from '@mui/material';
import { useLayoutEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import { AppColors, appColors as colors } from '../../../../core/resources/app_colors';
import { AppAssets } from '../../../../core/resources/assets';
import { AppButton } from '../../../../core/widget/app_button';
import { capitalized } from '../../../../utils/extensions/string_extension';
import { formatDateDisplay, formatMonthYear } from '../../../../utils/utility';
import { FornitureStatus } from '../../../contracts/data/model/contract_model';
import type { UiContract } from '../../../contracts/data/model/ui_contract';
import type { ContractDetailsState } from '../../bloc/contract_details_state';
import { ReadingType, type Reading } from '../../data/model/reading';
import { TintedIcon } from '../../../../core/widget/tinted_icon';
import { useNavigator } from '../../../../../common/router/navigator_context';

/** The local midnight of the first day of the reading's month, in milliseconds: the key of its month group. */
function monthKey(reading: Reading): number {
  const day = reading.readingDate.toCalendarDate();
  return new Date(day.getFullYear(), day.getMonth(), 1).getTime();
}

/** The readings grouped by month, newest month first and newest reading first within a month. */
export function getSortedMonthNumbers(readings: readonly Reading[]): Map<number, Reading[]> {
  const sorted = [...readings].sort((a, b) => b.readingDate.getTime() - a.readingDate.getTime());
  const groups = new Map<number, Reading[]>();
  for (const reading of sorted) {
    const key = monthKey(reading);
    const group = groups.get(key);
    if (group) group.push(reading);
    else groups.set(key, [reading]);
  }
  return groups;
}

/** "Marzo 2026": the month header of a group key. */
export function monthHeader(key: number): string {
  return capitalized(formatMonthYear.format(new Date(key)));
}

/** The total rounded to a whole number, halves away from zero, then the unit. */
export function readingValue(reading: Reading): string {
  const whole = Math.sign(reading.total) * Math.round(Math.abs(reading.total));
  return `${String(whole === 0 ? 0 : whole)} ${reading.unitMeasure}`;
}

export function readingKind(reading: Reading): string {
  return reading.readingType === ReadingType.STIMA_AUTOMATICA ? 'Stima automatica' : 'Lettura reale';
}

type Item =
  | { kind: 'heading'; count: number }
  | { kind: 'month'; key: number }
  | { kind: 'reading'; reading: Reading; index: number };

const HEIGHTS: Readonly<Record<Item['kind'], number>> = { heading: 76, month: 44, reading: 80 };
/** Longer lists draw only the rows in view. */
export const WINDOW_FROM = 60;
const OVERSCAN_PX = 400;

function itemsOf(count: number, groups: Map<number, Reading[]>): Item[] {
  const items: Item[] = [{ kind: 'heading', count }];
  let index = 0;
  for (const [key, readings] of groups) {
    items.push({ kind: 'month', key });
    for (const reading of readings) items.push({ kind: 'reading', reading, index: index++ });
  }
  return items;
}

function ItemView({ item }: { item: Item }) {
  switch (item.kind) {
    case 'heading':
      return (
        <Box sx={{ height: HEIGHTS.heading, boxSizing: 'border-box', px: '20px', pt: '16px' }}>
          <Typography component="h2" sx={{ color: AppColors.black.css, fontSize: 20, fontWeight: 700 }}>{`${item.count} letture`}</Typography>
          <Typography sx={{ color: AppColors.grey3.css, fontSize: 14 }}>Ultimi 12 mesi</Typography>
        </Box>
      );
    case 'month':
      return (
        <Box sx={{ height: HEIGHTS.month, boxSizing: 'border-box', px: '20px', display: 'flex', alignItems: 'flex-end', pb: '6px' }}>
          <Typography component="h3" sx={{ color: AppColors.grey3.css, fontSize: 16, fontWeight: 700 }} data-testid="month-header">
            {monthHeader(item.key)}
          </Typography>
        </Box>
      );
    case 'reading': {
      const { reading } = item;
      return (
        <Box sx={{ height: HEIGHTS.reading, boxSizing: 'border-box', px: '16px', py: '4px' }}>
          <Box
            data-testid="reading-row"
            sx={{
              height: '100%',
              boxSizing: 'border-box',
              bgcolor: AppColors.white.css,
              borderRadius: '12px',
              px: '14px',
              display: 'flex',
              alignItems: 'center',
              gap: '12px',
            }}
          >
            <TintedIcon path={AppAssets.pngs.altInvoiceGreen} color={colors.green} size={30} />
            <Box sx={{ flex: 1, minWidth: 0 }}>
              <Typography sx={{ color: colors.green.css, fontSize: 12, fontWeight: 700, lineHeight: 1.3 }}>VALIDATA</Typography>
              <Typography sx={{ color: AppColors.black.css, fontSize: 15, fontWeight: 700, lineHeight: 1.3 }}>{readingKind(reading)}</Typography>
              <Typography sx={{ color: AppColors.grey3.css, fontSize: 13, lineHeight: 1.3 }}>
                {`Inviata il ${formatDateDisplay.format(reading.readingDate.toCalendarDate())}`}
              </Typography>
            </Box>
            <Typography sx={{ color: AppColors.black.css, fontSize: 16, fontWeight: 700, flexShrink: 0 }}>{readingValue(reading)}</Typography>
          </Box>
        </Box>
      );
    }
  }
}

const itemKey = (item: Item): string =>
  item.kind === 'heading' ? 'heading' : item.kind === 'month' ? `m${item.key}` : `r${item.index}`;

/** All rows, one after the other. */
function PlainList({ items }: { items: readonly Item[] }) {
  return (
    <>
      {items.map((item) => (
        <ItemView key={itemKey(item)} item={item} />
      ))}
    </>
  );
}

/** Only the rows within reach of the view, each at its place in a box as tall as the whole list. */
function WindowedList({ items, scrollTop, viewHeight }: { items: readonly Item[]; scrollTop: number; viewHeight: number }) {
  const offsets = useMemo(() => {
    const list: number[] = [];
    let y = 0;
    for (const item of items) {
      list.push(y);
      y += HEIGHTS[item.kind];
    }
    list.push(y);
    return list;
  }, [items]);
  const total = offsets.at(-1) ?? 0;
  const from = scrollTop - OVERSCAN_PX;
  const to = scrollTop + viewHeight + OVERSCAN_PX;
  const shown: ReactNode[] = [];
  for (let i = firstAtOrAfter(offsets, from); i < items.length; i += 1) {
    const top = offsets[i] ?? 0;
    if (top > to) break;
    const item = items[i];
    if (!item) break;
    shown.push(
      <Box key={itemKey(item)} sx={{ position: 'absolute', top, left: 0, right: 0 }}>
        <ItemView item={item} />
      </Box>,
    );
  }
  return <Box sx={{ position: 'relative', height: total }}>{shown}</Box>;
}

/** The index of the last row that starts at or before y (binary search over the row offsets). */
function firstAtOrAfter(offsets: readonly number[], y: number): number {
  let lo = 0;
  let hi = Math.max(0, offsets.length - 2);
  while (lo < hi) {
    const mid = Math.ceil((lo + hi) / 2);
    if ((offsets[mid] ?? 0) <= y) lo = mid;
    else hi = mid - 1;
  }
  return lo;
}

/** The "LETTURE" tab: the readings of the last twelve months by month, and the way to send one. */
/** "NUOVA AUTOLETTURA": the self-reading of the contract, on the tab navigator. */
function NewReadingButton({ contract }: { contract: UiContract }) {
  const { tabs } = useNavigator();
  return <AppButton text="NUOVA AUTOLETTURA" onPressed={() => void tabs.pushNamed('/contractReadings', contract)} />;
}

export function ReadingsWidget({ state }: { state: ContractDetailsState }) {
  const readings = state.readings;
  const items = useMemo(() => {
    const groups = readings ? getSortedMonthNumbers(readings) : new Map<number, Reading[]>();
    return itemsOf(readings?.length ?? 0, groups);
  }, [readings]);
  const windowed = items.length >= WINDOW_FROM;
  const scroller = useRef<HTMLDivElement>(null);
  const [scrollTop, setScrollTop] = useState(0);
  const [viewHeight, setViewHeight] = useState(() => window.innerHeight);
  const active = state.contract.contract.status === FornitureStatus.ACTIVE;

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
    <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%', minHeight: 0 }} data-testid="readings-tab">
      <Box
        ref={scroller}
        component="section"
        aria-label="Letture"
        onScroll={windowed ? (event) => setScrollTop(event.currentTarget.scrollTop) : undefined}
        sx={{ flex: 1, minHeight: 0, overflowY: 'auto', pb: '8px' }}
      >
        {windowed ? <WindowedList items={items} scrollTop={scrollTop} viewHeight={viewHeight} /> : <PlainList items={items} />}
      </Box>
      {active && (
        <Box sx={{ px: '20px', py: '14px' }}>
          <NewReadingButton contract={state.contract} />
        </Box>
      )}
    </Box>
  );
}
