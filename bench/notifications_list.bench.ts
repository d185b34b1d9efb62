// How long the notifications list takes to group and draw a year of reminders.
// Run with: npx vitest bench --run bench/notifications_list.bench.ts
import { cleanup, render } from '@testing-library/react';
import { createElement } from 'react';
import { afterAll, bench, describe } from 'vitest';
import { NotificationsState } from '../src/app/features/notifications/bloc/notifications_state';
import { PaymentNotification } from '../src/app/features/notifications/data/model/payment_notification';
import { getSortedMonthNumbers, NotificationsWidget } from '../src/app/features/notifications/presentation/widgets/notifications_widget';

const COUNT = 1000;
const ROUNDS = 8;
const TYPES = ['Z01', 'Z02', 'Z04', 'Z15', 'Z51', 'ZS1', 'ZS2', 'Z14', 'Z99'];

function pad(value: number): string {
  return String(value).padStart(2, '0');
}

/** `count` reminders spread over the twelve months before 1 December 2026, in shuffled order, some with a time of day. */
function reminders(count: number): PaymentNotification[] {
  const newest = new Date(2026, 11, 1, 12).getTime();
  return Array.from({ length: count }, (_, i) => {
    const step = (i * 7919) % count;
    const d = new Date(newest - (step * 365 * 86_400_000) / count);
    const day = `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
    return new PaymentNotification({
      businessPartner: '1000234567',
      contractId: String(3001458812 + (i % 5)),
      companyCode: '1600',
      operationCode: String(600045000000 + i),
      sendDate: i % 3 === 0 ? `${day}T${pad(d.getHours())}:${pad(d.getMinutes())}:00` : day,
      reminderType: TYPES[i % TYPES.length] ?? 'Z01',
      alias: i % 4 === 0 ? undefined : 'Casa',
      address: 'Via Giuseppe Verdi 12, 50122 Firenze (FI)',
    });
  });
}

const samples = new Map<string, number[]>();
const record = (name: string, ms: number) => samples.set(name, [...(samples.get(name) ?? []), ms]);

describe('notifications list', () => {
  const list = reminders(COUNT);
  const state = new NotificationsState(list, []);
  bench(
    `groups ${COUNT} reminders by month`,
    () => {
      const start = performance.now();
      getSortedMonthNumbers(list);
      record('group', performance.now() - start);
    },
    { iterations: ROUNDS, time: 0, warmupIterations: 2 },
  );
  bench(
    `draws the list of ${COUNT} reminders (its first rows)`,
    () => {
      const start = performance.now();
      render(createElement(NotificationsWidget, { state, onTap: () => undefined }));
      record('draw', performance.now() - start);
      cleanup();
    },
    { iterations: ROUNDS, time: 0, warmupIterations: 2 },
  );
});

afterAll(() => {
  const lines = [...samples].map(([name, values]) => {
    const times = [...values].sort((a, b) => a - b);
    const median = times[Math.floor(times.length / 2)] ?? Number.NaN;
    return `${name.padEnd(8)} ${median.toFixed(1).padStart(8)} ms`;
  });
  console.log([`Notifications list of ${COUNT} reminders, median times:`, ...lines].join('\n'));
});
