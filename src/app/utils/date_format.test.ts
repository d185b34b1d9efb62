import { DateFormat, formatDateApi, formatDateDisplay, formatDateLong, formatMonthYear } from './date_format';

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
    const names = Array.from({ length: 12 }, (_, m) => new DateFormat('MMMM', 'it-IT').format(new Date(2024, m, 1)));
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
