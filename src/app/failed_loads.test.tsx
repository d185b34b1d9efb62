import { act, screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { demoServer } from '../../demo/node';
import { SIENA_PLAN } from '../../demo/fixtures/invoices';
import { DEMO_PEOPLE } from '../../demo/fixtures/users';
import itFile from '../../public/assets/translations/it.json';
import { demoToken } from '../../test/fake_accounts';
import { API } from '../../test/http';
import { renderMainScreen } from '../../test/main_fixture';
import { freshRegistry } from '../../test/registry';
import { initLocalization } from './core/localization/localization';
import { billsSinceActivation } from './features/invoices/data/bills_since_activation';
import { InvoiceDetailsArguments } from './features/invoices/data/model/invoice_details_arguments';
import { AppNavigator } from './router/app_navigator';
import { BottomBarNavigator } from './router/bottom_bar_navigator';
import { contractsRepository, injector, invoicesRepository } from './utils/di/di_service';
import { isFailedLoad } from './utils/failed_load';
import { SessionManager } from './utils/session_manager';

// Every load whose failure the user is told of, one row each: the screen, the endpoint of the demo
// back end that fails and how. Each failure shows the failure page once (never the dialog, never an
// empty screen alone), and "CHIUDI" returns to the same screen, drawn as without the data.
// A new load is a new row.

type Failure = 'an error status' | 'no connection' | 'an answer the app cannot read';
const EVERY_FAILURE: readonly Failure[] = ['an error status', 'no connection', 'an answer the app cannot read'];

interface FailedLoadRow {
  /** The load, as the test names it. */
  readonly load: string;
  /** Who is signed in; the demo customer unless given. */
  readonly as?: keyof typeof DEMO_PEOPLE;
  /** The endpoint that fails: its method and its address without the query. */
  readonly endpoint: { readonly method: 'get' | 'post'; readonly path: string };
  /** An answer whose converter refuses it. */
  readonly unreadable: JsonBodyType;
  /** The failures worth trying for this row; all of them unless given. */
  readonly failures?: readonly Failure[];
  /** The home's own load fails from the start; any other screen's once the home has settled. */
  readonly failsFromStart?: true;
  /** Opens the screen as a user reaches it, from the settled home. */
  readonly open: (user: UserEvent) => Promise<void>;
  /** The tab navigator's route of the screen. */
  readonly route: string;
  /** What the screen shows once the message is closed: its count and its texts. */
  readonly shows: (user: UserEvent) => void | Promise<void>;
}

const tabs = () => BottomBarNavigator.instance;
const bar = () => screen.getByRole('navigation', { name: 'Sezioni' });
const tapTab = (user: UserEvent, label: string) => user.click(within(bar()).getByRole('button', { name: label }));
const push = (name: string, args?: unknown) =>
  act(() => {
    void tabs().pushUnchecked(name, args);
  });

/** The demo customer's bill in instalments, with its contract, as the bills tab would pass them. */
async function billInInstalments(): Promise<InvoiceDetailsArguments> {
  for (const ui of await contractsRepository().getContracts()) {
    const bills = await billsSinceActivation(invoicesRepository(), ui.contract);
    if (bills === 'not asked' || isFailedLoad(bills)) continue;
    const bill = bills.invoices.find((candidate) => candidate.invoice.installmentPlanNumber === SIENA_PLAN);
    if (bill) return new InvoiceDetailsArguments(ui, bill);
  }
  throw new Error('The demo customer has no bill in instalments');
}

const ROWS: readonly FailedLoadRow[] = [
  {
    load: 'the contracts of "Utenze"',
    endpoint: { method: 'get', path: 'WT/contracts' },
    unreadable: { body: { PERSON: [{ bpCode: 7, contracts: 'none' }] } },
    open: (user) => tapTab(user, 'Utenze'),
    route: '/contracts',
    shows: () => {
      expect(screen.getByRole('heading', { name: 'Le tue utenze' })).toBeVisible();
      expect(screen.getByText('0 utenze trovate')).toBeVisible();
      expect(screen.getByRole('button', { name: 'AGGIUNGI UTENZA' })).toBeVisible();
      expect(screen.queryAllByTestId('contract-card')).toHaveLength(0);
    },
  },
  {
    load: 'the contracts of the home',
    endpoint: { method: 'get', path: 'WT/contracts' },
    unreadable: { body: { PERSON: [{ bpCode: 7, contracts: 'none' }] } },
    failsFromStart: true,
    open: () => Promise.resolve(),
    route: '/',
    shows: async () => {
      expect(screen.getByTestId('home-signed-in')).toBeVisible();
      expect(await screen.findByRole('heading', { name: 'Aggiungi una utenza' })).toBeVisible();
    },
  },
  {
    load: 'the readings history of a contract',
    endpoint: { method: 'post', path: 'WT/readingsHistory' },
    unreadable: { body: { readings: 'none' } },
    open: async () => {
      const [first] = await contractsRepository().getContracts();
      push('/contractDetails', first);
    },
    route: '/contractDetails',
    shows: async (user) => {
      await user.click(screen.getByRole('tab', { name: 'LETTURE' }));
      expect(await screen.findByRole('heading', { name: '0 letture' })).toBeVisible();
      expect(screen.getByText('Ultimi 12 mesi')).toBeVisible();
      expect(screen.getByRole('button', { name: 'NUOVA AUTOLETTURA' })).toBeVisible();
    },
  },
  {
    load: 'the user of the profile',
    endpoint: { method: 'get', path: 'WT/user' },
    unreadable: { result: 'OK', body: { firstName: 42 } },
    open: () => Promise.resolve(push('/profile')),
    route: '/profile',
    shows: async () => {
      expect(await screen.findByText('Il tuo profilo')).toBeVisible();
      const valueOf = (label: string) => screen.getByText(label, { exact: true }).nextElementSibling?.textContent;
      expect([valueOf('Nome'), valueOf('Cognome'), valueOf('Codice fiscale')]).toEqual(['', '', '']);
      expect(screen.getByRole('button', { name: 'LOGOUT' })).toBeVisible();
    },
  },
  {
    load: 'the bills of "Fatture"',
    endpoint: { method: 'post', path: 'WT/invoicesAndBalance' },
    unreadable: { body: { invoices: 'none', balance: 0, expiredBalance: 0 } },
    open: (user) => tapTab(user, 'Fatture'),
    route: '/invoices',
    shows: () => {
      expect(screen.getByRole('combobox', { name: 'Utenza' })).toBeVisible();
      expect(screen.getByText('0 Fatture trovate')).toBeVisible();
      expect(screen.queryAllByTestId('invoice-card')).toHaveLength(0);
    },
  },
  {
    load: 'the contracts of "Fatture"',
    endpoint: { method: 'get', path: 'WT/contracts' },
    unreadable: { body: { PERSON: [{ bpCode: 7, contracts: 'none' }] } },
    failures: ['an error status'],
    open: (user) => tapTab(user, 'Fatture'),
    route: '/invoices',
    shows: () => {
      expect(screen.getByRole('heading', { name: 'Le tue fatture' })).toBeVisible();
      expect(screen.queryByRole('combobox', { name: 'Utenza' })).not.toBeInTheDocument();
      expect(screen.getByText('0 Fatture trovate')).toBeVisible();
    },
  },
  {
    load: 'the instalments of a bill',
    endpoint: { method: 'get', path: 'WT/installments' },
    unreadable: { body: { invoices: 'none', balance: 0, expiredBalance: 0 } },
    open: async () => push('/invoiceDetails', await billInInstalments()),
    route: '/invoiceDetails',
    shows: () => {
      expect(screen.getByText('DETTAGLI RATE')).toBeVisible();
      expect(screen.queryAllByTestId('installment-card')).toHaveLength(0);
      expect(screen.getByTestId('invoice-total')).toHaveTextContent('240,00 €');
    },
  },
  {
    load: 'the payment reminders',
    endpoint: { method: 'get', path: 'WT/paymentNotifications' },
    unreadable: { body: { paymentNotificationList: [{ operationCode: 42 }] } },
    open: () => Promise.resolve(push('/notifications')),
    route: '/notifications',
    shows: () => {
      expect(screen.getByRole('heading', { name: '0 Avvisi trovati' })).toBeVisible();
      expect(screen.getByText('Ultimi 12 mesi')).toBeVisible();
      expect(screen.queryAllByTestId('notification-row')).toHaveLength(0);
    },
  },
  {
    load: 'the contracts of the payment reminders',
    endpoint: { method: 'get', path: 'WT/contracts' },
    unreadable: { body: { PERSON: [{ bpCode: 7, contracts: 'none' }] } },
    failures: ['an error status'],
    open: () => Promise.resolve(push('/notifications')),
    route: '/notifications',
    shows: () => {
      expect(screen.getByRole('heading', { name: '0 Avvisi trovati' })).toBeVisible();
    },
  },
  {
    load: 'the service requests of "Richieste"',
    endpoint: { method: 'get', path: 'WT/srList' },
    unreadable: { body: { requests: [{ requestCode: 7 }] } },
    open: (user) => tapTab(user, 'Richieste'),
    route: '/tickets',
    shows: () => {
      expect(screen.getByRole('tab', { name: 'RICHIESTE', selected: true })).toBeVisible();
      expect(screen.getByText('0 richieste')).toBeVisible();
      expect(screen.getByText('Ultimi 12 mesi')).toBeVisible();
    },
  },
  {
    load: 'the outage tickets of "Richieste"',
    endpoint: { method: 'get', path: 'WT/outageticket' },
    unreadable: { body: { publicOutageTickets: { id: '1' } } },
    open: (user) => tapTab(user, 'Richieste'),
    route: '/tickets',
    shows: async (user) => {
      await user.click(screen.getByRole('tab', { name: 'SEGNALAZIONE GUASTI' }));
      expect(await screen.findByText('0 segnalazioni guasti')).toBeVisible();
      expect(screen.getByText('Ultimi 12 mesi')).toBeVisible();
    },
  },
  {
    load: 'the contracts of "Richieste"',
    endpoint: { method: 'get', path: 'WT/contracts' },
    unreadable: { body: { PERSON: [{ bpCode: 7, contracts: 'none' }] } },
    failures: ['an error status'],
    open: (user) => tapTab(user, 'Richieste'),
    route: '/tickets',
    shows: () => {
      expect(screen.getByRole('heading', { name: 'Le tue richieste' })).toBeVisible();
      expect(screen.getByRole('tab', { name: 'RICHIESTE', selected: true })).toBeVisible();
    },
  },
  {
    load: 'the provinces of the profile form',
    as: 'giulia',
    endpoint: { method: 'get', path: 'provincesPlaces' },
    unreadable: { body: { provinces: [{ province: 'LU' }] } },
    open: async (user) => user.click(await screen.findByRole('button', { name: 'AGGIUNGI' })),
    route: '/completeProfile',
    shows: async (user) => {
      expect(screen.getByRole('heading', { name: 'Associa contratto' })).toBeVisible();
      expect(screen.getByLabelText('Nome', { selector: 'input' })).toHaveValue('Giulia');
      // The birth-place fields offer nothing.
      await user.type(screen.getByTestId('province-field'), 'p');
      expect(screen.queryAllByRole('option')).toHaveLength(0);
    },
  },
];

function failingAnswer(failure: Failure, row: FailedLoadRow): Response {
  switch (failure) {
    case 'an error status':
      return HttpResponse.json({ message: 'Servizio non disponibile' }, { status: 503 });
    case 'no connection':
      return HttpResponse.error();
    case 'an answer the app cannot read':
      return HttpResponse.json(row.unreadable);
  }
}

const failurePages = () => AppNavigator.instance.routeNames.filter((name) => name === '/genericMessage');

beforeAll(() => initLocalization(() => Promise.resolve(itFile)));

beforeEach(async () => {
  await freshRegistry();
});

const CASES = ROWS.flatMap((row) => (row.failures ?? EVERY_FAILURE).map((failure) => [row.load, failure, row] as const));

describe('a failed load', () => {
  it.each(CASES)('%s, on %s: the failure page once, and "CHIUDI" returns to the screen', async (_load, failure, row) => {
    const person = DEMO_PEOPLE[row.as ?? 'mario'];
    injector.get(SessionManager).authorization = `Bearer ${demoToken(person.uid, person.email)}`;
    let asked = 0;
    // The back end stays down: a second load would fail again and show a second page.
    const fail = () =>
      demoServer.use(
        http[row.endpoint.method](`${API}/${row.endpoint.path}`, () => {
          asked += 1;
          return failingAnswer(failure, row);
        }),
      );

    if (row.failsFromStart) fail();
    const user = await renderMainScreen();
    if (!row.failsFromStart) fail();
    await row.open(user);

    await waitFor(() => expect(asked).toBeGreaterThan(0));
    await waitFor(() => expect(AppNavigator.instance.isLoaderShown).toBe(false));
    expect(await screen.findByRole('heading', { name: 'Operazione non andata a buon fine' })).toBeVisible();
    expect(failurePages()).toHaveLength(1);
    expect(screen.queryByRole('dialog')).not.toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'CHIUDI' }));
    await waitFor(() => expect(failurePages()).toHaveLength(0));
    expect(tabs().currentRouteName).toBe(row.route);
    await row.shows(user);
    expect(asked).toBe(1);
    expect(failurePages()).toHaveLength(0);
  });
});
