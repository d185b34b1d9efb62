import { fireEvent, render, screen } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { formatDateApi } from '@/app/utils/date_format';
import { NotificationsState } from '../../bloc/notifications_state';
import { PaymentNotification } from '../../data/model/payment_notification';
import { displaySendDate, getSortedMonthNumbers, monthTitle, NotificationsWidget } from './notifications_widget';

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
  it('draws the rows in view first and the others as the list scrolls to them, newest first throughout', () => {
    const total = 130;
    // One a day back from 31 December 2024, given oldest first.
    const list = Array.from({ length: total }, (_, i) => sent(String(total - 1 - i), formatDateApi.format(new Date(2024, 11, 31 - (total - 1 - i)))));
    render(<NotificationsWidget state={new NotificationsState(list, [])} onTap={() => undefined} />);
    const shownIds = () => screen.queryAllByTestId('notification-row').map((row) => row.querySelectorAll('p')[2]?.textContent);
    const ids = (count: number) => Array.from({ length: count }, (_, i) => `ID ${i}`);

    expect(screen.getByRole('heading', { name: `${total} Avvisi trovati` })).toBeVisible();
    const first = shownIds();
    expect(first.length).toBeGreaterThan(3);
    expect(first.length).toBeLessThan(total);
    expect(first).toEqual(ids(first.length));

    // Scrolled through to its end, the list has drawn every reminder once, in order, under its month.
    const seen: (string | undefined)[] = [...first];
    const bands = new Set(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent));
    const scroller = screen.getByRole('list', { name: 'Avvisi' });
    for (let top = 400; top <= total * 120; top += 400) {
      fireEvent.scroll(scroller, { target: { scrollTop: top } });
      for (const id of shownIds()) if (!seen.includes(id)) seen.push(id);
      for (const band of screen.queryAllByRole('heading', { level: 3 })) bands.add(band.textContent);
    }
    expect(seen).toEqual(ids(total));
    expect(shownIds().at(-1)).toBe(`ID ${total - 1}`);
    expect([...bands]).toEqual(['Dicembre 2024', 'Novembre 2024', 'Ottobre 2024', 'Settembre 2024', 'Agosto 2024']);
  });
});
