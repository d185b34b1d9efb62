import { http, HttpResponse } from 'msw';
import { settings } from '../../src/settings';
import { bodyOf, failure, text, type Json } from './answers';
import { demoErrorAnswer, demoErrorPairs } from '../fixtures/error_catalogue';
import { demoInstallationOf, familyDescription } from '../fixtures/readings';
import { dayFromToday } from '../fixtures/relative_dates';
import { onDemoReset } from '../state';
import { contractIdsIn, contractsBodyOf, demoContractAt, demoContractOf, unauthorized } from './contracts';

// The change requests of a contract: the self-reading check and submission, the family-member
// change and the direct-debit request. What they change is kept in memory (and dropped when the
// demo starts over), so the next answers show it pending.

const api = settings.api.origin;
const DAY = /^\d{4}-\d{2}-\d{2}$/;
const TAX_CODE = /^[A-Z]{6}\d{2}[A-Z]\d{2}[A-Z]\d{3}[A-Z]$/;

/** The bank's own check of an IBAN: its shape and its two check digits (ISO 13616, modulo 97). */
function isDemoValidIban(iban: string): boolean {
  if (!/^[A-Z]{2}\d{2}[A-Z0-9]{11,30}$/.test(iban)) return false;
  const digits = `${iban.slice(4)}${iban.slice(0, 4)}`.replace(/[A-Z]/g, (letter) => String(letter.charCodeAt(0) - 55));
  let rest = 0;
  for (const digit of digits) rest = (rest * 10 + Number(digit)) % 97;
  return rest === 1;
}

/** A self-reading the back end took and has not validated yet. */
export interface DemoPendingReading {
  readonly contractId: string;
  readonly total: number;
  /** Local date-time of the submission, as the back end writes it. */
  readonly readingDate: string;
}

/** A family-member change filed as a service request. */
export interface DemoFamilyRequest {
  readonly srCode: string;
  readonly installationId: string;
  readonly contractId: string;
  readonly familyCode: string;
  readonly selfReading: string;
  readonly activationDate: string;
}

const pendingReadings: DemoPendingReading[] = [];
const familyRequests: DemoFamilyRequest[] = [];
let nextRequestNumber = 1;

onDemoReset(() => {
  pendingReadings.length = 0;
  familyRequests.length = 0;
  nextRequestNumber = 1;
});

/** The self-readings sent for a contract and not yet validated, oldest first. */
export function demoPendingReadingsOf(contractId: string): readonly DemoPendingReading[] {
  return pendingReadings.filter((r) => r.contractId === contractId);
}

/** The family-member change waiting for an installation, if one was filed. */
export function demoFamilyRequestOf(installationId: string): DemoFamilyRequest | undefined {
  return familyRequests.find((r) => r.installationId === installationId);
}

/** The readings window: closed for the Pesaro contract (it opens next month), open for a few more days for the others. */
const WINDOW_CLOSED = new Set(['3001771204']);

function windowOf(contractId: string): { from: string; to: string; open: boolean } {
  if (WINDOW_CLOSED.has(contractId)) return { from: dayFromToday(24), to: dayFromToday(34), open: false };
  return { from: dayFromToday(-6), to: dayFromToday(8), open: true };
}

function nowText(): string {
  const now = new Date();
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${dayFromToday(0, now)}T${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`;
}

/** The account's contract whose installation is the given one, with the same contract account. */
function contractOfInstallation(contracts: Json, installationId: string, contractAccount: string) {
  for (const id of contractIdsIn(contracts)) {
    const found = demoContractOf(contracts, id);
    if (!found || found.contract.contractAccount !== contractAccount) continue;
    if (demoInstallationOf(found.contract)?.installationId === installationId) return found;
  }
  return undefined;
}

/** The pending state of a direct-debit request, by the mandate's current state. */
function pendingDirectDebit(mode: string, current: string): string | undefined {
  if (mode === 'ACTIVATE') return current === 'ACTIVE' ? undefined : 'WAIT_FOR_ACTIVATION';
  if (mode === 'MODIFY') return current === 'ACTIVE' ? 'WAIT_FOR_CHANGE' : 'WAIT_FOR_ACTIVATION';
  return undefined;
}

export const contractChangesHandlers = [
  // May a self-reading be sent now for the supply point? Also gives the meter's serial number.
  http.get(`${api}/WT/selfReadingEnabled`, ({ request }) => {
    const contracts = contractsBodyOf(request);
    if (!contracts) return unauthorized();
    const query = new URL(request.url).searchParams;
    const bpCode = query.get('bpCode');
    const podPdrCa = query.get('podPdrCa');
    if (!bpCode || !podPdrCa) return failure(400, 'VALIDATION_ERROR', 'READINGS', 'Parametri della richiesta mancanti');
    const found = demoContractAt(contracts, podPdrCa);
    const installation = found ? demoInstallationOf(found.contract) : undefined;
    if (!found || found.bpCode !== bpCode || !installation) return failure(404, 'CONTRACT_NOT_FOUND', 'READINGS', 'Fornitura non trovata');
    const contractId = String(found.contract.contractId);
    const window = windowOf(contractId);
    const active = found.contract.status === 'ACTIVE';
    // One self-reading per window: once sent it waits for validation.
    const alreadySent = demoPendingReadingsOf(contractId).length > 0;
    return HttpResponse.json({
      result: 'OK',
      message: '',
      body: {
        bandsNumber: 1,
        serialNumber: installation.serialNumber,
        activeTimeSlots: ['F1'],
        reactiveTimeSlots: [],
        digits: 5,
        isSelfReadingEnabled: active && window.open && !alreadySent,
        selfReadingEnabledFrom: window.from,
        selfReadingEnabledTo: window.to,
      },
    });
  }),

  // A self-reading: taken without a body; a value out of range is answered with the refusal in the body.
  http.post(`${api}/WT/submitReadings`, async ({ request }) => {
    const contracts = contractsBodyOf(request);
    if (!contracts) return unauthorized();
    const sent = await bodyOf(request);
    const bpCode = text(sent.bpCode);
    const podPdrCa = text(sent.podPdrCa);
    const serialNumber = text(sent.serialNumber);
    const bands = sent.activeTimeSlots;
    const f1 = bands !== null && typeof bands === 'object' ? (bands as Json).F1 : undefined;
    if (!bpCode || !podPdrCa || serialNumber === undefined || typeof f1 !== 'number' || !Number.isInteger(f1) || f1 < 0) {
      return failure(400, 'VALIDATION_ERROR', 'READINGS', 'Parametri della richiesta mancanti o non validi');
    }
    const found = demoContractAt(contracts, podPdrCa);
    const installation = found ? demoInstallationOf(found.contract) : undefined;
    if (!found || found.bpCode !== bpCode || !installation) return failure(404, 'CONTRACT_NOT_FOUND', 'READINGS', 'Fornitura non trovata');
    if (serialNumber !== installation.serialNumber) return failure(400, 'SERIAL_NUMBER_MISMATCH', 'READINGS', 'Matricola del contatore non corrispondente');
    const contractId = String(found.contract.contractId);
    if (found.contract.status !== 'ACTIVE' || !windowOf(contractId).open || demoPendingReadingsOf(contractId).length > 0) {
      return HttpResponse.json(demoErrorAnswer(demoErrorPairs.readingWindowClosed, 'Self-reading window closed'), { status: 409 });
    }
    const last = typeof installation.lastMeterReading === 'number' ? installation.lastMeterReading : 0;
    if (f1 < last || f1 > last + 2000) {
      const pair = demoErrorPairs.readingOutOfRange;
      return HttpResponse.json({
        result: 'OK',
        message: 'Lettura non acquisita',
        body: { errorCode: pair.errorCode, errorClass: pair.errorClass, errorMessage: 'Reading out of the expected range' },
      });
    }
    pendingReadings.push({ contractId, total: f1, readingDate: nowText() });
    return HttpResponse.json({ result: 'OK', message: 'Autolettura acquisita', body: null });
  }),

  // A data change of the contract: only the family-member count is offered by the app.
  http.post(`${api}/WT/sendRequest`, async ({ request }) => {
    const contracts = contractsBodyOf(request);
    if (!contracts) return unauthorized();
    const sent = await bodyOf(request);
    const activationDate = text(sent.activationDate);
    const businessPartner = text(sent.businessPartner);
    const installationId = text(sent.installationId);
    const contractAccount = text(sent.contractAccount);
    const company = text(sent.company);
    const selfReading = text(sent.selfReading);
    const fields = Array.isArray(sent.dynamicFields) ? (sent.dynamicFields as unknown[]) : [];
    const field = fields[0] !== null && typeof fields[0] === 'object' ? (fields[0] as Json) : undefined;
    if (
      sent.transaction !== 'VARIAZIONE_DATI_CONTRATTUALI' ||
      sent.businessPartnerType !== 'PERSON' ||
      !activationDate ||
      !DAY.test(activationDate) ||
      !businessPartner ||
      !installationId ||
      !contractAccount ||
      !company ||
      selfReading === undefined ||
      fields.length !== 1 ||
      field?.field !== 'ZAF_PERSONE'
    ) {
      return failure(400, 'VALIDATION_ERROR', 'SEND_REQUEST', 'Parametri della richiesta mancanti o non validi');
    }
    const found = contractOfInstallation(contracts, installationId, contractAccount);
    if (!found || found.bpCode !== businessPartner || found.contract.company !== company || found.contract.status !== 'ACTIVE') {
      return failure(404, 'INSTALLATION_NOT_FOUND', 'SEND_REQUEST', 'Impianto non trovato');
    }
    const familyCode = text(field.value);
    if (familyCode === undefined || familyDescription(familyCode) === undefined) {
      return HttpResponse.json(demoErrorAnswer(demoErrorPairs.familyNumberInvalid, 'Invalid family number'), { status: 400 });
    }
    // The reading goes with the request: a number of cubic metres, with a decimal comma or point.
    if (!/^\d+(?:[.,]\d+)?$/.test(selfReading.trim())) {
      return failure(400, 'VALIDATION_ERROR', 'SEND_REQUEST', 'Lettura corrente non valida');
    }
    if (demoFamilyRequestOf(installationId)) {
      return failure(409, 'REQUEST_IN_PROGRESS', 'SEND_REQUEST', 'Richiesta già in lavorazione');
    }
    const srCode = `SR-${new Date().getFullYear()}-${String(48210 + nextRequestNumber).padStart(6, '0')}`;
    nextRequestNumber += 1;
    familyRequests.push({ srCode, installationId, contractId: String(found.contract.contractId), familyCode, selfReading, activationDate });
    return HttpResponse.json({
      result: 'OK',
      message: 'Richiesta presa in carico',
      body: { srCode, irCode: null, takeAppointment: false, errorCode: null, errorClass: null },
    });
  }),

  // A direct debit to a new account: kept, so the next contracts answer shows it pending.
  http.post(`${api}/WT/directDebit`, async ({ request }) => {
    const contracts = contractsBodyOf(request);
    if (!contracts) return unauthorized();
    const sent = await bodyOf(request);
    const contractId = text(sent.contractId);
    const iban = text(sent.iban);
    const name = text(sent.bankAccountOwnerName)?.trim();
    const surname = text(sent.bankAccountOwnerSurname)?.trim();
    const taxCode = text(sent.bankAccountOwnerTaxCode);
    const mode = text(sent.mode);
    if (!contractId || iban === undefined || !name || !surname || !taxCode || !TAX_CODE.test(taxCode) || (mode !== 'ACTIVATE' && mode !== 'MODIFY')) {
      return failure(400, 'VALIDATION_ERROR', 'DIRECT_DEBIT', 'Parametri della richiesta mancanti o non validi');
    }
    const found = demoContractOf(contracts, contractId);
    if (!found || found.contract.status !== 'ACTIVE') return failure(404, 'CONTRACT_NOT_FOUND', 'DIRECT_DEBIT', 'Contratto non trovato');
    if (!isDemoValidIban(iban)) {
      return HttpResponse.json(demoErrorAnswer(demoErrorPairs.invalidIban, 'Invalid IBAN'), { status: 400 });
    }
    const current = text(found.contract.ridStatus) ?? 'NOT_ACTIVE';
    if (current.startsWith('WAIT_FOR_')) {
      return HttpResponse.json(demoErrorAnswer(demoErrorPairs.directDebitInProgress, 'Request already in progress'), { status: 409 });
    }
    const pending = pendingDirectDebit(mode, current);
    if (!pending) return failure(409, 'DIRECT_DEBIT_ALREADY_ACTIVE', 'DIRECT_DEBIT', 'Domiciliazione già attiva');
    found.contract.ridStatus = pending;
    found.contract.mobileRidStatus = pending;
    return HttpResponse.json({ result: 'OK', message: 'Richiesta presa in carico', body: null });
  }),
];
