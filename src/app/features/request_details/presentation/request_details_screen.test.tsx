import { act, render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoServiceRequests } from '../../../../../demo/fixtures/tickets';
import { freshRegistry } from '../../../../../test/registry';
import { MyApp } from '@/my_app';
import { AppNavigator } from '@/app/router/app_navigator';
import { BottomBarNavigator } from '@/app/router/bottom_bar_navigator';
import { injector } from '@/app/utils/di/injector';
import { SessionManager } from '@/app/utils/session_manager';
import { Requests, type RequestsFields } from '../../tickets/data/model/requests';
import { detailRows, requestTitle } from './request_details_screen';

async function openDetails(request: Requests) {
  const user = userEvent.setup();
  render(<MyApp />);
  act(() => {
    void AppNavigator.instance.pushAndReplaceNamed('/basepage');
  });
  await screen.findByRole('navigation', { name: 'Sezioni' });
  act(() => {
    void BottomBarNavigator.instance.pushNamed('/requestDetails', request);
  });
  return { user, page: await screen.findByTestId('request-details') };
}

const demoRequest = (code: string) => Requests.fromJson(demoServiceRequests().find((r) => r.requestCode === code));
const rows = (page: HTMLElement) => within(page).getAllByRole('group').map((g) => [...g.querySelectorAll('p')].map((p) => p.textContent));

const part = (value: unknown): string => btoa(JSON.stringify(value)).replace(/=+$/, '');

beforeEach(async () => {
  await freshRegistry();
  injector.get(SessionManager).authorization = `Bearer ${part({ alg: 'ES256' })}.${part({ sub: 'uid-mario', email: 'mario.rossi@example.it' })}.c2ln`;
});

describe('the request title', () => {
  it.each<[string, RequestsFields, string]>([
    ['three categories', { category1: 'Contratto', category2: 'Variazione dati', category3: 'Recapito' }, 'Contratto\nVariazione dati\nRecapito'],
    ['no second category', { category1: 'Guasti', category3: 'Perdita contatore', requestDescription: 'x' }, 'Guasti\n\nPerdita contatore'],
    ['only the first category', { category1: 'Guasti' }, 'Guasti\n\n'],
    ['an empty first category', { category1: '', category2: 'Reclami', requestDescription: 'Reclamo' }, 'Reclamo'],
    ['no first category', { category2: 'Reclami', requestDescription: 'Reclamo' }, 'Reclamo'],
    ['neither categories nor description', {}, ''],
  ])('%s', (_case, fields, title) => {
    expect(requestTitle(new Requests(fields))).toBe(title);
  });
});

describe('the detail rows', () => {
  it.each<[string, RequestsFields, string[]]>([
    ['every value', { contractId: '3001458812', bpName: 'Mario Rossi', address: 'Via Giuseppe Verdi 12', company: '1600' }, ['3001458812', 'Mario Rossi', '3001458812', 'Via Giuseppe Verdi 12', 'Deredu Acqua Toscana S.p.A.']],
    ['nothing', {}, ['-', '-', '-', '-', '-']],
    ['an empty partner name and an unknown company', { contractId: 'C', bpName: '', address: '', company: '1750' }, ['C', '', 'C', '', '1750']],
  ])('%s', (_case, fields, values) => {
    const shown = detailRows(new Requests(fields));
    expect(shown.map(([label]) => label)).toEqual(['ID', 'Utenza', 'N° utenza', 'Indirizzo', 'Azienda']);
    expect(shown.map(([, value]) => value)).toEqual(values);
  });
});

describe('the request details', () => {
  it('shows a demo request: its categories, its days and the "Dettagli" rows', async () => {
    const request = demoRequest('SR-0048701');
    const { page } = await openDetails(request);
    expect(within(page).getByTestId('request-title').textContent).toBe('Fatturazione\nRettifica\nConsumi stimati');
    const day = (text: string | undefined) => `${text?.slice(8, 10) ?? ''}/${text?.slice(5, 7) ?? ''}/${text?.slice(0, 4) ?? ''}`;
    expect(within(page).getByText(`Data creazione: ${day(request.requestDate)}`)).toBeInTheDocument();
    expect(within(page).getByText(`Ultimo aggiornamento: ${day(request.lastUpdateDate)}`)).toBeInTheDocument();
    expect(within(page).getByRole('heading', { level: 2, name: 'Dettagli' })).toBeInTheDocument();
    expect(rows(page)).toEqual([
      ['ID', '3003310958'],
      ['Utenza', 'Mario Rossi'],
      ['N° utenza', '3003310958'],
      ['Indirizzo', 'Via dei Serragli 31, 50124 Firenze (FI)'],
      ['Azienda', 'Deredu Acqua Toscana S.p.A.'],
    ]);
  });

  it.each([
    ['SR-0048420', 'Guasti\n\nPerdita contatore', 'Utenza', ''],
    ['SR-0048311', 'Reclamo per tempi di attesa allo sportello', 'Utenza', 'Mario Rossi'],
    ['SR-0048207', 'Richiesta di informazioni sulle tariffe', 'Azienda', '1750'],
  ])('shows the demo request %s with its title and row', async (code, title, label, value) => {
    const { page } = await openDetails(demoRequest(code));
    expect(within(page).getByTestId('request-title').textContent).toBe(title);
    expect(rows(page).find(([l]) => l === label)?.[1]).toBe(value);
  });

  it('shows nothing after a missing or unreadable date, and the rest as usual', async () => {
    const { page } = await openDetails(demoRequest('SR-0047651'));
    expect(within(page).getByText(/^Data creazione:\s*$/)).toBeInTheDocument();
    expect(within(page).getByText(/^Ultimo aggiornamento:\s*$/)).toBeInTheDocument();
    expect(rows(page)[0]).toEqual(['ID', '3002204417']);
  });

  it('closes with the back arrow', async () => {
    const { user } = await openDetails(demoRequest('SR-0048812'));
    await user.click(screen.getByRole('button', { name: 'Indietro' }));
    expect(screen.queryByTestId('request-details')).toBeNull();
  });
});
