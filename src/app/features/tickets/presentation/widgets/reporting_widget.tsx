import { Box, Typography } from '@mui/material';
import { useCallback, useMemo } from 'react';
import { AppColors, Color } from '@/app/core/resources/app_colors';
import { getSortedMonthNumbers as groupByMonth, readIsoDate, type MonthKey } from '@/app/utils/month_groups';
import type { TicketsState } from '../../bloc/tickets_state';
import type { OutageTicket } from '../../data/model/outage_ticket';
import { displayDateTime, MonthList, RowButton, RowLine, RowText } from './ticket_rows';

/** How tall a row is taken to be until it is drawn. */
const ROW_ESTIMATE = 140;

/** The tickets by month of their `creationDate`; undated ones last. */
export function getSortedMonthNumbers(tickets: readonly OutageTicket[]): Map<MonthKey, OutageTicket[]> {
  return groupByMonth(tickets, (t) => readIsoDate(t.creationDate));
}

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
  const groups = useMemo(() => getSortedMonthNumbers(state.outageTickets), [state.outageTickets]);
  const renderRow = useCallback((ticket: OutageTicket) => _rowItem(ticket, onTap), [onTap]);
  return (
    <MonthList
      title={`${state.outageTickets.length} segnalazioni guasti`}
      groups={groups}
      rowEstimate={ROW_ESTIMATE}
      label="Segnalazioni guasti"
      renderRow={renderRow}
    />
  );
}

function _rowItem(ticket: OutageTicket, onTap: (ticket: OutageTicket) => void) {
  return (
    <RowButton type="button" data-testid="ticket-row" onClick={() => onTap(ticket)}>
      <RowLine>
        <RowText>{ticket.id ?? ''}</RowText>
        <RowText end>{ticket.lifeCycleStatusDescription ?? ''}</RowText>
      </RowLine>
      <RowText bold>
        {ticket.address ?? ''}
      </RowText>
      <RowText bold>
        {ticket.name ?? ''}
      </RowText>
      <Box sx={{ height: '8px' }} />
      <RowText>{`Data creazione: ${displayDateTime(ticket.creationDate)}`}</RowText>
      <RowText>{`Ultimo aggiornamento: ${displayDateTime(ticket.lastChangeDate)}`}</RowText>
    </RowButton>
  );
}
