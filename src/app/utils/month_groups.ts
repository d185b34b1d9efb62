import { startOfMonth } from 'date-fns/startOfMonth';
import { capitalized } from './extensions/string_extension';
import { formatMonthYear } from './date_format';
import { IsoDateTime } from './iso_date_time';

/** The key of the group of entries without a readable date; it comes last. */
const UNDATED_GROUP = null;
/** Local midnight of the 1st of a month in milliseconds, or `UNDATED_GROUP`. */
export type MonthKey = number | typeof UNDATED_GROUP;

const UNDATED_TITLE = 'Senza data';

/** A back-end date text read as ISO 8601; null when absent or unreadable. */
export function readIsoDate(text: string | undefined | null): IsoDateTime | null {
  return text === undefined || text === null ? null : IsoDateTime.tryParse(text);
}

/**
 * The entries by month of their date (an `IsoDateTime` by the fields its text gives, no zone shift), newest month first and
 * newest entry first in each. Entries without a readable date come last under `UNDATED_GROUP`, in
 * their given order.
 */
export function getSortedMonthNumbers<T>(entries: readonly T[], dateOf: (entry: T) => Date | null): Map<MonthKey, T[]> {
  const dated: { entry: T; day: Date }[] = [];
  const undated: T[] = [];
  for (const entry of entries) {
    const date = dateOf(entry);
    if (date === null) undated.push(entry);
    else dated.push({ entry, day: date instanceof IsoDateTime ? date.toCalendarDate() : date });
  }
  dated.sort((a, b) => b.day.getTime() - a.day.getTime());
  const groups = new Map<MonthKey, T[]>();
  for (const { entry, day } of dated) {
    const key = startOfMonth(day).getTime();
    const group = groups.get(key);
    if (group) group.push(entry);
    else groups.set(key, [entry]);
  }
  if (undated.length > 0) groups.set(UNDATED_GROUP, undated);
  return groups;
}

/** The band title of a group: "Marzo 2024", or "Senza data". */
export function monthTitle(key: MonthKey): string {
  return key === UNDATED_GROUP ? UNDATED_TITLE : capitalized(formatMonthYear.format(new Date(key)));
}
