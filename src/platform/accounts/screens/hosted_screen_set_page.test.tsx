import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { freshRegistry } from '../../../../test/registry';
import { AppNavigator } from '@/app/router/app_navigator';
import { installHostedScreens } from '@/app/router/install_hosted_screens';
import { MyApp } from '@/my_app';
import { pressBack } from '../../device';
import { openEncryptedStore } from '../../storage';
import { hostScreenSets, type ScreenSetEvent } from '..';
import { StandInAccounts } from '../stand_in_accounts';

// Role queries over the whole app's tree are slow in jsdom.
const SLOW = { timeout: 5000 };
let accounts: StandInAccounts;
let events: ScreenSetEvent[];
const types = () => events.map((event) => event.type);

async function openLogin() {
  const user = userEvent.setup();
  render(<MyApp />);
  // Over the main screen, as in the app (a splash would hand over after 3 seconds).
  act(() => {
    void AppNavigator.instance.pushAndReplaceNamed('/basepage');
  });
  events = [];
  await act(() => accounts.showScreenSet('NUVO-RegistrationLogin', { startScreen: 'gigya-login-screen' }, (event) => events.push(event)));
  await screen.findByRole('heading', { name: 'Accedi' }, SLOW);
  return user;
}

beforeEach(async () => {
  await freshRegistry();
  const store = openEncryptedStore();
  await store.write('accounts.registry', '');
  await store.write('accounts.session', '');
  accounts = new StandInAccounts({ passwordIterations: 1000 });
  await accounts.register({
    firstName: 'Mario',
    lastName: 'Rossi',
    email: 'mario.rossi@example.it',
    password: 'Acqua2026',
    mobilePhone: '',
    privacyConsent: true,
    marketingConsent: false,
  });
  await accounts.logout();
  installHostedScreens();
});
afterEach(() => hostScreenSets(undefined));

describe('the hosted sign-in page', () => {
  it('a wrong password shows the error on the page and signs nobody in', async () => {
    const user = await openLogin();
    await user.type(screen.getByLabelText('Email'), 'mario.rossi@example.it');
    await user.type(screen.getByLabelText('Password'), 'Sbagliata1');
    await user.click(screen.getByRole('button', { name: 'ACCEDI' }));
    expect(await screen.findByRole('alert', {}, SLOW)).toHaveTextContent('Email o password non corretti.');
    expect(types()).toEqual(['onBeforeScreenLoad', 'onAfterSubmit', 'onError']);
    expect(JSON.parse(String(events[1]?.data.response))).toMatchObject({ errorCode: 403042 });
    expect(await accounts.isLoggedIn()).toBe(false);
    expect(AppNavigator.instance.currentRouteName).toBe('/accountsScreenSet');
  });

  it('an empty form sends nothing and marks its fields', async () => {
    const user = await openLogin();
    await user.click(screen.getByRole('button', { name: 'ACCEDI' }));
    expect(screen.getByText('Inserisci un indirizzo email valido.')).toBeVisible();
    expect(screen.getByText('Campo obbligatorio')).toBeVisible();
    expect(types()).toEqual(['onBeforeScreenLoad']);
  });

  it('the right password: after-submit with the account, login, hide; the page leaves', async () => {
    const user = await openLogin();
    await user.type(screen.getByLabelText('Email'), 'Mario.Rossi@example.it');
    await user.type(screen.getByLabelText('Password'), 'Acqua2026{Enter}');
    await waitFor(() => expect(types()).toEqual(['onBeforeScreenLoad', 'onAfterSubmit', 'onLogin', 'onHide']), SLOW);
    expect(JSON.parse(String(events[1]?.data.response))).toMatchObject({ errorCode: 0, profile: { firstName: 'Mario' }, newUser: false });
    expect(events[2]?.data).toMatchObject({ profile: { email: 'mario.rossi@example.it' } });
    expect(JSON.stringify(events)).not.toContain('Acqua2026');
    await waitFor(() => expect(AppNavigator.instance.currentRouteName).not.toBe('/accountsScreenSet'));
    expect(await accounts.isLoggedIn()).toBe(true);
  });

  it.each<[string, (user: ReturnType<typeof userEvent.setup>) => Promise<void>]>([
    ['"Chiudi"', (user) => user.click(screen.getByRole('button', { name: 'Chiudi' }))],
    ['the back key', () => Promise.resolve(act(() => pressBack()))],
  ])('%s cancels and hides', async (_name, close) => {
    const user = await openLogin();
    await close(user);
    await waitFor(() => expect(AppNavigator.instance.currentRouteName).not.toBe('/accountsScreenSet'));
    expect(types()).toEqual(['onBeforeScreenLoad', 'onCancel', 'onHide']);
  });
});
