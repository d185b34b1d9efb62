import { homeSettled } from '../../../../../test/main_fixture';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoServer } from '../../../../../demo/node';
import { debugLines } from '../../../../../test/debug_lines';
import { API, answersAt } from '../../../../../test/http';
import { freshRegistry } from '../../../../../test/registry';
import { MyApp } from '@/my_app';
import { AppNavigator } from '@/app/router/app_navigator';
import { BottomBarNavigator } from '@/app/router/bottom_bar_navigator';
import { injector } from '@/app/utils/di/injector';
import { SessionManager } from '@/app/utils/session_manager';
import type { GetUserBody } from '../../profile/data/response/get_user_body';
import { PaymentNotification, type PaymentNotificationFields } from '../data/model/payment_notification';

const CONTRACTS = `${API}/WT/contracts`;
const REMINDERS = `${API}/WT/paymentNotifications`;

const part = (value: unknown): string => btoa(JSON.stringify(value)).replace(/=+$/, '');
const demoToken = `${part({ alg: 'ES256' })}.${part({ sub: 'uid-mario', email: 'mario.rossi@example.it' })}.c2ln`;

const tabs = () => BottomBarNavigator.instance;

async function openMainScreen() {
  const user = userEvent.setup();
  render(<MyApp />);
  act(() => {
    void AppNavigator.instance.pushAndReplaceNamed('/basepage');
  });
  await screen.findByRole('navigation', { name: 'Sezioni' });
  await homeSettled();
  return user;
}

/** The list once loaded: its contracts call has been answered and the loader is gone. */
async function openNotifications(prepare: () => void = () => undefined) {
  const user = await openMainScreen();
  // Answers meant for this list only are installed once the home has made its own calls.
  debugLines.length = 0;
  prepare();
  const contractAnswers = answersAt(CONTRACTS);
  act(() => {
    void tabs().pushNamed('/notifications');
  });
  await screen.findByRole('heading', { name: 'Avvisi' });
  await waitFor(() => {
    expect(contractAnswers.count()).toBe(1);
    expect(AppNavigator.instance.isLoaderShown).toBe(false);
  });
  return user;
}

const failureMessages = () => AppNavigator.instance.routeNames.filter((name) => name === '/genericMessage');

const rowTexts = () => screen.queryAllByTestId('notification-row').map((row) => [...row.querySelectorAll('p')].map((p) => p.textContent));

beforeEach(async () => {
  await freshRegistry();
  injector.get(SessionManager).authorization = `Bearer ${demoToken}`;
});

describe('the notifications list', () => {
  it('shows the count, the period and the rows by month, label, date, identifier and contract line', async () => {
    demoServer.use(
      http.get(REMINDERS, () =>
        HttpResponse.json({
          body: {
            paymentNotificationList: [
              { operationCode: '600045128731', sendDate: '2024-03-02', reminderType: 'ZS2', alias: 'Casa', contractId: '3001458812' },
              { operationCode: '600045131904', sendDate: '2024-01-05T10:00:00', reminderType: 'z01', contractId: '3001771204' },
              { sendDate: '2024-03-20' },
              { operationCode: '600045199999', reminderType: 'Z15', alias: 'Siena' },
            ],
          },
        }),
      ),
    );
    await openNotifications();
    expect(screen.getByRole('heading', { name: '4 Avvisi trovati' })).toBeVisible();
    expect(screen.getByText('Ultimi 12 mesi')).toBeVisible();
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual(['Marzo 2024', 'Gennaio 2024', 'Senza data']);
    expect(rowTexts()).toEqual([
      ['', '20/03/2024', 'ID ', ' - N. '],
      ['Messa in mora', '02/03/2024', 'ID 600045128731', 'Casa - N. 3001458812'],
      ['z01', '05/01/2024', 'ID 600045131904', ' - N. 3001771204'],
      ['Ingiunzione di pagamento', '-', 'ID 600045199999', 'Siena - N. '],
    ]);
  });

  it('opens from the envelope of "Utenze"; a tap on a row opens its details, and the back arrow returns to the list', async () => {
    demoServer.use(
      http.get(REMINDERS, () =>
        HttpResponse.json({ body: { paymentNotificationList: [{ operationCode: '600045152288', sendDate: '2024-03-02', reminderType: 'Z15', contractId: '3001458812' }] } }),
      ),
    );
    const user = await openMainScreen();
    await user.click(within(screen.getByRole('navigation', { name: 'Sezioni' })).getByRole('button', { name: 'Utenze' }));
    await screen.findByRole('heading', { name: 'Le tue utenze' });
    await user.click(screen.getByRole('button', { name: 'Notifiche' }));
    await screen.findByRole('heading', { name: '1 Avvisi trovati' });

    await user.click(screen.getByText('ID 600045152288'));
    expect(await screen.findByRole('heading', { name: 'Ingiunzione di pagamento', level: 1 })).toBeVisible();
    expect(tabs().currentRouteName).toBe('/notificationDetails');

    await user.click(screen.getByRole('button', { name: 'Indietro' }));
    await waitFor(() => expect(tabs().currentRouteName).toBe('/notifications'));
    expect(screen.getByRole('heading', { name: '1 Avvisi trovati' })).toBeVisible();
  });

  it.each([
    { name: 'without contracts, with no error', answer: () => HttpResponse.json({ body: { PERSON: [] } }), messages: 0 },
    { name: 'with the failure message once when the contracts call fails', answer: () => HttpResponse.json({ message: 'Errore' }, { status: 500 }), messages: 1 },
  ])('shows 0 $name', async ({ answer, messages }) => {
    const reminders = answersAt(REMINDERS);
    await openNotifications(() => demoServer.use(http.get(CONTRACTS, answer)));
    expect(failureMessages()).toHaveLength(messages);
    expect(screen.getByRole('heading', { name: '0 Avvisi trovati', hidden: true })).toBeInTheDocument();
    expect(screen.queryAllByRole('heading', { level: 3, hidden: true })).toHaveLength(0);
    expect(reminders.count()).toBe(0);
    expect(debugLines).not.toContain('showGenericError');
  });

  it('shows the failure message once over the count 0 and the texts when the reminders request fails; "CHIUDI" shows them', async () => {
    const user = await openNotifications(() =>
      demoServer.use(http.get(REMINDERS, () => HttpResponse.json({ message: 'Servizio non disponibile' }, { status: 503 }))),
    );
    expect(await screen.findByText('Operazione non andata a buon fine')).toBeVisible();
    expect(screen.getByRole('heading', { name: '0 Avvisi trovati', hidden: true })).toBeInTheDocument();
    expect(screen.getByText('Ultimi 12 mesi', { exact: true })).toBeInTheDocument();
    expect(failureMessages()).toHaveLength(1);
    expect(debugLines).not.toContain('showGenericError');
    await user.click(screen.getByRole('button', { name: 'CHIUDI' }));
    expect(await screen.findByRole('heading', { name: '0 Avvisi trovati' })).toBeVisible();
    expect(screen.getByText('Ultimi 12 mesi')).toBeVisible();
    expect(tabs().currentRouteName).toBe('/notifications');
  });
});

/** The details page of a reminder, with its rows as label and value. */
async function openDetails(fields: PaymentNotificationFields, user?: GetUserBody) {
  await openMainScreen();
  // The home loads the signed-in user first; the case then sets its own.
  const session = injector.get(SessionManager);
  await waitFor(() => expect(session.user).toBeDefined());
  session.user = user;
  act(() => {
    void tabs().pushNamed('/notificationDetails', new PaymentNotification(fields));
  });
  const page = within(await screen.findByTestId('notification-details'));
  await page.findByText('Dettagli');
  const rows = page.getAllByRole('group').map((group) => [...group.querySelectorAll('p')].map((p) => p.textContent));
  return {
    page,
    // The top bar's own title is empty.
    titles: page.getAllByRole('heading', { level: 1 }).map((h) => h.textContent).filter((text) => text !== ''),
    dates: [page.getByText(/^Data creazione: /).textContent, page.getByText(/^Ultimo aggiornamento: /).textContent],
    rows: Object.fromEntries(rows.map((texts): [string, string] => [texts[0] ?? '', texts[1] ?? ''])),
  };
}

describe('the notification details', () => {
  it.each([
    {
      name: 'a full reminder of a signed-in user',
      user: { firstName: 'Mario', lastName: 'Rossi' },
      fields: { reminderType: 'Z15', sendDate: '2024-03-02', alias: 'Casa', contractId: '3001458812', address: 'Via Giuseppe Verdi 12, 50122 Firenze (FI)', companyCode: '1600' },
      title: 'Ingiunzione di pagamento',
      date: '02/03/2024',
      rows: { Intestatario: 'Mario Rossi', Utenza: 'Casa', 'N° utenza': '3001458812', Indirizzo: 'Via Giuseppe Verdi 12, 50122 Firenze (FI)', Azienda: 'Deredu Acqua Toscana S.p.A.' },
    },
    {
      name: 'no type, no alias, an unknown company, no user data',
      user: undefined,
      fields: { sendDate: '2024-03-02T18:30:00', contractId: '3001771204', companyCode: '9900' },
      title: '-',
      date: '02/03/2024',
      rows: { Intestatario: '-', Utenza: '3001771204', 'N° utenza': '3001771204', Indirizzo: '-', Azienda: '9900' },
    },
    {
      name: 'nothing but an unreadable date; a user without a last name',
      user: { firstName: 'Giulia' },
      fields: { sendDate: '02/03/2024', alias: '' },
      title: '-',
      date: '-',
      rows: { Intestatario: 'Giulia ', Utenza: '-', 'N° utenza': '-', Indirizzo: '-', Azienda: '-' },
    },
  ])('$name', async ({ user, fields, title, date, rows }) => {
    const shown = await openDetails(fields, user);
    expect(shown.titles).toEqual([title]);
    expect(shown.dates).toEqual([`Data creazione: ${date}`, `Ultimo aggiornamento: ${date}`]);
    expect(shown.rows).toEqual(rows);
  });

  it('lists the rows in order under the band', async () => {
    const { page } = await openDetails({ reminderType: 'Z01' }, { firstName: 'Mario', lastName: 'Rossi' });
    expect(page.getByRole('heading', { level: 2 })).toHaveTextContent('Dettagli');
    expect(page.getAllByRole('group').map((g) => g.getAttribute('aria-label'))).toEqual(['Intestatario', 'Utenza', 'N° utenza', 'Indirizzo', 'Azienda']);
  });
});
