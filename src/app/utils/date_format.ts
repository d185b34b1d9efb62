// The app's date formats, over date-fns in Italian. Patterns are date-fns's own ("dd/MM/yyyy",
// "MMMM yyyy", "HH:mm", "SSS"; text in single quotes is literal).
import { format } from 'date-fns/format';
import { isValid } from 'date-fns/isValid';
import { it } from 'date-fns/locale/it';
import { parse } from 'date-fns/parse';
import { setYear } from 'date-fns/setYear';
import { startOfDay } from 'date-fns/startOfDay';

/** What a parsed text does not give: 1 January 1970, midnight. */
const REFERENCE = /* @__PURE__ */ new Date(1970, 0, 1);

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/**
 * The shape a text must have to be read in a pattern: date-fns reads "5/3/2024" as "dd/MM/yyyy",
 * while a date in this app has exactly the digits its pattern shows ("d" and "M" one or two,
 * "yyyy" four). Month names are left to date-fns.
 */
function shapeOf(pattern: string): RegExp {
  let source = '';
  for (let i = 0; i < pattern.length; ) {
    const ch = pattern.charAt(i);
    if (ch === "'") {
      const end = pattern.indexOf("'", i + 1);
      const stop = end < 0 ? pattern.length : end;
      source += escapeRegExp(stop === i + 1 ? "'" : pattern.slice(i + 1, stop));
      i = stop + 1;
      continue;
    }
    let run = 1;
    while (pattern.charAt(i + run) === ch) run += 1;
    if (ch === 'M' && run >= 3) source += '[\\p{L}.]+';
    else if (ch === 'y') source += run === 2 ? '\\d{2}' : `\\d{${Math.max(run, 4)}}`;
    else if ('dMHms'.includes(ch)) source += run === 1 ? '\\d{1,2}' : `\\d{${run}}`;
    else if (ch === 'S') source += `\\d{${run}}`;
    else source += escapeRegExp(ch.repeat(run));
    i += run;
  }
  return new RegExp(`^${source}$`, 'u');
}

/** A date pattern in Italian; formats and strictly reads local dates. */
export class DateFormat {
  private readonly shape: RegExp;

  constructor(readonly pattern: string) {
    this.shape = shapeOf(pattern);
  }

  /** The date's local fields in the pattern; an invalid date gives "". */
  format(date: Date): string {
    return isValid(date) ? format(date, this.pattern, { locale: it }) : '';
  }

  /**
   * The local date a text spells in the pattern, or undefined when the text does not follow it
   * or names no real day (31/02/2024). Month names are matched without regard to case.
   */
  parse(text: string): Date | undefined {
    const trimmed = text.trim();
    if (!this.shape.test(trimmed)) return undefined;
    const date = parse(trimmed, this.pattern, REFERENCE, { locale: it });
    return isValid(date) ? date : undefined;
  }
}

/** Dates sent to the back end. */
export const formatDateApi = /* @__PURE__ */ new DateFormat('yyyy-MM-dd');
/** Dates shown. */
export const formatDateDisplay = /* @__PURE__ */ new DateFormat('dd/MM/yyyy');
/** Month headers of the grouped lists ("marzo 2024"; capitalise for display). */
export const formatMonthYear = /* @__PURE__ */ new DateFormat('MMMM yyyy');
/** Dates in words ("5 marzo 1980"). */
export const formatDateLong = /* @__PURE__ */ new DateFormat('d MMMM yyyy');

/**
 * The same calendar day a year before, at local midnight: the start of the "last twelve months"
 * the lists ask for. A day that year lacks rolls into the next month (29 February gives 1 March).
 */
export function oneYearBefore(date: Date): Date {
  return startOfDay(setYear(date, date.getFullYear() - 1));
}
