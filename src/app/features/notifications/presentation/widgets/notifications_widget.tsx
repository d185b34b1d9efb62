import { Box, Typography } from '@mui/material';
import { styled } from '@mui/material/styles';
import { memo, useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { AppColors, Color } from '@/app/core/resources/app_colors';
import { formatDateDisplay } from '@/app/utils/date_format';
import { IsoDateTime } from '@/app/utils/iso_date_time';
import { getSortedMonthNumbers as groupByMonth, monthTitle, type MonthKey } from '@/app/utils/month_groups';
import type { NotificationsState } from '../../bloc/notifications_state';
import { PaymentNotification } from '../../data/model/payment_notification';

export { UNDATED_GROUP, UNDATED_TITLE, monthTitle, type MonthKey } from '@/app/utils/month_groups';

/** The send date of a reminder as a local date-time, or null when it is absent or no ISO 8601 text. */
export function sendDateOf(notification: PaymentNotification): IsoDateTime | null {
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
}

/** How many rows the list draws at first, and adds each time its end comes near. */
export const ROWS_PER_STEP = 60;

/**
 * How many rows to draw: one step at first, one more each time the returned sentinel comes
 * within a screen of the visible area. Without IntersectionObserver it stays at one step.
 */
function useGrowingRowCount(total: number): [number, RefObject<HTMLDivElement | null>] {
  const [count, setCount] = useState(ROWS_PER_STEP);
  const sentinel = useRef<HTMLDivElement | null>(null);
  useEffect(() => {
    const target = sentinel.current;
    if (!target || count >= total || typeof IntersectionObserver === 'undefined') return;
    // A new observer per step reports at once whether the moved sentinel is still in reach.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setCount((shown) => shown + ROWS_PER_STEP);
      },
      { rootMargin: '800px 0px' },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [count, total]);
  return [count, sentinel];
}

/** The count, the period and the reminders by month; a long list is drawn a step at a time as it scrolls. */
export function NotificationsWidget({ state, onTap }: NotificationsWidgetProps) {
  const groups = useMemo(() => [...getSortedMonthNumbers(state.notifications)], [state.notifications]);
  const [rowCount, sentinel] = useGrowingRowCount(state.notifications.length);
  let left = rowCount;
  const shown: [MonthKey, PaymentNotification[]][] = [];
  for (const [key, items] of groups) {
    if (left <= 0) break;
    shown.push([key, items.length <= left ? items : items.slice(0, left)]);
    left -= items.length;
  }
  return (
    <Box>
      <Box sx={{ px: '20px', pt: '12px', pb: '16px', bgcolor: Color.white.css }}>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, color: Color.black.css, lineHeight: 1.3 }}>
          {`${state.notifications.length} Avvisi trovati`}
        </Typography>
        <Typography sx={{ mt: '2px', fontSize: 14, color: AppColors.grey10.css }}>Ultimi 12 mesi</Typography>
      </Box>
      {shown.map(([key, items]) => (
        <MonthGroup key={String(key)} title={monthTitle(key)} items={items} onTap={onTap} />
      ))}
      {rowCount < state.notifications.length && <div ref={sentinel} aria-hidden style={{ height: 1 }} />}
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
const Rows = styled('ul')({ margin: 0, padding: 0, listStyle: 'none' });
const Row = styled('li')({ borderBottom: `1px solid ${AppColors.grey9.css}` });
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

const MonthGroup = memo(function MonthGroup({
  title,
  items,
  onTap,
}: {
  title: string;
  items: readonly PaymentNotification[];
  onTap: (n: PaymentNotification) => void;
}) {
  return (
    <section aria-label={title} style={{ contentVisibility: 'auto', containIntrinsicSize: `auto ${40 + items.length * 90}px` }}>
      <Band>{title}</Band>
      <Rows>
        {items.map((n, index) => (
          <Row key={`${n.operationCode ?? ''}-${index}`}>
            {_rowItem(
              n.reminderType === undefined ? '' : PaymentNotification.convertReminderType(n.reminderType),
              displaySendDate(n),
              `ID ${n.operationCode ?? ''}`,
              `${n.alias ?? ''} - N. ${n.contractId ?? ''}`,
              () => onTap(n),
            )}
          </Row>
        ))}
      </Rows>
    </section>
  );
});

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
