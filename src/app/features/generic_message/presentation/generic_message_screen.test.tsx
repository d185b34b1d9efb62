import { act, screen, waitFor } from '@testing-library/react';
import { renderMainScreen } from '../../../../../test/main_fixture';
import { freshRegistry } from '../../../../../test/registry';
import { openExternal, pressBack } from '@/platform/device';
import { AppConfig } from '@/app/core/resources/app_config';
import { AppNavigator } from '@/app/router/app_navigator';
import { BottomBarNavigator } from '@/app/router/bottom_bar_navigator';
import { injector } from '@/app/utils/di/injector';
import { SessionManager } from '@/app/utils/session_manager';
import { GenericMessageArguments, type GenericMessageFields } from '../data/model/generic_message_arguments';

vi.mock('@/platform/device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/device')>()),
  openExternal: vi.fn(() => Promise.resolve()),
}));

const failure: GenericMessageFields = { isSuccess: false, title: 'Operazione non andata a buon fine', buttonText: 'CHIUDI' };

async function openMessage(fields: Partial<GenericMessageFields> = {}, on: 'root' | 'tabs' = 'root') {
  const user = await renderMainScreen();
  const navigator = on === 'root' ? AppNavigator.instance : BottomBarNavigator.instance;
  let ended = false;
  act(() => {
    void navigator
      .pushUnchecked('/genericMessage', new GenericMessageArguments({ ...failure, ...fields }))
      .then(() => (ended = true));
  });
  await screen.findByRole('heading', { name: fields.title ?? failure.title });
  return { user, ended: () => ended };
}

const supportBox = () => screen.queryByRole('button', { name: /Hai bisogno di supporto\?\s*Contattaci/ });

beforeEach(async () => {
  await freshRegistry();
  vi.mocked(openExternal).mockClear();
});

describe('the generic message page', () => {
  it('shows a success with its icon, title, message and button, whose callback decides what closes', async () => {
    const onPressed = vi.fn();
    const { user } = await openMessage({
      isSuccess: true,
      title: 'Richiesta inviata',
      message: 'Ti avviseremo appena la richiesta sarà lavorata.',
      buttonText: 'CHIUDI',
      onPressed,
    });
    expect(screen.getByRole('img', { name: 'Operazione riuscita' })).toHaveAttribute('src', '/assets/png/success_page_icon.png');
    expect(screen.getByText('Ti avviseremo appena la richiesta sarà lavorata.')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'CHIUDI' }));
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(AppNavigator.instance.currentRouteName).toBe('/genericMessage');
  });

  it('without a callback closes itself on the root navigator and takes the loader away', async () => {
    const { ended } = await openMessage();
    expect(screen.getByRole('img', { name: 'Operazione non riuscita' })).toHaveAttribute('src', '/assets/png/error_page_icon.png');
    // A loader left up over the message by whoever showed it.
    act(() => AppNavigator.instance.pushLoader());
    act(() => {
      screen.getByRole('button', { name: 'CHIUDI' }).click();
    });
    await waitFor(() => expect(ended()).toBe(true));
    expect(AppNavigator.instance.isLoaderShown).toBe(false);
    expect(screen.queryByRole('progressbar')).not.toBeInTheDocument();
    expect(AppNavigator.instance.routeNames).toEqual(['/basepage']);
  });

  it('refuses the back key', async () => {
    const { ended } = await openMessage({}, 'tabs');
    act(() => pressBack());
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(BottomBarNavigator.instance.currentRouteName).toBe('/genericMessage');
    expect(ended()).toBe(false);
  });

  it.each([
    { code: undefined, shown: null },
    { code: '', shown: null },
    { code: '   ', shown: null },
    { code: 'ERR-042', shown: '[ERR-042]' },
    { code: ' ERR-042 ', shown: '[ ERR-042 ]' },
  ])('shows the reference $shown for the code $code', async ({ code, shown }) => {
    await openMessage(code === undefined ? {} : { code });
    const reference = screen.queryByText((text) => text.startsWith('['));
    if (shown === null) expect(reference).toBeNull();
    else expect(reference?.textContent).toBe(shown);
  });

  it('keeps an empty line where no message is given', async () => {
    await openMessage({ message: undefined });
    const title = screen.getByRole('heading', { name: failure.title });
    const line = title.nextElementSibling;
    expect(line?.textContent).toBe('');
    expect(line).toBeVisible();
  });

  it.each([
    { isSuccess: true, counter: 5, support: false },
    { isSuccess: false, counter: 1, support: false },
    { isSuccess: false, counter: 2, support: true },
  ])('after $counter recorded errors, isSuccess $isSuccess: support box $support', async ({ isSuccess, counter, support }) => {
    const session = injector.get(SessionManager);
    for (let i = 0; i < counter; i += 1) session.setError('BE', 'E1', 'Errore', 'Riprova più tardi');
    const { user } = await openMessage({ isSuccess });
    expect(supportBox() !== null).toBe(support);
    if (support) {
      await user.click(supportBox() as HTMLElement);
      await waitFor(() => expect(openExternal).toHaveBeenCalledWith(new AppConfig().assistenzaUri));
      expect(AppNavigator.instance.currentRouteName).toBe('/genericMessage');
    }
  });
});
