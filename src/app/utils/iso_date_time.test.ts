import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { IsoDateTime } from './iso_date_time';
import { formatDateApi } from './utility';

// West of Greenwich a date read as UTC midnight falls on the day before: the fault this guards against.
beforeAll(() => {
  vi.stubEnv('TZ', 'America/Los_Angeles');
});
afterAll(() => {
  vi.unstubAllEnvs();
});

describe('IsoDateTime.tryParse', () => {
  it('reads a plain date as that calendar day at local midnight', () => {
    expect(new Date(2026, 2, 1).getTimezoneOffset()).toBe(480);
    const d = IsoDateTime.tryParse('2026-03-01');
    expect([d?.getFullYear(), d?.getMonth(), d?.getDate(), d?.getHours(), d?.isUtc]).toEqual([2026, 2, 1, 0, false]);
    expect(d?.toIsoString()).toBe('2026-03-01T00:00:00.000');
  });

  it.each([
    ['2026-03-01T23:30:00Z', '2026-03-01T23:30:00.000Z'],
    ['2026-03-01T23:30:00.5+01:00', '2026-03-01T22:30:00.500Z'],
    ['2026-03-01T08:00-0500', '2026-03-01T13:00:00.000Z'],
    ['2026-03-01T08:00:00.000001Z', '2026-03-01T08:00:00.000001Z'],
    ['2026-03-01 08:15:30', '2026-03-01T08:15:30.000'],
    ['2024-02-29', '2024-02-29T00:00:00.000'],
  ])('reads %s and writes it back as %s', (text, written) => {
    expect(IsoDateTime.tryParse(text)?.toIsoString()).toBe(written);
  });

  it.each(['01/03/2026', '2026-3-1', '2026-03-01T', '2026-13-01', '2025-02-29', '2026-03-01T24:00', '2026-03-01T10:00+25:00', '20260301', ' 2026-03-01', 'oggi'])(
    'refuses %j',
    (text) => {
      expect(IsoDateTime.tryParse(text)).toBeNull();
    },
  );

  it('gives the calendar day the text wrote, also for a UTC value west of Greenwich', () => {
    const utcMidnight = IsoDateTime.tryParse('2019-07-15T00:00:00.000Z');
    expect(utcMidnight?.getDate()).toBe(14);
    expect(formatDateApi.format(utcMidnight?.toCalendarDate() ?? new Date(0))).toBe('2019-07-15');
    const local = IsoDateTime.tryParse('2019-07-15T23:30');
    expect(formatDateApi.format(local?.toCalendarDate() ?? new Date(0))).toBe('2019-07-15');
  });

  it('serialises as its own ISO form inside JSON', () => {
    expect(JSON.stringify({ d: IsoDateTime.local(2026, 12, 21) })).toBe('{"d":"2026-12-21T00:00:00.000"}');
  });
});
