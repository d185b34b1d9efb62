import { useCallback, useMemo } from 'react';
import { WindowedList } from '@/app/core/widget/windowed_list';
import { getSortedMonthNumbers as groupByMonth, monthTitle, readIsoDate, type MonthKey } from '@/app/utils/month_groups';
import type { TicketsState } from '../../bloc/tickets_state';
import type { Requests } from '../../data/model/requests';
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
  statusText,
  type ListItem,
} from './ticket_rows';

const ROW_HEIGHT = 108;

/** The requests by month of their `requestDate`; undated ones last. */
export function getSortedMonthNumbers(requests: readonly Requests[]): Map<MonthKey, Requests[]> {
  return groupByMonth(requests, (r) => readIsoDate(r.requestDate));
}

const heightOf = (item: ListItem<Requests>): number =>
  item.kind === 'heading' ? HEADING_HEIGHT : item.kind === 'month' ? BAND_HEIGHT : ROW_HEIGHT;

/** The "RICHIESTE" tab: the service requests of the last twelve months by month. */
export function RequestsWidget({ state, onTap }: { state: TicketsState; onTap: (request: Requests) => void }) {
  const items = useMemo(
    () => listItems(`${state.requests.length} richieste`, getSortedMonthNumbers(state.requests), monthTitle),
    [state.requests],
  );
  const renderItem = useCallback(
    (item: ListItem<Requests>) => {
      if (item.kind === 'heading') return <ListHeading title={item.title} />;
      if (item.kind === 'month') return <MonthBand>{item.title}</MonthBand>;
      return _rowItem(item.entry, onTap);
    },
    [onTap],
  );
  return <WindowedList items={items} heightOf={heightOf} keyOf={listItemKey} renderItem={renderItem} label="Richieste" />;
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
        <RowText lines={2}>{request.requestDescription ?? ''}</RowText>
        <RowText bold end>
          {request.requestCode ?? ''}
        </RowText>
      </RowLine>
      <RowText>{request.contractId ?? ''}</RowText>
    </RowButton>
  );
}
