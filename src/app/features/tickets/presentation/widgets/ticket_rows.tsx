import { Box, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import { useCallback, useMemo, type ReactNode } from 'react';
import { AppColors, Color } from '@/app/core/resources/app_colors';
import { DateFormat } from '@/app/utils/date_format';
import { capitalized } from '@/app/utils/extensions/string_extension';
import { monthTitle, readIsoDate, type MonthKey } from '@/app/utils/month_groups';
import { WindowedList } from '@/app/core/widget/windowed_list';

/** Dates and times of the lists and the details. */
const formatDateTime = new DateFormat('dd/MM/yyyy HH:mm');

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

function listItems<T>(title: string, groups: ReadonlyMap<MonthKey, readonly T[]>, monthTitle: (key: MonthKey) => string): ListItem<T>[] {
  const items: ListItem<T>[] = [{ kind: 'heading', title }];
  let index = 0;
  for (const [key, entries] of groups) {
    items.push({ kind: 'month', key, title: monthTitle(key) });
    for (const entry of entries) items.push({ kind: 'entry', entry, index: index++ });
  }
  return items;
}

const listItemKey = (item: ListItem<unknown>): string =>
  item.kind === 'heading' ? 'heading' : item.kind === 'month' ? `m${String(item.key)}` : `e${item.index}`;

/** How tall an item is taken to be until it is drawn; drawn, each is as tall as its texts. */
const HEADING_ESTIMATE = 76;
const BAND_ESTIMATE = 40;

/** A tab's list: its heading, then a band per month and the month's rows, drawn in a window. */
export function MonthList<T>({
  title,
  groups,
  rowEstimate,
  label,
  renderRow,
}: {
  readonly title: string;
  readonly groups: ReadonlyMap<MonthKey, readonly T[]>;
  /** How tall a row is taken to be until it is drawn. */
  readonly rowEstimate: number;
  readonly label: string;
  readonly renderRow: (entry: T) => ReactNode;
}) {
  const items = useMemo(() => listItems(title, groups, monthTitle), [title, groups]);
  const estimate = useCallback(
    (item: ListItem<T>): number => (item.kind === 'heading' ? HEADING_ESTIMATE : item.kind === 'month' ? BAND_ESTIMATE : rowEstimate),
    [rowEstimate],
  );
  const renderItem = useCallback(
    (item: ListItem<T>) => {
      if (item.kind === 'heading') return <ListHeading title={item.title} />;
      if (item.kind === 'month') return <MonthBand>{item.title}</MonthBand>;
      return renderRow(item.entry);
    },
    [renderRow],
  );
  return <WindowedList items={items} estimateSize={estimate} keyOf={listItemKey} renderItem={renderItem} label={label} />;
}

/** The count in bold and the period under it. */
function ListHeading({ title }: { title: string }) {
  return (
    <Box sx={{ px: '20px', pt: '14px', pb: '13px' }}>
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, lineHeight: 1.3, color: Color.black.css }}>
        {title}
      </Typography>
      <Typography sx={{ mt: '2px', fontSize: 14, color: AppColors.grey3.css }}>Ultimi 12 mesi</Typography>
    </Box>
  );
}

/** The full-width band of a month. */
const MonthBand = styled('h3')({
  margin: 0,
  padding: '9px 20px',
  backgroundColor: AppColors.grey7.css,
  fontSize: 15,
  fontWeight: 700,
  lineHeight: '22px',
  color: AppColors.grey2.css,
});

/** A whole row as one plain button (the kit's ripple buttons are too slow for long lists); as tall as its lines. */
export const RowButton = styled('button')({
  width: '100%',
  display: 'block',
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
  WebkitTapHighlightColor: 'transparent',
  '&:active': { backgroundColor: AppColors.grey9.css },
});

/** Texts side by side: the first takes the room left by the one at the end. */
export const RowLine = styled('div')({ display: 'flex', alignItems: 'baseline', gap: 12 });

/** A text of a row, wrapped over as many lines as it needs; `end` puts it at the right of its line. */
export const RowText = styled('p', { shouldForwardProp: (prop) => prop !== 'bold' && prop !== 'end' })<{
  bold?: boolean;
  end?: boolean;
}>(({ bold, end }) => ({
  margin: 0,
  fontSize: 14,
  lineHeight: '20px',
  fontWeight: bold ? 700 : 400,
  color: bold ? Color.black.css : AppColors.grey2.css,
  overflowWrap: 'anywhere',
  ...(end ? { flex: '0 0 auto', maxWidth: '50%', textAlign: 'right' as const } : { flex: 1, minWidth: 0 }),
}));
