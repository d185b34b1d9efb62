import { describe, expect, it } from 'vitest';
import { GetPaymentNotificationsResponse } from '../../src/app/features/notifications/data/response/get_payment_notifications_response';
import { companyFromCode } from '../../src/app/utils/utility';
import { settings } from '../../src/settings';
import { DEMO_CUSTOMER_EMAIL, DEMO_PARTNERS } from '../fixtures/contracts';
import { DELEGATED_PARTNER } from '../fixtures/payment_notifications';
import { dayFromToday } from '../fixtures/relative_dates';

const part = (value: unknown): string => btoa(JSON.stringify(value)).replace(/=+$/, '');
const token = `${part({ alg: 'ES256', typ: 'JWT' })}.${part({ sub: 'uid-1', email: DEMO_CUSTOMER_EMAIL })}.c2ln`;

const YEAR_AGO = dayFromToday(-365);
const TODAY = dayFromToday(0);

function ask(partner: string, dateFrom = YEAR_AGO, dateTo = TODAY, authorization: string | null = `Bearer ${token}`): Promise<Response> {
  const query = new URLSearchParams({ dateFrom, dateTo, businessPartner: partner });
  return fetch(`${settings.api.origin}/WT/paymentNotifications?${query.toString()}`, {
    headers: authorization === null ? {} : { Authorization: authorization },
  });
}

async function remindersOf(partner: string, dateFrom?: string, dateTo?: string) {
  const answer = await ask(partner, dateFrom, dateTo);
  expect(answer.status).toBe(200);
  return GetPaymentNotificationsResponse.fromJson(await answer.json()).body?.paymentNotificationList ?? [];
}

describe('the demo payment reminders', () => {
  it('gives the demo customer a year of reminders of every kind the app must handle, readable by the app', async () => {
    const list = await remindersOf(DEMO_PARTNERS.marioRossi);
    const types = list.map((n) => n.reminderType);
    for (const code of ['Z01', 'Z02', 'Z04', 'Z15', 'Z51', 'ZS1', 'ZS2', 'Z14', 'Z99', 'z01']) expect(types).toContain(code);
    expect(types).toContain(undefined);
    expect(list.some((n) => n.alias === undefined)).toBe(true);
    expect(list.some((n) => n.companyCode !== undefined && companyFromCode(n.companyCode) === n.companyCode)).toBe(true);
    expect(list.some((n) => n.sendDate?.includes('T'))).toBe(true);
    const months = list.map((n) => n.sendDate?.slice(0, 7));
    expect(Math.max(...months.map((m) => months.filter((x) => x === m).length))).toBeGreaterThanOrEqual(3);
    for (const n of list) {
      expect(n.businessPartner).toBe(DEMO_PARTNERS.marioRossi);
      expect((n.sendDate ?? '').slice(0, 10) >= YEAR_AGO && (n.sendDate ?? '').slice(0, 10) <= TODAY).toBe(true);
    }
  });

  it('keeps the reminders of the period asked for: the one older than a year only with a longer period', async () => {
    const year = await remindersOf(DEMO_PARTNERS.marioRossi);
    const longer = await remindersOf(DEMO_PARTNERS.marioRossi, dayFromToday(-800));
    expect(longer.length).toBe(year.length + 1);
    expect(await remindersOf(DEMO_PARTNERS.marioRossi, dayFromToday(-10))).toHaveLength(1);
  });

  it('answers the delegated partner with reminders of its own', async () => {
    const delegated = await remindersOf(DELEGATED_PARTNER);
    expect(delegated.length).toBeGreaterThan(0);
    expect(delegated.every((n) => n.businessPartner === DELEGATED_PARTNER)).toBe(true);
  });

  it.each([
    ['no bearer token', () => ask(DEMO_PARTNERS.marioRossi, YEAR_AGO, TODAY, null), 401],
    ['a date in another form', () => ask(DEMO_PARTNERS.marioRossi, '10/05/2024'), 400],
    ['a day not in the calendar', () => ask(DEMO_PARTNERS.marioRossi, YEAR_AGO, '2024-02-30'), 400],
    ['a partner the account does not hold', () => ask(DEMO_PARTNERS.giuliaBianchi), 403],
  ])('refuses %s', async (_case, send, status) => {
    expect((await send()).status).toBe(status);
  });
});
