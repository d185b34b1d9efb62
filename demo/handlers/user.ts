import { http, HttpResponse } from 'msw';
import { settings } from '../../src/settings';
import type { EncryptedStore } from '../../src/platform/storage';
import { failure } from './answers';
import { DEMO_EXTRA_EMAILS, DEMO_OPERATOR_GROUP, demoBackEndUsers } from '../fixtures/users';

// The user endpoints: "WT/user" (GET, POST, DELETE), "WT/user/email", "WT/getTokenForUser" and
// "WT/finalizeRegistration". A request speaks for the account named in its bearer token's claims;
// the demo reads the claims without checking the signature, as it holds nothing to protect.

type Json = Record<string, unknown>;

const api = settings.api.origin;

/** The tax code of a customer the back end can link to an account that completes its profile. */
export const DEMO_LINKABLE_TAX_CODE = 'BNCGLI92C55G702G';
const LINKABLE_PARTNER = '1000556677';

let users = demoBackEndUsers();
let persistence: EncryptedStore | undefined;
/** Saves run one after the other, so a later state never lands before an earlier one. */
let saving: Promise<void> = Promise.resolve();
const PERSISTENCE_KEY = 'nuvoDemo.users';
const deletionListeners = new Set<(uid: string) => void>();

/** Back to the seeded people (tests). */
export function resetDemoUsers(): void {
  users = demoBackEndUsers();
  if (persistence) enqueueSave(persistence, '');
}

/** The back end's record of an account, for tests to look at. */
export function demoUserRecord(uid: string): Json | undefined {
  const record = users.get(uid);
  return record ? structuredClone(record) : undefined;
}

/** Every record with its account id, as copies (the profile completion reads who holds which tax code). */
export function demoUserRecords(): [string, Json][] {
  return [...users].map(([uid, record]) => [uid, structuredClone(record)]);
}

/** Replaces an account's back-end record and keeps it. */
export function setDemoUserRecord(uid: string, record: Json): void {
  users.set(uid, structuredClone(record));
  save();
}

/**
 * Keeps the records (names, tax codes, phones) in the encrypted store, so people registered in the
 * demo survive a reload without lying in clear in the browser's storage.
 */
export async function persistDemoUsers(store: EncryptedStore, legacy?: Storage): Promise<void> {
  persistence = store;
  // Earlier demo builds kept the records in clear.
  legacy?.removeItem(PERSISTENCE_KEY);
  const text = await store.read(PERSISTENCE_KEY).catch(() => null);
  if (!text) return;
  try {
    const saved: unknown = JSON.parse(text);
    if (saved !== null && typeof saved === 'object' && !Array.isArray(saved)) {
      for (const [uid, record] of Object.entries(saved as Record<string, unknown>)) {
        if (record !== null && typeof record === 'object') users.set(uid, record as Json);
        else users.delete(uid);
      }
    }
  } catch {
    enqueueSave(store, '');
  }
}

function enqueueSave(store: EncryptedStore, text: string): void {
  saving = saving.then(() => store.write(PERSISTENCE_KEY, text)).catch(() => undefined);
}

/** Settles once every change made so far is stored (tests). */
export function demoUsersSaved(): Promise<void> {
  return saving;
}

/** Called with the account id of every deleted account (the demo removes it from the accounts service too). */
export function onDemoAccountDeleted(listener: (uid: string) => void): () => void {
  deletionListeners.add(listener);
  return () => deletionListeners.delete(listener);
}

function save(): void {
  if (!persistence) return;
  const seeded = demoBackEndUsers();
  const changed: Record<string, Json | null> = {};
  for (const [uid, record] of users) changed[uid] = record;
  for (const uid of seeded.keys()) if (!users.has(uid)) changed[uid] = null;
  enqueueSave(persistence, JSON.stringify(changed));
}

interface Claims {
  readonly sub: string;
  readonly email: string;
}

/** The account a "Bearer <JWT>" header speaks for; null without a readable token. */
export function bearerClaims(request: Request): Claims | null {
  const match = /^Bearer\s+(\S+)$/.exec(request.headers.get('Authorization') ?? '');
  const payload = match?.[1]?.split('.')[1];
  if (!payload) return null;
  try {
    const text = atob(payload.replace(/-/g, '+').replace(/_/g, '/').padEnd(Math.ceil(payload.length / 4) * 4, '='));
    const claims: unknown = JSON.parse(new TextDecoder().decode(Uint8Array.from(text, (c) => c.charCodeAt(0))));
    if (claims === null || typeof claims !== 'object') return null;
    const { sub, email } = claims as Record<string, unknown>;
    if (typeof sub !== 'string' || sub === '') return null;
    return { sub, email: typeof email === 'string' ? email.toLowerCase() : '' };
  } catch {
    return null;
  }
}

/** A token of the demo back end for a customer, in the form the demo reads; never verifiable. */
function customerToken(uid: string, email: string): string {
  const part = (value: Json) => btoa(JSON.stringify(value)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
  const now = Math.floor(Date.now() / 1000);
  return `${part({ alg: 'none', typ: 'JWT' })}.${part({ iss: `${api}/demo`, sub: uid, email, iat: now, exp: now + 3600 })}.`;
}

const ok = (body: unknown, message = '') => HttpResponse.json({ result: 'OK', message, body });

const unauthorized = () => failure(401, 'UNAUTHORIZED', 'SESSION', 'Token assente o scaduto');
const badRequest = (what: string) => failure(400, 'VALIDATION_ERROR', 'USER', `Richiesta non valida: ${what}`);

/** The record of the token's account: by account id, else by its login e-mail. */
function recordOf(claims: Claims): [string, Json] | undefined {
  const byId = users.get(claims.sub);
  if (byId) return [claims.sub, byId];
  for (const entry of users) if (entry[1].uid === claims.email && claims.email !== '') return entry;
  return undefined;
}

async function jsonBody(request: Request): Promise<Json | null> {
  try {
    const body: unknown = await request.json();
    return body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Json) : null;
  } catch {
    return null;
  }
}

const isText = (value: unknown): value is string => typeof value === 'string';

/** "+39" and the number into the user answer's phone; null when the text is none. */
function phoneOf(mobilePhone: string): Json | null {
  const compact = mobilePhone.replace(/\s/g, '');
  const match = /^\+(\d{1,3}?)(3\d{8,9})$/.exec(compact);
  if (match) return { type: 'MOBILE', number: match[2], numberPrefix: match[1] };
  return /^\d{6,15}$/.test(compact) ? { type: 'MOBILE', number: compact } : null;
}

/** "yyyy-MM-dd HH:mm:ss.SSS" or "yyyy-MM-dd" to "yyyy-MM-dd". */
function dayOf(text: string): string | null {
  const match = /^(\d{4}-\d{2}-\d{2})(?:[ T]\d{2}:\d{2}:\d{2}(?:\.\d{1,3})?Z?)?$/.exec(text);
  return match?.[1] ?? null;
}

const FINALIZE_FIELDS = [
  'firstName',
  'lastName',
  'birthDate',
  'gender',
  'provinceOfBirth',
  'placeOfBirth',
  'fiscalCode',
  'documentType',
  'documentNumber',
  'documentIssuedBy',
  'documentExpirationDate',
  'documentReleaseDate',
  'gyUid',
] as const;

export const userHandlers = [
  http.get(`${api}/WT/user/email`, ({ request }) => {
    const claims = bearerClaims(request);
    if (!claims) return unauthorized();
    const found = recordOf(claims);
    if (!found) return failure(404, 'USER_NOT_FOUND', 'USER', 'Utente non trovato');
    const isPec = new URL(request.url).searchParams.get('isPec');
    if (isPec !== 'true' && isPec !== 'false') return badRequest('isPec');
    const [uid, record] = found;
    const elements = isPec === 'true' ? [] : [record.uid, ...(DEMO_EXTRA_EMAILS[uid] ?? [])].filter(isText);
    return ok({ elements });
  }),

  http.get(`${api}/WT/user`, ({ request }) => {
    const claims = bearerClaims(request);
    if (!claims) return unauthorized();
    const found = recordOf(claims);
    if (!found) return failure(404, 'USER_NOT_FOUND', 'USER', 'Utente non trovato');
    return ok(found[1]);
  }),

  http.post(`${api}/WT/user`, async ({ request }) => {
    const claims = bearerClaims(request);
    if (!claims) return unauthorized();
    const body = await jsonBody(request);
    if (!body) return badRequest('corpo');
    const { gyUid, firstName, lastName, email, mobilePhone, newUser, preferences } = body;
    if (!isText(gyUid) || gyUid === '') return badRequest('gyUid');
    // An account may only post itself.
    if (gyUid !== claims.sub) return failure(403, 'FORBIDDEN', 'AUTH', 'Utente non autorizzato');
    if (!isText(firstName) || !isText(lastName) || !isText(email)) return badRequest('nome, cognome o email');
    if (mobilePhone !== null && mobilePhone !== undefined && !isText(mobilePhone)) return badRequest('mobilePhone');
    if (typeof newUser !== 'boolean' || !Array.isArray(preferences)) return badRequest('newUser o preferences');
    const before = users.get(gyUid);
    const phone = isText(mobilePhone) ? phoneOf(mobilePhone) : null;
    const record: Json = before
      ? { ...before }
      : { isFull: false, usergroups: [] };
    if (firstName !== '') record.firstName = firstName;
    if (lastName !== '') record.lastName = lastName;
    if (email !== '') record.uid = email.toLowerCase();
    if (phone) record.phone = phone;
    users.set(gyUid, record);
    save();
    return ok({ gyUid }, before ? 'Utente aggiornato' : 'Utente creato');
  }),

  http.delete(`${api}/WT/user`, ({ request }) => {
    const claims = bearerClaims(request);
    if (!claims) return unauthorized();
    const found = recordOf(claims);
    if (!found) return failure(404, 'USER_NOT_FOUND', 'USER', 'Utente non trovato');
    users.delete(found[0]);
    save();
    for (const listener of [...deletionListeners]) listener(found[0]);
    return ok(null, 'Utente eliminato');
  }),

  http.post(`${api}/WT/getTokenForUser`, async ({ request }) => {
    const claims = bearerClaims(request);
    if (!claims) return unauthorized();
    const caller = recordOf(claims);
    const groups = caller?.[1].usergroups;
    if (!Array.isArray(groups) || !groups.includes(DEMO_OPERATOR_GROUP)) {
      return failure(403, 'FORBIDDEN', 'AUTH', 'Funzione riservata agli operatori');
    }
    const body = await jsonBody(request);
    const email = body?.email;
    if (!isText(email) || email.trim() === '') return badRequest('email');
    const wanted = email.trim().toLowerCase();
    for (const [uid, record] of users) {
      if (record.uid === wanted) return ok({ tokenJwt: customerToken(uid, wanted) });
    }
    return failure(404, 'USER_NOT_FOUND', 'USER', 'Cliente non trovato');
  }),

  http.post(`${api}/WT/finalizeRegistration`, async ({ request }) => {
    const claims = bearerClaims(request);
    if (!claims) return unauthorized();
    const body = await jsonBody(request);
    if (!body) return badRequest('corpo');
    const missing = FINALIZE_FIELDS.filter((key) => !isText(body[key]) || body[key] === '');
    if (missing.length > 0) return failure(400, 'VALIDATION_ERROR', 'PROFILE', `Campi mancanti: ${missing.join(', ')}`);
    const field = (key: (typeof FINALIZE_FIELDS)[number]) => body[key] as string;
    if (field('gyUid') !== claims.sub) return failure(403, 'FORBIDDEN', 'AUTH', 'Utente non autorizzato');
    const birthDate = dayOf(field('birthDate'));
    const expiry = dayOf(field('documentExpirationDate'));
    const release = dayOf(field('documentReleaseDate'));
    if (!birthDate || !expiry || !release) return failure(400, 'VALIDATION_ERROR', 'PROFILE', 'Date non valide');
    const taxCode = field('fiscalCode').toUpperCase();
    for (const [uid, record] of users) {
      if (uid !== claims.sub && typeof record.taxCode === 'string' && record.taxCode.toUpperCase() === taxCode) {
        return failure(409, 'ALREADY_USED_TAX_CODE', 'PROFILE', 'Codice fiscale già associato a un altro profilo');
      }
    }
    if (taxCode !== DEMO_LINKABLE_TAX_CODE) {
      return failure(404, 'CONTRACTS_TO_ASSOCIATE_EXCEPTION', 'PROFILE', 'Nessun contratto da associare');
    }
    const record: Json = { ...(users.get(claims.sub) ?? { usergroups: [], uid: claims.email }) };
    Object.assign(record, {
      firstName: field('firstName'),
      lastName: field('lastName'),
      taxCode,
      gender: field('gender'),
      dateOfBirth: birthDate,
      provinceOfBirth: field('provinceOfBirth'),
      placeOfBirth: field('placeOfBirth'),
      isFull: true,
      document: {
        type: field('documentType'),
        number: field('documentNumber'),
        expirationDate: expiry,
        releaseDate: release,
        issuer: field('documentIssuedBy'),
      },
      businessPartner: LINKABLE_PARTNER,
    });
    users.set(claims.sub, record);
    save();
    return ok(null, 'Registrazione completata');
  }),
];

