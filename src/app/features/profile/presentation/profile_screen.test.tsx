import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { DEMO_PEOPLE } from '../../../../../demo/fixtures/users';
import { demoUserRecord, resetDemoUsers } from '../../../../../demo/handlers/user';
import { FakeAccounts, demoToken } from '../../../../../test/fake_accounts';
import { API, answerAt, type Received } from '../../../../../test/http';
import { freshRegistry } from '../../../../../test/registry';
import { MyApp } from '@/my_app';
import { setAccountsSdk } from '@/platform/accounts';
import { AppNavigator } from '@/app/router/app_navigator';
import { BottomBarNavigator } from '@/app/router/bottom_bar_navigator';
import { injector } from '@/app/utils/di/injector';
import { SecureStorageFacade, StorageKeys } from '@/app/utils/secure_storage/secure_storage';
import { SessionManager } from '@/app/utils/session_manager';
import { profileDate } from './profile_screen';

const { mario } = DEMO_PEOPLE;
// Role queries over the whole app's tree are slow in jsdom.
const SLOW = { timeout: 5000 };
const session = () => injector.get(SessionManager);
let accounts: FakeAccounts;

/** The value under a row's label. */
const valueOf = (label: string) => screen.getByText(label, { exact: true }).nextElementSibling?.textContent;
const bar = () => screen.queryByRole('navigation', { name: 'Sezioni' });

async function openProfile() {
  const user = userEvent.setup();
  render(<MyApp />);
  act(() => {
    void AppNavigator.instance.pushAndReplaceNamed('/basepage');
  });
  await screen.findByTestId('home-signed-in', {}, { timeout: 5000 });
  act(() => {
    void BottomBarNavigator.instance.pushNamed('/profile');
  });
  await screen.findByText('Cognome', {}, { timeout: 5000 });
  return user;
}

/** Every request to "WT/user" from now on; the posts are answered here. */
function userRequests(): Received[] {
  return answerAt(`${API}/WT/user`, ({ request }) =>
    request.method === 'POST' ? HttpResponse.json({ result: 'OK', message: '', body: null }) : undefined,
  );
}
const postsOf = (seen: Received[]) => seen.filter((request) => request.method === 'POST');

beforeEach(async () => {
  await freshRegistry();
  resetDemoUsers();
  accounts = new FakeAccounts();
  // The splash renews the signed-in account's token: the service answers with the customer's.
  accounts.answers = [() => Promise.resolve({ id_token: demoToken(mario.uid, mario.email) })];
  setAccountsSdk(accounts);
  session().authorization = `Bearer ${demoToken(mario.uid, mario.email)}`;
  await injector.get(SecureStorageFacade).writeString(StorageKeys.uid, mario.uid);
});
afterEach(() => setAccountsSdk(undefined));

describe('the profile page', () => {
  it('shows the user\'s data row by row, and the app\'s version', async () => {
    await openProfile();
    expect(screen.getByRole('heading', { name: 'Il tuo profilo' })).toBeVisible();
    expect([valueOf('Nome'), valueOf('Cognome'), valueOf('Codice fiscale'), valueOf('Data di nascita')]).toEqual(['Mario', 'Rossi', 'RSSMRA80A01D612K', '01/01/1980']);
    expect([valueOf('Numero di telefono'), valueOf('Email'), valueOf('Visualizza')]).toEqual(['3471234567', 'mario.rossi@example.it', 'Condizioni Generali e Informativa Privacy']);
    expect(screen.getByText('Versione 1.0.0')).toBeVisible();
    expect(AppNavigator.instance.isLoaderShown).toBe(false);
  });

  it('shows empty values for what is missing and the e-mail in small letters', async () => {
    answerAt(`${API}/WT/user`, () => HttpResponse.json({ result: 'OK', body: { firstName: 'Mario', dateOfBirth: '', uid: 'Mario.ROSSI@Example.it' } }));
    await openProfile();
    expect([valueOf('Cognome'), valueOf('Data di nascita'), valueOf('Numero di telefono'), valueOf('Email')]).toEqual(['', '', '', 'mario.rossi@example.it']);
  });

  it.each([
    ['1980-01-01', '01/01/1980'],
    ['1975-11-09', '09/11/1975'],
    ['', ''],
    ['09/11/1975', '09/11/1975'],
  ])('writes the birth date %s as "%s"', (sent, shown) => {
    expect(profileDate(sent)).toBe(shown);
  });

  it('the phone row opens the mobile screen; its after-submit posts the new number and reloads', async () => {
    const user = await openProfile();
    const seen = userRequests();
    await user.click(screen.getByRole('button', { name: /^Numero di telefono/ }));
    expect(accounts.screenSets).toEqual([
      { name: 'NUVO-ProfileUpdate', params: { startScreen: 'update-account-data-mobile-wt', deviceType: 'mobile', context: 'zuzid', lang: 'it' } },
    ]);
    act(() => accounts.raise('onAfterSubmit', { form: 'x' }));
    act(() => accounts.raise('onAfterSubmit', { response: JSON.stringify({ errorCode: 0, UID: mario.uid, profile: { firstName: 'Mario', lastName: 'Rossi' }, data: {} }) }));
    expect(postsOf(seen)).toEqual([]);
    act(() =>
      accounts.raise('onAfterSubmit', {
        response: JSON.stringify({
          errorCode: 0,
          UID: mario.uid,
          profile: { firstName: 'Mario', lastName: 'Rossi', email: mario.email },
          data: { mobilePhone: '+393209998877' },
          preferences: { privacy: { isConsentGranted: true } },
        }),
      }),
    );
    await waitFor(() => expect(postsOf(seen)).toHaveLength(1));
    await waitFor(() => expect(seen.filter((request) => request.method === 'GET')).toHaveLength(1));
    // A post of the answers above would have come before this one: it is the only one.
    expect(postsOf(seen)).toHaveLength(1);
    expect(JSON.parse(postsOf(seen)[0]?.body ?? '{}')).toMatchObject({ gyUid: mario.uid, mobilePhone: '+393209998877', newUser: false, preferences: [{ consentType: 'privacy' }] });
    await waitFor(() => expect(AppNavigator.instance.isLoaderShown).toBe(false));
  });

  it('the e-mail change removes the old login e-mail, posts the new one with the stored id and reloads', async () => {
    const user = await openProfile();
    accounts.account = { profile: { firstName: 'Mario', lastName: 'Rossi', email: 'mario@posta.example.it' } };
    await user.click(screen.getByRole('button', { name: /^Email/ }));
    expect(accounts.screenSets[0]?.params.startScreen).toBe('gigya-change-email-screen');
    act(() => accounts.raise('onBeforeScreenLoad', { eventName: 'beforeScreenLoad', nextScreen: 'gigya-change-email-screen', response: '{"errorCode":0}', data: '{}' }));
    expect(accounts.setAccountCalls).toEqual([]);
    act(() =>
      accounts.raise('onBeforeScreenLoad', {
        eventName: 'beforeScreenLoad',
        nextScreen: 'email-verified',
        response: JSON.stringify({ errorCode: 0 }),
        data: JSON.stringify({ mobilePhone: '+393471234567' }),
      }),
    );
    await waitFor(() => expect(valueOf('Email')).toBe('mario@posta.example.it'));
    expect(accounts.setAccountCalls).toEqual([{ removeLoginEmails: 'mario.rossi@example.it' }]);
    expect(demoUserRecord(mario.uid)).toMatchObject({ uid: 'mario@posta.example.it' });
    expect(AppNavigator.instance.isLoaderShown).toBe(false);
  });

  it('the e-mail change without the user\'s data shows the generic error and changes nothing', async () => {
    const user = await openProfile();
    session().user = undefined;
    const seen = userRequests();
    await user.click(screen.getByRole('button', { name: /^Email/ }));
    act(() => accounts.raise('onBeforeScreenLoad', { eventName: 'beforeScreenLoad', nextScreen: 'email-verified', response: '{"errorCode":0}', data: '{}' }));
    await screen.findByRole('heading', { name: 'Operazione non andata a buon fine' }, SLOW);
    expect(accounts.setAccountCalls).toEqual([]);
    expect(postsOf(seen)).toEqual([]);
    expect(AppNavigator.instance.isLoaderShown).toBe(false);
  });

  it('LOGOUT signs out: no bar, the signed-out home', async () => {
    const user = await openProfile();
    await user.click(screen.getByRole('button', { name: 'LOGOUT' }));
    await screen.findByRole('heading', { name: 'Benvenuti' }, { timeout: 5000 });
    expect(bar()).not.toBeInTheDocument();
    expect(BottomBarNavigator.instance.routeNames).toEqual(['/']);
  });
});

describe('the account deletion', () => {
  const ask = async (user: ReturnType<typeof userEvent.setup>) => {
    await user.click(screen.getByRole('button', { name: 'ELIMINA ACCOUNT' }));
    return screen.findByRole('dialog', { name: 'Elimina account' }, SLOW);
  };

  it('ANNULLA closes the dialog and keeps the account and the session', async () => {
    const user = await openProfile();
    const dialog = await ask(user);
    expect(dialog).toHaveTextContent('Sei sicuro di voler eliminare il tuo account? Questa operazione non determina la cessazione delle tue forniture.');
    await user.click(within(dialog).getByRole('button', { name: 'ANNULLA' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(session().isLogged).toBe(true);
    expect(demoUserRecord(mario.uid)).toBeDefined();
  });

  it('ELIMINA deletes, then the "Account eliminato" dialog stays over the signed-out home until OK', async () => {
    const user = await openProfile();
    await user.click(within(await ask(user)).getByRole('button', { name: 'ELIMINA' }));
    const done = await screen.findByRole('dialog', { name: 'Account eliminato' }, SLOW);
    expect(done).toHaveTextContent('Il tuo account è stato eliminato.');
    await waitFor(() => expect(bar()).not.toBeInTheDocument());
    expect(demoUserRecord(mario.uid)).toBeUndefined();
    expect(session().isLogged).toBe(false);
    expect(accounts.logouts).toBe(1);
    await user.click(within(done).getByRole('button', { name: 'OK' }));
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(screen.getByRole('heading', { name: 'Benvenuti' })).toBeVisible();
  });

  it('a failed deletion shows the generic error and keeps the account and the session', async () => {
    answerAt(`${API}/WT/user`, ({ request }) =>
      request.method === 'DELETE' ? HttpResponse.json({ message: 'Errore' }, { status: 500 }) : undefined,
    );
    const user = await openProfile();
    await user.click(within(await ask(user)).getByRole('button', { name: 'ELIMINA' }));
    await screen.findByRole('heading', { name: 'Operazione non andata a buon fine' }, SLOW);
    expect(screen.queryByRole('dialog', { name: 'Account eliminato' })).not.toBeInTheDocument();
    expect(session().isLogged).toBe(true);
    expect(accounts.logouts).toBe(0);
    expect(AppNavigator.instance.isLoaderShown).toBe(false);
  });
});

describe('a failed user call', () => {
  it.each([
    ['an error status', () => HttpResponse.json({ message: 'Errore' }, { status: 500 })],
    ['no connection', () => HttpResponse.error()],
    ['an answer the app cannot read', () => HttpResponse.json({ result: 'OK', body: { firstName: 42 } })],
  ])('on %s shows the generic error once, then the page with its rows and buttons', async (_name, resolver) => {
    const user = userEvent.setup();
    render(<MyApp />);
    act(() => {
      void AppNavigator.instance.pushAndReplaceNamed('/basepage');
    });
    await screen.findByTestId('home-signed-in', {}, { timeout: 5000 });
    answerAt(`${API}/WT/user`, resolver);
    act(() => {
      void BottomBarNavigator.instance.pushNamed('/profile');
    });
    expect(await screen.findByText('Operazione non andata a buon fine', {}, SLOW)).toBeVisible();
    expect(AppNavigator.instance.routeNames.filter((name) => name === '/genericMessage')).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: 'CHIUDI' }));
    await screen.findByText('Cognome', {}, SLOW);
    expect([valueOf('Nome'), valueOf('Cognome'), valueOf('Email')]).toEqual(['', '', '']);
    expect(screen.getByRole('button', { name: 'LOGOUT' })).toBeVisible();
    expect(AppNavigator.instance.routeNames).not.toContain('/genericMessage');
  });
});
