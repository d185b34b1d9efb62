import { http, HttpResponse } from 'msw';
import { settings } from '../../src/settings';
import { demoPaymentNotifications } from '../fixtures/payment_notifications';
import { failure, text } from './answers';
import { contractsBodyOf, unauthorized } from './contracts';

const api = settings.api.origin;

/** A real calendar day written "yyyy-MM-dd". */
function isDay(value: string | null): value is string {
  if (value === null || !/^\d{4}-\d{2}-\d{2}$/.test(value)) return false;
  const [y, m, d] = value.split('-').map(Number) as [number, number, number];
  const date = new Date(Date.UTC(y, m - 1, d));
  return date.getUTCFullYear() === y && date.getUTCMonth() === m - 1 && date.getUTCDate() === d;
}

/** The business partners whose records the caller's contracts answer holds. */
function partnersOf(body: Record<string, unknown>): Set<string> {
  const codes = new Set<string>();
  for (const partners of Object.values(body)) {
    if (!Array.isArray(partners)) continue;
    for (const partner of partners as Record<string, unknown>[]) {
      const code = text(partner.bpCode);
      if (code) codes.add(code);
    }
  }
  return codes;
}

export const paymentNotificationsHandlers = [
  http.get(`${api}/WT/paymentNotifications`, ({ request }) => {
    const contracts = contractsBodyOf(request);
    if (!contracts) return unauthorized();
    const query = new URL(request.url).searchParams;
    const dateFrom = query.get('dateFrom');
    const dateTo = query.get('dateTo');
    const partner = query.get('businessPartner') ?? '';
    if (!isDay(dateFrom) || !isDay(dateTo)) return failure(400, 'VALIDATION_ERROR', 'NOTIFICATIONS', 'Formato della data non valido');
    if (!partnersOf(contracts).has(partner)) return failure(403, 'FORBIDDEN', 'NOTIFICATIONS', 'Cliente non associato all\u2019utente');
    // Reminders sent to that partner on a day of the period asked, both ends included.
    const paymentNotificationList = demoPaymentNotifications().filter((n) => {
      const day = text(n.sendDate)?.slice(0, 10) ?? '';
      return n.businessPartner === partner && day >= dateFrom && day <= dateTo;
    });
    return HttpResponse.json({ result: 'OK', message: '', body: { paymentNotificationList } });
  }),
];
