import { describe, expect, it } from 'vitest';
import { ReadingType } from '../../src/app/features/contract_details/data/model/reading';
import { PostCheckInstallationResponse } from '../../src/app/features/contract_details/data/response/post_check_installation_response';
import { PostReadingsHistoryResponse } from '../../src/app/features/contract_details/data/response/post_readings_history_response';
import { FornitureStatus, WebInvoiceStatus } from '../../src/app/features/contracts/data/model/contract_model';
import { GetContractsResponse } from '../../src/app/features/contracts/data/response/get_contracts_response';
import { settings } from '../../src/settings';
import { DEMO_CUSTOMER_EMAIL } from '../fixtures/contracts';
import { dayFromToday } from '../fixtures/relative_dates';

const part = (value: unknown): string => btoa(JSON.stringify(value)).replace(/=+$/, '');
const headers = {
  Authorization: `Bearer ${part({ alg: 'ES256' })}.${part({ sub: 'uid-1', email: DEMO_CUSTOMER_EMAIL })}.c2ln`,
  'content-type': 'application/json; charset=utf-8',
};
const api = settings.api.origin;

const post = (path: string, body: unknown) => fetch(`${api}/WT/${path}`, { method: 'POST', headers, body: JSON.stringify(body) });

async function personContracts() {
  const answer = await fetch(`${api}/WT/contracts?domestic=true`, { headers });
  const body = GetContractsResponse.fromJson(await answer.json()).body;
  return body?.persons.flatMap((p) => (p.contracts ?? []).map((c) => ({ c, bp: p.bpCode }))) ?? [];
}

const webInvoice = (fields: Record<string, string>) =>
  post('webInvoice', { contractId: '3001771204', bp: '1000234567', bpType: 'PERSON', utility: 'WATER', email: 'mario@example.it', mode: 'ACTIVATE', ...fields });

describe('the demo contract details', () => {
  it('answers the installation check of every person contract with its family size and the allowed values', async () => {
    for (const { c, bp } of await personContracts()) {
      const answer = await post('checkInstallation', {
        operationType: 'VARIAZIONE_DATI_CONTRATTUALI',
        businessPartnerType: 'PERSON',
        podPdrCa: c.podPdrCa,
        businessPartner: bp,
        requestChannelType: 'MOBILE',
      });
      const body = PostCheckInstallationResponse.fromJson(await answer.json()).body;
      expect(body?.familySize?.valueDescription).toMatch(/person/);
      expect(body?.attributesAndDomains?.domains?.zafPersone?.length).toBeGreaterThan(1);
      expect(body?.contractAccount).toBe(c.contractAccount);
    }
    const stranger = await post('checkInstallation', { operationType: 'VARIAZIONE_DATI_CONTRATTUALI', businessPartnerType: 'PERSON', podPdrCa: '00126000458812', businessPartner: '999', requestChannelType: 'MOBILE' });
    expect(stranger.status).toBe(404);
  });

  it('gives every active contract a year of readings of every kind in cubic metres, the closed one none', async () => {
    const from = dayFromToday(-365);
    const to = dayFromToday(0);
    for (const { c, bp } of await personContracts()) {
      const answer = await post('readingsHistory', { contractId: c.contractId, bpHolder: bp, dateFrom: from, dateTo: to });
      const readings = PostReadingsHistoryResponse.fromJson(await answer.json()).body?.readings ?? [];
      if (c.status === FornitureStatus.NOT_ACTIVE) {
        expect(readings).toEqual([]);
        continue;
      }
      expect(readings.length).toBeGreaterThanOrEqual(12);
      expect(new Set(readings.map((r) => r.readingType))).toEqual(new Set(Object.values(ReadingType)));
      expect(new Set(readings.map((r) => r.unitMeasure))).toEqual(new Set(['mc']));
      const days = readings.map((r) => r.readingDate.getTime());
      expect(days).toEqual([...days].sort((a, b) => a - b));
      const totals = readings.map((r) => r.total);
      expect(totals).toEqual([...totals].sort((a, b) => a - b));
    }
  });

  it('keeps a paperless-bill activation, so the contracts answer shows it pending with the new address', async () => {
    expect((await webInvoice({ email: ' Mario.Rossi@Example.it ' })).status).toBe(200);
    const pesaro = (await personContracts()).find(({ c }) => c.contractId === '3001771204')?.c;
    expect(pesaro?.webInvoiceStatus).toBe(WebInvoiceStatus.WAIT_FOR_ACTIVATION);
    expect(pesaro?.webInvoiceEmail).toBe('mario.rossi@example.it');
    // A second request while the first is pending is refused.
    const again = await webInvoice({});
    expect(again.status).toBe(409);
    expect(await again.json()).toMatchObject({ body: { errorCode: 'REQUEST_IN_PROGRESS', errorClass: 'WEB_INVOICE' } });
  });

  it.each([
    ['an address that is no e-mail', { email: 'mario.rossi' }, 400, 'INVALID_EMAIL'],
    ['an activation of an active bill', { contractId: '3001458812', mode: 'ACTIVATE' }, 409, 'WEB_INVOICE_ALREADY_ACTIVE'],
    ['a revocation of a bill that is not active', { mode: 'DEACTIVATE', email: '' }, 409, 'WEB_INVOICE_NOT_ACTIVE'],
    ['another holder', { bp: '1000871122' }, 404, 'CONTRACT_NOT_FOUND'],
    ['an unknown mode', { mode: 'PAUSE' }, 400, 'VALIDATION_ERROR'],
  ])('refuses %s', async (_name, fields, status, code) => {
    const answer = await webInvoice(fields);
    expect(answer.status).toBe(status);
    expect(await answer.json()).toMatchObject({ body: { errorCode: code } });
  });
});
