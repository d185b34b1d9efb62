import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { debugLines } from '../../../../../test/debug_lines';
import {
  configurationAnswer,
  potentialAddressAnswer,
  questionnaireAnswer,
  reverseGeocodingAnswer,
  ticketAnswer,
} from '../../../../../test/fixtures/outage_answers';
import { API, answerAt } from '../../../../../test/http';
import { withValue } from '../../../../../test/json_edit';
import { freshRegistry } from '../../../../../test/registry';
import { failuresRepository, injector } from '@/app/utils/di/di_service';
import { failedLoad, isFailedLoad, type FailedLoad } from '@/app/utils/failed_load';
import { SessionManager } from '@/app/utils/session_manager';
import { FailuresRepository } from './failures_repository';
import { PostOutageTicketAddressFields } from './model/post_outage_ticket_address_fields';
import { coordinateText } from './request/get_reverse_geocoding_request';
import type { OutageTicketFields } from './request/post_outage_ticket_request';

const CONFIGURATION = `${API}/outageConfiguration`;
const POTENTIAL = `${API}/geolocalization/outagePotentialAddress`;
const REVERSE = `${API}/geolocalization/reverseGeocoding`;
const QUESTIONNAIRE = `${API}/WT/outageticket/sfQuestionnaire`;
const TICKET = `${API}/WT/outageticket`;

const errorLines = (name: string) => debugLines.filter((line) => line.startsWith(`**** ${name} Error: `));

const failures: [string, () => Response][] = [
  ['an error status', () => HttpResponse.json({ message: 'Servizio non disponibile' }, { status: 503 })],
  ['no connection', () => HttpResponse.error()],
];

beforeEach(async () => {
  await freshRegistry();
  injector.get(SessionManager).authorization = 'Bearer token-of-mario';
});

describe('the requests', () => {
  it('ask for the configuration of the mobile channel with the standard headers', async () => {
    const received = answerAt(CONFIGURATION, () => HttpResponse.json(configurationAnswer));
    await failuresRepository().getOutageConfiguration();
    expect(received[0]?.method).toBe('GET');
    expect(received[0]?.url).toBe(`${CONFIGURATION}?channel=MOBILE`);
    expect(received[0]?.headers.authorization).toBe('Bearer token-of-mario');
    expect(received[0]?.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('send the potential-address lookup without a token, its address encoded', async () => {
    const received = answerAt(POTENTIAL, () => HttpResponse.json(potentialAddressAnswer));
    const address = 'Via Roma 1&utilityType=GAS#2, Firenze';
    await failuresRepository().getOutagePotentialAddress(address);
    const url = new URL(received[0]?.url ?? '');
    expect([...url.searchParams]).toEqual([
      ['address', address],
      ['utilityType', 'WATER'],
    ]);
    expect(received[0]?.headers.authorization).toBeUndefined();
    expect(received[0]?.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('send the reverse geocoding with the token and the coordinates in their shortest form', async () => {
    const received = answerAt(REVERSE, () => HttpResponse.json(reverseGeocodingAnswer));
    await failuresRepository().getReverseGeocodingRequest(43.77, 11);
    expect(received[0]?.url).toBe(`${REVERSE}?latitude=43.77&longitude=11.0&utilityType=WATER`);
    expect(received[0]?.headers.authorization).toBe('Bearer token-of-mario');
  });

  it.each([
    [12, '12.0'],
    [-3, '-3.0'],
    [43.770041, '43.770041'],
    [0.1 + 0.2, '0.30000000000000004'],
    [11.26, '11.26'],
  ])('write the coordinate %s as "%s"', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });

  it('ask for the questionnaire of the company and type, each value encoded', async () => {
    const received = answerAt(QUESTIONNAIRE, () => HttpResponse.json(questionnaireAnswer));
    await failuresRepository().getOutageTicketQuestionnaireRequest('16&00', 'PRI#VATE');
    const url = new URL(received[0]?.url ?? '');
    expect([...url.searchParams]).toEqual([
      ['company', '16&00'],
      ['outageType', 'PRI#VATE'],
      ['utilityType', 'WATER'],
    ]);
    expect(received[0]?.headers.authorization).toBe('Bearer token-of-mario');
  });

  const ticket = (extra: Partial<OutageTicketFields> = {}): OutageTicketFields => ({
    outageType: 'PRIVATE',
    address: 'Via Giuseppe Verdi 12, 50122 Firenze FI',
    notificationMotive: 'MOT',
    ticketContent: 'Domanda\tRisposta\n',
    longitude: '11.26105',
    latitude: '43.77004',
    companyCode: '1600',
    questionnaireId: 'QST-9',
    houseNumberID: '0480012001',
    annotation: 'Nota',
    catalog: 'CAT',
    attachment: '',
    contractpk: 41580,
    addressFields: new PostOutageTicketAddressFields('Firenze', 'IT', '50122', 'Giuseppe Verdi', '12'),
    ...extra,
  });

  it('post the ticket with its keys in order, the reason and the flag only when present', async () => {
    const received = answerAt(TICKET, () => HttpResponse.json(ticketAnswer));
    await failuresRepository().postOutageTicket(ticket());
    await failuresRepository().postOutageTicket(ticket({ closureReason: 'LAVORI', delegated: false, contractpk: 0 }));
    expect(received[0]?.method).toBe('POST');
    expect(received[0]?.headers.authorization).toBe('Bearer token-of-mario');
    const first = JSON.parse(received[0]?.body ?? '{}') as Record<string, unknown>;
    expect(Object.keys(first)).toEqual([
      'outageType',
      'utilityType',
      'channel',
      'address',
      'notificationMotive',
      'ticketContent',
      'longitude',
      'latitude',
      'companyCode',
      'questionnaireId',
      'houseNumberID',
      'annotation',
      'suggestion',
      'catalog',
      'attachment',
      'contractpk',
      'addressFields',
    ]);
    expect(first).toMatchObject({ utilityType: 'WATER', channel: 'MOBILE', suggestion: '', contractpk: '41580' });
    expect(received[0]?.body).toContain('"addressFields":{"town":"Firenze","country":"IT","postalCode":"50122","streetName":"Giuseppe Verdi","streetNumber":"12"}');
    const second = JSON.parse(received[1]?.body ?? '{}') as Record<string, unknown>;
    expect(Object.keys(second).slice(-3)).toEqual(['addressFields', 'closureReason', 'delegated']);
    expect(second).toMatchObject({ contractpk: '0', closureReason: 'LAVORI', delegated: false });
  });
});

describe('FailuresRepositoryImpl.getOutageConfiguration', () => {
  it('answers the entries in their order and logs their count and types', async () => {
    answerAt(CONFIGURATION, () => HttpResponse.json(configurationAnswer));
    const entries = await failuresRepository().getOutageConfiguration();
    expect(entries?.map((e) => e.outageType)).toEqual(['PRIVATE', 'PUBLIC', 'EMPLOYEE', 'EMPLOYEE', 'NIGHT', 'PRIVATE', 'SEWER']);
    expect(entries?.[1]).toMatchObject({ siteId: 'deredu', pictureMandatory: true, creationEnabled: true, reportEnabled: true });
    expect(entries?.[4]?.creationEnabled).toBeUndefined();
    expect(debugLines).toContain('**** GETOUTAGECONFIGURATION Response: 7 entries (PRIVATE, PUBLIC, EMPLOYEE, EMPLOYEE, NIGHT, PRIVATE, SEWER)');
  });

  it.each([
    ['no body', { result: 'OK' }],
    ['no "enabledOutages"', { body: {} }],
  ])('answers an empty list for an answer with %s', async (_name, json) => {
    answerAt(CONFIGURATION, () => HttpResponse.json(json));
    expect(await failuresRepository().getOutageConfiguration()).toEqual([]);
  });

  it.each([
    ...failures,
    ['a flag of another type', () => HttpResponse.json(withValue(configurationAnswer, ['body', 'enabledOutages', 1, 'pictureMandatory'], 'true'))],
    ['a type that is no text', () => HttpResponse.json(withValue(configurationAnswer, ['body', 'enabledOutages', 0, 'outageType'], 1))],
    ['entries that are no list', () => HttpResponse.json(withValue(configurationAnswer, ['body', 'enabledOutages'], {}))],
  ])('answers null (failed, not empty) for %s', async (_name, resolver) => {
    answerAt(CONFIGURATION, resolver);
    expect(await failuresRepository().getOutageConfiguration()).toBeNull();
    expect(errorLines('GETOUTAGECONFIGURATION')).toHaveLength(1);
  });
});

describe('FailuresRepositoryImpl.getOutagePotentialAddress', () => {
  it('answers every address in order and logs only their count', async () => {
    answerAt(POTENTIAL, () => HttpResponse.json(potentialAddressAnswer));
    const list = await failuresRepository().getOutagePotentialAddress('Via Giuseppe Verdi 12, Firenze');
    expect(list.map((a) => [a.company, a.codCivico, a.town])).toEqual([
      ['1600', '0480012001', 'Firenze'],
      ['1601', undefined, undefined],
    ]);
    expect(debugLines).toContain('**** GETPOTENTIALADDRESS Response: 2 addresses');
    expect(debugLines.join('\n')).not.toContain('Verdi');
  });

  it.each([
    ['no body', false, { result: 'OK' }],
    ['no "addressList"', false, { body: {} }],
    ...failures.map(([name, resolver]) => [name, true, resolver] as const),
    ['a latitude that is a number', true, withValue(potentialAddressAnswer, ['body', 'addressList', 0, 'latitude'], 43.77)],
  ] as [string, boolean, unknown][])('answers an empty list for %s, marked as failed: %s', async (_name, failed, answer) => {
    answerAt(POTENTIAL, typeof answer === 'function' ? (answer as () => Response) : () => HttpResponse.json(answer as object));
    const list = await failuresRepository().getOutagePotentialAddress('Via Roma 1');
    expect(list).toEqual([]);
    expect(isFailedLoad(list)).toBe(failed);
    expect(errorLines('GETPOTENTIALADDRESS')).toHaveLength(failed ? 1 : 0);
  });
});

describe('FailuresRepositoryImpl.getReverseGeocodingRequest', () => {
  it('answers the body and logs only whether an address was found', async () => {
    answerAt(REVERSE, () => HttpResponse.json(reverseGeocodingAnswer));
    const body = await failuresRepository().getReverseGeocodingRequest(43.77, 11.261);
    if (isFailedLoad(body)) throw new Error('The call failed');
    expect(body?.addressFullString).toBe('Via Giuseppe Verdi 12, 50122 Firenze FI');
    expect(body?.company).toBe('1600');
    expect(debugLines).toContain('**** GETREVERSEGEOCODING Response: an address');
  });

  it.each([
    ['no body', 'nothing', () => HttpResponse.json({ result: 'OK' }), undefined],
    ['an address that is no text', 'nothing', () => HttpResponse.json(withValue(reverseGeocodingAnswer, ['body', 'addressFullString'], ['Via'])), undefined],
    ['a body that is no object', 'nothing', () => HttpResponse.json({ result: 'OK', body: 'Via Roma' }), undefined],
    ...failures.map(([name, resolver]) => [name, 'the failure value', resolver, failedLoad] as const),
  ] as [string, string, () => Response, undefined | FailedLoad][])('answers %s with %s', async (_name, _shown, resolver, expected) => {
    answerAt(REVERSE, resolver);
    expect(await failuresRepository().getReverseGeocodingRequest(43.77, 11.261)).toBe(expected);
    expect(errorLines('GETREVERSEGEOCODING')).toHaveLength(expected === failedLoad ? 1 : 0);
  });
});

describe('FailuresRepositoryImpl.getOutageTicketQuestionnaireRequest', () => {
  it('answers the questions by key with their answers, and logs the id and the count', async () => {
    answerAt(QUESTIONNAIRE, () => HttpResponse.json(questionnaireAnswer));
    const body = await failuresRepository().getOutageTicketQuestionnaireRequest('1600', 'PRIVATE');
    if (isFailedLoad(body)) throw new Error('The call failed');
    expect(body?.idQuestionnaire).toBe('QST-9');
    expect([...(body?.questions.keys() ?? [])]).toEqual(['-1', 'Q2', 'Q3']);
    expect(body?.questions.get('-1')?.responses?.map((r) => r.responseAction)).toEqual(['NEXT', 'TICKET', 'CLOSE', 'CLOSE', 'MAYBE', 'NEXT', 'NEXT']);
    expect(body?.questions.get('Q3')?.responses).toBeUndefined();
    expect(debugLines).toContain('**** GETOUTAGEQUESTIONNAIRE Response: QST-9, 3 questions');
    expect(debugLines.join('\n')).not.toContain('Manca');
  });

  it.each([
    ['no "idQuestionnaire"', ['body', 'idQuestionnaire'], undefined],
    ['a numeric "idQuestionnaire"', ['body', 'idQuestionnaire'], 9],
    ['no "questions"', ['body', 'questions'], undefined],
    ['questions as a list', ['body', 'questions'], []],
    ['answers that are no list', ['body', 'questions', 'Q2', 'responses'], {}],
    ['an answer text that is a number', ['body', 'questions', '-1', 'responses', 0, 'responseText'], 3],
  ] as [string, (string | number)[], unknown][])('reads no questionnaire at all, yet no failed call, from %s', async (_name, path, value) => {
    answerAt(QUESTIONNAIRE, () => HttpResponse.json(withValue(questionnaireAnswer, path, value)));
    expect(await failuresRepository().getOutageTicketQuestionnaireRequest('1600', 'PRIVATE')).toBeUndefined();
    expect(errorLines('GETOUTAGEQUESTIONNAIRE')).toHaveLength(0);
    expect(debugLines).toContain('**** GETOUTAGEQUESTIONNAIRE Response: null');
  });

  it.each(failures)('answers the failure value for %s', async (_name, resolver) => {
    answerAt(QUESTIONNAIRE, resolver);
    expect(await failuresRepository().getOutageTicketQuestionnaireRequest('1600', 'PRIVATE')).toBe(failedLoad);
    expect(errorLines('GETOUTAGEQUESTIONNAIRE')).toHaveLength(1);
  });

  it('answers nothing for an answer without body', async () => {
    answerAt(QUESTIONNAIRE, () => HttpResponse.json({ result: 'OK', body: null }));
    expect(await failuresRepository().getOutageTicketQuestionnaireRequest('1800', 'PRIVATE')).toBeUndefined();
    expect(debugLines).toContain('**** GETOUTAGEQUESTIONNAIRE Response: null');
  });
});

describe('FailuresRepositoryImpl.postOutageTicket', () => {
  const fields: OutageTicketFields = {
    outageType: 'PUBLIC',
    address: '',
    notificationMotive: '',
    ticketContent: '',
    longitude: '0',
    latitude: '0',
    companyCode: '1600',
    questionnaireId: '',
    houseNumberID: '',
    annotation: '',
    catalog: '',
    attachment: '',
    contractpk: 0,
    addressFields: new PostOutageTicketAddressFields('', '', '', '', ''),
  };

  it('answers the sent branch for a ticket id', async () => {
    answerAt(TICKET, () => HttpResponse.json(ticketAnswer));
    expect(await failuresRepository().postOutageTicket(fields)).toEqual({ sent: true, ticketId: '5100004711' });
  });

  it.each([
    ['no ticket id', { result: 'OK', body: {} }],
    ['no body', { result: 'OK' }],
    ['an empty ticket id', { result: 'OK', body: { ticketId: '' } }],
  ])('answers the refused branch with the success status for %s: no ticket was opened', async (_name, json) => {
    answerAt(TICKET, () => HttpResponse.json(json));
    expect(await failuresRepository().postOutageTicket(fields)).toEqual({ sent: false, statusCode: 200 });
    expect(debugLines).toContain('**** POSTOUTAGETICKET Response: OK, ticket null');
  });

  it.each([
    ['an error status', () => HttpResponse.json({ message: 'KO' }, { status: 422 }), 422],
    ['no connection', () => HttpResponse.error(), 999],
    ['a numeric ticket id', () => HttpResponse.json({ body: { ticketId: 5100004711 } }), 999],
  ])('answers the refused branch with the status for %s', async (_name, resolver, statusCode) => {
    answerAt(TICKET, resolver);
    expect(await failuresRepository().postOutageTicket(fields)).toEqual({ sent: false, statusCode });
    expect(errorLines('POSTOUTAGETICKET')).toHaveLength(1);
  });
});

describe('the registry', () => {
  it('builds a new outage repository on every lookup', () => {
    const first = failuresRepository();
    expect(first).toBeInstanceOf(FailuresRepository);
    expect(injector.get(FailuresRepository)).not.toBe(first);
  });
});
