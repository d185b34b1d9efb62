// Date patterns in the style "dd/MM/yyyy": d, dd, M, MM, MMM, MMMM, yy, yyyy, H, HH, m, mm, s, ss;
// text in single quotes is literal. Month names come from Intl in the format's locale.

type Field = 'day' | 'month' | 'year' | 'hour' | 'minute' | 'second';

type Token =
  | { readonly kind: 'literal'; readonly text: string }
  | { readonly kind: 'number'; readonly field: Field; readonly width: number }
  | { readonly kind: 'monthName'; readonly style: 'long' | 'short' };

const FIELDS: Readonly<Record<string, Field>> = { d: 'day', M: 'month', y: 'year', H: 'hour', m: 'minute', s: 'second' };

function tokenize(pattern: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < pattern.length) {
    const ch = pattern.charAt(i);
    if (ch === "'") {
      const end = pattern.indexOf("'", i + 1);
      const stop = end < 0 ? pattern.length : end;
      tokens.push({ kind: 'literal', text: stop === i + 1 ? "'" : pattern.slice(i + 1, stop) });
      i = stop + 1;
      continue;
    }
    const field = FIELDS[ch];
    if (!field) {
      tokens.push({ kind: 'literal', text: ch });
      i += 1;
      continue;
    }
    let run = 1;
    while (pattern.charAt(i + run) === ch) run += 1;
    if (field === 'month' && run >= 3) tokens.push({ kind: 'monthName', style: run >= 4 ? 'long' : 'short' });
    else tokens.push({ kind: 'number', field, width: run });
    i += run;
  }
  return tokens;
}

const monthNameCache = new Map<string, readonly string[]>();

/** The twelve month names of a locale, as Intl writes them standing alone in a date ("marzo"). */
function monthNames(locale: string, style: 'long' | 'short'): readonly string[] {
  const key = `${locale}|${style}`;
  let names = monthNameCache.get(key);
  if (!names) {
    const format = new Intl.DateTimeFormat(locale, { month: style, day: 'numeric' });
    names = Array.from({ length: 12 }, (_, m) => {
      const part = format.formatToParts(new Date(2000, m, 15)).find((p) => p.type === 'month');
      return part?.value ?? String(m + 1);
    });
    monthNameCache.set(key, names);
  }
  return names;
}

const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** A date pattern bound to a locale; formats and strictly parses local dates. */
export class DateFormat {
  readonly pattern: string;
  readonly locale: string;
  private readonly tokens: readonly Token[];

  constructor(pattern: string, locale = 'it-IT') {
    this.pattern = pattern;
    this.locale = locale;
    this.tokens = tokenize(pattern);
  }

  /** The date's local fields in the pattern; an invalid date gives "". */
  format(date: Date): string {
    if (Number.isNaN(date.getTime())) return '';
    return this.tokens
      .map((token) => {
        switch (token.kind) {
          case 'literal':
            return token.text;
          case 'monthName':
            return monthNames(this.locale, token.style)[date.getMonth()] ?? '';
          case 'number': {
            const value = fieldOf(date, token.field);
            if (token.field === 'year' && token.width === 2) return String(value % 100).padStart(2, '0');
            return String(value).padStart(token.width, '0');
          }
        }
      })
      .join('');
  }

  /**
   * The local date a text spells in the pattern, or undefined when the text does not follow it
   * or names no real day (31/02/2024). Month names are matched without regard to case.
   */
  parse(text: string): Date | undefined {
    const groups: { token: Token; index: number }[] = [];
    let source = '^';
    for (const token of this.tokens) {
      switch (token.kind) {
        case 'literal':
          source += escapeRegExp(token.text);
          break;
        case 'monthName':
          source += `(${monthNames(this.locale, token.style).map(escapeRegExp).join('|')})`;
          groups.push({ token, index: groups.length + 1 });
          break;
        case 'number':
          source += token.field === 'year' && token.width !== 2 ? `(\\d{${Math.max(token.width, 4)}})` : token.width === 1 ? '(\\d{1,2})' : `(\\d{${token.width}})`;
          groups.push({ token, index: groups.length + 1 });
          break;
      }
    }
    const match = new RegExp(`${source}$`, 'iu').exec(text.trim());
    if (!match) return undefined;

    const fields: Record<Field, number> = { day: 1, month: 1, year: 1970, hour: 0, minute: 0, second: 0 };
    for (const { token, index } of groups) {
      const raw = match[index] ?? '';
      if (token.kind === 'monthName') {
        const names = monthNames(this.locale, token.style).map((n) => n.toLocaleLowerCase(this.locale));
        fields.month = names.indexOf(raw.toLocaleLowerCase(this.locale)) + 1;
      } else if (token.kind === 'number') {
        const value = Number.parseInt(raw, 10);
        fields[token.field] = token.field === 'year' && token.width === 2 ? 2000 + value : value;
      }
    }
    const { year, month, day, hour, minute, second } = fields;
    if (month < 1 || month > 12 || hour > 23 || minute > 59 || second > 59) return undefined;
    const date = new Date(year, month - 1, day, hour, minute, second);
    date.setFullYear(year);
    if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return undefined;
    return date;
  }
}

function fieldOf(date: Date, field: Field): number {
  switch (field) {
    case 'day':
      return date.getDate();
    case 'month':
      return date.getMonth() + 1;
    case 'year':
      return date.getFullYear();
    case 'hour':
      return date.getHours();
    case 'minute':
      return date.getMinutes();
    case 'second':
      return date.getSeconds();
  }
}

/** Dates sent to the back end. */
export const formatDateApi = new DateFormat('yyyy-MM-dd', 'it');
/** Dates shown. */
export const formatDateDisplay = new DateFormat('dd/MM/yyyy', 'it-IT');
/** Month headers of the grouped lists ("marzo 2024"; capitalise for display). */
export const formatMonthYear = new DateFormat('MMMM yyyy', 'it-IT');
/** Dates in words ("5 marzo 1980"). */
export const formatDateLong = new DateFormat('d MMMM yyyy', 'it-IT');

export { parseLenientDate } from './lenient_date';
