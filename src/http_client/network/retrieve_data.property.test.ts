import fc from 'fast-check';
import { HttpResponse, delay, http } from 'msw';
import { demoServer } from '../../../demo/node';
import { demoAppConfigAnswer } from '../../../demo/fixtures/app_config';
import { demoErrorCatalogue } from '../../../demo/fixtures/error_catalogue';
import { freshRegistry } from '../../../test/registry';
import { TestRequest } from '../../../test/http';
import { GetAppConfigRequest } from '../../app/features/splashscreen/data/request/get_app_config_request';
import { GetErrorsRequest } from '../../app/features/splashscreen/data/request/get_errors_request';
import { ErrorInterceptor } from '../../app/network/error_interceptor';
import { SessionExpiredInterceptor } from '../../app/network/session_expired_interceptor';
import { injector } from '../../app/utils/di/di_service';
import { SessionManager } from '../../app/utils/session_manager';
import { ApiResponse } from '../model/api_response';
import type { BaseRequest } from '../model/base_request';
import { ErrorResponse } from '../model/error_response';
import { AppHttpClient } from './app_http_client';

// Every kind of bad answer, thrown at each converter: retrieveData must always come back with a failure value.

type Kind = 'text' | 'flag' | 'list' | 'object' | 'nothing';
type Path = readonly (string | number)[];

interface Family {
  name: string;
  request: () => BaseRequest;
  valid: unknown;
  /** Typed places of a valid answer, each with the JSON type it must hold. */
  leaves: readonly (readonly [Path, Kind])[];
  /** Keys whose absence makes the answer unreadable. */
  required: readonly Path[];
}

const company = ['body', 'companyBasedConfigurations', 0] as const;
const outage = ['body', 'outageConfigurations', 0] as const;
const families: Family[] = [
  {
    name: 'answer envelope',
    request: () => new TestRequest('WT/logPayment', { parser: (json) => ApiResponse.fromJson(json) }),
    valid: { result: 'OK', message: 'Operazione completata', body: { any: ['thing'] } },
    leaves: [[['result'], 'text'], [['message'], 'text']],
    required: [],
  },
  {
    name: 'app configuration',
    request: () => new GetAppConfigRequest(),
    valid: demoAppConfigAnswer,
    leaves: [
      [['body', 'appInfo'], 'text'],
      [['body', 'appData'], 'object'],
      [['body', 'appData', 'appCode'], 'text'],
      [['body', 'appData', 'compatibleVersion'], 'text'],
      [['body', 'appData', 'maintenanceMode'], 'flag'],
      [['body', 'commodityTypesEnabledForPaymentReminder'], 'list'],
      [['body', 'commodityTypesEnabledForPaymentReminder', 0], 'text'],
      [['body', 'companyBasedConfigurations'], 'list'],
      [company, 'object'],
      [[...company, 'id'], 'text'],
      [[...company, 'allowsOutageReport'], 'flag'],
      [['body', 'maxSizeAttachment'], 'text'],
      [['body', 'outageConfigurations'], 'list'],
      [outage, 'object'],
      [[...outage, 'outageType'], 'text'],
      [[...outage, 'pictureMandatory'], 'flag'],
      [[...outage, 'radiusPic'], 'nothing'],
    ],
    required: [['body', 'commodityTypesEnabledForPaymentReminder']],
  },
  {
    name: 'error catalogue',
    request: () => new GetErrorsRequest(),
    valid: demoErrorCatalogue,
    leaves: [
      [['technical'], 'object'],
      [['technical', 'errorCode'], 'text'],
      [['technical', 'errorClass'], 'text'],
      [['directDebitIban', 'errorHeader'], 'text'],
      [['directDebitIban', 'errorMessage'], 'text'],
      [['readingRange', 'retryToGetHelp'], 'flag'],
      [['readingRange', 'chatEnabled'], 'flag'],
      [['outageDuplicate', 'irEnabled'], 'flag'],
    ],
    required: [],
  },
];

const json = fc.jsonValue({ maxDepth: 2 });
const number = fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }));
const list = fc.array(json, { maxLength: 3 });
const object = fc.dictionary(fc.string({ minLength: 1, maxLength: 8 }), json, { maxKeys: 3 });
const wrongValue: Record<Kind, fc.Arbitrary<unknown>> = {
  text: fc.oneof(number, fc.boolean(), list, object),
  flag: fc.oneof(fc.string(), number, list, object),
  list: fc.oneof(fc.string(), number, fc.boolean(), object),
  object: fc.oneof(fc.string(), number, fc.boolean(), list),
  nothing: fc.oneof(fc.string(), number, fc.boolean(), list, object),
};

function setAt(value: unknown, path: Path, replacement: unknown, remove = false): unknown {
  const copy = structuredClone(value) as Record<string | number, unknown>;
  let node = copy;
  for (const key of path.slice(0, -1)) node = node[key] as Record<string | number, unknown>;
  const last = path[path.length - 1] ?? '';
  if (remove) Reflect.deleteProperty(node, last);
  else node[last] = replacement;
  return copy;
}

type Answer =
  | { kind: 'json'; status: number; body: unknown }
  | { kind: 'text'; status: number; body: string; contentType: string }
  | { kind: 'empty'; status: number }
  | { kind: 'timeout' }
  | { kind: 'drop' };

const okStatus = fc.constantFrom(200, 201, 202);
const errorStatus = fc.integer({ min: 400, max: 599 });
const notJson = fc.string({ minLength: 1, maxLength: 40 }).filter((text) => {
  if (text.trim() === '') return false;
  try {
    JSON.parse(text);
    return false;
  } catch {
    return true;
  }
});
const htmlPage = fc.tuple(fc.integer({ min: 400, max: 599 }), fc.lorem({ maxCount: 6 })).map(
  ([status, words]): Answer => ({ kind: 'text', status, contentType: 'text/html; charset=utf-8', body: `<!DOCTYPE html><html><head><title>${status}</title></head><body><h1>Errore</h1><p>${words}</p></body></html>` }),
);

function badAnswers(family: Family): fc.Arbitrary<Answer> {
  const wrongTypes = fc.constantFrom(...family.leaves).chain(([path, kind]) =>
    fc.tuple(okStatus, wrongValue[kind]).map(([status, value]): Answer => ({ kind: 'json', status, body: setAt(family.valid, path, value) })),
  );
  const wrongShape = fc.tuple(okStatus, fc.oneof(fc.string(), number, fc.boolean(), fc.constant(null), list)).map(([status, body]): Answer => ({ kind: 'json', status, body }));
  const kinds: fc.Arbitrary<Answer>[] = [
    wrongTypes,
    wrongShape,
    fc.tuple(fc.oneof(okStatus, errorStatus), notJson, fc.constantFrom('text/plain', 'application/json')).map(([status, body, contentType]): Answer => ({ kind: 'text', status, body, contentType })),
    htmlPage,
    fc.oneof(okStatus, errorStatus).map((status): Answer => ({ kind: 'empty', status })),
    fc.tuple(errorStatus, json).map(([status, body]): Answer => ({ kind: 'json', status, body })),
    fc.constant<Answer>({ kind: 'timeout' }),
    fc.constant<Answer>({ kind: 'drop' }),
  ];
  if (family.required.length > 0) {
    kinds.push(fc.tuple(okStatus, fc.constantFrom(...family.required)).map(([status, path]): Answer => ({ kind: 'json', status, body: setAt(family.valid, path, undefined, true) })));
  }
  return fc.oneof(...kinds);
}

function respond(answer: Answer): Promise<Response> | Response {
  switch (answer.kind) {
    case 'json':
      return HttpResponse.json(answer.body as never, { status: answer.status });
    case 'text':
      return new HttpResponse(answer.body, { status: answer.status, headers: { 'content-type': answer.contentType } });
    case 'empty':
      return new HttpResponse(null, { status: answer.status });
    case 'timeout':
      return delay(400).then(() => HttpResponse.json({}));
    case 'drop':
      return HttpResponse.error();
  }
}

const expectedStatus = (answer: Answer): number => ('status' in answer && answer.status >= 400 ? answer.status : 999);

async function assertAlwaysFails(family: Family, answers: fc.Arbitrary<Answer>, numRuns: number): Promise<void> {
  const request = family.request();
  const url = `${request.baseUrl}/${request.path}`.split('?')[0] ?? '';
  let current: Answer = { kind: 'drop' };
  demoServer.use(http.all(url, () => respond(current)));
  // The time-outs use a client of its own with a short limit; everything else the registry's client.
  const quick = new AppHttpClient({ sendTimeout: 30, receiveTimeout: 30 });
  quick.setup([new SessionExpiredInterceptor(injector.get(SessionManager)), new ErrorInterceptor(injector.get(SessionManager))]);
  const session = injector.get(SessionManager);

  await fc.assert(
    fc.asyncProperty(answers, async (answer) => {
      current = answer;
      const counter = session.errorCounter;
      const client = answer.kind === 'timeout' ? quick : injector.get(AppHttpClient);
      const result = await client.retrieveData(family.request());
      expect(result).toBeInstanceOf(ErrorResponse);
      const failure = result as ErrorResponse;
      expect(failure.statusCode).toBe(expectedStatus(answer));
      expect(typeof failure.message).toBe('string');
      expect(typeof failure.errorCode).toBe('string');
      expect(typeof failure.errorClass).toBe('string');
      expect(session.errorCounter).toBeGreaterThanOrEqual(counter);
    }),
    { numRuns },
  );
}

describe.each(families)('retrieveData with bad answers: $name', (family) => {
  beforeEach(freshRegistry);

  it('the valid answer converts (the baseline the bad ones are made from)', async () => {
    const request = family.request();
    demoServer.use(http.all(`${request.baseUrl}/${request.path}`.split('?')[0] ?? '', () => HttpResponse.json(family.valid as never)));
    expect(await injector.get(AppHttpClient).retrieveData(request)).not.toBeInstanceOf(ErrorResponse);
  });

  it.each(family.leaves.map(([path, kind]) => [path.join('.'), path, kind] as const))(
    'a value of another JSON type at %s fails the whole answer',
    async (_where, path, kind) => {
      const answers = fc.tuple(okStatus, wrongValue[kind]).map(([status, value]): Answer => ({ kind: 'json', status, body: setAt(family.valid, path, value) }));
      await assertAlwaysFails(family, answers, 12);
    },
  );

  it.each(family.required.map((path) => [path.join('.'), path] as const))('a missing %s fails the whole answer', async (_where, path) => {
    await assertAlwaysFails(family, fc.constant<Answer>({ kind: 'json', status: 200, body: setAt(family.valid, path, undefined, true) }), 1);
  });

  it('any bad answer comes back as an ErrorResponse, never an exception', async () => {
    await assertAlwaysFails(family, badAnswers(family), 150);
  });
});
