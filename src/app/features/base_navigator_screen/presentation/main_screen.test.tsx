import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { debugLines } from '../../../../../test/debug_lines';
import { freshRegistry } from '../../../../../test/registry';
import { fixtureSeen, tabFixture } from '../../../../../test/tab_fixture';
import { MyApp } from '@/my_app';
import { exitApp, pressBack } from '@/platform/device';
import { AppNavigator } from '@/app/router/app_navigator';
import { BottomBarNavigator } from '@/app/router/bottom_bar_navigator';
import { getUserRepository } from '@/app/utils/di/di_service';
import { injector } from '@/app/utils/di/injector';
import { SecureStorageFacade } from '@/app/utils/secure_storage/secure_storage';
import { SessionManager } from '@/app/utils/session_manager';
import { MainCubit } from '../bloc/main_cubit';

vi.mock('@/platform/device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/device')>()),
  exitApp: vi.fn(() => Promise.resolve()),
}));

const tabs = () => BottomBarNavigator.instance;

function mainCubit(): MainCubit {
  if (!fixtureSeen.mainCubit) throw new Error('No tab page read the MainCubit');
  return fixtureSeen.mainCubit;
}

async function openMain({ signedIn, table = tabFixture() }: { signedIn: boolean; table?: ReturnType<typeof tabFixture> }) {
  vi.spyOn(tabs(), 'routeBuilders').mockImplementation(() => table);
  if (signedIn) injector.get(SessionManager).authorization = 'Bearer demo-token';
  const user = userEvent.setup();
  render(<MyApp />);
  act(() => {
    void AppNavigator.instance.pushAndReplaceNamed('/basepage');
  });
  await screen.findByRole('heading', { name: 'Pagina Home' });
  return user;
}

const bar = () => screen.queryByRole('navigation', { name: 'Sezioni' });
const tab = (label: string) => within(screen.getByRole('navigation', { name: 'Sezioni' })).getByRole('button', { name: label });
const selectedTab = () =>
  within(screen.getByRole('navigation', { name: 'Sezioni' }))
    .getAllByRole('button')
    .filter((button) => button.classList.contains('Mui-selected'))
    .map((button) => button.textContent);
const shown = (name: string) => expect(screen.getByRole('heading', { name })).toBeVisible();

async function back() {
  act(() => pressBack());
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
}

beforeEach(async () => {
  await freshRegistry();
  vi.mocked(exitApp).mockClear();
});

describe('the main screen', () => {
  it('shows no bottom bar while signed out, the home in the tab navigator', async () => {
    await openMain({ signedIn: false });
    expect(bar()).not.toBeInTheDocument();
    shown('Pagina Home');
    expect(tabs().routeNames).toEqual(['/']);
  });

  it('shows the four tabs for a signed-in user and moves between them, each built afresh', async () => {
    const user = await openMain({ signedIn: true });
    expect(within(screen.getByRole('navigation', { name: 'Sezioni' })).getAllByRole('button').map((b) => b.textContent)).toEqual([
      'Home',
      'Utenze',
      'Fatture',
      'Richieste',
    ]);
    expect(selectedTab()).toEqual(['Home']);

    await user.type(screen.getByLabelText('Cerca in Pagina Home'), 'Roma');
    await user.click(tab('Utenze'));
    shown('Pagina Utenze');
    expect(selectedTab()).toEqual(['Utenze']);
    expect(debugLines).toEqual(expect.arrayContaining(['INDEXES: 1 - 0', 'BottomBar index: 1 and can go true']));
    await user.click(tab('Home'));
    shown('Pagina Home');
    expect(screen.getByLabelText('Cerca in Pagina Home')).toHaveValue('');
    expect(tabs().routeNames).toEqual(['/']);
  });

  it('keeps the current tab and page when the tapped tab has no page yet', async () => {
    const user = await openMain({ signedIn: true, table: tabFixture(['/', '/contracts']) });
    await user.click(tab('Utenze'));
    await user.click(tab('Richieste'));
    shown('Pagina Utenze');
    expect(selectedTab()).toEqual(['Utenze']);
    expect(debugLines).toContain('No page for the tab /tickets');
  });

  it('highlights no tab while the index is 4 and stays usable', async () => {
    const user = await openMain({ signedIn: true });
    const cubit = mainCubit();
    act(() => {
      cubit.updateIndex(4);
    });
    expect(selectedTab()).toEqual([]);
    await user.click(tab('Fatture'));
    shown('Pagina Fatture');
    expect(selectedTab()).toEqual(['Fatture']);
  });
});

describe('the back key on the main screen', () => {
  it.each([
    { from: 'the contracts tab', taps: ['Utenze'], push: null, shows: 'Pagina Home', selected: 'Home', exits: false },
    { from: 'the bills tab after the contracts tab', taps: ['Utenze', 'Fatture'], push: null, shows: 'Pagina Home', selected: 'Home', exits: false },
    { from: 'a feature page over a tab', taps: ['Utenze'], push: 'Apri dettaglio', shows: 'Pagina Utenze', selected: 'Utenze', exits: false },
    { from: 'a message that refuses it', taps: ['Utenze'], push: 'Apri messaggio', shows: 'Messaggio', selected: 'Utenze', exits: false },
    { from: 'the Home tab', taps: [], push: null, shows: 'Pagina Home', selected: 'Home', exits: true },
  ])('from $from', async ({ taps, push, shows, selected, exits }) => {
    const user = await openMain({ signedIn: true });
    for (const label of taps) await user.click(tab(label));
    if (push) await user.click(screen.getByRole('button', { name: push }));
    await back();
    shown(shows);
    expect(selectedTab()).toEqual([selected]);
    expect(exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
  });

  it('leads to the Home tab first and leaves the app on the second press', async () => {
    const user = await openMain({ signedIn: true });
    await user.click(tab('Utenze'));
    await user.click(tab('Fatture'));
    expect(mainCubit().lastIndex).toBe(1);
    await back();
    shown('Pagina Home');
    expect(exitApp).not.toHaveBeenCalled();
    await back();
    await waitFor(() => expect(exitApp).toHaveBeenCalledTimes(1));
  });
});

describe('MainCubit', () => {
  const build = () => new MainCubit(injector.get(SecureStorageFacade), injector.get(SessionManager), getUserRepository, BottomBarNavigator.instance);

  it.each([
    { index: 1, lastIndex: 1 },
    { index: 3, lastIndex: 3 },
    { index: 2, lastIndex: 1 },
    { index: 4, lastIndex: 1 },
  ])('updateIndex($index) after 1 leaves lastIndex $lastIndex', ({ index, lastIndex }) => {
    const cubit = build();
    cubit.updateIndex(1);
    expect(cubit.updateIndex(index)).toBe(true);
    expect(cubit.state.index).toBe(index);
    expect(cubit.lastIndex).toBe(lastIndex);
    expect(debugLines).toContain(`LASTINDEX: 1 index: ${index}`);
  });

  it('reads the signed-in flag from the session when the route is generated', async () => {
    vi.spyOn(tabs(), 'routeBuilders').mockImplementation(() => tabFixture());
    render(<MyApp />);
    act(() => {
      void AppNavigator.instance.pushAndReplaceNamed('/basepage');
    });
    injector.get(SessionManager).authorization = 'Bearer late-token';
    await screen.findByRole('heading', { name: 'Pagina Home' });
    expect(bar()).not.toBeInTheDocument();
  });

  it('does not move to a signed-in tab while signed out', async () => {
    await openMain({ signedIn: false });
    const cubit = build();
    cubit.updateIndex(1);
    await cubit.goToTabSection();
    expect(tabs().routeNames).toEqual(['/']);
    shown('Pagina Home');
  });
});
