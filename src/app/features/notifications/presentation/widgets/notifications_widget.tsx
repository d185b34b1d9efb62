import { Box, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import { useCallback, useMemo } from 'react';
import { AppColors, Color } from '@/app/core/resources/app_colors';
import { WindowedList } from '@/app/core/widget/windowed_list';
import { formatDateDisplay } from '@/app/utils/date_format';
import { IsoDateTime } from '@/app/utils/iso_date_time';
import { getSortedMonthNumbers as groupByMonth, monthTitle, type MonthKey } from '@/app/utils/month_groups';
import type { NotificationsState } from '../../bloc/notifications_state';
import { PaymentNotification } from '../../data/model/payment_notification';

export { monthTitle, type MonthKey } from '@/app/utils/month_groups';

/** The send date of a reminder as a local date-time, or null when it is absent or no ISO 8601 text. */
function sendDateOf(notification: PaymentNotification): IsoDateTime | null {
  return notification.sendDate === undefined ? null : IsoDateTime.tryParse(notification.sendDate);
}

/** The send date as shown in a row and in the details, "-" when it cannot be read. */
export function displaySendDate(notification: PaymentNotification): string {
  const date = sendDateOf(notification);
  return date ? formatDateDisplay.format(date) : '-';
}

/**
 * The reminders by month, newest month first and newest reminder first in each; the key is the
 * local first day of the month at midnight in milliseconds. Reminders without a readable date
 * come last, under `UNDATED_GROUP`.
 */
export function getSortedMonthNumbers(notifications: readonly PaymentNotification[]): Map<MonthKey, PaymentNotification[]> {
  // Grouped by the local day, as the rows show the send date.
  return groupByMonth(notifications, (n) => {
    const date = sendDateOf(n);
    return date ? new Date(date.getTime()) : null;
  });
}

interface NotificationsWidgetProps {
  readonly state: NotificationsState;
  readonly onTap: (notification: PaymentNotification) => void;
  /** Space under the last row, as a CSS length. */
  readonly bottomInset?: string;
}

/** The items of the list: the count, then a band per month and the month's reminders. */
type Item =
  | { readonly kind: 'heading'; readonly count: number }
  | { readonly kind: 'month'; readonly key: MonthKey }
  | { readonly kind: 'reminder'; readonly notification: PaymentNotification; readonly index: number };

function itemsOf(count: number, groups: ReadonlyMap<MonthKey, readonly PaymentNotification[]>): Item[] {
  const items: Item[] = [{ kind: 'heading', count }];
  let index = 0;
  for (const [key, notifications] of groups) {
    items.push({ kind: 'month', key });
    for (const notification of notifications) items.push({ kind: 'reminder', notification, index: index++ });
  }
  return items;
}

/** How tall an item is taken to be until it is drawn; drawn, each is as tall as its texts. */
const ESTIMATES: Readonly<Record<Item['kind'], number>> = { heading: 77, month: 37, reminder: 95 };
const estimate = (item: Item): number => ESTIMATES[item.kind];
const itemKey = (item: Item): string =>
  item.kind === 'heading' ? 'heading' : item.kind === 'month' ? `m${String(item.key)}` : `r${item.notification.operationCode ?? ''}-${item.index}`;

/** The count, the period and the reminders by month, in a scrolling list. */
export function NotificationsWidget({ state, onTap, bottomInset }: NotificationsWidgetProps) {
  const items = useMemo(() => itemsOf(state.notifications.length, getSortedMonthNumbers(state.notifications)), [state.notifications]);
  const renderItem = useCallback(
    (item: Item) => {
      switch (item.kind) {
        case 'heading':
          return <Heading count={item.count} />;
        case 'month':
          return <Band>{monthTitle(item.key)}</Band>;
        case 'reminder': {
          const n = item.notification;
          return (
            <Row>
              {_rowItem(
                n.reminderType === undefined ? '' : PaymentNotification.convertReminderType(n.reminderType),
                displaySendDate(n),
                `ID ${n.operationCode ?? ''}`,
                `${n.alias ?? ''} - N. ${n.contractId ?? ''}`,
                () => onTap(n),
              )}
            </Row>
          );
        }
      }
    },
    [onTap],
  );
  return <WindowedList items={items} keyOf={itemKey} estimateSize={estimate} renderItem={renderItem} label="Avvisi" paddingBottom={bottomInset} />;
}

function Heading({ count }: { count: number }) {
  return (
    <Box sx={{ px: '20px', pt: '12px', pb: '16px', bgcolor: Color.white.css }}>
      <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, color: Color.black.css, lineHeight: 1.3 }}>
        {`${count} Avvisi trovati`}
      </Typography>
      <Typography sx={{ mt: '2px', fontSize: 14, color: AppColors.grey10.css }}>Ultimi 12 mesi</Typography>
    </Box>
  );
}

// A year of reminders can be a thousand rows: their parts are styled once, not per row.
const Band = styled('h3')({
  margin: 0,
  padding: '8px 20px',
  backgroundColor: AppColors.grey9.css,
  fontSize: 15,
  fontWeight: 700,
  lineHeight: 1.4,
  color: AppColors.grey3.css,
});
const Row = styled('div')({ borderBottom: `1px solid ${AppColors.grey9.css}` });
// A plain button: a thousand of the kit's ripple buttons take too long to draw.
const RowButton = styled('button')({
  width: '100%',
  display: 'block',
  textAlign: 'left',
  padding: '12px 20px',
  margin: 0,
  border: 0,
  borderRadius: 0,
  cursor: 'pointer',
  backgroundColor: Color.white.css,
  font: 'inherit',
  WebkitTapHighlightColor: 'transparent',
  '&:active': { backgroundColor: AppColors.grey7.css },
});
const FirstLine = styled('div')({ display: 'flex', alignItems: 'baseline', gap: 12 });
const Line = styled('p')({ margin: 0, fontSize: 14, lineHeight: 1.45, color: AppColors.grey10.css, overflowWrap: 'anywhere' });
const Label = styled(Line)({ flex: 1, minWidth: 0, fontSize: 16, fontWeight: 700, color: Color.black.css });
const DateText = styled(Line)({ flex: '0 0 auto', overflowWrap: 'normal' });
const IdLine = styled(Line)({ marginTop: 4, fontWeight: 700, color: AppColors.grey2.css });
const ContractLine = styled(Line)({ marginTop: 2 });

/** One reminder: label and date, its identifier, its contract; the whole row is tappable. */
function _rowItem(label: string, date: string, idLine: string, contractLine: string, onTap: () => void) {
  return (
    <RowButton type="button" onClick={onTap} data-testid="notification-row">
      <FirstLine>
        <Label>{label}</Label>
        <DateText>{date}</DateText>
      </FirstLine>
      <IdLine>{idLine}</IdLine>
      <ContractLine>{contractLine}</ContractLine>
    </RowButton>
  );
}
