import { describe, expect, it } from 'vitest';
import type { Question } from '../../src/app/features/failures/data/model/question';
import { GetOutageConfigurationResponse } from '../../src/app/features/failures/data/response/get_outage_configuration_response';
import { GetOutagePotentialAddressResponse } from '../../src/app/features/failures/data/response/get_outage_potential_address_response';
import { GetOutageTicketQuestionnaireResponse } from '../../src/app/features/failures/data/response/get_outage_ticket_questionnaire_response';
import { GetReverseGeocodingResponse } from '../../src/app/features/failures/data/response/get_reverse_geocoding_response';
import { PostOutageTicketResponse } from '../../src/app/features/failures/data/response/post_outage_ticket_response';
import { settings } from '../../src/settings';
import { demoAddressBook, demoNearestAddress } from '../fixtures/addresses';
import { demoCustomerContractsBody, DEMO_CUSTOMER_EMAIL } from '../fixtures/contracts';
import { answerEveryPlaceMatch, demoOutageTickets, demoOutageTicketsOf, DEMO_PLACES_MAX_PREDICTIONS } from './failures';

const api = settings.api.origin;
const part = (value: unknown): string => btoa(JSON.stringify(value)).replace(/=+$/, '');
const bearer = `Bearer ${part({ alg: 'ES256' })}.${part({ sub: 'uid-mario', email: DEMO_CUSTOMER_EMAIL })}.c2ln`;
const json = { 'content-type': 'application/json; charset=utf-8' };

const get = (path: string, signedIn = true) => fetch(`${api}/${path}`, { headers: signedIn ? { ...json, Authorization: bearer } : json });
const query = (values: Record<string, string>) => new URLSearchParams(values).toString();

const ticket = (extra: Record<string, unknown> = {}) =>
  fetch(`${api}/WT/outageticket`, {
    method: 'POST',
    headers: { ...json, Authorization: bearer },
    body: JSON.stringify({
      outageType: 'PRIVATE',
      utilityType: 'WATER',
      channel: 'MOBILE',
      address: 'Via Giuseppe Verdi 12, 50122 Firenze FI',
      notificationMotive: 'SOLO_UTENZA',
      ticketContent: 'Domanda\tRisposta\n',
      longitude: '11.26105',
      latitude: '43.77004',
      companyCode: '1600',
      questionnaireId: 'QST-1600-PRV',
      houseNumberID: '0480012001',
      annotation: '',
      suggestion: '',
      catalog: 'MANCANZA_ACQUA',
      attachment: '',
      contractpk: '41580',
      addressFields: { town: 'Firenze', country: 'IT', postalCode: '50122', streetName: 'Giuseppe Verdi', streetNumber: '12' },
      ...extra,
    }),
  });

describe('the demo outage endpoints', () => {
  it('answer 401 without a token, but for the potential address', async () => {
    const paths = ['outageConfiguration?channel=MOBILE', 'geolocalization/reverseGeocoding?latitude=43.77&longitude=11.26&utilityType=WATER', 'WT/outageticket/sfQuestionnaire?company=1600&outageType=PRIVATE&utilityType=WATER'];
    for (const path of paths) expect((await get(path, false)).status).toBe(401);
    const potential = await get(`geolocalization/outagePotentialAddress?${query({ address: 'Via Giuseppe Verdi 12, Firenze', utilityType: 'WATER' })}`, false);
    expect(potential.status).toBe(200);
  });

  it('give a configuration the app reads, with the three types of the site on the mobile channel', async () => {
    const answer = GetOutageConfigurationResponse.fromJson(await (await get('outageConfiguration?channel=MOBILE')).json());
    const own = answer.body?.enabledOutages.filter((e) => e.siteId === 'deredu' && e.outageChannel === 'MOBILE') ?? [];
    expect(own.map((e) => [e.outageType, e.creationEnabled, e.pictureMandatory])).toEqual([
      ['PRIVATE', true, false],
      ['PUBLIC', true, true],
      ['EMPLOYEE', false, false],
    ]);
    expect(answer.body?.enabledOutages.some((e) => e.siteId !== 'deredu')).toBe(true);
    expect(answer.body?.enabledOutages.some((e) => e.outageChannel === 'WEB')).toBe(true);
  });

  it('know every active contract’s address, and twenty of Firenze', async () => {
    const contracts = (demoCustomerContractsBody().PERSON as { contracts: { addressForEsri?: string; company?: string }[] }[]).flatMap((p) => p.contracts);
    for (const c of contracts.filter((c) => c.addressForEsri)) {
      const answer = GetOutagePotentialAddressResponse.fromJson(await (await get(`geolocalization/outagePotentialAddress?${query({ address: c.addressForEsri ?? '', utilityType: 'WATER' })}`)).json());
      expect(answer.body?.addressList[0]?.company).toBe(c.company);
      expect(answer.body?.addressList[0]?.codCivico).toMatch(/^\d{10}$/);
    }
    expect(demoAddressBook.filter((a) => a.town === 'Firenze' && a.company === '1600')).toHaveLength(20);
    const unknown = GetOutagePotentialAddressResponse.fromJson(await (await get(`geolocalization/outagePotentialAddress?${query({ address: 'Via Inesistente 1, Milano', utilityType: 'WATER' })}`)).json());
    expect(unknown.body?.addressList).toEqual([]);
  });

  it('answer an address search with five predictions at most, as the places service does, or every match when told', async () => {
    const search = async (input: string) => {
      const answer = await fetch(`${settings.placesApiBase}/place/autocomplete/json?${query({ input, language: 'it', region: 'it', key: settings.mapsApiKey, sessiontoken: settings.placesSessionToken })}`);
      return ((await answer.json()) as { predictions: unknown[] }).predictions;
    };
    expect(await search('Firenze')).toHaveLength(DEMO_PLACES_MAX_PREDICTIONS);
    expect(await search('Piazza del Campo')).toHaveLength(1);
    answerEveryPlaceMatch(true);
    expect((await search('Firenze')).length).toBeGreaterThanOrEqual(20);
  });

  it.each([
    ['near Ponte Vecchio', 43.7679, 11.2531, 'Piazza della Signoria 5, 50122 Firenze FI'],
    ['in Piazza del Campo', 43.3186, 11.3317, 'Piazza del Campo 1, 53100 Siena SI'],
    ['out at sea', 43.2, 10.0, ''],
    ['in open country', 43.5, 11.6, ''],
  ])('reverse geocode a point %s to the nearest address within 1 km', async (_name, lat, lng, address) => {
    const answer = GetReverseGeocodingResponse.fromJson(await (await get(`geolocalization/reverseGeocoding?latitude=${lat}&longitude=${lng}&utilityType=WATER`)).json());
    expect(answer.body?.addressFullString).toBe(address);
    expect(demoNearestAddress(lat, lng)?.addressFullString ?? '').toBe(address);
  });

  it.each([
    ['1600', 'PRIVATE', 'full'],
    ['1600', 'PUBLIC', 'full'],
    ['1700', 'PRIVATE', 'empty'],
    ['1800', 'PRIVATE', 'none'],
    ['1600', 'EMPLOYEE', 'none'],
  ])('give company %s for %s a %s questionnaire', async (company, outageType, kind) => {
    const answer = GetOutageTicketQuestionnaireResponse.fromJson(await (await get(`WT/outageticket/sfQuestionnaire?${query({ company, outageType, utilityType: 'WATER' })}`)).json());
    if (kind === 'none') {
      expect(answer.body).toBeUndefined();
      return;
    }
    expect(answer.body?.idQuestionnaire).toBeTruthy();
    if (kind === 'empty') {
      expect(answer.body?.questions.size).toBe(0);
      return;
    }
    const questions: ReadonlyMap<string, Question> = answer.body?.questions ?? new Map<string, Question>();
    const actions = new Set([...questions.values()].flatMap((q) => (q.responses ?? []).map((r) => r.responseAction)));
    expect(actions).toEqual(new Set(['NEXT', 'TICKET', 'CLOSE']));
    // Three questions deep: every "NEXT" names a question of the questionnaire.
    let depth = 0;
    let key: string | undefined = '-1';
    while (key) {
      depth += 1;
      key = questions.get(key)?.responses?.find((r) => r.responseAction === 'NEXT')?.nextQuestionId;
      if (key) expect(questions.has(key)).toBe(true);
    }
    expect(depth).toBe(3);
  });

  it('take a ticket with a ten-digit id and keep it for the account', async () => {
    const answer = PostOutageTicketResponse.fromJson(await (await ticket()).json());
    expect(answer.body?.ticketId).toMatch(/^\d{10}$/);
    expect(demoOutageTicketsOf(DEMO_CUSTOMER_EMAIL).map((t) => t.ticketId)).toEqual([answer.body?.ticketId]);
    expect(demoOutageTickets()[0]?.sent.catalog).toBe('MANCANZA_ACQUA');
  });

  it('refuse a contract’s second ticket of the day, never a second map report', async () => {
    expect((await ticket()).status).toBe(200);
    const again = await ticket({ outageType: 'PRIVATE' });
    expect(again.status).toBe(422);
    expect(await again.json()).toMatchObject({ body: { errorClass: 'OUTAGE', errorCode: 'OUTAGE_ALREADY_REPORTED' } });
    expect((await ticket({ contractpk: '0', outageType: 'PUBLIC' })).status).toBe(200);
    expect((await ticket({ contractpk: '0', outageType: 'PUBLIC' })).status).toBe(200);
    expect(demoOutageTickets()).toHaveLength(3);
  });

  it.each([
    ['an empty company', { companyCode: '' }, 422, 'AREA_NOT_COVERED'],
    ['a missing type', { outageType: undefined }, 400, 'VALIDATION_ERROR'],
    ['a numeric contract key', { contractpk: 41580 }, 400, 'VALIDATION_ERROR'],
  ])('refuse a ticket with %s', async (_name, extra, status, errorCode) => {
    const answer = await ticket(extra);
    expect(answer.status).toBe(status);
    expect(await answer.json()).toMatchObject({ body: { errorCode } });
    expect(demoOutageTickets()).toHaveLength(0);
  });
});
