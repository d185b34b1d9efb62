import { AxiosError, AxiosHeaders } from 'axios';
import { HttpResponse, delay } from 'msw';
import { z } from 'zod';
import { freshRegistry } from '../../../test/registry';
import { API, TestRequest, answerAt } from '../../../test/http';
import { injector } from '../../app/utils/di/di_service';
import { SessionManager } from '../../app/utils/session_manager';
import { ApiResponse, errorCodesOf } from '../model/api_response';
import { withQuery } from '../model/base_request';
import { ErrorResponse } from '../model/error_response';
import { RestMethod } from '../model/rest_method';
import { SuccessResponse } from '../model/success_response';
import { AppHttpClient } from './app_http_client';

// A body model that carries the two codes, as the direct-debit answer's body does.
class CodesBody {
  constructor(
    readonly errorCode: string | null,
    readonly errorClass: string | null,
    readonly errorMessage: string | null,
  ) {}
}
const codesSchema = z.object({
  message: z.string().nullish(),
  result: z.string().nullish(),
  body: z.object({ errorCode: z.string().nullish(), errorClass: z.string().nullish(), errorMessage: z.string().nullish() }).nullish(),
});
class CodesResponse extends ApiResponse<CodesBody | null> {
  static parse(json: unknown): CodesResponse {
    const read = codesSchema.parse(json);
    const body = read.body ? new CodesBody(read.body.errorCode ?? null, read.body.errorClass ?? null, read.body.errorMessage ?? null) : null;
    return new CodesResponse(body, read.result ?? null, read.message ?? null);
  }
  override bodyErrorCodes() {
    return errorCodesOf(this.body);
  }
}

const client = () => injector.get(AppHttpClient);
const codesParser = (json: unknown) => CodesResponse.parse(json);
const envelope = (json: unknown) => ApiResponse.fromJson(json);
const strictUser = (json: unknown) => z.object({ body: z.object({ firstName: z.string(), birthDate: z.iso.date() }) }).parse(json);

describe('AppHttpClient exchange', () => {
  beforeEach(freshRegistry);

  it.each([
    ['GET', RestMethod.get, undefined, ''],
    ['POST', RestMethod.post, { contractId: '0012345678', paperless: true, familyMembers: 3 }, '{"contractId":"0012345678","paperless":true,"familyMembers":3}'],
    ['DELETE with the default body', RestMethod.delete, undefined, '{}'],
  ])('%s sends the body the method carries', async (_name, method, body, sent) => {
    const received = answerAt(`${API}/WT/user`, () => HttpResponse.json({ body: null }));
    const result = await client().retrieveData(new TestRequest('WT/user', { method, body }));
    expect(result).toBeInstanceOf(SuccessResponse);
    expect(received).toHaveLength(1);
    expect(received[0]).toMatchObject({ method: method.value, body: sent });
    expect(received[0]?.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it('sends the session bearer text, or an empty Authorization when signed out', async () => {
    const received = answerAt(`${API}/WT/contracts`, () => HttpResponse.json({ body: [] }));
    await client().retrieveData(new TestRequest('WT/contracts'));
    await injector.get(SessionManager).setToken('eyJ.header.sig');
    await client().retrieveData(new TestRequest('WT/contracts'));
    expect(received.map((r) => r.headers.authorization)).toEqual(['', 'Bearer eyJ.header.sig']);
  });

  it('joins base URL and path with "/" and keeps a query that the path already holds', async () => {
    const received = answerAt(`${API}/appConfig`, () => HttpResponse.json({ body: null }));
    await client().retrieveData(new TestRequest('appConfig?appCode=android.deredu'));
    await client().retrieveData(new TestRequest('WT/contracts?domestic=true'));
    expect(received.map((r) => r.url)).toEqual([`${API}/appConfig?appCode=android.deredu`]);
  });

  it('encodes each joined query value, so no value adds a parameter', async () => {
    const received = answerAt(`${API}/geolocalization/outagePotentialAddress`, () => HttpResponse.json({ body: [] }));
    const address = 'Via Roma 1&utilityType=GAS#x/é';
    await client().retrieveData(new TestRequest(withQuery('geolocalization/outagePotentialAddress', { address, utilityType: 'WATER' })));
    const url = new URL(received[0]?.url ?? '');
    expect([...url.searchParams.entries()]).toEqual([['address', address], ['utilityType', 'WATER']]);
    expect(withQuery('WT/contracts?domestic=true', { page: 2 })).toBe('WT/contracts?domestic=true&page=2');
  });

  it.each([
    ['an object', { body: { firstName: 'Mario' }, result: 'OK' }],
    ['a list', [{ id: 1 }, { id: 2 }]],
    ['a number', 42],
  ])('without a converter the data are the decoded JSON: %s', async (_name, json) => {
    answerAt(`${API}/WT/raw`, () => HttpResponse.json(json));
    const result = await client().retrieveData(new TestRequest('WT/raw'));
    expect(result).toEqual(new SuccessResponse(200, json));
  });

  it('a 2xx with an empty body succeeds with null data when nothing converts it', async () => {
    answerAt(`${API}/WT/logPayment`, () => new HttpResponse(null, { status: 204 }));
    expect(await client().retrieveData(new TestRequest('WT/logPayment', { method: RestMethod.post }))).toEqual(new SuccessResponse(204, null));
  });

  it('a cached request makes the same exchange as a plain one, every time', async () => {
    const received = answerAt(`${API}/WT/installments`, () => HttpResponse.json({ body: [] }));
    const request = new TestRequest('WT/installments', { parser: envelope });
    const plain = await client().retrieveData(request);
    const cached = await client().retrieveData(request, { cached: true });
    const aged = await client().retrieveData(request, { cached: true, duration: 60 });
    expect([cached, aged]).toEqual([plain, plain]);
    expect(received).toHaveLength(3);
    expect(received[1]).toEqual(received[0]);
    expect(received[2]).toEqual(received[0]);
  });

  it('converts a 200 answer with the request converter', async () => {
    answerAt(`${API}/WT/user`, () => HttpResponse.json({ body: { firstName: 'Giulia', birthDate: '1988-04-12' } }));
    const result = await client().retrieveData(new TestRequest('WT/user', { parser: strictUser }));
    expect(result).toEqual(new SuccessResponse(200, { body: { firstName: 'Giulia', birthDate: '1988-04-12' } }));
  });
});

describe('AppHttpClient failures', () => {
  beforeEach(freshRegistry);

  const codesAnswer = { message: 'IBAN errato', result: 'KO', body: { errorCode: 'INVALID_IBAN', errorClass: 'DIRECT_DEBIT', errorMessage: 'IBAN errato' } };

  it.each([
    ['400 whose body is a plain map', () => HttpResponse.json({ message: 'no', body: { errorCode: 'E1', errorClass: 'C1' } }, { status: 400 }), envelope, { statusCode: 400, message: 'Bad Request', errorCode: '', errorClass: '' }],
    ['400 whose body model carries the codes', () => HttpResponse.json(codesAnswer, { status: 400 }), codesParser, { statusCode: 400, message: 'IBAN errato', errorCode: 'INVALID_IBAN', errorClass: 'DIRECT_DEBIT' }],
    ['422 whose codes model has no body', () => HttpResponse.json({ message: 'no body' }, { status: 422 }), codesParser, { statusCode: 422, message: 'Unprocessable Entity', errorCode: '', errorClass: '' }],
    ['400 whose code is not text', () => HttpResponse.json({ message: 'x', body: { errorCode: 7, errorClass: 'C' } }, { status: 400 }), codesParser, { statusCode: 400, message: 'Bad Request', errorCode: '', errorClass: '' }],
    ['403 without a converter', () => HttpResponse.json(codesAnswer, { status: 403 }), undefined, { statusCode: 403, message: 'Forbidden', errorCode: '', errorClass: '' }],
    ['500 with an HTML page', () => new HttpResponse('<!doctype html><h1>Errore interno</h1>', { status: 500, headers: { 'content-type': 'text/html' } }), codesParser, { statusCode: 500, message: 'Internal Server Error', errorCode: '', errorClass: '' }],
    ['503 with an empty body', () => new HttpResponse(null, { status: 503 }), codesParser, { statusCode: 503, message: 'Service Unavailable', errorCode: '', errorClass: '' }],
    ['a dropped connection', () => HttpResponse.error(), envelope, { statusCode: 999, message: 'Network Error', errorCode: '', errorClass: '' }],
    ['200 that is not JSON', () => new HttpResponse('OK', { status: 200 }), envelope, { statusCode: 999, message: 'The answer is not JSON', errorCode: '', errorClass: '' }],
  ])('%s', async (_name, answer, parser, expected) => {
    answerAt(`${API}/WT/directDebit`, answer);
    const result = await client().retrieveData(new TestRequest('WT/directDebit', { method: RestMethod.post, parser }));
    expect(result).toEqual(new ErrorResponse(expected));
  });

  it.each([
    ['a missing key', { body: { birthDate: '1988-04-12' } }, /body\.firstName/],
    ['a wrong type', { body: { firstName: 12, birthDate: '1988-04-12' } }, /body\.firstName/],
    ['an unreadable date', { body: { firstName: 'Mario', birthDate: '12/04/1988' } }, /body\.birthDate/],
    ['a list for the envelope', [], /expected object/],
  ])('a 200 answer with %s fails with 999 and the converter text', async (_name, json, text) => {
    answerAt(`${API}/WT/user`, () => HttpResponse.json(json));
    const result = await client().retrieveData(new TestRequest('WT/user', { parser: strictUser }));
    expect(result).toBeInstanceOf(ErrorResponse);
    expect(result).toMatchObject({ statusCode: 999, errorCode: '', errorClass: '' });
    expect((result as ErrorResponse).message).toMatch(text);
  });

  it('a time-out yields 999 with the client failure text and no codes', async () => {
    const quick = new AppHttpClient({ sendTimeout: 40, receiveTimeout: 40 });
    quick.setup([]);
    answerAt(`${API}/WT/slow`, async () => {
      await delay(1000);
      return HttpResponse.json({});
    });
    const result = await quick.retrieveData(new TestRequest('WT/slow', { parser: envelope }));
    expect(result).toEqual(new ErrorResponse({ statusCode: 999, message: 'timeout of 40ms exceeded' }));
  });

  it.each([
    // eslint-disable-next-line @typescript-eslint/only-throw-error -- what is thrown need not be an Error
    ['a converter that throws a non-error', () => { throw 'kaputt'; }, { body: {} }, 'kaputt'],
    ['a body that cannot be encoded', undefined, undefined, 'BigInt'],
  ])('%s still gives a 999 failure', async (_name, parser, json, text) => {
    answerAt(`${API}/WT/user`, () => HttpResponse.json(json ?? {}));
    const body = parser ? undefined : { amount: 10n };
    const result = await client().retrieveData(new TestRequest('WT/user', { method: RestMethod.post, parser, body }));
    expect(result).toBeInstanceOf(ErrorResponse);
    expect(result.statusCode).toBe(999);
    expect((result as ErrorResponse).message).toContain(text);
  });

  it('an answer without a reason phrase (HTTP/2) gives the failure text', () => {
    const answer = { status: 502, statusText: '', data: {}, headers: {}, config: { headers: new AxiosHeaders() } };
    const failure = new AxiosError('Request failed with status code 502', 'ERR_BAD_RESPONSE', undefined, undefined, answer);
    expect(client().manageClientError(failure, envelope)).toEqual(new ErrorResponse({ statusCode: 502, message: 'Request failed with status code 502' }));
  });

  it('a client used before its setup fails as a value', async () => {
    const result = await new AppHttpClient().retrieveData(new TestRequest('WT/user'));
    expect(result).toBeInstanceOf(ErrorResponse);
    expect(result.statusCode).toBe(999);
  });
});

describe('RestMethod', () => {
  it('is equal only to a method of the same text, and hashes by it', () => {
    expect(RestMethod.get.equals(RestMethod.get)).toBe(true);
    expect(RestMethod.get.equals(new (RestMethod as unknown as new (v: string) => RestMethod)('GET'))).toBe(true);
    expect(RestMethod.get.equals(RestMethod.post)).toBe(false);
    expect(RestMethod.get.equals('GET')).toBe(false);
    expect(RestMethod.get.equals({ value: 'GET' })).toBe(false);
    expect(RestMethod.delete.hashCode()).toBe(new (RestMethod as unknown as new (v: string) => RestMethod)('DELETE').hashCode());
    expect([RestMethod.get, RestMethod.post, RestMethod.delete].map((m) => m.value)).toEqual(['GET', 'POST', 'DELETE']);
  });
});
