import { describe, expect, it } from 'vitest';
import { getSortedMonthNumbers, monthTitle, readIsoDate } from './month_groups';

interface Entry {
  readonly name: string;
  readonly date?: string;
}

const grouped = (entries: Entry[]) =>
  [...getSortedMonthNumbers(entries, (e) => readIsoDate(e.date))].map(([key, list]) => [monthTitle(key), list.map((e) => e.name)]);

describe('the month groups', () => {
  it.each<[string, Entry[], (string | string[])[][]]>([
    [
      'two months across a year, newest first',
      [{ name: 'dic', date: '2023-12-28T10:00:00' }, { name: 'gen', date: '2024-01-03T09:00:00' }],
      [['Gennaio 2024', ['gen']], ['Dicembre 2023', ['dic']]],
    ],
    [
      'one month, newest first within it',
      [{ name: 'early', date: '2024-03-02' }, { name: 'late', date: '2024-03-20T18:00:00' }, { name: 'mid', date: '2024-03-10T08:00:00' }],
      [['Marzo 2024', ['late', 'mid', 'early']]],
    ],
    [
      'a time with a zone stays in the month of its UTC value, wherever the device is',
      [{ name: 'offset', date: '2024-04-01T00:30:00+02:00' }, { name: 'z', date: '2024-03-31T23:30:00Z' }, { name: 'april', date: '2024-04-01T00:10:00' }],
      [['Aprile 2024', ['april']], ['Marzo 2024', ['z', 'offset']]],
    ],
    [
      'undated and unreadable entries last, in the given order',
      [{ name: 'none' }, { name: 'words', date: '31/12/2025' }, { name: 'dated', date: '2024-05-10' }, { name: 'no day', date: '2025-02-30T10:00:00' }],
      [['Maggio 2024', ['dated']], ['Senza data', ['none', 'words', 'no day']]],
    ],
    ['nothing', [], []],
  ])('%s', (_case, entries, groups) => {
    expect(grouped(entries)).toEqual(groups);
  });

  it('keys a month by the local midnight of its first day and leaves the given list as it was', () => {
    const entries: Entry[] = [{ name: 'a', date: '2024-01-03' }, { name: 'b', date: '2024-02-29T23:59:00Z' }];
    const keys = [...getSortedMonthNumbers(entries, (e) => readIsoDate(e.date)).keys()];
    expect(keys).toEqual([new Date(2024, 1, 1).getTime(), new Date(2024, 0, 1).getTime()]);
    expect(entries.map((e) => e.name)).toEqual(['a', 'b']);
  });
});
