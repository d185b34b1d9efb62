import { Box, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import { useCallback, useMemo, type ReactNode } from 'react';
import { AppColors, Color } from '@/app/core/resources/app_colors';
import { DateFormat } from '@/app/utils/date_format';
import { capitalized } from '@/app/utils/extensions/string_extension';
import { monthTitle, readIsoDate, type MonthKey } from '@/app/utils/month_groups';
import { WindowedList } from '@/app/core/widget/windowed_list';

/** Dates and times of the lists and the details. */
export const formatDateTime = new DateFormat('dd/MM/yyyy HH:mm');

/** A date text shown as the back end wrote it; nothing when absent or unreadable. */
export function displayDateTime(text: string | undefined): string {
  const date = readIsoDate(text);
  return date ? formatDateTime.format(date.toCalendarDate()) : '';
}

/** "CHIUSA_POSITIVAMENTE" → "Chiusa positivamente"; absent or empty → "". */
export function statusText(status: string | undefined): string {
  if (!status) return '';
  return capitalized(status.replaceAll('_', ' ').toLowerCase());
}

/** The rows of a tab: its heading, a band per month, an entry per row. */
export type ListItem<T> =
  | { readonly kind: 'heading'; readonly title: string }
  | { readonly kind: 'month'; readonly key: MonthKey; readonly title: string }
  | { readonly kind: 'entry'; readonly entry: T; readonly index: number };

export function listItems<T>(title: string, groups: ReadonlyMap<MonthKey, readonly T[]>, monthTitle: (key: MonthKey) => string): ListItem<T>[] {
  const items: ListItem<T>[] = [{ kind: 'heading', title }];
  let index = 0;
  for (const [key, entries] of groups) {
    items.push({ kind: 'month', key, title: monthTitle(key) });
    for (const entry of entries) items.push({ kind: 'entry', entry, index: index++ });
  }
  return items;
}

export const listItemKey = (item: ListItem<unknown>): string =>
  item.kind === 'heading' ? 'heading' : item.kind === 'month' ? `m${String(item.key)}` : `e${item.index}`;

export const HEADING_HEIGHT = 76;
export const BAND_HEIGHT = 40;

/** A tab's list: its heading, then a band per month and the month's rows, drawn in a window. */
export function MonthList<T>({
  title,
  groups,
  rowHeight,
  label,
  renderRow,
}: {
  readonly title: string;
  readonly groups: ReadonlyMap<MonthKey, readonly T[]>;
  readonly rowHeight: number;
  readonly label: string;
  readonly renderRow: (entry: T) => ReactNode;
}) {
  const items = useMemo(() => listItems(title, groups, monthTitle), [title, groups]);
  const heightOf = useCallback(
    (item: ListItem<T>): number => (item.kind === 'heading' ? HEADING_HEIGHT : item.kind === 'month' ? BAND_HEIGHT : rowHeight),
    [rowHeight],
  );
  const renderItem = useCallback(
    (item: ListItem<T>) => {
      if (item.kind === 'heading') return <ListHeading title={item.title} />;
      if (item.kind === 'month') return <MonthBand>{item.title}</MonthBand>;
      return renderRow(item.entry);
    },
    [renderRow],
  );
  return <WindowedList items={items} heightOf={heightOf} keyOf={listItemKey} renderItem={renderItem} label={label} />;
}

/** The count in bold and the period under it. */
export function ListHeading({ title }: { title: string }) {
  return (
    <Box sx={{ height: HEADING_HEIGHT, boxSizing: 'border-box', px: '20px', pt: '14px' }}>
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, lineHeight: 1.3, color: Color.black.css }}>
        {title}
      </Typography>
      <Typography sx={{ mt: '2px', fontSize: 14, color: AppColors.grey3.css }}>Ultimi 12 mesi</Typography>
    </Box>
  );
}

/** The full-width band of a month. */
export const MonthBand = styled('h3')({
  margin: 0,
  height: BAND_HEIGHT,
  boxSizing: 'border-box',
  display: 'flex',
  alignItems: 'center',
  padding: '0 20px',
  backgroundColor: AppColors.grey7.css,
  fontSize: 15,
  fontWeight: 700,
  color: AppColors.grey2.css,
});

/** A whole row as one plain button (the kit's ripple buttons are too slow for long lists). */
export const RowButton = styled('button')({
  width: '100%',
  height: '100%',
  boxSizing: 'border-box',
  display: 'flex',
  flexDirection: 'column',
  justifyContent: 'flex-start',
  textAlign: 'left',
  padding: '12px 20px',
  margin: 0,
  border: 0,
  borderBottom: `1px solid ${AppColors.grey7.css}`,
  borderRadius: 0,
  cursor: 'pointer',
  backgroundColor: Color.white.css,
  font: 'inherit',
  color: AppColors.grey2.css,
  overflow: 'hidden',
  WebkitTapHighlightColor: 'transparent',
  '&:active': { backgroundColor: AppColors.grey9.css },
});

export const RowLine = styled('div')({ display: 'flex', alignItems: 'baseline', gap: 12 });

/** A text of a row; `lines` caps it so that every row keeps its height. */
export const RowText = styled('p', { shouldForwardProp: (prop) => prop !== 'bold' && prop !== 'lines' && prop !== 'end' })<{
  bold?: boolean;
  lines?: number;
  end?: boolean;
}>(({ bold, lines = 1, end }) => ({
  margin: 0,
  fontSize: 14,
  lineHeight: '20px',
  fontWeight: bold ? 700 : 400,
  color: bold ? Color.black.css : AppColors.grey2.css,
  overflowWrap: 'anywhere',
  overflow: 'hidden',
  maxHeight: lines * 20,
  display: '-webkit-box',
  '-webkit-box-orient': 'vertical',
  WebkitLineClamp: lines,
  ...(end ? { flex: '0 0 auto', maxWidth: '50%', textAlign: 'right' as const } : { flex: 1, minWidth: 0 }),
}));
