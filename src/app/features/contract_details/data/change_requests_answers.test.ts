import { HttpResponse } from 'msw';
import { AppHttpClient, ErrorResponse, type BaseRequest } from '@/http_client';
import { API, answerAt } from '../../../../../test/http';
import { freshRegistry } from '../../../../../test/registry';
import { injector } from '@/app/utils/di/injector';
import { PostDirectDebitRequest } from '../../contract_direct_debit_change/data/request/post_direct_debit_request';
import { PostDirectDebitBody } from '../../contract_direct_debit_change/data/response/post_direct_debit_body';
import { PostSendRequest } from '../../contract_family_number_change/data/request/send_request';
import { ActiveTimeSlots } from './model/active_time_slots_model';
import { PostSubmitReadingsRequest } from './request/post_submit_readings_request';
import { GetSelfReadingEnabled } from './response/get_self_reading_enabled_body';
import { GetSelfReadingEnabledResponse } from './response/get_self_reading_enabled_response';

beforeEach(freshRegistry);

describe('the self-reading check answer', () => {
  it('reads every key, leaves missing and null ones empty, and writes all eight back', () => {
    const body = GetSelfReadingEnabledResponse.fromJson({
      body: { bandsNumber: 1, serialNumber: 'MT-1', activeTimeSlots: ['F1'], reactiveTimeSlots: null, digits: 5, isSelfReadingEnabled: true, selfReadingEnabledFrom: '2026-12-15' },
    }).body;
    expect(body?.toJson()).toEqual({
      bandsNumber: 1,
      serialNumber: 'MT-1',
      activeTimeSlots: ['F1'],
      reactiveTimeSlots: null,
      digits: 5,
      isSelfReadingEnabled: true,
      selfReadingEnabledFrom: '2026-12-15',
      selfReadingEnabledTo: null,
    });
    expect(GetSelfReadingEnabledResponse.fromJson({ result: 'OK' }).body).toBeUndefined();
    expect(GetSelfReadingEnabledResponse.fromJson({ body: null }).body).toBeUndefined();
    expect(new GetSelfReadingEnabled().isSelfReadingEnabled).toBeUndefined();
  });

  it.each([
    ['isSelfReadingEnabled as a text', { isSelfReadingEnabled: 'true' }],
    ['serialNumber as a number', { serialNumber: 778812 }],
    ['digits with a fraction', { digits: 5.5 }],
    ['activeTimeSlots holding a number', { activeTimeSlots: [1] }],
    ['a body that is a list', []],
  ])('refuses %s', (_case, body) => {
    expect(() => GetSelfReadingEnabledResponse.fromJson({ body })).toThrow();
  });
});

describe('bodies sent', () => {
  it('writes the time bands that are set, in order, and "F1" always', () => {
    expect(JSON.stringify(new ActiveTimeSlots(123).toJson())).toBe('{"F1":123}');
    expect(JSON.stringify(new ActiveTimeSlots(1, 2, undefined, 4, 7).toJson())).toBe('{"F1":1,"F2":2,"F4":4,"TOTAL":7}');
    expect(JSON.stringify(new PostSubmitReadingsRequest('B', 'P', new ActiveTimeSlots(0), '').body)).toBe(
      '{"bpCode":"B","podPdrCa":"P","activeTimeSlots":{"F1":0},"serialNumber":""}',
    );
  });

  it('writes the error message of a direct-debit refusal only when there is one', () => {
    expect(new PostDirectDebitBody('E', undefined, undefined).toJson()).toEqual({ errorCode: 'E', errorClass: null });
    expect(new PostDirectDebitBody('E', 'C', 'M').toJson()).toEqual({ errorCode: 'E', errorClass: 'C', errorMessage: 'M' });
  });
});

describe('error answers of the three change requests', () => {
  const client = () => injector.get(AppHttpClient);
  const requests = {
    submitReadings: () => new PostSubmitReadingsRequest('B', 'P', new ActiveTimeSlots(1), 'S'),
    directDebit: () => new PostDirectDebitRequest('C', 'IT60X0542811101000000123456', 'Mario', 'Rossi', 'RSSMRA80A01D612K', 'MODIFY'),
    sendRequest: () =>
      new PostSendRequest({
        activationDate: '2026-12-21', businessPartner: 'B', businessPartnerType: 'PERSON', company: '1600', contractAccount: 'CA',
        dynamicFields: [{ field: 'ZAF_PERSONE', value: '3' }], installationId: 'I', selfReading: '1', transaction: 'VARIAZIONE_DATI_CONTRATTUALI',
      }),
  } as const;

  it.each([
    ['submitReadings', { errorCode: 'READING_OUT_OF_RANGE', errorClass: 'READINGS' }, 'READING_OUT_OF_RANGE', 'READINGS'],
    ['directDebit', { errorCode: 'INVALID_IBAN', errorClass: 'DIRECT_DEBIT', errorMessage: 'x' }, 'INVALID_IBAN', 'DIRECT_DEBIT'],
    ['sendRequest', { errorCode: 'FAMILY_NUMBER_INVALID', errorClass: 'SEND_REQUEST' }, 'FAMILY_NUMBER_INVALID', 'SEND_REQUEST'],
    // The data-change answer offers its codes only when it carries both.
    ['sendRequest', { errorCode: 'FAMILY_NUMBER_INVALID' }, '', ''],
    ['directDebit', { errorCode: null, errorClass: 'DIRECT_DEBIT' }, '', 'DIRECT_DEBIT'],
  ] as const)('%s with %j gives the codes %j and %j and the envelope message', async (name, body, code, errorClass) => {
    answerAt(`${API}/WT/${name}`, () => HttpResponse.json({ result: 'KO', message: 'Richiesta rifiutata', body }, { status: 422 }));
    const request: BaseRequest = requests[name]();
    const result = await client().retrieveData(request);
    expect(result).toBeInstanceOf(ErrorResponse);
    const failure = result as ErrorResponse;
    expect([failure.statusCode, failure.errorCode, failure.errorClass]).toEqual([422, code, errorClass]);
    expect(failure.message).toBe(code === '' && errorClass === '' ? 'Unprocessable Entity' : 'Richiesta rifiutata');
  });
});
