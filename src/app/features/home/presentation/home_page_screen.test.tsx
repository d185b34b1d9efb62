import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { demoCustomerContractsBody } from '../../../../../demo/fixtures/contracts';
import { DEMO_PEOPLE } from '../../../../../demo/fixtures/users';
import { resetDemoUsers } from '../../../../../demo/handlers/user';
import { debugLines } from '../../../../../test/debug_lines';
import { FakeAccounts, demoToken } from '../../../../../test/fake_accounts';
import { API, answerAt, answersAt } from '../../../../../test/http';
import { freshRegistry } from '../../../../../test/registry';
import { MyApp } from '@/my_app';
import { setAccountsSdk } from '@/platform/accounts';
import { AppNavigator } from '@/app/router/app_navigator';
import { BottomBarNavigator } from '@/app/router/bottom_bar_navigator';
import { injector } from '@/app/utils/di/injector';
import { SessionManager } from '@/app/utils/session_manager';
import { openExternal } from '@/platform/device';
import { settings } from '@/settings';

vi.mock('@/platform/device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/device')>()),
  openExternal: vi.fn(() => Promise.resolve()),
}));

const PAGES = `${settings.content.origin}/zuzid/app-zuzid`;

const { mario, giulia, operator } = DEMO_PEOPLE;
const session = () => injector.get(SessionManager);
const bar = () => screen.queryByRole('navigation', { name: 'Sezioni' });
let accounts: FakeAccounts;

async function openHome() {
  const user = userEvent.setup();
  render(<MyApp />);
  act(() => {
    void AppNavigator.instance.pushAndReplaceNamed('/basepage');
  });
  await screen.findByTestId(session().isLogged ? 'home-signed-in' : 'home-signed-out', {}, { timeout: 5000 });
  return user;
}

/** The after-submit of a good sign-in of this person. */
function signedIn(person: { uid: string; email: string }, firstName: string, groups: string[] = []) {
  return {
    response: JSON.stringify({
      errorCode: 0,
      UID: person.uid,
      profile: { firstName, lastName: 'Demo', email: person.email },
      data: {},
      memberships: { results: groups.map((groupId) => ({ groupId })) },
    }),
  };
}

beforeEach(async () => {
  await freshRegistry();
  resetDemoUsers();
  accounts = new FakeAccounts();
  accounts.loggedIn = false;
  setAccountsSdk(accounts);
});
afterEach(() => setAccountsSdk(undefined));

describe('the home tab', () => {
  it('signed out: the welcome bar only; its link signs in and the header greets the user by name', async () => {
    const user = await openHome();
    expect(screen.getByRole('heading', { name: 'Benvenuti' })).toBeVisible();
    expect(bar()).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Profilo' })).not.toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: 'Accedi o Registrati' }));
    expect(accounts.screenSets[0]?.name).toBe('NUVO-RegistrationLogin');

    accounts.answers = [() => Promise.resolve({ id_token: demoToken(mario.uid, mario.email) })];
    act(() => accounts.raise('onAfterSubmit', signedIn(mario, 'Mario')));
    const greeting = await screen.findByRole('heading', { name: /Ciao\s+Mario/ }, { timeout: 5000 });
    expect(greeting).toBeVisible();
    expect(bar()).toBeInTheDocument();
    expect(session().user?.taxCode).toBe('RSSMRA80A01D612K');
    expect(screen.queryByRole('textbox', { name: 'Indirizzo e-mail cliente' })).not.toBeInTheDocument();
  });

  it('signed in without user data: "Ciao" alone; the profile icon opens the profile', async () => {
    session().authorization = `Bearer ${demoToken('sconosciuto', 'nessuno@example.it')}`;
    const userAnswers = answersAt(`${API}/WT/user`);
    const user = await openHome();
    await waitFor(() => {
      expect(userAnswers.count()).toBe(1);
      expect(AppNavigator.instance.isLoaderShown).toBe(false);
    });
    expect(screen.getByRole('heading', { name: 'Ciao' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Profilo' }));
    expect(BottomBarNavigator.instance.routeNames).toEqual(['/', '/profile']);
  });

  it('an operator gets the customer box; the e-mail as typed asks for that customer\'s token', async () => {
    session().authorization = `Bearer ${demoToken(operator.uid, operator.email)}`;
    session().isAdmin = true;
    const user = await openHome();
    const seen = answerAt(`${API}/WT/getTokenForUser`, () => Response.json({ result: 'OK', body: { tokenJwt: 'eyJ.cliente.sig' } }));
    const box = await screen.findByRole('textbox', { name: 'Indirizzo e-mail cliente' }, { timeout: 5000 });
    // The plain text keyboard, not the e-mail one.
    expect(box).toHaveAttribute('type', 'text');
    expect(box).toHaveAttribute('inputmode', 'text');
    await user.type(box, ' Mario.Rossi@example.it{Enter}');
    await waitFor(() => expect(session().authorization).toBe('Bearer eyJ.cliente.sig'));
    expect(JSON.parse(seen[0]?.body ?? '{}')).toEqual({ email: ' Mario.Rossi@example.it' });
    expect(box).toHaveValue(' Mario.Rossi@example.it');
    expect(debugLines).toContain(' Mario.Rossi@example.it');
    expect(AppNavigator.instance.isLoaderShown).toBe(false);
  });
});

const signIn = (person: { uid: string; email: string }) => {
  session().authorization = `Bearer ${demoToken(person.uid, person.email)}`;
};
const tabRoutes = () => BottomBarNavigator.instance.routeNames;

describe('the contract block', () => {
  it('while the contracts load: the empty card, no "Le tue utenze" row', async () => {
    signIn(mario);
    let release: () => void = () => undefined;
    answerAt(`${API}/WT/contracts`, () => new Promise<undefined>((resolve) => (release = () => resolve(undefined))));
    await openHome();
    expect(await screen.findByTestId('contract-placeholder')).toHaveStyle({ height: '140px' });
    expect(screen.queryByText('Le tue utenze')).toBeNull();
    release();
    expect(await screen.findByTestId('contract-card')).toBeVisible();
  });

  it('without contracts: the add-a-supply card, no "Le tue utenze" row; "AGGIUNGI" opens the profile form', async () => {
    signIn(giulia);
    const user = await openHome();
    expect(await screen.findByRole('heading', { name: 'Aggiungi una utenza' })).toBeVisible();
    expect(screen.getByTestId('home-header')).not.toHaveTextContent('Le tue utenze');
    await user.click(screen.getByRole('button', { name: 'AGGIUNGI' }));
    expect(tabRoutes()).toEqual(['/', '/completeProfile']);
  });

  it('with contracts: the first one with its address and balance; it opens its details, the row the contracts tab', async () => {
    signIn(mario);
    const user = await openHome();
    const card = await screen.findByTestId('contract-card');
    expect(card).toHaveTextContent('Casa');
    expect(card).toHaveTextContent('Via Giuseppe Verdi 12, 50122 Firenze (FI)');
    await waitFor(() => expect(screen.getByTestId('home-balance').textContent).toMatch(/^\d[\d.]*,\d{2}\u00A0€$/));
    await user.click(card);
    expect(tabRoutes()).toEqual(['/', '/contractDetails']);
    act(() => BottomBarNavigator.instance.pop());
    await user.click(within(screen.getByTestId('home-header')).getByRole('button', { name: /Le tue utenze/ }));
    await waitFor(() => expect(tabRoutes()).toEqual(['/contracts']));
  });

  it.each([
    ['a failed bills request', () => answerAt(`${API}/WT/invoicesAndBalance`, () => new Response(null, { status: 500 }))],
    [
      'a first contract without company',
      () =>
        answerAt(`${API}/WT/contracts`, () => {
          const body = demoCustomerContractsBody() as { PERSON: { contracts: Record<string, unknown>[] }[] };
          // Whichever contract comes first, it has no company.
          for (const person of body.PERSON) for (const contract of person.contracts) delete contract.company;
          return Response.json({ result: 'OK', message: '', body });
        }),
    ],
  ])('%s shows "-" for the balance, never 0,00', async (_, arrange) => {
    signIn(mario);
    arrange();
    await openHome();
    await screen.findByTestId('contract-card');
    await waitFor(() => expect(AppNavigator.instance.isLoaderShown).toBe(false));
    expect(screen.getByTestId('home-balance').textContent).toBe('-\u00A0€');
  });
});

const card = (fields: Record<string, unknown>) => ({ title: 'Scheda', image: '', linkPath: 'https://example.it/scheda', ...fields });

describe('the cards and their sheet', () => {
  beforeEach(() => vi.mocked(openExternal).mockClear());

  async function openWithCards(cards: Record<string, unknown>[]) {
    answerAt(`${PAGES}/hp-starting.model.json`, () =>
      Response.json({ jcrTitle: 'hp-starting', pageTitle: 'Prova', appModelList: [{ tipologia: 'xsmall', title: 'Consigli', cardItemList: cards }] }),
    );
    const user = await openHome();
    await screen.findByRole('heading', { name: 'Consigli' });
    return user;
  }

  it.each([
    ['with a link', card({}), [['https://example.it/scheda']]],
    ['without a link', card({ linkPath: undefined }), []],
    ['with a "javascript:" link', card({ linkPath: 'javascript:alert(1)' }), []],
  ])('without categories, %s: the tap opens the link at once, no sheet', async (_, item, opened) => {
    const user = await openWithCards([item]);
    await user.click(screen.getByRole('button', { name: 'Scheda' }));
    expect(debugLines).toContain('getXSmallSection pressed');
    await waitFor(() => expect(vi.mocked(openExternal).mock.calls).toEqual(opened));
    expect(screen.queryByRole('list', { name: 'Categorie' })).toBeNull();
  });

  it.each([
    ['a button label', card({ categories: ['nuvo-gruppo-it-cat:risparmio-idrico'], labelCTA: 'LEGGI', cardMessage: 'Piccoli gesti' }), 'LEGGI', ['risparmio idrico']],
    ['no button label', card({ categories: ['casa-e-giardino', 'bollette'] }), '', ['casa e giardino', 'bollette']],
    ['an empty categories list', card({ categories: [], labelCTA: 'VAI' }), 'VAI', []],
  ])('with categories and %s: the sheet with its chips; its button opens the link and the sheet stays', async (_, item, label, chips) => {
    const user = await openWithCards([item]);
    await user.click(screen.getByRole('button', { name: 'Scheda' }));
    const list = await screen.findByRole('list', { name: 'Categorie' });
    expect(within(list).queryAllByRole('listitem').map((chip) => chip.textContent)).toEqual(chips);
    const sheet = list.parentElement as HTMLElement;
    expect(within(sheet).getByRole('heading', { name: 'Scheda' })).toBeVisible();
    expect(screen.queryByText('null')).toBeNull();
    const button = within(sheet.parentElement as HTMLElement).getByRole('button', { name: label || undefined });
    expect(button.textContent.trim()).toBe(label);
    await user.click(button);
    await waitFor(() => expect(vi.mocked(openExternal).mock.calls).toEqual([['https://example.it/scheda']]));
    expect(screen.getByRole('list', { name: 'Categorie' })).toBeVisible();
  });
});
