import { act, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { formatDateApi } from '@/app/utils/date_format';
import { NotificationsState } from '../../bloc/notifications_state';
import { PaymentNotification } from '../../data/model/payment_notification';
import { displaySendDate, getSortedMonthNumbers, monthTitle, NotificationsWidget, ROWS_PER_STEP } from './notifications_widget';

const sent = (operationCode: string, sendDate?: string) => new PaymentNotification({ operationCode, ...(sendDate === undefined ? {} : { sendDate }) });

/** The groups as band titles with the identifiers of their reminders, in order. */
const grouped = (list: PaymentNotification[]) => [...getSortedMonthNumbers(list)].map(([key, items]) => [monthTitle(key), items.map((n) => n.operationCode)]);

// Month keys are local: the device zone is pinned for these cases.
beforeAll(() => {
  vi.stubEnv('TZ', 'Europe/Rome');
});
afterAll(() => {
  vi.unstubAllEnvs();
});

describe('NotificationsWidget.getSortedMonthNumbers', () => {
  it.each([
    {
      name: 'two months, newest first, newest reminder first within a month',
      list: [sent('a', '2024-03-02'), sent('b', '2024-03-20'), sent('c', '2024-01-05')],
      groups: [
        ['Marzo 2024', ['b', 'a']],
        ['Gennaio 2024', ['c']],
      ],
    },
    {
      name: 'a UTC time late on the last of March falls in April by local time',
      list: [sent('late', '2024-03-31T23:30:00Z'), sent('early', '2024-03-31T20:00:00Z')],
      groups: [
        ['Aprile 2024', ['late']],
        ['Marzo 2024', ['early']],
      ],
    },
    {
      name: 'times of day order reminders of the same day, across years',
      list: [sent('morning', '2023-12-31T08:00:00'), sent('evening', '2023-12-31T19:15:00'), sent('new year', '2024-01-01')],
      groups: [
        ['Gennaio 2024', ['new year']],
        ['Dicembre 2023', ['evening', 'morning']],
      ],
    },
    {
      name: 'reminders without a readable date come last, in the order received',
      list: [sent('none'), sent('words', 'ieri'), sent('dated', '2024-05-10'), sent('no day', '2024-02-30'), sent('blank', '')],
      groups: [
        ['Maggio 2024', ['dated']],
        ['Senza data', ['none', 'words', 'no day', 'blank']],
      ],
    },
    { name: 'no reminders, no groups', list: [], groups: [] },
  ])('$name', ({ list, groups }) => {
    expect(grouped(list)).toEqual(groups);
  });

  it('keys a group by the local first day of its month at midnight, and leaves the list it was given as it was', () => {
    const list = [sent('a', '2024-03-02'), sent('b', '2024-03-20')];
    const keys = [...getSortedMonthNumbers(list).keys()];
    expect(keys).toEqual([new Date(2024, 2, 1).getTime()]);
    expect(list.map((n) => n.operationCode)).toEqual(['a', 'b']);
  });
});

describe('the send date as shown', () => {
  it.each([
    ['2024-03-02', '02/03/2024'],
    ['2024-03-02T09:42:17', '02/03/2024'],
    ['2024-03-31T23:30:00Z', '01/04/2024'],
    ['2024-13-01', '-'],
    [undefined, '-'],
  ])('%j shows %j', (sendDate, shown) => {
    expect(displaySendDate(sent('x', sendDate))).toBe(shown);
  });
});

describe('a long list', () => {
  /** An observer the case moves by hand: `reach()` tells every live observer that its sentinel is in reach. */
  const observers = new Set<(entries: { isIntersecting: boolean }[]) => void>();
  class HandObserver {
    constructor(private readonly callback: (entries: { isIntersecting: boolean }[]) => void) {}
    observe() {
      observers.add(this.callback);
    }
    disconnect() {
      observers.delete(this.callback);
    }
  }
  const reach = () => act(() => [...observers].forEach((callback) => callback([{ isIntersecting: true }])));

  beforeEach(() => {
    observers.clear();
    vi.stubGlobal('IntersectionObserver', HandObserver);
  });
  afterEach(() => vi.unstubAllGlobals());

  it('draws a step of rows at first and a step more each time its end comes in reach, newest first throughout', () => {
    const total = ROWS_PER_STEP * 2 + 10;
    // One a day back from 31 December 2024, given oldest first.
    const list = Array.from({ length: total }, (_, i) => sent(String(total - 1 - i), formatDateApi.format(new Date(2024, 11, 31 - (total - 1 - i)))));
    render(<NotificationsWidget state={new NotificationsState(list, [])} onTap={() => undefined} />);
    const shownIds = () => screen.getAllByTestId('notification-row').map((row) => row.querySelectorAll('p')[2]?.textContent);
    const ids = (count: number) => Array.from({ length: count }, (_, i) => `ID ${i}`);

    expect(screen.getByRole('heading', { name: `${total} Avvisi trovati` })).toBeVisible();
    expect(shownIds()).toEqual(ids(ROWS_PER_STEP));
    reach();
    expect(shownIds()).toEqual(ids(ROWS_PER_STEP * 2));
    reach();
    expect(shownIds()).toEqual(ids(total));
    // All drawn: nothing is left to watch.
    expect(observers.size).toBe(0);
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual(['Dicembre 2024', 'Novembre 2024', 'Ottobre 2024', 'Settembre 2024', 'Agosto 2024']);
  });
});
