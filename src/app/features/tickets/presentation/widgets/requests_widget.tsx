import { useCallback, useMemo } from 'react';
import { getSortedMonthNumbers as groupByMonth, readIsoDate, type MonthKey } from '@/app/utils/month_groups';
import type { TicketsState } from '../../bloc/tickets_state';
import type { Requests } from '../../data/model/requests';
import { displayDateTime, MonthList, RowButton, RowLine, RowText, statusText } from './ticket_rows';

/** How tall a row is taken to be until it is drawn. */
const ROW_ESTIMATE = 108;

/** The requests by month of their `requestDate`; undated ones last. */
export function getSortedMonthNumbers(requests: readonly Requests[]): Map<MonthKey, Requests[]> {
  return groupByMonth(requests, (r) => readIsoDate(r.requestDate));
}

/** The "RICHIESTE" tab: the service requests of the last twelve months by month. */
export function RequestsWidget({ state, onTap }: { state: TicketsState; onTap: (request: Requests) => void }) {
  const groups = useMemo(() => getSortedMonthNumbers(state.requests), [state.requests]);
  const renderRow = useCallback((request: Requests) => _rowItem(request, onTap), [onTap]);
  return <MonthList title={`${state.requests.length} richieste`} groups={groups} rowEstimate={ROW_ESTIMATE} label="Richieste" renderRow={renderRow} />;
}

function _rowItem(request: Requests, onTap: (request: Requests) => void) {
  return (
    <RowButton type="button" data-testid="request-row" onClick={() => onTap(request)}>
      <RowLine>
        <RowText>{statusText(request.status)}</RowText>
        <RowText bold end>
          {displayDateTime(request.requestDate)}
        </RowText>
      </RowLine>
      <RowLine>
        <RowText>{request.requestDescription ?? ''}</RowText>
        <RowText bold end>
          {request.requestCode ?? ''}
        </RowText>
      </RowLine>
      <RowText>{request.contractId ?? ''}</RowText>
    </RowButton>
  );
}
