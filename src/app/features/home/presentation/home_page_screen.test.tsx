import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DEMO_PEOPLE } from '../../../../../demo/fixtures/users';
import { resetDemoUsers } from '../../../../../demo/handlers/user';
import { debugLines } from '../../../../../test/debug_lines';
import { FakeAccounts, demoToken } from '../../../../../test/fake_accounts';
import { API, answerAt, answersAt } from '../../../../../test/http';
import { freshRegistry } from '../../../../../test/registry';
import { MyApp } from '../../../../my_app';
import { setAccountsSdk } from '../../../../platform/accounts';
import { AppNavigator } from '../../../router/app_navigator';
import { BottomBarNavigator } from '../../../router/bottom_bar_navigator';
import { injector } from '../../../utils/di/injector';
import { SessionManager } from '../../../utils/session_manager';

const { mario, operator } = DEMO_PEOPLE;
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
    await user.type(box, ' Mario.Rossi@example.it{Enter}');
    await waitFor(() => expect(session().authorization).toBe('Bearer eyJ.cliente.sig'));
    expect(JSON.parse(seen[0]?.body ?? '{}')).toEqual({ email: ' Mario.Rossi@example.it' });
    expect(box).toHaveValue(' Mario.Rossi@example.it');
    expect(debugLines).toContain(' Mario.Rossi@example.it');
    expect(AppNavigator.instance.isLoaderShown).toBe(false);
  });
});
