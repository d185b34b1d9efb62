import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoServer } from '../../../../../demo/node';
import { API } from '../../../../../test/http';
import { freshRegistry } from '../../../../../test/registry';
import { MyApp } from '@/my_app';
import { AppNavigator } from '@/app/router/app_navigator';
import { BottomBarNavigator } from '@/app/router/bottom_bar_navigator';
import { injector } from '@/app/utils/di/injector';
import { SessionManager } from '@/app/utils/session_manager';
import { OutageTicket } from '../data/model/outage_ticket';
import { Requests } from '../data/model/requests';
import { displayDateTime, statusText } from './widgets/ticket_rows';

const TICKETS = `${API}/WT/outageticket`;
const SR_LIST = `${API}/WT/srList`;
const CONFIGURATION = `${API}/outageConfiguration`;

const part = (value: unknown): string => btoa(JSON.stringify(value)).replace(/=+$/, '');
const demoToken = `${part({ alg: 'ES256' })}.${part({ sub: 'uid-mario', email: 'mario.rossi@example.it' })}.c2ln`;

const tabs = () => BottomBarNavigator.instance;

const REQUEST = {
  requestCode: 'SR-0048812',
  contractId: '3001458812',
  requestDescription: 'Attivazione addebito diretto',
  status: 'IN_LAVORAZIONE',
  requestDate: '2024-01-03T10:24:00',
};
const TICKET = {
  id: '5100004512',
  name: 'Mancanza d\u2019acqua',
  address: 'Via Giuseppe Verdi 12, 50122 Firenze (FI)',
  lifeCycleStatusDescription: 'Aperta',
  creationDate: '2023-12-28T07:12:00Z',
  lastChangeDate: '2023-12-29T08:00:00',
};

function answer({ requests = [REQUEST], tickets = [TICKET], reportEnabled = true }: { requests?: object[]; tickets?: object[]; reportEnabled?: boolean } = {}) {
  demoServer.use(
    http.get(SR_LIST, () => HttpResponse.json({ body: { requests } })),
    http.get(TICKETS, () => HttpResponse.json({ body: { privateOutageTickets: tickets } })),
    http.get(CONFIGURATION, () =>
      HttpResponse.json({ body: { enabledOutages: [{ siteId: 'deredu', outageChannel: 'MOBILE', outageType: 'PRIVATE', reportEnabled }] } }),
    ),
  );
}

async function openTickets() {
  const user = userEvent.setup();
  render(<MyApp />);
  act(() => {
    void AppNavigator.instance.pushAndReplaceNamed('/basepage');
  });
  await screen.findByRole('navigation', { name: 'Sezioni' });
  act(() => {
    void tabs().pushNamed('/tickets');
  });
  await screen.findByRole('heading', { name: 'Le tue richieste' });
  await waitFor(() => expect(AppNavigator.instance.isLoaderShown).toBe(false));
  await screen.findByText(/^\d+ richieste$/);
  return user;
}

const rowLines = (testId: string) => screen.queryAllByTestId(testId).map((row) => [...row.querySelectorAll('p')].map((p) => p.textContent));

beforeEach(async () => {
  await freshRegistry();
  injector.get(SessionManager).authorization = `Bearer ${demoToken}`;
});

describe('the requests tab', () => {
  it('opens on "RICHIESTE" with the count, the month band and the request row', async () => {
    answer();
    await openTickets();
    expect(screen.getByRole('tab', { name: 'RICHIESTE' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('1 richieste');
    expect(screen.getByText('Ultimi 12 mesi')).toBeInTheDocument();
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual(['Gennaio 2024']);
    expect(rowLines('request-row')).toEqual([['In lavorazione', '03/01/2024 10:24', 'Attivazione addebito diretto', 'SR-0048812', '3001458812']]);
  });

  it('shows the tickets on "SEGNALAZIONE GUASTI", a "Z" date at its own hour', async () => {
    answer();
    const user = await openTickets();
    await user.click(screen.getByRole('tab', { name: 'SEGNALAZIONE GUASTI' }));
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('1 segnalazioni guasti');
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual(['Dicembre 2023']);
    expect(rowLines('ticket-row')).toEqual([
      ['5100004512', 'Aperta', TICKET.address, 'Mancanza d\u2019acqua', 'Data creazione: 28/12/2023 07:12', 'Ultimo aggiornamento: 29/12/2023 08:00'],
    ]);
  });

  it('switches to "SEGNALAZIONE GUASTI" while tickets are disabled and shows the notice instead of them', async () => {
    answer({ reportEnabled: false });
    const user = await openTickets();
    await user.click(screen.getByRole('tab', { name: 'SEGNALAZIONE GUASTI' }));
    expect(screen.getByRole('tab', { name: 'SEGNALAZIONE GUASTI' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByRole('heading', { name: 'Servizio in aggiornamento' })).toBeInTheDocument();
    expect(screen.getByText('Il servizio tornerà disponibile il prima possibile')).toBeInTheDocument();
    expect(screen.queryAllByTestId('ticket-row')).toHaveLength(0);
    await user.click(screen.getByRole('tab', { name: 'RICHIESTE' }));
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('1 richieste');
  });

  it('lists undated and unreadable entries last under "Senza data", counted in the heading', async () => {
    answer({
      requests: [{ ...REQUEST, requestCode: 'none', requestDate: undefined }, { ...REQUEST, requestCode: 'bad', requestDate: '31/12/2025' }, REQUEST],
    });
    await openTickets();
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('3 richieste');
    expect(screen.getAllByRole('heading', { level: 3 }).map((h) => h.textContent)).toEqual(['Gennaio 2024', 'Senza data']);
    expect(rowLines('request-row').map((lines) => [lines[1], lines[3]])).toEqual([
      ['03/01/2024 10:24', 'SR-0048812'],
      ['', 'none'],
      ['', 'bad'],
    ]);
  });

  it.each([
    ['a request', 'RICHIESTE', 'request-row', '/requestDetails', Requests, 'SR-0048812'],
    ['a ticket', 'SEGNALAZIONE GUASTI', 'ticket-row', '/outageTicketDetails', OutageTicket, '5100004512'],
  ] as const)('a tap on %s pushes its details with the entry itself', async (_case, tabName, testId, route, type, code) => {
    answer();
    const user = await openTickets();
    await user.click(screen.getByRole('tab', { name: tabName }));
    const push = vi.spyOn(tabs(), 'pushNamed').mockResolvedValue(undefined);
    await user.click(screen.getByTestId(testId));
    expect(push).toHaveBeenCalledTimes(1);
    const [name, entry] = push.mock.calls[0] ?? [];
    expect(name).toBe(route);
    expect(entry).toBeInstanceOf(type);
    expect(JSON.stringify(entry)).toContain(code);
  });

  it('opens on "RICHIESTE" again when the screen is made again', async () => {
    answer();
    const user = await openTickets();
    await user.click(screen.getByRole('tab', { name: 'SEGNALAZIONE GUASTI' }));
    act(() => {
      void tabs().pushAndReplaceNamed('/tickets');
    });
    await waitFor(() => expect(screen.getByRole('tab', { name: 'RICHIESTE' })).toHaveAttribute('aria-selected', 'true'));
    within(screen.getByRole('tabpanel')).getByText('Ultimi 12 mesi');
  });
});

describe('the row texts', () => {
  it.each([
    ['CHIUSA_POSITIVAMENTE', 'Chiusa positivamente'],
    ['IN_LAVORAZIONE', 'In lavorazione'],
    ['aperta', 'Aperta'],
    ['', ''],
    [undefined, ''],
  ])('status %s shows "%s"', (status, shown) => {
    expect(statusText(status)).toBe(shown);
  });

  it.each([
    ['2024-01-03T10:24:00', '03/01/2024 10:24'],
    ['2024-03-31T23:30:00Z', '31/03/2024 23:30'],
    ['2024-03-31T23:30:00+02:00', '31/03/2024 21:30'],
    ['31/12/2025', ''],
    [undefined, ''],
  ])('date %s shows "%s"', (text, shown) => {
    expect(displayDateTime(text)).toBe(shown);
  });
});

describe('a long list', () => {
  it('draws only the rows in view of 1,000 requests', async () => {
    const { RequestsWidget } = await import('./widgets/requests_widget');
    const { TicketsState } = await import('../bloc/tickets_state');
    const many = Array.from({ length: 1000 }, (_, i) => new Requests({ requestCode: `SR-${String(i)}`, requestDate: `2024-0${String((i % 9) + 1)}-10T10:00:00` }));
    render(<RequestsWidget state={new TicketsState({ requests: many })} onTap={() => undefined} />);
    expect(screen.getByRole('heading', { level: 2 })).toHaveTextContent('1000 richieste');
    const rows = screen.getAllByTestId('request-row');
    expect(rows.length).toBeGreaterThan(3);
    expect(rows.length).toBeLessThan(60);
  });
});
