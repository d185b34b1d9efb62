import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../../../demo/node';
import { API, answerAt } from '../../../../../test/http';
import { freshRegistry } from '../../../../../test/registry';
import { AppNavigator } from '@/app/router/app_navigator';
import { injector } from '@/app/utils/di/injector';
import { SessionManager } from '@/app/utils/session_manager';
import { ContractsRepository } from '../../contracts/data/contracts_repository';
import { FailuresRepository } from '../../failures/data/failures_repository';
import { TicketsRepository } from '../data/tickets_repository';
import { oneYearBefore } from '@/app/utils/date_format';
import { TicketsCubit } from './tickets_cubit';
import { TicketsState } from './tickets_state';

const CONTRACTS = `${API}/WT/contracts`;
const TICKETS = `${API}/WT/outageticket`;
const SR_LIST = `${API}/WT/srList`;
const CONFIGURATION = `${API}/outageConfiguration`;

type Json = Record<string, unknown>;

const contract = (contractId: string, company?: string, status = 'ACTIVE'): Json => ({ contractId, company, status });
const person = (contracts: Json[]): Json => ({ bpCode: '1000234567', bpType: 'PERSON', commodity: 'WT', taxCode: 'RSSMRA80A01D612K', contracts });
const entry = (siteId: string, outageChannel: string, flags: Json): Json => ({ siteId, outageChannel, outageType: 'PRIVATE', ...flags });

function answer({
  contracts = [contract('3001458812', '1600')],
  requests = [{ requestCode: 'SR-1', requestDate: '2024-03-01T10:00:00' }],
  tickets = { privateOutageTickets: [{ id: 'P1' }], publicOutageTickets: [{ id: 'U1' }] },
  configuration = [entry('deredu', 'MOBILE', { reportEnabled: true })],
}: { contracts?: readonly Json[] | number; requests?: readonly Json[] | number; tickets?: Json | number; configuration?: readonly Json[] | number } = {}) {
  const reply = (value: unknown, wrap: (v: unknown) => Json) =>
    typeof value === 'number' ? HttpResponse.json({ message: 'Servizio non disponibile' }, { status: value }) : HttpResponse.json(wrap(value));
  demoServer.use(
    http.get(CONTRACTS, () => reply(contracts, (c) => ({ body: { PERSON: [person(c as Json[])] } }))),
    http.get(TICKETS, () => reply(tickets, (t) => ({ body: t }))),
    http.get(CONFIGURATION, () => reply(configuration, (c) => ({ body: { enabledOutages: c } }))),
  );
  return answerAt(SR_LIST, () => reply(requests, (r) => ({ body: { requests: r } })));
}

const newCubit = () =>
  new TicketsCubit(
    new TicketsState(),
    () => injector.get(ContractsRepository),
    () => injector.get(TicketsRepository),
    () => injector.get(FailuresRepository),
  );

/** The generic error messages pushed on the root navigator. */
function errorMessages() {
  const pushed: string[] = [];
  const push = AppNavigator.instance.pushNamed.bind(AppNavigator.instance);
  vi.spyOn(AppNavigator.instance, 'pushNamed').mockImplementation(((name: string, args: unknown) => {
    pushed.push(name);
    return push(name as never, args as never);
  }));
  return pushed;
}

beforeEach(async () => {
  await freshRegistry();
  injector.get(SessionManager).authorization = 'Bearer demo.token';
});

describe('the service requests asked for', () => {
  it.each([
    ['no contracts', [], ''],
    ['two contracts of one company, in list order', [contract('A', '1600'), contract('B'), contract('C', '1600')], '1600;1600;'],
    ['two companies, active contracts first', [contract('A', '1800', 'NOT_ACTIVE'), contract('B', '1600'), contract('C', '1700')], '1600;1700;1800;'],
  ])('with %s', async (_case, contracts, codes) => {
    const received = answer({ contracts });
    const cubit = newCubit();
    await cubit.getContracts();
    await cubit.getRequests(new Date(2025, 0, 15, 9, 30));
    expect(cubit.companyCodes).toBe(codes);
    expect(new URL(received[0]?.url ?? '').search).toBe(`?dateFrom=2024-01-15&dateTo=2025-01-15&company=${codes}`);
  });

  it.each([
    [new Date(2024, 1, 29, 23, 59), '2023-03-01', '2024-02-29'],
    [new Date(2025, 0, 15, 0, 0), '2024-01-15', '2025-01-15'],
    [new Date(2024, 11, 31, 12, 0), '2023-12-31', '2024-12-31'],
  ])('on %s from %s to %s', async (date, from, to) => {
    expect([oneYearBefore(date).getHours(), oneYearBefore(date).getMinutes()]).toEqual([0, 0]);
    const received = answer();
    await newCubit().getRequests(date);
    const query = new URL(received[0]?.url ?? '').searchParams;
    expect([query.get('dateFrom'), query.get('dateTo')]).toEqual([from, to]);
  });

  it('keeps adding to the company codes on a second load', async () => {
    answer({ contracts: [contract('A', '1600')] });
    const cubit = newCubit();
    await cubit.getContracts();
    await cubit.getContracts();
    expect(cubit.companyCodes).toBe('1600;1600;');
  });
});

describe('whether outage tickets are available', () => {
  it.each([
    ['the only entry of the site and channel has reportEnabled false', [entry('deredu', 'MOBILE', { reportEnabled: false, creationEnabled: true })], true],
    ['no entry of the site and channel', [entry('zuzid', 'MOBILE', { reportEnabled: true }), entry('deredu', 'WEB', { reportEnabled: true })], true],
    ['an entry without the flag', [entry('deredu', 'MOBILE', {})], true],
    ['an empty configuration', [], true],
    ['a failed call', 500, true],
    ['one entry true among others, creationEnabled ignored', [entry('deredu', 'MOBILE', { reportEnabled: false }), entry('deredu', 'MOBILE', { reportEnabled: true, creationEnabled: false })], false],
  ])('%s: disabled %s', async (_case, configuration, disabled) => {
    answer({ configuration });
    const cubit = newCubit();
    await cubit.getOutageConfiguration();
    expect(cubit.state.outageTicketsDisabled).toBe(disabled);
  });
});

describe('TicketsCubit.setup', () => {
  it('publishes contracts, requests, the flag, the tickets, then the end of loading, all under one loader', async () => {
    answer();
    const pushed = errorMessages();
    const cubit = newCubit();
    const seen: TicketsState[] = [];
    cubit.subscribe((s) => seen.push(s));
    const loader: boolean[] = [];
    demoServer.use(
      http.get(TICKETS, () => {
        loader.push(AppNavigator.instance.isLoaderShown);
        return HttpResponse.json({ body: { privateOutageTickets: [{ id: 'P1' }], publicOutageTickets: [{ id: 'U1' }] } });
      }),
    );
    await cubit.setup();
    expect(
      seen.map((s) => [s.isLoading, s.contracts.length, s.requests.length, s.outageTicketsDisabled, s.outageTickets.map((t) => t.id).join()]),
    ).toEqual([
      [false, 1, 0, false, ''],
      [false, 1, 1, false, ''],
      [false, 1, 1, false, 'P1,U1'],
    ]);
    expect(loader).toEqual([true]);
    expect(AppNavigator.instance.isLoaderShown).toBe(false);
    expect(pushed).toEqual([]);
  });

  it('publishes the disabled flag before the tickets', async () => {
    answer({ configuration: [] });
    const cubit = newCubit();
    const seen: [boolean, number][] = [];
    cubit.subscribe((s) => seen.push([s.outageTicketsDisabled, s.outageTickets.length]));
    await cubit.setup();
    expect(seen.slice(-2)).toEqual([
      [true, 0],
      [true, 2],
    ]);
  });

  it.each([
    ['the contracts call fails', { contracts: 500 }, [0, 1, 2], 1],
    ['the service-request call fails', { requests: 503 }, [1, 0, 2], 1],
    ['the service-request answer does not convert', { requests: [{ requestCode: 7 }] }, [1, 0, 2], 1],
    ['the tickets call fails', { tickets: 500 }, [1, 1, 0], 1],
    ['both the requests and the tickets fail', { requests: 500, tickets: 500 }, [1, 0, 0], 1],
    ['the configuration call fails', { configuration: 500 }, [1, 1, 2], 0],
  ] as const)('when %s: counts %j, %d error message(s)', async (_case, failing, counts, messages) => {
    answer(failing);
    const pushed = errorMessages();
    const cubit = newCubit();
    await cubit.setup();
    expect([cubit.state.contracts.length, cubit.state.requests.length, cubit.state.outageTickets.length]).toEqual(counts);
    expect(pushed.filter((name) => name === '/genericMessage')).toHaveLength(messages);
    expect(AppNavigator.instance.isLoaderShown).toBe(false);
  });

  it('reads empty answers as nothing found, with no message', async () => {
    answer({ requests: [], tickets: {} });
    const pushed = errorMessages();
    const cubit = newCubit();
    await cubit.setup();
    expect([cubit.state.requests.length, cubit.state.outageTickets.length]).toEqual([0, 0]);
    expect(pushed).toEqual([]);
  });
});
