import { http, HttpResponse } from 'msw';
import { settings } from '../../src/settings';
import { DEMO_CUSTOMER_EMAIL, demoCustomerContractsBody } from '../fixtures/contracts';
import { onDemoReset } from '../state';
import { bearerEmail } from './bearer_account';

type Json = Record<string, unknown>;

const api = settings.api.origin;

/** Accounts with a contracts answer of their own; any other signed-in account sees the demo customer's. */
const bodies = new Map<string, Json>();

function loadBodies(): void {
  bodies.clear();
  bodies.set(DEMO_CUSTOMER_EMAIL, demoCustomerContractsBody());
}
loadBodies();
onDemoReset(loadBodies);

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

/** A contract of the account's answer with its holder's partner code, as kept: changes to it show in the next answer. */
export function demoContractOf(email: string, contractId: string): { contract: Json; bpCode: string; bpType: string } | undefined {
  for (const partners of Object.values(contractsBodyFor(email))) {
    if (!Array.isArray(partners)) continue;
    for (const partner of partners as Json[]) {
      for (const c of (partner.contracts ?? []) as Json[]) {
        if (c.contractId === contractId) return { contract: c, bpCode: String(partner.bpCode), bpType: String(partner.bpType) };
      }
    }
  }
  return undefined;
}

/** The account's contract at a supply point, as kept. */
export function demoContractAt(email: string, podPdrCa: string): { contract: Json; bpCode: string; bpType: string } | undefined {
  for (const id of contractIdsOf(email)) {
    const found = demoContractOf(email, id);
    if (found?.contract.podPdrCa === podPdrCa) return found;
  }
  return undefined;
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
