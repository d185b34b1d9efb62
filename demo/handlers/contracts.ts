import { http, HttpResponse } from 'msw';
import { settings } from '../../src/settings';
import { DEMO_CUSTOMER_EMAIL, demoCustomerContractsBody } from '../fixtures/contracts';
import { bearerEmail } from './bearer_account';

type Json = Record<string, unknown>;

const api = settings.api.origin;

/** Accounts with a contracts answer of their own; any other signed-in account sees the demo customer's. */
const bodies = new Map<string, Json>([[DEMO_CUSTOMER_EMAIL, demoCustomerContractsBody()]]);

export function contractsBodyFor(email: string): Json {
  return bodies.get(email) ?? bodies.get(DEMO_CUSTOMER_EMAIL) ?? {};
}

/** Every contract id the account may ask about, of partners of every kind. */
export function contractIdsOf(email: string): Set<string> {
  const ids = new Set<string>();
  for (const partners of Object.values(contractsBodyFor(email))) {
    if (!Array.isArray(partners)) continue;
    for (const partner of partners as Json[]) {
      for (const c of (partner.contracts ?? []) as Json[]) if (typeof c.contractId === 'string') ids.add(c.contractId);
    }
  }
  return ids;
}

export function unauthorized(): Response {
  return HttpResponse.json(
    { result: 'KO', message: 'Sessione scaduta', body: { errorCode: 'UNAUTHORIZED', errorClass: 'SESSION', errorMessage: 'Token assente o scaduto' } },
    { status: 401 },
  );
}

export const contractsHandlers = [
  http.get(`${api}/WT/contracts`, ({ request }) => {
    const email = bearerEmail(request);
    if (email === null) return unauthorized();
    return HttpResponse.json({ result: 'OK', message: '', body: contractsBodyFor(email) });
  }),
];
