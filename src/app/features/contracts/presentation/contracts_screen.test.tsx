import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { demoServer } from '../../../../../demo/node';
import { demoBillsOf } from '../../../../../demo/fixtures/invoices';
import { dayFromToday } from '../../../../../demo/fixtures/relative_dates';
import { debugLines } from '../../../../../test/debug_lines';
import { API, answersAt } from '../../../../../test/http';
import { freshRegistry } from '../../../../../test/registry';
import { MyApp } from '@/my_app';
import { AppNavigator } from '@/app/router/app_navigator';
import { BottomBarNavigator } from '@/app/router/bottom_bar_navigator';
import { injector } from '@/app/utils/di/injector';
import { SessionManager } from '@/app/utils/session_manager';
import { CompleteProfileArguments } from '../../complete_profile/data/model/complete_profile_arguments';
import { UiContract } from '../data/model/ui_contract';

type Json = Record<string, unknown>;

const CONTRACTS = `${API}/WT/contracts`;
const BILLS = `${API}/WT/invoicesAndBalance`;

const part = (value: unknown): string => btoa(JSON.stringify(value)).replace(/=+$/, '');
const demoToken = `${part({ alg: 'ES256' })}.${part({ sub: 'uid-mario', email: 'mario.rossi@example.it' })}.c2ln`;

const tabs = () => BottomBarNavigator.instance;

/**
 * Waits until the home tab has loaded the contracts and the balance (a contracts answer after the
 * `answered` ones, and the loader gone), and forgets its debug lines.
 */
async function homeLoaded(answered = 0) {
  await waitFor(() => {
    expect(contractAnswers.count()).toBeGreaterThan(answered);
    expect(AppNavigator.instance.isLoaderShown).toBe(false);
  });
  expect(debugLines.some((line) => line.startsWith('**** GETCONTRACTS '))).toBe(true);
  debugLines.length = 0;
}

/**
 * Opens the main screen signed in, lets the home finish its own loads, runs `prepare` (answers and
 * counters meant for the list only) and goes to the "Utenze" tab.
 */
async function openContracts(prepare: () => void = () => undefined) {
  const user = userEvent.setup();
  render(<MyApp />);
  act(() => {
    void AppNavigator.instance.pushAndReplaceNamed('/basepage');
  });
  const bar = await screen.findByRole('navigation', { name: 'Sezioni' });
  await homeLoaded();
  prepare();
  await user.click(within(bar).getByRole('button', { name: 'Utenze' }));
  await screen.findByRole('heading', { name: 'Le tue utenze' });
  return user;
}

let contractAnswers: { count: () => number } = { count: () => 0 };
const cards = () => screen.queryAllByTestId('contract-card');
const cardTexts = (card: HTMLElement) =>
  [...card.querySelectorAll('p')].map((p) => p.textContent);

/** Waits until the contracts have come and the loader is gone, which is when the list has been published. */
async function loaded() {
  await waitFor(() => {
    expect(contractAnswers.count()).toBeGreaterThan(0);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
  });
}

function answerContracts(persons: Json[]) {
  demoServer.use(http.get(CONTRACTS, () => HttpResponse.json({ body: { PERSON: persons } })));
}

const person = (contracts: Json[]): Json => ({ bpCode: 'P1', bpType: 'PERSON', commodity: 'WT', taxCode: 'X', contracts });
const minimal = (fields: Json): Json => ({
  contractAccount: 'CA1',
  bpHolder: 'P1',
  company: '1600',
  activationDate: '2020-01-01',
  ...fields,
});

beforeEach(async () => {
  await freshRegistry();
  injector.get(SessionManager).authorization = `Bearer ${demoToken}`;
  contractAnswers = answersAt(CONTRACTS);
});

describe('the contracts list of the demo customer', () => {
  it('shows the heading, the count, the button and one card per person contract, active first', async () => {
    await openContracts();
    await loaded();
    expect(screen.getByText('5 utenze trovate')).toBeVisible();
    expect(screen.getByRole('button', { name: 'AGGIUNGI UTENZA' })).toBeEnabled();
    const texts = cards().map(cardTexts);
    expect(texts.map((t) => t.slice(1))).toEqual([
      ['ATTIVO', 'Casa', 'N° 00126000458812', 'Via Giuseppe Verdi 12, 50122 Firenze (FI)', 'SALDATE'],
      ['ATTIVO', '3001771204', 'N° 00126000771204', 'Viale Trieste 88, 61121 Pesaro (PU)', 'NON SALDATE'],
      ['ATTIVO', 'Appartamento Siena', 'N° 00126000220441', 'Via di Città 7, 53100 Siena (SI)', 'NON SALDATE'],
      // The answer said paid, but a credit balance is not settled.
      ['ATTIVO', 'Casa mamma', 'N° 00126000331095', 'Via dei Serragli 31, 50124 Firenze (FI)', 'NON SALDATE'],
      ['NON ATTIVO', '3000915530', 'N° 00126000091553', 'Via Appia Nuova 45, 00183 Roma (RM)', 'SALDATE'],
    ]);
    expect(texts.map((t) => t[0])).toEqual([
      'Deredu Acqua Toscana S.p.A.',
      'Deredu Acqua Marche S.r.l.',
      'Deredu Acqua Toscana S.p.A.',
      'Deredu Acqua Toscana S.p.A.',
      'Deredu Acqua Lazio S.p.A.',
    ]);
  });

  it('asks for the bills one contract at a time, in list order, from activation to today', async () => {
    const events: string[] = [];
    const bodies: Json[] = [];
    const answerBills = () =>
      demoServer.use(
        http.post(BILLS, async ({ request }) => {
          const body = (await request.json()) as Json;
          bodies.push(body);
          const id = String(body.contractId);
          events.push(`start ${id}`);
          await new Promise((resolve) => setTimeout(resolve, 15));
          events.push(`end ${id}`);
          const bills = demoBillsOf(id);
          return HttpResponse.json({ body: { invoices: [], balance: bills?.balance, expiredBalance: bills?.expiredBalance } });
        }),
      );
    await openContracts(answerBills);
    await loaded();
    const order = ['3001458812', '3001771204', '3002204417', '3003310958', '3000915530'];
    expect(events).toEqual(order.flatMap((id) => [`start ${id}`, `end ${id}`]));
    expect(bodies[0]).toEqual({
      contractId: '3001458812',
      contractAccount: '200045881',
      bp: '1000234567',
      dateFrom: dayFromToday(-Math.round(9 * 365.25)),
      company: '1600',
      dateTo: dayFromToday(0),
    });
  });

  it('logs the tap and pushes the details with the card\u2019s contract, and coming back does not reload', async () => {
    let loads = 0;
    const countLoads = () =>
      demoServer.events.on('request:start', ({ request }) => {
        if (request.url.startsWith(CONTRACTS)) loads += 1;
      });
    const push = vi.spyOn(tabs(), 'pushNamed');
    const user = await openContracts(countLoads);
    await loaded();
    const card = cards()[1];
    if (!card) throw new Error('no second card');
    await user.click(card);
    expect(debugLines).toContain('Tapped on 3001771204');
    const call = push.mock.calls.find(([name]) => name === '/contractDetails');
    expect(call?.[1]).toBeInstanceOf(UiContract);
    expect((call?.[1] as UiContract).contract.contractId).toBe('3001771204');
    expect((call?.[1] as UiContract).bpCode).toBe('1000234567');
    await screen.findByRole('tab', { name: 'DATI' });
    await waitFor(() => expect(screen.queryByRole('progressbar')).not.toBeInTheDocument());
    await user.click(screen.getByRole('button', { name: 'Indietro' }));
    // Back on the list as it was, with no new load.
    expect(await screen.findByRole('heading', { name: 'Le tue utenze' })).toBeVisible();
    expect(cards()).toHaveLength(5);
    expect(loads).toBe(1);
    demoServer.events.removeAllListeners();
  });

  it('pushes the profile completion with an empty argument from "AGGIUNGI UTENZA"', async () => {
    const push = vi.spyOn(tabs(), 'pushNamed');
    const user = await openContracts();
    await loaded();
    await user.click(screen.getByRole('button', { name: 'AGGIUNGI UTENZA' }));
    const call = push.mock.calls.find(([name]) => name === '/completeProfile');
    expect(call?.[1]).toBeInstanceOf(CompleteProfileArguments);
    expect(await screen.findByRole('heading', { name: 'Associa contratto' })).toBeVisible();
  });

  it('loads again when the tab is opened again', async () => {
    let loads = 0;
    const countLoads = () =>
      demoServer.events.on('request:start', ({ request }) => {
        if (request.url.startsWith(CONTRACTS)) loads += 1;
      });
    const user = await openContracts(countLoads);
    await loaded();
    expect(loads).toBe(1);
    const bar = screen.getByRole('navigation', { name: 'Sezioni' });
    const answered = contractAnswers.count();
    await user.click(within(bar).getByRole('button', { name: 'Home' }));
    // The home loads the contracts of its own.
    await homeLoaded(answered);
    loads = 0;
    await user.click(within(bar).getByRole('button', { name: 'Utenze' }));
    await screen.findByRole('heading', { name: 'Le tue utenze' });
    await loaded();
    await waitFor(() => expect(cards()).toHaveLength(5));
    expect(loads).toBe(1);
    demoServer.events.removeAllListeners();
  });
});

describe('the contracts list in other cases', () => {
  it.each([
    ['an error status', () => HttpResponse.json({ message: 'Errore' }, { status: 500 })],
    ['no connection', () => HttpResponse.error()],
    ['an answer the app cannot read', () => HttpResponse.json({ body: { PERSON: [{ bpCode: 7, contracts: 'none' }] } })],
  ])('on %s keeps the count 0 and the button, and shows the generic error once', async (_name, resolver) => {
    let calls = 0;
    const user = userEvent.setup();
    render(<MyApp />);
    act(() => {
      void AppNavigator.instance.pushAndReplaceNamed('/basepage');
    });
    const sections = await screen.findByRole('navigation', { name: 'Sezioni' });
    // The home's own contracts call answers first; the failure is the tab's.
    await homeLoaded();
    demoServer.use(
      // Only the tab's first load fails; later loads reach the demo.
      http.get(CONTRACTS, () => {
        calls += 1;
        return calls === 1 ? resolver() : undefined;
      }),
    );
    await user.click(within(sections).getByRole('button', { name: 'Utenze' }));
    expect(await screen.findByText('Operazione non andata a buon fine')).toBeVisible();
    expect(AppNavigator.instance.routeNames.filter((name) => name === '/genericMessage')).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'CHIUDI' }));
    await loaded();
    expect(screen.getByRole('heading', { name: 'Le tue utenze' })).toBeVisible();
    expect(screen.getByText('0 utenze trovate')).toBeVisible();
    expect(screen.getByRole('button', { name: 'AGGIUNGI UTENZA' })).toBeVisible();
    expect(cards()).toHaveLength(0);
    // Leaving the tab and opening it again loads the list again.
    const bar = screen.getByRole('navigation', { name: 'Sezioni' });
    const answered = contractAnswers.count();
    await user.click(within(bar).getByRole('button', { name: 'Home' }));
    await homeLoaded(answered);
    await user.click(within(bar).getByRole('button', { name: 'Utenze' }));
    // The home's load, then the tab's own again.
    await waitFor(() => expect(calls).toBe(3));
  });

  it('shows no message for a customer without contracts', async () => {
    answerContracts([]);
    await openContracts();
    await loaded();
    expect(screen.getByText('0 utenze trovate')).toBeVisible();
    expect(AppNavigator.instance.routeNames).not.toContain('/genericMessage');
  });

  it('counts one contract as "1 utenza trovata"', async () => {
    answerContracts([person([minimal({ contractId: 'C1', status: 'ACTIVE' })])]);
    await openContracts();
    await loaded();
    expect(screen.getByText('1 utenza trovata')).toBeVisible();
  });

  it.each([
    ['balance and expired balance zero', { balance: 0, expiredBalance: 0 }, undefined, 'SALDATE'],
    ['expired balance not zero', { balance: 0, expiredBalance: 12.5 }, 'ALL_PAID', 'NON SALDATE'],
    ['a credit', { balance: -3, expiredBalance: 0 }, 'ALL_PAID', 'NON SALDATE'],
    ['a failed call, paid in the answer', null, 'ALL_PAID', 'SALDATE'],
    ['a failed call, no payment state', null, undefined, 'NON SALDATE'],
    ['a failed call, expired in the answer', null, 'EXPIRED', 'NON SALDATE'],
  ])('marks the band for %s', async (_name, balances, paymentStatus, band) => {
    answerContracts([person([minimal({ contractId: 'C1', status: 'ACTIVE', paymentStatus })])]);
    demoServer.use(
      http.post(BILLS, () =>
        balances ? HttpResponse.json({ body: { invoices: [], ...balances } }) : HttpResponse.json({}, { status: 503 }),
      ),
    );
    await openContracts();
    await loaded();
    expect(cardTexts(cards()[0] as HTMLElement).at(-1)).toBe(band);
  });

  it('goes on with the next contract after a failed bills call, and skips one that lacks what the call needs', async () => {
    answerContracts([
      person([
        minimal({ contractId: 'C1', status: 'ACTIVE' }),
        minimal({ contractId: 'C2', status: 'ACTIVE', activationDate: null }),
        minimal({ contractId: 'C3', status: 'ACTIVE' }),
      ]),
    ]);
    const asked: string[] = [];
    const answerBills = () =>
      demoServer.use(
        http.post(BILLS, async ({ request }) => {
          const id = String(((await request.json()) as Json).contractId);
          asked.push(id);
          return id === 'C1' ? HttpResponse.error() : HttpResponse.json({ body: { balance: 0, expiredBalance: 0 } });
        }),
      );
    await openContracts(answerBills);
    await loaded();
    expect(asked).toEqual(['C1', 'C3']);
    expect(cards().map((card) => cardTexts(card).at(-1))).toEqual(['NON SALDATE', 'NON SALDATE', 'SALDATE']);
  });

  it('names a contract by its id without alias, greys a chip that is not active, and leaves it empty without a state', async () => {
    answerContracts([
      person([
        minimal({ contractId: 'C1', alias: 'Villetta', status: 'ACTIVE', company: 'ZZ9' }),
        minimal({ contractId: 'C2', status: 'NOT_ACTIVE' }),
        minimal({ contractId: 'C3' }),
        minimal({ status: 'ACTIVE', company: null, podPdrCa: null, address: null }),
      ]),
    ]);
    await openContracts();
    await loaded();
    const all = cards();
    expect(all.map((card) => cardTexts(card)[2])).toEqual(['Villetta', 'Utenza', 'C2', 'C3']);
    const chips = screen.getAllByTestId('contract-status').map((chip) => chip.firstElementChild as HTMLElement);
    expect(chips.map((chip) => chip.textContent)).toEqual(['ATTIVO', 'ATTIVO', 'NON ATTIVO', '']);
    expect(chips.map((chip) => getComputedStyle(chip).backgroundColor)).toEqual([
      'rgb(45, 147, 79)',
      'rgb(45, 147, 79)',
      'rgb(87, 96, 96)',
      'rgb(87, 96, 96)',
    ]);
    // A company code the table does not know shows as it is; no company, no number and no address show nothing.
    expect(cardTexts(all[0] as HTMLElement)[0]).toBe('ZZ9');
    expect(cardTexts(all[1] as HTMLElement).slice(0, 5)).toEqual(['', 'ATTIVO', 'Utenza', 'N° ', '']);
  });
});
