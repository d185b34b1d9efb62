import { http, HttpResponse } from 'msw';
import { settings } from '../../src/settings';
import { DEMO_CUSTOMER_EMAIL, DEMO_PARTNERS, demoCustomerContractsBody, linkedCustomerContractsBody } from '../fixtures/contracts';
import { onDemoReset } from '../state';
import { bearerClaims, demoUserRecord } from './user';

type Json = Record<string, unknown>;

const api = settings.api.origin;

/** The contracts answer of each business partner, as kept: changes to a contract show in the next answer. */
const bodiesByPartner = new Map<string, Json>();

function loadBodies(): void {
  bodiesByPartner.clear();
  bodiesByPartner.set(DEMO_PARTNERS.marioRossi, demoCustomerContractsBody());
  bodiesByPartner.set(DEMO_PARTNERS.giuliaBianchi, linkedCustomerContractsBody());
}
loadBodies();
onDemoReset(loadBodies);

const partnersByEmail = new Map<string, string>([[DEMO_CUSTOMER_EMAIL, DEMO_PARTNERS.marioRossi]]);

/**
 * The contracts "body" for the request's account: that of the partner its back-end record is linked
 * to, none for an account without a partner. A bearer token the demo cannot read (the browser tests'
 * own) speaks for the demo customer. Null when the request carries no bearer token at all.
 */
export function contractsBodyOf(request: Request): Json | null {
  if (!/^Bearer\s+\S+$/.test(request.headers.get('Authorization') ?? '')) return null;
  const claims = bearerClaims(request);
  if (!claims) return bodiesByPartner.get(DEMO_PARTNERS.marioRossi) ?? {};
  const linked = demoUserRecord(claims.sub)?.businessPartner;
  const partner = typeof linked === 'string' ? linked : partnersByEmail.get(claims.email);
  return (partner === undefined ? undefined : bodiesByPartner.get(partner)) ?? { PERSON: [] };
}

/** The demo customer's contracts body, as kept (tests look changes up in it). */
export function demoCustomerContracts(): Json {
  return bodiesByPartner.get(DEMO_PARTNERS.marioRossi) ?? {};
}

/** A business partner's contracts answer, as kept; none for a partner the demo does not know. */
export function demoContractsOfPartner(partner: string): Json | undefined {
  return bodiesByPartner.get(partner);
}

/** Every contract id of the body, of partners of every kind. */
export function contractIdsIn(body: Json): Set<string> {
  const ids = new Set<string>();
  for (const partners of Object.values(body)) {
    if (!Array.isArray(partners)) continue;
    for (const partner of partners as Json[]) {
      for (const c of (partner.contracts ?? []) as Json[]) if (typeof c.contractId === 'string') ids.add(c.contractId);
    }
  }
  return ids;
}

export interface KeptContract {
  contract: Json;
  bpCode: string;
  bpType: string;
}

/** A contract of the body with its holder's partner code, as kept. */
export function demoContractOf(body: Json, contractId: string): KeptContract | undefined {
  return keptContracts(body).find((c) => c.contract.contractId === contractId);
}

/** The body's contract at a supply point, as kept. */
export function demoContractAt(body: Json, podPdrCa: string): KeptContract | undefined {
  return keptContracts(body).find((c) => c.contract.podPdrCa === podPdrCa);
}

function keptContracts(body: Json): KeptContract[] {
  const found: KeptContract[] = [];
  for (const partners of Object.values(body)) {
    if (!Array.isArray(partners)) continue;
    for (const partner of partners as Json[]) {
      for (const contract of (partner.contracts ?? []) as Json[]) {
        found.push({ contract, bpCode: String(partner.bpCode), bpType: String(partner.bpType) });
      }
    }
  }
  return found;
}

export function unauthorized(): Response {
  return HttpResponse.json(
    { result: 'KO', message: 'Token assente o scaduto', body: { errorCode: 'UNAUTHORIZED', errorClass: 'SESSION', errorMessage: 'Token assente o scaduto' } },
    { status: 401 },
  );
}

export const contractsHandlers = [
  http.get(`${api}/WT/contracts`, ({ request }) => {
    const body = contractsBodyOf(request);
    if (!body) return unauthorized();
    return HttpResponse.json({ result: 'OK', message: '', body });
  }),
];
