import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { debugLines } from '../../../../../test/debug_lines';
import installation from '../../../../../test/fixtures/check_installation_answer.json';
import { API, answerAt } from '../../../../../test/http';
import { freshRegistry } from '../../../../../test/registry';
import { checkInstallationRepository, injector, readingRepository } from '@/app/utils/di/di_service';
import { SessionManager } from '@/app/utils/session_manager';
import { CheckInstallationRepository } from './check_installation_repository';
import { ReadingType } from './model/reading';
import { ReadingRepostory } from './reading_repository';

type Json = Record<string, unknown>;

const CHECK = `${API}/WT/checkInstallation`;
const HISTORY = `${API}/WT/readingsHistory`;
const WEB_INVOICE = `${API}/WT/webInvoice`;

const reading = (fields: Json = {}): Json => ({
  f1: 1482.4,
  total: 1482.4,
  readingDate: '2026-09-14',
  readingType: 'LETTURA_REALE',
  unitMeasure: 'mc',
  ...fields,
});

beforeEach(async () => {
  await freshRegistry();
  injector.get(SessionManager).authorization = 'Bearer token-of-mario';
});

describe('the installation check of the contract details', () => {
  it('posts the five keys in order with the standard headers, and gives the body', async () => {
    const received = answerAt(CHECK, () => HttpResponse.json(installation));
    const body = await checkInstallationRepository().postCheckInstallation('00126000458812', '1000234567');
    expect(received[0]?.method).toBe('POST');
    expect(received[0]?.headers.authorization).toBe('Bearer token-of-mario');
    expect(received[0]?.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(received[0]?.body).toBe(
      JSON.stringify({
        operationType: 'VARIAZIONE_DATI_CONTRATTUALI',
        businessPartnerType: 'PERSON',
        podPdrCa: '00126000458812',
        businessPartner: '1000234567',
        requestChannelType: 'MOBILE',
      }),
    );
    expect(body?.familySize?.valueDescription).toBe('3 persone');
    expect(debugLines.filter((line) => line.startsWith('**** CHECK_INSTALLATIONS'))).toEqual([]);
  });

  it.each([
    ['an error status', () => HttpResponse.json({ message: 'Impianto non trovato' }, { status: 404 }), true],
    ['no connection', () => HttpResponse.error(), true],
    ['a body of the wrong type', () => HttpResponse.json({ body: { canProceed: 'si' } }), true],
    ['an answer without body', () => HttpResponse.json({ result: 'OK' }), false],
  ])('gives none for %s', async (_name, resolver, logged) => {
    answerAt(CHECK, resolver);
    expect(await checkInstallationRepository().postCheckInstallation('P', 'B')).toBeUndefined();
    expect(debugLines.some((line) => line.startsWith('**** CHECK_INSTALLATIONS Error: '))).toBe(logged);
  });
});

describe('the readings history', () => {
  it('posts contract, holder and the two days, and reads the readings in order', async () => {
    const readings = [
      reading({ total: '1482.40', f1: '1482.4', f2: null, readingType: 'stima_automatica' }),
      reading({ total: 1390, f1: undefined, readingDate: '2026-08-10T09:30:00', readingType: 'QUALCOSA' }),
      reading({ readingDate: '2026-07-01T08:00:00Z', readingType: 'AUTOLETTURA_REALE_IN_FASE_DI_VALIAZIONE', unitMeasure: 'm3' }),
    ];
    const received = answerAt(HISTORY, () => HttpResponse.json({ result: 'OK', body: { readings } }));
    const list = await readingRepository().postReadingsHistory('3001458812', '1000234567', '2025-12-21', '2026-12-21');
    expect(received[0]?.body).toBe(
      JSON.stringify({ contractId: '3001458812', bpHolder: '1000234567', dateFrom: '2025-12-21', dateTo: '2026-12-21' }),
    );
    expect(list.map((r) => [r.total, r.f1, r.f2, r.readingType, r.unitMeasure])).toEqual([
      [1482.4, 1482.4, undefined, ReadingType.STIMA_AUTOMATICA, 'mc'],
      [1390, undefined, undefined, undefined, 'mc'],
      [1482.4, 1482.4, undefined, ReadingType.AUTOLETTURA_REALE_IN_FASE_DI_VALIAZIONE, 'm3'],
    ]);
    expect(list[1]?.readingDate.getHours()).toBe(9);
    expect(list[2]?.readingDate.isUtc).toBe(true);
    expect(debugLines.find((line) => line.startsWith('**** POSTHISTORYREADINGS Response: '))).toContain('3 readings');
  });

  it.each([
    ['no body', { result: 'OK' }, 'Response'],
    ['a body without readings', { body: {} }, 'Response'],
    ['a null readings list', { body: { readings: null } }, 'Response'],
    ['a reading without total', { body: { readings: [reading({ total: undefined })] } }, 'Error'],
    ['a total that is no number', { body: { readings: [reading({ total: '12,5' })] } }, 'Error'],
    ['a date that does not parse', { body: { readings: [reading({ readingDate: '14/09/2026' })] } }, 'Error'],
    ['a reading without kind', { body: { readings: [reading({ readingType: undefined })] } }, 'Error'],
    ['a reading without unit', { body: { readings: [reading({ unitMeasure: null })] } }, 'Error'],
    ['an f2 that is no number', { body: { readings: [reading({ f2: 'x' })] } }, 'Error'],
  ])('gives an empty list for %s', async (_name, json, line) => {
    answerAt(HISTORY, () => HttpResponse.json(json));
    expect(await readingRepository().postReadingsHistory('C', 'B', '2025-01-01', '2026-01-01')).toEqual([]);
    expect(debugLines.some((l) => l.startsWith(`**** POSTHISTORYREADINGS ${line}: `))).toBe(true);
  });

  it('gives an empty list on an error status or no connection', async () => {
    answerAt(HISTORY, () => HttpResponse.json({}, { status: 500 }));
    expect(await readingRepository().postReadingsHistory('C', 'B', '2025-01-01', '2026-01-01')).toEqual([]);
    answerAt(HISTORY, () => HttpResponse.error());
    expect(await readingRepository().postReadingsHistory('C', 'B', '2025-01-01', '2026-01-01')).toEqual([]);
    expect(debugLines.filter((l) => l.startsWith('**** POSTHISTORYREADINGS Error: '))).toHaveLength(2);
  });
});

describe('the paperless-bill request', () => {
  it('posts the six keys in order and counts any answer as taken', async () => {
    const received = answerAt(WEB_INVOICE, () => HttpResponse.json({ result: 'PRESA IN CARICO' }, { status: 202 }));
    const status = await checkInstallationRepository().postWebInvoice('3001771204', '1000234567', 'WATER', 'a@b.it', 'ACTIVATE');
    expect(status).toBe(200);
    expect(received[0]?.body).toBe(
      JSON.stringify({ contractId: '3001771204', bp: '1000234567', bpType: 'PERSON', utility: 'WATER', email: 'a@b.it', mode: 'ACTIVATE' }),
    );
    expect(debugLines).toContain('**** POSTWEBINVOICE Response: PRESA IN CARICO');
  });

  it.each([
    ['an error answer', () => HttpResponse.json({ message: 'KO', body: { errorCode: 'INVALID_EMAIL', errorClass: 'WEB_INVOICE' } }, { status: 400 }), 400],
    ['a server error without body', () => new HttpResponse(null, { status: 503 }), 503],
    ['no connection', () => HttpResponse.error(), 999],
  ])('gives the failure status for %s', async (_name, resolver, expected) => {
    answerAt(WEB_INVOICE, resolver);
    expect(await checkInstallationRepository().postWebInvoice('C', 'B', 'WATER', '', 'DEACTIVATE')).toBe(expected);
    expect(debugLines).toContain(`**** POSTWEBINVOICE Error: ${expected}`);
  });
});

describe('the registry', () => {
  it('builds a new repository of each kind on every lookup', () => {
    expect(checkInstallationRepository()).toBeInstanceOf(CheckInstallationRepository);
    expect(readingRepository()).toBeInstanceOf(ReadingRepostory);
    expect(checkInstallationRepository()).not.toBe(checkInstallationRepository());
    expect(readingRepository()).not.toBe(readingRepository());
  });
});
