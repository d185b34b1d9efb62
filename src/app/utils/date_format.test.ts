import { afterEach, describe, expect, it, vi } from 'vitest';
import { DateFormat, formatDateApi, formatDateDisplay, formatDateLong, formatMonthYear, oneYearBefore } from './date_format';
import { IsoDateTime } from './iso_date_time';

describe('the shared date formats', () => {
  it.each([
    [new Date(2024, 2, 5), '2024-03-05', '05/03/2024', '5 marzo 2024', 'marzo 2024'],
    [new Date(1980, 0, 1), '1980-01-01', '01/01/1980', '1 gennaio 1980', 'gennaio 1980'],
    [new Date(2023, 11, 31, 23, 59), '2023-12-31', '31/12/2023', '31 dicembre 2023', 'dicembre 2023'],
    [new Date(2024, 7, 15), '2024-08-15', '15/08/2024', '15 agosto 2024', 'agosto 2024'],
  ])('%s: sent %s, shown %s, in words %s, month %s', (date, api, display, long, month) => {
    expect(formatDateApi.format(date)).toBe(api);
    expect(formatDateDisplay.format(date)).toBe(display);
    expect(formatDateLong.format(date)).toBe(long);
    expect(formatMonthYear.format(date)).toBe(month);
  });

  it('names all twelve months in Italian', () => {
    const names = Array.from({ length: 12 }, (_, m) => new DateFormat('MMMM').format(new Date(2024, m, 1)));
    expect(names).toEqual(['gennaio', 'febbraio', 'marzo', 'aprile', 'maggio', 'giugno', 'luglio', 'agosto', 'settembre', 'ottobre', 'novembre', 'dicembre']);
  });

  it('formats times and an invalid date', () => {
    expect(new DateFormat('dd/MM/yyyy HH:mm').format(new Date(2024, 1, 29, 7, 5))).toBe('29/02/2024 07:05');
    expect(formatDateDisplay.format(new Date(Number.NaN))).toBe('');
  });
});

describe('DateFormat.parse', () => {
  it.each([
    [formatDateDisplay, '05/03/2024', new Date(2024, 2, 5)],
    [formatDateApi, '2024-02-29', new Date(2024, 1, 29)],
    [formatDateLong, '5 marzo 1980', new Date(1980, 2, 5)],
    [formatDateLong, '5 Marzo 1980', new Date(1980, 2, 5)],
    [new DateFormat('dd/MM/yyyy HH:mm'), '31/12/2023 23:59', new Date(2023, 11, 31, 23, 59)],
  ])('%#: reads %j', (format, text, date) => {
    expect(format.parse(text)).toEqual(date);
  });

  it.each([
    [formatDateDisplay, '31/02/2024'],
    [formatDateDisplay, '29/02/2023'],
    [formatDateDisplay, '5/3/2024'],
    [formatDateDisplay, '2024-03-05'],
    [formatDateDisplay, '00/01/2024'],
    [formatDateDisplay, '01/13/2024'],
    [formatDateApi, '2024-3-5'],
    [formatDateLong, '5 march 1980'],
    [formatDateDisplay, ''],
    [new DateFormat('dd/MM/yyyy HH:mm'), '01/01/2024 24:00'],
  ])('%#: refuses %j', (format, text) => {
    expect(format.parse(text)).toBeUndefined();
  });

  it('reads back what it writes, dates before year 100 too', () => {
    const date = new Date(2024, 0, 1);
    date.setFullYear(42);
    expect(formatDateApi.format(date)).toBe('0042-01-01');
    expect(formatDateApi.parse('0042-01-01')?.getFullYear()).toBe(42);
  });
});

describe('DateFormat with times and fractions', () => {
  const written = new DateFormat('yyyy-MM-dd HH:mm:ss.SSS');

  it.each([
    [new Date(1980, 4, 17), '1980-05-17 00:00:00.000'],
    [new Date(2024, 1, 29, 23, 59, 59, 999), '2024-02-29 23:59:59.999'],
    [new Date(2025, 0, 1, 0, 0, 0, 7), '2025-01-01 00:00:00.007'],
  ])('%s is written %s and read back', (date, text) => {
    expect(written.format(date)).toBe(text);
    expect(written.parse(text)).toEqual(date);
  });

  it.each(['1980-05-17 00:00:00', '1980-05-17 00:00:00.0', '1980-05-17 25:00:00.000', '1980-05-17T00:00:00.000'])('refuses %j', (text) => {
    expect(written.parse(text)).toBeUndefined();
  });

  it('reads a text with blanks around it', () => {
    expect(formatDateDisplay.parse(' 05/03/2024 ')).toEqual(new Date(2024, 2, 5));
  });
});

describe('oneYearBefore', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it.each([
    ['a leap day rolls into March', new Date(2024, 1, 29, 8, 0), '2023-03-01'],
    ['the day before a leap day', new Date(2024, 1, 28, 23, 59), '2023-02-28'],
    ['1 March after a leap day', new Date(2025, 2, 1, 0, 0), '2024-03-01'],
    ['28 February before a leap day', new Date(2025, 1, 28, 12, 0), '2024-02-28'],
    ['New Year\u2019s Day', new Date(2025, 0, 1, 0, 5), '2024-01-01'],
    ['New Year\u2019s Eve', new Date(2024, 11, 31, 23, 59, 59, 999), '2023-12-31'],
    ['a leap day of a century leap year', new Date(2000, 1, 29, 12, 0), '1999-03-01'],
    ['the last day of a 31-day month', new Date(2025, 6, 31, 10, 0), '2024-07-31'],
  ])('%s: %s gives %s at midnight', (_case, date, from) => {
    const start = oneYearBefore(date);
    expect(formatDateApi.format(start)).toBe(from);
    expect([start.getHours(), start.getMinutes(), start.getSeconds(), start.getMilliseconds()]).toEqual([0, 0, 0, 0]);
  });

  it.each([
    // Summer time starts and ends on these days in Rome; in Santiago it starts at midnight, which that day lacks.
    ['Europe/Rome', new Date(2025, 2, 30, 12, 0), '2024-03-30'],
    ['Europe/Rome', new Date(2025, 9, 26, 2, 30), '2024-10-26'],
    ['America/Santiago', new Date(2025, 8, 8, 12, 0), '2024-09-08'],
  ])('keeps the calendar day on a summer-time change in %s', (zone, date, from) => {
    vi.stubEnv('TZ', zone);
    expect(new Date(2024, 0, 15).getTimezoneOffset()).not.toBe(0);
    const now = new Date(date.getFullYear(), date.getMonth(), date.getDate(), date.getHours(), date.getMinutes());
    expect(formatDateApi.format(oneYearBefore(now))).toBe(from);
  });

  it('an invalid date gives an invalid date, which formats as ""', () => {
    expect(formatDateApi.format(oneYearBefore(new Date(Number.NaN)))).toBe('');
  });
});

describe('the day a back-end date shows, wherever the device is', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  // Each zone with its offset from UTC in January, in minutes west: proof that the zone is in effect.
  const zones: [string, number][] = [
    ['UTC', 0],
    ['Europe/Rome', -60],
    ['America/Los_Angeles', 480],
    ['Pacific/Pago_Pago', 660],
    ['Pacific/Kiritimati', -840],
    ['America/Santiago', 180],
  ];
  it.each(
    zones.flatMap(([zone, offset]) => [
      [zone, offset, '2024-03-05', '2024-03-05', '05/03/2024'],
      [zone, offset, '2024-02-29', '2024-02-29', '29/02/2024'],
      [zone, offset, '2024-09-08', '2024-09-08', '08/09/2024'],
      [zone, offset, '2024-12-31T00:00:00Z', '2024-12-31', '31/12/2024'],
      [zone, offset, '2025-01-01T00:00:00.000+01:00', '2024-12-31', '31/12/2024'],
      [zone, offset, '2024-03-01T23:30:00', '2024-03-01', '01/03/2024'],
    ]),
  )('in %s (%i), %s is sent %s and shown %s', (zone, offset, text, sent, shown) => {
    vi.stubEnv('TZ', zone);
    expect(new Date(2024, 0, 15).getTimezoneOffset()).toBe(offset);
    const date = IsoDateTime.tryParse(text)?.toCalendarDate();
    expect(date && [formatDateApi.format(date), formatDateDisplay.format(date)]).toEqual([sent, shown]);
  });
});
