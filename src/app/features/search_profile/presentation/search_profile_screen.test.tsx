import { giuliaProfile } from '../../../../../test/fixtures/finalize_profile';
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import itFile from '../../../../../public/assets/translations/it.json';
import { DEMO_PEOPLE } from '../../../../../demo/fixtures/users';
import { resetDemoUsers } from '../../../../../demo/handlers/user';
import { demoToken } from '../../../../../test/fake_accounts';
import { API, answerAt } from '../../../../../test/http';
import { freshRegistry } from '../../../../../test/registry';
import { MyApp } from '@/my_app';
import { initLocalization } from '@/app/core/localization/localization';
import { AppNavigator } from '@/app/router/app_navigator';
import { BottomBarNavigator } from '@/app/router/bottom_bar_navigator';
import { injector } from '@/app/utils/di/injector';
import { SecureStorageFacade, StorageKeys } from '@/app/utils/secure_storage/secure_storage';
import { SessionManager } from '@/app/utils/session_manager';

const { giulia } = DEMO_PEOPLE;
const FINALIZE = `${API}/WT/finalizeRegistration`;
const root = () => AppNavigator.instance;
const tabs = () => BottomBarNavigator.instance;

const profile = () => giuliaProfile();

const refusal = (errorCode: string, status = 400) => () =>
  HttpResponse.json({ result: 'KO', message: 'No', body: { errorCode, errorClass: 'PROFILE', errorMessage: 'No' } }, { status });

/** The main screen on the contracts tab with the profile page over it, then the finalize page over everything. */
async function openSearchProfile(answer: Parameters<typeof answerAt>[1]) {
  const user = userEvent.setup();
  answerAt(FINALIZE, answer);
  render(<MyApp />);
  act(() => {
    void root().pushAndReplaceNamed('/basepage');
  });
  const bar = await screen.findByRole('navigation', { name: 'Sezioni' });
  // The home loads the signed-in user, which the request needs.
  await waitFor(() => expect(injector.get(SessionManager).user).toBeDefined());
  await user.click(within(bar).getByRole('button', { name: 'Utenze' }));
  act(() => {
    void tabs().pushNamed('/profile');
  });
  await waitFor(() => expect(tabs().getSnapshot().map((e) => e.name)).toEqual(['/contracts', '/profile']));
  act(() => {
    void root().pushNamed('/searchProfile', profile());
  });
  return user;
}

const result = () => screen.findByRole('alertdialog');

beforeAll(() => initLocalization(() => Promise.resolve(itFile)));

beforeEach(async () => {
  await freshRegistry();
  resetDemoUsers();
  injector.get(SessionManager).authorization = `Bearer ${demoToken(giulia.uid, giulia.email)}`;
  await injector.get(SecureStorageFacade).writeString(StorageKeys.uid, giulia.uid);
});

describe('the finalize-registration page', () => {
  it('shows the wait while the request is out', async () => {
    let answer: () => void = () => undefined;
    const answered = new Promise<void>((resolve) => (answer = resolve));
    await openSearchProfile(async () => {
      await answered;
      return HttpResponse.json({ result: 'OK' });
    });
    expect(await screen.findByRole('heading', { name: 'Stiamo cercando il tuo contratto' })).toBeVisible();
    expect(screen.getByText('Ci vuole solo qualche secondo')).toBeVisible();
    answer();
    expect(await result()).toHaveAccessibleName('ABBIAMO ASSOCIATO IL TUO CONTRATTO');
  });

  it.each([
    {
      name: 'success',
      answer: () => HttpResponse.json({ result: 'OK', message: '' }),
      title: 'ABBIAMO ASSOCIATO IL TUO CONTRATTO',
      message: 'Ora puoi controllare lo stato del tuo contratto e la tua fornitura.',
      buttons: ['OK'],
    },
    {
      name: 'VALIDATION_ERROR',
      answer: refusal('VALIDATION_ERROR'),
      title: 'CONTRATTO NON TROVATO',
      message: 'Non è possibile associare il tuo contratto in questo momento',
      buttons: ['VERIFICA', 'TORNA ALLA HOME'],
    },
    {
      name: 'CONTRACTS_TO_ASSOCIATE_EXCEPTION',
      answer: refusal('CONTRACTS_TO_ASSOCIATE_EXCEPTION', 404),
      title: 'CONTRATTO NON TROVATO',
      message: 'Non è possibile associare il tuo contratto in questo momento',
      buttons: ['VERIFICA', 'TORNA ALLA HOME'],
    },
    {
      name: 'ALREADY_USED_TAX_CODE',
      answer: refusal('ALREADY_USED_TAX_CODE', 409),
      title: 'CONTRATTO GIÀ ASSOCIATO',
      message: "Questo contratto risulta già associato ad un profilo. Contattaci nel caso non l'abbia associato tu.",
      buttons: ['RIPROVA', 'TORNA ALLA HOME'],
    },
    {
      name: 'a dropped connection',
      answer: () => HttpResponse.error(),
      title: 'QUALCOSA È ANDATO STORTO',
      message: 'Non è possibile associare il tuo contratto in questo momento',
      buttons: ['RIPROVA', 'TORNA ALLA HOME'],
    },
  ])('$name shows its page', async ({ answer, title, message, buttons }) => {
    await openSearchProfile(answer);
    const page = await result();
    expect(page).toHaveAccessibleName(title);
    expect(within(page).getByRole('heading', { name: title })).toBeVisible();
    expect(within(page).getByText(message)).toBeVisible();
    expect(within(page).getAllByRole('button').map((b) => b.textContent)).toEqual(buttons);
  });

  it.each([
    ['VERIFICA', refusal('VALIDATION_ERROR')],
    ['RIPROVA', refusal('ALREADY_USED_TAX_CODE', 409)],
    ['RIPROVA', () => HttpResponse.error()],
  ])('"%s" closes the page and leaves the tabs as they were', async (button, answer) => {
    const user = await openSearchProfile(answer);
    await user.click(within(await result()).getByRole('button', { name: button }));
    await waitFor(() => expect(root().currentRouteName).toBe('/basepage'));
    expect(tabs().getSnapshot().map((e) => e.name)).toEqual(['/contracts', '/profile']);
  });

  it.each([
    ['OK', () => HttpResponse.json({ result: 'OK' })],
    ['TORNA ALLA HOME', refusal('VALIDATION_ERROR')],
    ['TORNA ALLA HOME', refusal('ALREADY_USED_TAX_CODE', 409)],
    ['TORNA ALLA HOME', () => HttpResponse.error()],
  ])('"%s" ends on the home with the tab stack at its first route', async (button, answer) => {
    const user = await openSearchProfile(answer);
    await user.click(within(await result()).getByRole('button', { name: button }));
    await waitFor(() => expect(root().currentRouteName).toBe('/basepage'));
    await waitFor(() => expect(tabs().getSnapshot().map((e) => e.name)).toEqual(['/']));
  });
});
