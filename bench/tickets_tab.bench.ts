// How long the requests tab takes to group and draw 1,000 service requests and 1,000 outage tickets.
// Run with: npx vitest bench --run bench/tickets_tab.bench.ts
import { cleanup, render } from '@testing-library/react';
import { createElement } from 'react';
import { afterAll, bench, describe } from 'vitest';
import { TicketsState } from '../src/app/features/tickets/bloc/tickets_state';
import { OutageTicket } from '../src/app/features/tickets/data/model/outage_ticket';
import { Requests } from '../src/app/features/tickets/data/model/requests';
import { ReportingWidget, getSortedMonthNumbers as groupTickets } from '../src/app/features/tickets/presentation/widgets/reporting_widget';
import { RequestsWidget, getSortedMonthNumbers as groupRequests } from '../src/app/features/tickets/presentation/widgets/requests_widget';

const SIZE = 1000;
const ROUNDS = 8;
const STATUSES = ['APERTA', 'IN_LAVORAZIONE', 'CHIUSA_POSITIVAMENTE', 'ANNULLATA'];
const NEWEST = new Date(2026, 11, 1, 9, 30).getTime();

/** A date text of step i, shuffled so the lists have to be ordered; every 97th is unreadable. */
function dateText(i: number): string | undefined {
  if (i % 97 === 0) return i % 2 === 0 ? undefined : '31/12/2025';
  const step = (i * 7919) % SIZE;
  const d = new Date(NEWEST - step * 9 * 3_600_000);
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:00`;
}

const requests = Array.from(
  { length: SIZE },
  (_, i) =>
    new Requests({
      requestCode: `SR-${String(48000 + i)}`,
      contractId: '3001458812',
      requestDescription: 'Richiesta di rettifica della bolletta per consumi stimati',
      status: STATUSES[i % STATUSES.length],
      requestDate: dateText(i),
    }),
);
const tickets = Array.from(
  { length: SIZE },
  (_, i) =>
    new OutageTicket({
      id: String(5_100_000_000 + i),
      name: 'Perdita su strada',
      address: 'Via Giuseppe Verdi 12, 50122 Firenze (FI)',
      lifeCycleStatusDescription: 'In lavorazione',
      creationDate: dateText(i),
      lastChangeDate: dateText(i + 1),
    }),
);
const state = new TicketsState({ isLoading: false, requests, outageTickets: tickets });
const noTap = () => undefined;

const samples = new Map<string, number[]>();
function timed(name: string, task: () => void) {
  const start = performance.now();
  task();
  samples.set(name, [...(samples.get(name) ?? []), performance.now() - start]);
}

const options = { iterations: ROUNDS, time: 0, warmupIterations: 2 };

describe('requests tab', () => {
  bench(`renders ${SIZE} service requests`, () => {
    timed('render requests', () => render(createElement(RequestsWidget, { state, onTap: noTap })));
    cleanup();
  }, options);
  bench(`renders ${SIZE} outage tickets`, () => {
    timed('render tickets', () => render(createElement(ReportingWidget, { state, onTap: noTap })));
    cleanup();
  }, options);
  bench(`groups ${SIZE} requests and ${SIZE} tickets by month`, () => {
    timed('group both', () => {
      groupRequests(requests);
      groupTickets(tickets);
    });
  }, options);
});

afterAll(() => {
  const lines = [...samples].map(([name, values]) => {
    const times = [...values].sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)] ?? Number.NaN;
    return `${name.padEnd(16)} ${median.toFixed(1).padStart(8)} ms`;
  });
  console.log(['Requests tab, median times:', ...lines].join('\n'));
});
