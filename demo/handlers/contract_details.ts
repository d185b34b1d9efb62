import { http, HttpResponse } from 'msw';
import { settings } from '../../src/settings';
import { bodyOf, failure, text } from './answers';
import { demoErrorAnswer, demoErrorPairs } from '../fixtures/error_catalogue';
import { demoInstallationOf, demoReadingsOf } from '../fixtures/readings';
import { demoFamilyRequestOf, demoPendingReadingsOf } from './contract_changes';
import { contractsBodyOf, demoContractAt, demoContractOf, unauthorized } from './contracts';

const api = settings.api.origin;

const DAY = /^\d{4}-\d{2}-\d{2}$/;
// A plain address check, as the back end makes before it files the request.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]{2,}$/;

/** The pending state each paperless-bill request puts the contract in, and the states it starts from. */
const WEB_INVOICE_MODES: Readonly<Record<string, { from: readonly string[]; pending: string; needsEmail: boolean }>> = {
  ACTIVATE: { from: ['NOT_ACTIVE', 'DISABLED'], pending: 'WAIT_FOR_ACTIVATION', needsEmail: true },
  MODIFY: { from: ['ACTIVE'], pending: 'WAIT_FOR_CHANGE', needsEmail: true },
  DEACTIVATE: { from: ['ACTIVE'], pending: 'WAIT_FOR_DEACTIVATION', needsEmail: false },
};

export const contractDetailsHandlers = [
  // The installation check for a change of contract data; other operations fall through to their own handler.
  http.post(`${api}/WT/checkInstallation`, async ({ request }) => {
    const contracts = contractsBodyOf(request);
    if (!contracts) return unauthorized();
    const sent = await bodyOf(request);
    if (sent.operationType !== 'VARIAZIONE_DATI_CONTRATTUALI') return undefined;
    const podPdrCa = text(sent.podPdrCa);
    const businessPartner = text(sent.businessPartner);
    if (!podPdrCa || !businessPartner || sent.businessPartnerType !== 'PERSON' || sent.requestChannelType !== 'MOBILE') {
      return failure(400, 'VALIDATION_ERROR', 'INSTALLATION', 'Parametri della richiesta mancanti');
    }
    const found = demoContractAt(contracts, podPdrCa);
    if (!found || found.bpCode !== businessPartner) return failure(404, 'INSTALLATION_NOT_FOUND', 'INSTALLATION', 'Impianto non trovato');
    const body = demoInstallationOf(found.contract);
    if (!body) return failure(404, 'INSTALLATION_NOT_FOUND', 'INSTALLATION', 'Impianto non trovato');
    // While a data change waits to be worked, no other may start.
    if (demoFamilyRequestOf(String(body.installationId))) body.canProceed = false;
    return HttpResponse.json({ result: 'OK', message: '', body });
  }),

  http.post(`${api}/WT/readingsHistory`, async ({ request }) => {
    const contracts = contractsBodyOf(request);
    if (!contracts) return unauthorized();
    const sent = await bodyOf(request);
    const contractId = text(sent.contractId);
    const bpHolder = text(sent.bpHolder);
    const dateFrom = text(sent.dateFrom);
    const dateTo = text(sent.dateTo);
    if (!contractId || !bpHolder || !dateFrom || !dateTo) {
      return failure(400, 'VALIDATION_ERROR', 'READINGS', 'Parametri della richiesta mancanti');
    }
    if (!DAY.test(dateFrom) || !DAY.test(dateTo)) return failure(400, 'VALIDATION_ERROR', 'READINGS', 'Formato della data non valido');
    const found = demoContractOf(contracts, contractId);
    if (!found || found.bpCode !== bpHolder) return failure(404, 'CONTRACT_NOT_FOUND', 'READINGS', 'Contratto non trovato');
    // Self-readings sent from the app come last, waiting for validation.
    const sentReadings = demoPendingReadingsOf(contractId).map((r) => ({
      f1: r.total,
      total: r.total,
      readingDate: r.readingDate,
      readingType: 'AUTOLETTURA_REALE_IN_FASE_DI_VALIAZIONE',
      unitMeasure: 'mc',
    }));
    const readings = [...(demoReadingsOf(contractId) ?? []), ...sentReadings].filter((r) => {
      const day = String(r.readingDate).slice(0, 10);
      return day >= dateFrom && day <= dateTo;
    });
    return HttpResponse.json({ result: 'OK', message: '', body: { readings } });
  }),

  // A paperless-bill request: kept, so the next contracts answer shows it pending.
  http.post(`${api}/WT/webInvoice`, async ({ request }) => {
    const contracts = contractsBodyOf(request);
    if (!contracts) return unauthorized();
    const sent = await bodyOf(request);
    const contractId = text(sent.contractId);
    const bp = text(sent.bp);
    const mode = text(sent.mode);
    const address = text(sent.email);
    const rule = mode === undefined ? undefined : WEB_INVOICE_MODES[mode];
    if (!contractId || !bp || !rule || address === undefined || sent.bpType !== 'PERSON' || sent.utility !== 'WATER') {
      return failure(400, 'VALIDATION_ERROR', 'WEB_INVOICE', 'Parametri della richiesta mancanti');
    }
    const found = demoContractOf(contracts, contractId);
    if (!found || found.bpCode !== bp || found.contract.status !== 'ACTIVE') {
      return failure(404, 'CONTRACT_NOT_FOUND', 'WEB_INVOICE', 'Contratto non trovato');
    }
    const current = text(found.contract.webInvoiceStatus) ?? 'NOT_ACTIVE';
    if (current.startsWith('WAIT_FOR_')) {
      return HttpResponse.json(demoErrorAnswer(demoErrorPairs.webInvoiceInProgress, 'Request already in progress'), { status: 409 });
    }
    if (!rule.from.includes(current)) {
      const pair = mode === 'ACTIVATE' ? demoErrorPairs.webInvoiceAlreadyActive : demoErrorPairs.webInvoiceNotActive;
      return HttpResponse.json(demoErrorAnswer(pair, 'Invalid web invoice state'), { status: 409 });
    }
    const trimmed = address.trim();
    if (rule.needsEmail && !EMAIL.test(trimmed)) {
      return HttpResponse.json(demoErrorAnswer(demoErrorPairs.webInvoiceInvalidEmail, 'Invalid e-mail address'), { status: 400 });
    }
    found.contract.webInvoiceStatus = rule.pending;
    found.contract.mobileWebInvoiceStatus = rule.pending;
    if (rule.needsEmail) found.contract.webInvoiceEmail = trimmed.toLowerCase();
    return HttpResponse.json({ result: 'OK', message: 'Richiesta presa in carico', body: null });
  }),
];
