import { http, HttpResponse } from 'msw';
import { settings } from '../../src/settings';
import { DEMO_PARTNERS, unlinkedCustomerContract } from '../fixtures/contracts';
import { demoProvincesBody } from '../fixtures/provinces';
import { DEMO_PEOPLE } from '../fixtures/users';
import { onDemoReset } from '../state';
import { bodyOf, failure, text, type Json } from './answers';
import { contractIdsIn, contractsBodyOf, demoContractsOfPartner } from './contracts';
import { bearerClaims, DEMO_LINKABLE_TAX_CODE, demoUserRecord, demoUserRecords, setDemoUserRecord } from './user';

// Profile completion: the provinces, the completion body of the user post, the partner search by
// tax code, the owner's installation check, the contracts an account can link, and the link itself.

const api = settings.api.origin;

/** The business partner of each tax code the demo knows. */
const PARTNERS_BY_TAX_CODE: Readonly<Record<string, { bpCode: string; fullName: string }>> = {
  [DEMO_LINKABLE_TAX_CODE]: { bpCode: DEMO_PARTNERS.giuliaBianchi, fullName: 'Giulia Bianchi' },
  RSSMRA80A01D612K: { bpCode: DEMO_PARTNERS.marioRossi, fullName: 'Mario Rossi' },
};

/** Tax codes posted with a completed profile, by account, until their contracts are linked. */
const postedTaxCodes = new Map<string, string>();
/** Contracts of a partner that no account has linked yet. */
const unlinkedByPartner = new Map<string, Json[]>();

function start(): void {
  postedTaxCodes.clear();
  unlinkedByPartner.clear();
  unlinkedByPartner.set(DEMO_PARTNERS.marioRossi, [unlinkedCustomerContract()]);
}
start();
onDemoReset(start);

const ok = (body: unknown, message = '') => HttpResponse.json({ result: 'OK', message, body });
const unauthorized = () => failure(401, 'UNAUTHORIZED', 'SESSION', 'Token assente o scaduto');
const badRequest = (what: string) => failure(400, 'VALIDATION_ERROR', 'PROFILE', `Richiesta non valida: ${what}`);

interface Caller {
  readonly uid: string;
  readonly record: Json | undefined;
}

/** The account a request speaks for; a bearer token the demo cannot read is the demo customer's. */
function callerOf(request: Request): Caller | null {
  if (!/^Bearer\s+\S+$/.test(request.headers.get('Authorization') ?? '')) return null;
  const claims = bearerClaims(request);
  if (!claims) return { uid: DEMO_PEOPLE.mario.uid, record: demoUserRecord(DEMO_PEOPLE.mario.uid) };
  const byId = demoUserRecord(claims.sub);
  if (byId) return { uid: claims.sub, record: byId };
  const byEmail = demoUserRecords().find(([, record]) => claims.email !== '' && record.uid === claims.email);
  return byEmail ? { uid: byEmail[0], record: byEmail[1] } : { uid: claims.sub, record: undefined };
}

/** The caller's tax code: the stored one, else the one posted with the profile. */
function taxCodeOf(caller: Caller): string | undefined {
  return text(caller.record?.taxCode) ?? postedTaxCodes.get(caller.uid);
}

const sameCode = (a: string | undefined, b: string | undefined) => a !== undefined && b !== undefined && a.toUpperCase() === b.toUpperCase();

/** The partner's person record as kept, with its contracts. */
function personOf(bpCode: string): Json | undefined {
  const persons = demoContractsOfPartner(bpCode)?.PERSON;
  return Array.isArray(persons) ? (persons as Json[]).find((person) => person.bpCode === bpCode) : undefined;
}

const isLinked = (bpCode: string) => demoUserRecords().some(([, record]) => record.businessPartner === bpCode);

/** The partner's contracts an account can still link: all of them while no account is linked, then the new ones. */
function contractsToLink(bpCode: string): Json[] {
  const fresh = unlinkedByPartner.get(bpCode) ?? [];
  const kept = isLinked(bpCode) ? [] : ((personOf(bpCode)?.contracts ?? []) as Json[]);
  return [...kept, ...fresh];
}

const dayOf = (value: unknown): string | undefined => /^(\d{4}-\d{2}-\d{2})/.exec(text(value) ?? '')?.[1];

/** The completion body: the profile's data on the record; the tax code waits for the link. */
function postCompletedProfile(request: Request, body: Json): Response {
  const caller = callerOf(request);
  const claims = bearerClaims(request);
  if (!caller || !claims) return unauthorized();
  const gyUid = text(body.gyUid);
  if (!gyUid) return badRequest('gyUid');
  if (gyUid !== claims.sub) return failure(403, 'FORBIDDEN', 'AUTH', 'Utente non autorizzato');
  const taxCode = text(body.fiscalCode);
  if (!taxCode) return badRequest('fiscalCode');
  const holder = demoUserRecords().find(([uid, record]) => uid !== gyUid && sameCode(text(record.taxCode), taxCode));
  if (holder) return failure(409, 'ALREADY_USED_TAX_CODE', 'PROFILE', 'Codice fiscale già associato a un altro profilo');
  const record: Json = { ...(caller.record ?? { isFull: false, usergroups: [], uid: claims.email }) };
  const put = (key: string, value: unknown) => {
    if (value !== undefined && value !== '') record[key] = value;
  };
  put('firstName', text(body.firstName));
  put('lastName', text(body.lastName));
  put('uid', text(body.email)?.toLowerCase());
  put('gender', text(body.gender));
  put('dateOfBirth', dayOf(body.birthDate));
  put('provinceOfBirth', text(body.provinceOfBirth));
  put('placeOfBirth', text(body.placeOfBirth));
  const document: Json = {};
  for (const [key, value] of [
    ['type', text(body.documentType)],
    ['number', text(body.documentNumber)],
    ['expirationDate', dayOf(body.documentExpirationDate)],
    ['releaseDate', dayOf(body.documentReleaseDate)],
    ['issuer', text(body.documentIssuedBy)],
  ] as const) {
    if (value !== undefined) document[key] = value;
  }
  record.document = document;
  // A number without its prefix keeps the stored phone.
  const phone = text(body.mobilePhone)?.replace(/\s/g, '');
  if (phone && (phone.startsWith('+') || record.phone === undefined)) {
    const match = /^\+(\d{1,3}?)(3\d{8,9})$/.exec(phone);
    if (match) record.phone = { type: 'MOBILE', number: match[2], numberPrefix: match[1] };
    else if (/^\d{6,15}$/.test(phone)) record.phone = { type: 'MOBILE', number: phone };
  }
  setDemoUserRecord(gyUid, record);
  postedTaxCodes.set(gyUid, taxCode);
  return ok({ gyUid }, 'Profilo aggiornato');
}

export const completeProfileHandlers = [
  http.get(`${api}/provincesPlaces`, () => ok(demoProvincesBody())),

  // The profile's own post; the other user posts (sign-in, profile changes) go on to the user handlers.
  http.post(`${api}/WT/user`, async ({ request }) => {
    const body = await bodyOf(request);
    if ('preferences' in body || !('fiscalCode' in body)) return undefined;
    return postCompletedProfile(request, body);
  }),

  http.post(`${api}/WT/businessPartner/bpForTaxID`, async ({ request }) => {
    if (!callerOf(request)) return unauthorized();
    const taxID = text((await bodyOf(request)).taxID);
    if (!taxID) return badRequest('taxID');
    const partner = PARTNERS_BY_TAX_CODE[taxID.toUpperCase()];
    if (!partner) return HttpResponse.json({ result: 'KO', message: 'Nessun cliente trovato', body: [] });
    return ok([{ bpCode: partner.bpCode, commodity: 'WT', fullName: partner.fullName, internalID: `WT-${partner.bpCode}` }]);
  }),

  http.post(`${api}/WT/checkInstallation`, async ({ request }) => {
    const sent = await bodyOf(request);
    if (sent.operationType !== 'OWNER') return undefined;
    if (!callerOf(request)) return unauthorized();
    const taxCode = text(sent.taxCode);
    const podPdrCa = text(sent.podPdrCa);
    if (!taxCode || !podPdrCa) return badRequest('taxCode o podPdrCa');
    const partner = PARTNERS_BY_TAX_CODE[taxCode.toUpperCase()];
    const held = partner ? [...((personOf(partner.bpCode)?.contracts ?? []) as Json[]), ...(unlinkedByPartner.get(partner.bpCode) ?? [])] : [];
    const canProceed = held.some((contract) => contract.podPdrCa === podPdrCa);
    return ok({ installationId: canProceed ? `IMP-${podPdrCa}` : null, canProceed });
  }),

  http.post(`${api}/WT/contractsToAssociate`, async ({ request }) => {
    const caller = callerOf(request);
    if (!caller) return unauthorized();
    const sent = await bodyOf(request);
    const taxCode = text(sent.taxCode);
    if (sent.bpType !== 'PERSON' || !taxCode) return badRequest('bpType o taxCode');
    const partner = PARTNERS_BY_TAX_CODE[taxCode.toUpperCase()];
    // Only the account's own tax code finds contracts.
    if (!partner || !sameCode(taxCodeOf(caller), taxCode)) return ok([]);
    const person = personOf(partner.bpCode);
    const contracts = contractsToLink(partner.bpCode);
    if (!person || contracts.length === 0) return ok([]);
    return ok([{ ...person, hasContractsToAssociate: true, contracts }]);
  }),

  http.post(`${api}/WT/associateContracts`, async ({ request }) => {
    const caller = callerOf(request);
    if (!caller) return unauthorized();
    const partners = (await bodyOf(request)).businesspartners;
    if (!Array.isArray(partners) || partners.length === 0) return badRequest('businesspartners');
    const taxCode = taxCodeOf(caller);
    const records = partners as Json[];
    if (!records.every((record) => sameCode(text(record.taxCode), taxCode))) {
      return failure(403, 'FORBIDDEN', 'PROFILE', 'Contratti di un altro cliente');
    }
    const partner = taxCode === undefined ? undefined : PARTNERS_BY_TAX_CODE[taxCode.toUpperCase()];
    const sentIds = new Set(records.flatMap((record) => ((record.contracts ?? []) as Json[]).map((c) => c.contractId)));
    const linkable = partner ? contractsToLink(partner.bpCode).filter((c) => sentIds.has(c.contractId)) : [];
    if (!partner || !taxCode || linkable.length === 0) return HttpResponse.json({ result: 'KO', message: 'Nessun contratto da associare' });
    // The new supply points join the partner's contracts; the account is linked to the partner.
    const fresh = unlinkedByPartner.get(partner.bpCode) ?? [];
    const person = personOf(partner.bpCode);
    for (const contract of linkable) {
      if (fresh.includes(contract) && person) (person.contracts as Json[]).push(contract);
    }
    unlinkedByPartner.set(partner.bpCode, fresh.filter((contract) => !linkable.includes(contract)));
    setDemoUserRecord(caller.uid, {
      ...(caller.record ?? { usergroups: [] }),
      taxCode,
      businessPartner: partner.bpCode,
      isFull: true,
    });
    postedTaxCodes.delete(caller.uid);
    return ok(null, 'Contratti associati');
  }),

  // A supply point linked today has no bills yet.
  http.post(`${api}/WT/invoicesAndBalance`, async ({ request }) => {
    const contracts = contractsBodyOf(request);
    const contractId = text((await bodyOf(request)).contractId) ?? '';
    if (!contracts || contractId !== unlinkedCustomerContract().contractId || !contractIdsIn(contracts).has(contractId)) return undefined;
    return ok({ invoices: [], balance: 0, expiredBalance: 0 });
  }),
];
