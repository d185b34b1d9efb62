import fc from 'fast-check';
import type { MockInstance } from 'vitest';
import { HttpResponse, http } from 'msw';
import { demoServer } from '../../demo/node';
import { DEMO_PEOPLE, demoBackEndUsers } from '../../demo/fixtures/users';
import { resetDemoUsers } from '../../demo/handlers/user';
import { demoToken } from '../../test/fake_accounts';
import { ARGUMENTS_BY_NAME, CALLS, type DemoPerson } from '../../test/fixtures/endpoint_calls';
import { freshRegistry } from '../../test/registry';
import { AppHttpClient, ErrorResponse, RemoteRepository, SuccessResponse, type BaseRequest, type HttpResult } from '../http_client';
import { UnreadableBody } from '../http_client/model/decoded_body';
import { repositoryLoader } from './utils/di/deferred_repository';
import { injector } from './utils/di/di_service';
import type { Token } from './utils/di/injector';
import { SecureStorageFacade, StorageKeys } from './utils/secure_storage/secure_storage';
import { SessionManager } from './utils/session_manager';

// Every request the app sends, endpoint by endpoint: the demo's answer is damaged in every way a
// back end or a proxy could damage it, and the repository call must end in its failure value or a
// fully read result, never in an exception. The endpoints are every method of every repository
// of the registry, so a new repository or a new method is covered as soon as it is registered.

type Json = unknown;
type Path = readonly (string | number)[];
type Answer = { kind: 'json'; body: Json } | { kind: 'empty' } | { kind: 'text'; body: string };

interface Endpoint {
  readonly name: string;
  readonly token: Token<RemoteRepository>;
  readonly method: string;
  readonly parameters: readonly string[];
}

/** The names of a function's parameters, from its source; "?" for one that has no plain name. */
function parameterNames(fn: (...args: never[]) => unknown): string[] {
  const text = fn.toString();
  const open = text.indexOf('(');
  let depth = 0;
  let close = open;
  for (let i = open; i < text.length; i += 1) {
    if (text[i] === '(') depth += 1;
    if (text[i] === ')' && --depth === 0) {
      close = i;
      break;
    }
  }
  const inside = text.slice(open + 1, close).trim();
  if (inside === '') return [];
  const names: string[] = [];
  let level = 0;
  let current = '';
  for (const char of inside) {
    if ('([{'.includes(char)) level += 1;
    if (')]}'.includes(char)) level -= 1;
    if (char === ',' && level === 0) {
      names.push(current);
      current = '';
    } else current += char;
  }
  names.push(current);
  return names
    .map((part) => part.split('=')[0]?.trim() ?? '')
    .filter((part) => part !== '')
    .map((part) => (/^[A-Za-z_$][\w$]*$/.test(part) ? part.replace(/^_+/, '') : '?'));
}

/** Every public method of every repository in the registry. */
async function registeredEndpoints(): Promise<Endpoint[]> {
  await freshRegistry();
  const found: Endpoint[] = [];
  for (const token of injector.tokens()) {
    const instance = injector.get(token);
    if (!(instance instanceof RemoteRepository)) continue;
    // A deferred repository's calls are those of the implementation it loads.
    const load = repositoryLoader(instance);
    const first = load ? ((await load()).prototype as object) : (Object.getPrototypeOf(instance) as object);
    const methods = new Map<string, (...args: never[]) => unknown>();
    for (let proto: object | null = first; proto && proto !== RemoteRepository.prototype; proto = Object.getPrototypeOf(proto) as object | null) {
      for (const name of Object.getOwnPropertyNames(proto)) {
        const member: unknown = Reflect.get(proto, name);
        if (name !== 'constructor' && !name.startsWith('_') && typeof member === 'function' && !methods.has(name)) {
          methods.set(name, member as (...args: never[]) => unknown);
        }
      }
    }
    for (const [method, fn] of methods) {
      if (typeof Reflect.get(instance, method) !== 'function') throw new Error(`${token.name}.${method} is not a call of the registered repository`);
      found.push({ name: `${token.name}.${method}`, token: token as Token<RemoteRepository>, method, parameters: parameterNames(fn) });
    }
  }
  return found;
}

function argumentsOf(endpoint: Endpoint): unknown[] {
  const row = CALLS[endpoint.name];
  if (row?.args) return [...row.args()];
  return endpoint.parameters.map((name) => {
    const value = ARGUMENTS_BY_NAME[name];
    if (!value) throw new Error(`${endpoint.name}: no demo value for the parameter "${name}"; add it to test/fixtures/endpoint_calls.ts`);
    return value();
  });
}

/** Signs the call's person in as the app would have them: token, loaded user, stored account id. */
async function signIn(person: DemoPerson): Promise<void> {
  const { uid, email } = DEMO_PEOPLE[person];
  const session = injector.get(SessionManager);
  session.authorization = `Bearer ${demoToken(uid, email)}`;
  session.user = demoBackEndUsers().get(uid);
  await injector.get(SecureStorageFacade).writeString(StorageKeys.uid, uid);
}

// --- damaged answers ------------------------------------------------------------------------

function pathsOf(value: Json, path: Path = [], into: Path[] = []): Path[] {
  into.push(path);
  if (Array.isArray(value)) value.slice(0, 2).forEach((item, index) => pathsOf(item, [...path, index], into));
  else if (value !== null && typeof value === 'object') for (const [key, item] of Object.entries(value)) pathsOf(item, [...path, key], into);
  return into;
}

function valueAt(value: Json, path: Path): Json {
  return path.reduce<Json>((node, key) => (node as Record<string | number, Json>)[key], value);
}

function withChange(value: Json, path: Path, change: { set: Json } | 'drop'): Json {
  if (path.length === 0) return change === 'drop' ? undefined : change.set;
  const copy = structuredClone(value);
  const parent = valueAt(copy, path.slice(0, -1)) as Record<string | number, Json>;
  const last = path[path.length - 1] as string | number;
  if (change === 'drop') Reflect.deleteProperty(parent, last);
  else parent[last] = change.set;
  return copy;
}

const anyJson = fc.jsonValue({ maxDepth: 2 });
const JSON_KINDS = {
  text: fc.string({ maxLength: 12 }),
  number: fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true })),
  flag: fc.boolean(),
  object: fc.dictionary(fc.string({ minLength: 1, maxLength: 6 }), anyJson, { maxKeys: 3 }),
  list: fc.array(anyJson, { maxLength: 3 }),
} as const;

function kindOf(value: Json): keyof typeof JSON_KINDS | 'null' {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'number') return 'number';
  if (typeof value === 'boolean') return 'flag';
  return 'object';
}

/** The demo answer with one thing wrong: a key dropped, a value of another type, null, ... or no JSON at all. */
function damagedAnswers(answer: Json): fc.Arbitrary<Answer> {
  // A depth first, then a place at that depth: the few places near the top are hit as often as the many leaves.
  const byDepth = new Map<number, Path[]>();
  for (const path of pathsOf(answer)) byDepth.set(path.length, [...(byDepth.get(path.length) ?? []), path]);
  const place = fc.constantFrom(...byDepth.values()).chain((paths) => fc.constantFrom(...paths));
  const changed = place.chain((path) => {
    const value = valueAt(answer, path);
    const kind = kindOf(value);
    const others = Object.entries(JSON_KINDS).filter(([name]) => name !== kind).map(([, arbitrary]) => arbitrary as fc.Arbitrary<Json>);
    const options: fc.Arbitrary<Json>[] = [fc.oneof(...others).map((set) => withChange(answer, path, { set })), fc.constant(withChange(answer, path, { set: null }))];
    const parent = path.length > 0 ? valueAt(answer, path.slice(0, -1)) : undefined;
    if (parent !== null && typeof parent === 'object' && !Array.isArray(parent)) options.push(fc.constant(withChange(answer, path, 'drop')));
    if (kind === 'text') options.push(fc.integer().map((set) => withChange(answer, path, { set })));
    if (kind === 'list') options.push(fc.constant(withChange(answer, path, { set: { items: value } })));
    return fc.oneof(...options).map((body): Answer => ({ kind: 'json', body }));
  });
  const notJson = fc.constantFrom('<!DOCTYPE html><html><body><h1>502 Bad Gateway</h1></body></html>', 'OK', '{"body":', 'undefined');
  return fc.oneof(
    { weight: 10, arbitrary: changed },
    { weight: 1, arbitrary: fc.constant<Answer>({ kind: 'empty' }) },
    { weight: 1, arbitrary: notJson.map((body): Answer => ({ kind: 'text', body })) },
  );
}

function respond(answer: Answer): Response {
  if (answer.kind === 'empty') return new HttpResponse(null, { status: 200 });
  if (answer.kind === 'text') return new HttpResponse(answer.body, { status: 200, headers: { 'content-type': 'text/html' } });
  return new HttpResponse(JSON.stringify(answer.body), { status: 200, headers: { 'content-type': 'application/json' } });
}

/** What a fully read result never holds: the marks of a value read from the wrong JSON type. */
function halfRead(value: unknown, where = 'result', seen = new Set<unknown>()): string[] {
  if (typeof value === 'number') return Number.isNaN(value) ? [`${where} is NaN`] : [];
  if (typeof value === 'string') return ['undefined', 'NaN', '[object Object]', 'Invalid Date'].includes(value) ? [`${where} is "${value}"`] : [];
  if (value === null || typeof value !== 'object' || seen.has(value)) return [];
  seen.add(value);
  if (value instanceof UnreadableBody) return [`${where} is an unread body`];
  if (value instanceof Date) return Number.isNaN(value.getTime()) ? [`${where} is an invalid date`] : [];
  const entries: [string, unknown][] = value instanceof Map ? [...value.entries()].map(([k, v]) => [String(k), v]) : Object.entries(value);
  return entries.flatMap(([key, item]) => halfRead(item, `${where}.${key}`, seen));
}

// --- the property -------------------------------------------------------------------------------

const endpoints = await registeredEndpoints();

interface Exchange {
  readonly request: BaseRequest;
  readonly result: HttpResult<unknown>;
}

describe.each(endpoints.map((endpoint) => [endpoint.name, endpoint] as const))('%s with a damaged answer', (_name, endpoint) => {
  let exchanges: Exchange[] = [];
  let sent: MockInstance<AppHttpClient['retrieveData']>;

  beforeEach(async () => {
    await freshRegistry();
    resetDemoUsers();
    await signIn(CALLS[endpoint.name]?.as ?? 'mario');
    const client = injector.get(AppHttpClient);
    const send = client.retrieveData.bind(client);
    exchanges = [];
    sent = vi.spyOn(client, 'retrieveData').mockImplementation(async (request, options) => {
      const result = await send(request, options);
      exchanges.push({ request, result });
      return result;
    });
  });

  const call = (args: readonly unknown[]): Promise<unknown> => {
    const repository = injector.get(endpoint.token);
    const method = Reflect.get(repository, endpoint.method) as (...a: unknown[]) => Promise<unknown>;
    return method.apply(repository, [...args]);
  };

  it('ends in the failure value or a fully read result, never in an exception', { timeout: 60_000 }, async () => {
    const args = argumentsOf(endpoint);
    // The demo's own answer to the call: the one to damage.
    const bodies: Promise<string>[] = [];
    const listener = ({ response }: { response: Response }) => void bodies.push(response.clone().text());
    demoServer.events.on('response:mocked', listener);
    await call(args);
    demoServer.events.removeListener('response:mocked', listener);
    const first = exchanges[0];
    expect(first, `${endpoint.name} sends no request`).toBeDefined();
    if (!first) return;
    expect(first.result, `the demo does not answer ${endpoint.name} with a success for ${JSON.stringify(args)}: give the call its row in test/fixtures/endpoint_calls.ts`).toBeInstanceOf(SuccessResponse);
    const answer: Json = JSON.parse((await bodies[0]) ?? 'null');
    const { request } = first;
    const parser = request.parser;

    let current: Answer = { kind: 'json', body: answer };
    demoServer.use(http.all(`${request.baseUrl}/${request.path}`.split('?')[0] ?? '', () => respond(current)));

    await fc.assert(
      fc.asyncProperty(damagedAnswers(answer), async (damaged) => {
        current = damaged;
        exchanges = [];
        const result = await call(args);
        // The first request is the one answered with the damage; any later one reaches the demo.
        expect(exchanges.length).toBeGreaterThanOrEqual(1);
        const outcome = exchanges[0]?.result;
        // Without a converter an empty success is read as no body, which is an answer too.
        let readable = damaged.kind === 'json' || (damaged.kind === 'empty' && !parser);
        if (readable && parser) {
          try {
            parser(damaged.kind === 'json' ? damaged.body : null);
          } catch {
            readable = false;
          }
        }
        if (readable) {
          // A converted answer is read whole: nothing in the result is a half-read value.
          expect(outcome).toBeInstanceOf(SuccessResponse);
          expect(halfRead(result)).toEqual([]);
          return;
        }
        // An answer the converter refuses is a failure of the whole call, and the call ends as on any failure.
        expect(outcome).toBeInstanceOf(ErrorResponse);
        expect((outcome as ErrorResponse).statusCode).toBe(999);
        sent.mockResolvedValueOnce(outcome as ErrorResponse);
        expect(result).toEqual(await call(args));
      }),
      { numRuns: 100 },
    );
  });
});

describe('the table of endpoints', () => {
  it('holds every repository method of the registry', () => {
    const names = endpoints.map((endpoint) => endpoint.name);
    expect(names).toEqual(expect.arrayContaining(['ContractsRepository.getContracts', 'ReadingRepostory.postReadingsHistory', 'GetUserRepository.getUser', 'LoginRepository.appConfig']));
    expect(endpoints.every((endpoint) => !endpoint.parameters.includes('?'))).toBe(true);
    // Every row of the table names an endpoint that exists.
    expect(names).toEqual(expect.arrayContaining(Object.keys(CALLS)));
  });
});
