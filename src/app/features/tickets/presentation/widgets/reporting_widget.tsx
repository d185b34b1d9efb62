import { Box, Typography } from '@mui/material';
import { useCallback, useMemo } from 'react';
import { AppColors, Color } from '@/app/core/resources/app_colors';
import { WindowedList } from '@/app/core/widget/windowed_list';
import { getSortedMonthNumbers as groupByMonth, monthTitle, readIsoDate, type MonthKey } from '@/app/utils/month_groups';
import type { TicketsState } from '../../bloc/tickets_state';
import type { OutageTicket } from '../../data/model/outage_ticket';
import {
  BAND_HEIGHT,
  displayDateTime,
  HEADING_HEIGHT,
  ListHeading,
  listItemKey,
  listItems,
  MonthBand,
  RowButton,
  RowLine,
  RowText,
  type ListItem,
} from './ticket_rows';

const ROW_HEIGHT = 164;

/** The tickets by month of their `creationDate`; undated ones last. */
export function getSortedMonthNumbers(tickets: readonly OutageTicket[]): Map<MonthKey, OutageTicket[]> {
  return groupByMonth(tickets, (t) => readIsoDate(t.creationDate));
}

const heightOf = (item: ListItem<OutageTicket>): number =>
  item.kind === 'heading' ? HEADING_HEIGHT : item.kind === 'month' ? BAND_HEIGHT : ROW_HEIGHT;

/** The "SEGNALAZIONE GUASTI" tab: the outage tickets by month, or a notice while they are unavailable. */
export function ReportingWidget({ state, onTap }: { state: TicketsState; onTap: (ticket: OutageTicket) => void }) {
  return state.outageTicketsDisabled ? buildMessage() : <TicketList state={state} onTap={onTap} />;
}

function buildMessage() {
  return (
    <Box sx={{ flex: 1, px: '32px', pt: '64px', textAlign: 'center' }}>
      <Typography component="h2" sx={{ fontSize: 18, fontWeight: 700, color: Color.black.css }}>
        Servizio in aggiornamento
      </Typography>
      <Typography sx={{ mt: '8px', fontSize: 15, color: AppColors.grey3.css }}>Il servizio tornerà disponibile il prima possibile</Typography>
    </Box>
  );
}

function TicketList({ state, onTap }: { state: TicketsState; onTap: (ticket: OutageTicket) => void }) {
  const items = useMemo(
    () => listItems(`${state.outageTickets.length} segnalazioni guasti`, getSortedMonthNumbers(state.outageTickets), monthTitle),
    [state.outageTickets],
  );
  const renderItem = useCallback(
    (item: ListItem<OutageTicket>) => {
      if (item.kind === 'heading') return <ListHeading title={item.title} />;
      if (item.kind === 'month') return <MonthBand>{item.title}</MonthBand>;
      return _rowItem(item.entry, onTap);
    },
    [onTap],
  );
  return <WindowedList items={items} heightOf={heightOf} keyOf={listItemKey} renderItem={renderItem} label="Segnalazioni guasti" />;
}

function _rowItem(ticket: OutageTicket, onTap: (ticket: OutageTicket) => void) {
  return (
    <RowButton type="button" data-testid="ticket-row" onClick={() => onTap(ticket)}>
      <RowLine>
        <RowText>{ticket.id ?? ''}</RowText>
        <RowText end>{ticket.lifeCycleStatusDescription ?? ''}</RowText>
      </RowLine>
      <RowText bold lines={2}>
        {ticket.address ?? ''}
      </RowText>
      <RowText bold lines={2}>
        {ticket.name ?? ''}
      </RowText>
      <Box sx={{ height: '8px' }} />
      <RowText>{`Data creazione: ${displayDateTime(ticket.creationDate)}`}</RowText>
      <RowText>{`Ultimo aggiornamento: ${displayDateTime(ticket.lastChangeDate)}`}</RowText>
    </RowButton>
  );
}
