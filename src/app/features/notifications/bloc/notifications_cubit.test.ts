import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../../../demo/node';
import { debugLines } from '../../../../../test/debug_lines';
import { API, answerAt } from '../../../../../test/http';
import { failureMessages } from '../../../../../test/failure_messages';
import { freshRegistry } from '../../../../../test/registry';
import { AppNavigator } from '@/app/router/app_navigator';
import { injector } from '@/app/utils/di/injector';
import { SessionManager } from '@/app/utils/session_manager';
import { ContractsRepository } from '../../contracts/data/contracts_repository';
import { NotificationsRepository } from '../data/notifications_repository';
import { oneYearBefore } from '@/app/utils/date_format';
import { NotificationsCubit } from './notifications_cubit';
import { NotificationsState } from './notifications_state';

const CONTRACTS = `${API}/WT/contracts`;
const REMINDERS = `${API}/WT/paymentNotifications`;

type Json = Record<string, unknown>;

const person = (bpCode: string, contractId: string): Json => ({
  bpCode,
  bpType: 'PERSON',
  commodity: 'WT',
  taxCode: 'RSSMRA80A01D612K',
  contracts: [{ contractId, status: 'ACTIVE' }],
});

const reminder = (businessPartner: string, operationCode: string): Json => ({ businessPartner, operationCode, sendDate: '2024-04-02' });

function answerContracts(persons: Json[]) {
  demoServer.use(http.get(CONTRACTS, () => HttpResponse.json({ body: { PERSON: persons } })));
}

const newCubit = () =>
  new NotificationsCubit(new NotificationsState(), () => injector.get(ContractsRepository), () => injector.get(NotificationsRepository));


beforeEach(async () => {
  await freshRegistry();
  injector.get(SessionManager).authorization = 'Bearer demo.token';
});

afterEach(() => {
  vi.useRealTimers();
});

describe('the period asked for', () => {
  it.each([
    [new Date(2024, 4, 10, 15, 30), '2023-05-10', '2024-05-10'],
    [new Date(2024, 1, 29, 8, 0), '2023-03-01', '2024-02-29'],
    [new Date(2025, 0, 1, 0, 5), '2024-01-01', '2025-01-01'],
    [new Date(2024, 11, 31, 23, 59), '2023-12-31', '2024-12-31'],
  ])('on %s: from %s to %s', async (now, dateFrom, dateTo) => {
    expect(oneYearBefore(now).getHours()).toBe(0);
    answerContracts([person('1000234567', '3001458812')]);
    const received = answerAt(REMINDERS, () => HttpResponse.json({ body: { paymentNotificationList: [] } }));
    const cubit = newCubit();
    await cubit.getContracts();
    await cubit.getRequests(now);
    expect(received.map((r) => new URL(r.url).search)).toEqual([`?dateFrom=${dateFrom}&dateTo=${dateTo}&businessPartner=1000234567`]);
  });
});

describe('NotificationsCubit.setup', () => {
  it('asks only for the reminders of the first contract\u2019s partner, under one loader over both calls', async () => {
    const events: string[] = [];
    const root = AppNavigator.instance;
    const open = root.openLoaderBracket.bind(root);
    vi.spyOn(root, 'openLoaderBracket').mockImplementation(() => {
      events.push('show');
      const end = open();
      return () => {
        events.push('hide');
        end();
      };
    });
    demoServer.use(
      http.get(CONTRACTS, () => {
        events.push(`contracts, loader ${root.isLoaderShown}`);
        return HttpResponse.json({ body: { PERSON: [person('A', '1'), person('B', '2')] } });
      }),
    );
    const received = answerAt(REMINDERS, ({ request }) => {
      events.push(`reminders, loader ${root.isLoaderShown}`);
      const partner = new URL(request.url).searchParams.get('businessPartner') ?? '';
      return HttpResponse.json({ body: { paymentNotificationList: [reminder(partner, `${partner}-1`), reminder(partner, `${partner}-2`)] } });
    });

    const messages = failureMessages();
    const cubit = newCubit();
    await cubit.setup();

    expect(received.map((r) => new URL(r.url).searchParams.get('businessPartner'))).toEqual(['A']);
    expect(cubit.state.contracts.map((c) => c.bpCode)).toEqual(['A', 'B']);
    expect(cubit.state.notifications.map((n) => n.operationCode)).toEqual(['A-1', 'A-2']);
    expect(events).toEqual(['show', 'show', 'contracts, loader true', 'reminders, loader true', 'hide', 'hide']);
    expect(root.isLoaderShown).toBe(false);
    expect(debugLines).toContain('**** getRequests Response: 2');
    expect(messages.count()).toBe(0);
  });

  it('sends no request without contracts and keeps the count 0, with no error', async () => {
    answerContracts([]);
    const received = answerAt(REMINDERS, () => HttpResponse.json({ body: { paymentNotificationList: [reminder('A', 'x')] } }));
    const messages = failureMessages();
    const cubit = newCubit();
    await cubit.setup();
    expect(received).toHaveLength(0);
    expect(cubit.state.notifications).toEqual([]);
    expect(messages.count()).toBe(0);
  });

  it.each([
    { name: 'the contracts call fails', contracts: 500, reminders: 200, asked: 0, line: '**** GETCONTRACTS Error: ' },
    { name: 'the reminders request fails', contracts: 200, reminders: 503, asked: 1, line: '**** getRequests Error: ' },
    { name: 'the reminders answer does not convert', contracts: 200, reminders: 'bad', asked: 1, line: '**** getRequests Error: ' },
  ] as const)('shows the generic error once and no reminders when $name', async ({ contracts, reminders, asked, line }) => {
    demoServer.use(
      http.get(CONTRACTS, () =>
        contracts === 200 ? HttpResponse.json({ body: { PERSON: [person('A', '1')] } }) : HttpResponse.json({ message: 'Errore' }, { status: contracts }),
      ),
    );
    const received = answerAt(REMINDERS, () =>
      reminders === 'bad'
        ? HttpResponse.json({ body: { paymentNotificationList: [{ operationCode: 42 }] } })
        : HttpResponse.json({ message: 'Servizio non disponibile' }, { status: reminders }),
    );
    const messages = failureMessages();
    const cubit = newCubit();
    await cubit.setup();
    expect(received).toHaveLength(asked);
    expect(cubit.state.notifications).toEqual([]);
    expect(debugLines.some((l) => l.startsWith(line))).toBe(true);
    expect(messages.titles()).toEqual(['Operazione non andata a buon fine']);
    expect(AppNavigator.instance.isLoaderShown).toBe(false);
  });

  it.each([
    ['no body', {}],
    ['no list', { body: {} }],
  ])('reads an answer with %s as no reminders, without an error', async (_case, answer) => {
    answerContracts([person('A', '1')]);
    answerAt(REMINDERS, () => HttpResponse.json(answer));
    const messages = failureMessages();
    const cubit = newCubit();
    await cubit.setup();
    expect(cubit.state.notifications).toEqual([]);
    expect(debugLines).toContain('**** getRequests Response: 0');
    expect(messages.count()).toBe(0);
  });
});

describe('the reminders request', () => {
  it('encodes each query value on its own and sends the session token', async () => {
    const received = answerAt(REMINDERS, () => HttpResponse.json({ body: { paymentNotificationList: [] } }));
    const list = await injector.get(NotificationsRepository).getPaymentNotifications('2023-05-10', '2024-05-10', 'A&dateTo=2099-01-01');
    expect(list).toEqual([]);
    const url = new URL(received[0]?.url ?? '');
    expect(url.pathname).toBe('/WT/paymentNotifications');
    expect([...url.searchParams]).toEqual([
      ['dateFrom', '2023-05-10'],
      ['dateTo', '2024-05-10'],
      ['businessPartner', 'A&dateTo=2099-01-01'],
    ]);
    expect(received[0]?.headers.authorization).toBe('Bearer demo.token');
  });

  it('keeps addresses and partner codes out of the debug lines', async () => {
    answerAt(REMINDERS, () =>
      HttpResponse.json({ body: { paymentNotificationList: [{ ...reminder('1000234567', '600045128731'), address: 'Via Giuseppe Verdi 12' }] } }),
    );
    const list = await injector.get(NotificationsRepository).getPaymentNotifications('2023-05-10', '2024-05-10', '1000234567');
    expect(list.map((n) => n.address)).toEqual(['Via Giuseppe Verdi 12']);
    expect(debugLines.filter((l) => l.startsWith('**** getRequests'))).toEqual(['**** getRequests Response: 1']);
    expect(debugLines.join('\n')).not.toMatch(/Verdi|600045128731/);
  });
});
