import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { finalizeDateTime } from '../request/post_finalize_profile_request';
import { accountDateTime } from './account_update';

// In Rome a local midnight is 22:00 or 23:00 UTC of the day before.
beforeAll(() => {
  vi.stubEnv('TZ', 'Europe/Rome');
});
afterAll(() => {
  vi.unstubAllEnvs();
});

describe('the account and the finalize request read a date alike', () => {
  it.each([
    ['17/05/1980', '1980-05-16T22:00:00.000Z', '1980-05-17 00:00:00.000'],
    ['17/01/1980', '1980-01-16T23:00:00.000Z', '1980-01-17 00:00:00.000'],
    ['32/01/2020', '2020-01-31T23:00:00.000Z', '2020-02-01 00:00:00.000'],
    ['29/02/2023', '2023-02-28T23:00:00.000Z', '2023-03-01 00:00:00.000'],
    ['1/2/2020 e altro', '2020-01-31T23:00:00.000Z', '2020-02-01 00:00:00.000'],
  ])('%s: the account gets %s, the request %s', (text, account, request) => {
    expect(accountDateTime(text)).toBe(account);
    expect(finalizeDateTime(text)).toBe(request);
  });

  it.each([undefined, '', '1980-05-17', 'domani'])('%j: the account gets null, the request refuses it', (text) => {
    expect(accountDateTime(text)).toBeNull();
    if (text !== undefined) expect(() => finalizeDateTime(text)).toThrow();
  });
});
