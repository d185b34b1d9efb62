import { Box, ButtonBase, Typography } from '@mui/material';
import { memo } from 'react';
import { AppColors, Color } from '../../../../core/resources/app_colors';
import { formatDateDisplay, formatMonthYear } from '../../../../utils/date_format';
import { capitalized } from '../../../../utils/extensions/string_extension';
import { IsoDateTime } from '../../../../utils/iso_date_time';
import type { NotificationsState } from '../../bloc/notifications_state';
import { PaymentNotification } from '../../data/model/payment_notification';

/** The key of the group of reminders without a readable send date; it comes last. */
export const UNDATED_GROUP = null;
export type MonthKey = number | typeof UNDATED_GROUP;

export const UNDATED_TITLE = 'Senza data';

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
  const dated: { notification: PaymentNotification; date: IsoDateTime }[] = [];
  const undated: PaymentNotification[] = [];
  for (const notification of notifications) {
    const date = sendDateOf(notification);
    if (date) dated.push({ notification, date });
    else undated.push(notification);
  }
  dated.sort((a, b) => b.date.getTime() - a.date.getTime());
  const groups = new Map<MonthKey, PaymentNotification[]>();
  for (const { notification, date } of dated) {
    const key = new Date(date.getFullYear(), date.getMonth(), 1).getTime();
    let group = groups.get(key);
    if (!group) {
      group = [];
      groups.set(key, group);
    }
    group.push(notification);
  }
  if (undated.length > 0) groups.set(UNDATED_GROUP, undated);
  return groups;
}

/** The band title of a group: "Marzo 2024", or "Senza data". */
export function monthTitle(key: MonthKey): string {
  return key === UNDATED_GROUP ? UNDATED_TITLE : capitalized(formatMonthYear.format(new Date(key)));
}

interface NotificationsWidgetProps {
  readonly state: NotificationsState;
  readonly onTap: (notification: PaymentNotification) => void;
}

/** The count, the period and the reminders by month. */
export function NotificationsWidget({ state, onTap }: NotificationsWidgetProps) {
  const groups = [...getSortedMonthNumbers(state.notifications)];
  return (
    <Box>
      <Box sx={{ px: '20px', pt: '12px', pb: '16px', bgcolor: Color.white.css }}>
        <Typography component="h2" sx={{ fontSize: 20, fontWeight: 700, color: Color.black.css, lineHeight: 1.3 }}>
          {`${state.notifications.length} Avvisi trovati`}
        </Typography>
        <Typography sx={{ mt: '2px', fontSize: 14, color: AppColors.grey10.css }}>Ultimi 12 mesi</Typography>
      </Box>
      {groups.map(([key, items]) => (
        <MonthGroup key={String(key)} title={monthTitle(key)} items={items} onTap={onTap} />
      ))}
    </Box>
  );
}

const MonthGroup = memo(function MonthGroup({ title, items, onTap }: { title: string; items: readonly PaymentNotification[]; onTap: (n: PaymentNotification) => void }) {
  return (
    <Box component="section" aria-label={title}>
      <Box sx={{ px: '20px', py: '8px', bgcolor: AppColors.grey9.css }}>
        <Typography component="h3" sx={{ fontSize: 15, fontWeight: 700, color: AppColors.grey3.css }}>
          {title}
        </Typography>
      </Box>
      <Box component="ul" sx={{ m: 0, p: 0, listStyle: 'none' }}>
        {items.map((n, index) => (
          <Box component="li" key={`${n.operationCode ?? ''}-${index}`} sx={{ borderBottom: `1px solid ${AppColors.grey9.css}` }}>
            {_rowItem(
              n.reminderType === undefined ? '' : PaymentNotification.convertReminderType(n.reminderType),
              displaySendDate(n),
              `ID ${n.operationCode ?? ''}`,
              `${n.alias ?? ''} - N. ${n.contractId ?? ''}`,
              () => onTap(n),
            )}
          </Box>
        ))}
      </Box>
    </Box>
  );
});

/** One reminder: label and date, its identifier, its contract; the whole row is tappable. */
function _rowItem(label: string, date: string, idLine: string, contractLine: string, onTap: () => void) {
  return (
    <ButtonBase
      onClick={onTap}
      data-testid="notification-row"
      sx={{ width: '100%', display: 'block', textAlign: 'left', px: '20px', py: '12px', bgcolor: Color.white.css }}
    >
      <Box sx={{ display: 'flex', alignItems: 'baseline', gap: '12px' }}>
        <Typography sx={{ flex: 1, minWidth: 0, fontSize: 16, fontWeight: 700, color: Color.black.css, overflowWrap: 'anywhere' }}>{label}</Typography>
        <Typography sx={{ flex: '0 0 auto', fontSize: 14, color: AppColors.grey10.css }}>{date}</Typography>
      </Box>
      <Typography sx={{ mt: '4px', fontSize: 14, fontWeight: 700, color: AppColors.grey2.css, overflowWrap: 'anywhere' }}>{idLine}</Typography>
      <Typography sx={{ mt: '2px', fontSize: 14, color: AppColors.grey10.css, overflowWrap: 'anywhere' }}>{contractLine}</Typography>
    </ButtonBase>
  );
}
