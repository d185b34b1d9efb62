import { Button, Typography } from '@mui/material';
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { exitApp, pressBack } from '../../platform/device';
import { debugLines } from '../../../test/debug_lines';
import { FixtureNavigator } from '../../../test/navigator_fixture';
import { BaseCubit } from '../bloc/base_cubit';
import { BaseState } from '../bloc/base_state';
import { useRoute } from './navigator_context';
import { NavigatorHost } from './navigator_host';

vi.mock('../../platform/device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/device')>()),
  exitApp: vi.fn(() => Promise.resolve()),
}));

class EmptyState extends BaseState {
  get props(): readonly unknown[] {
    return [];
  }
}
class LoadingCubit extends BaseCubit<EmptyState> {}

const navigator = new FixtureNavigator(true);

function renderApp() {
  const user = userEvent.setup();
  render(<NavigatorHost navigator={navigator} initialRoute="/" handlesBackKey />);
  return user;
}

const heading = (name: string) => screen.getByRole('heading', { name });
const loader = () => screen.queryByRole('progressbar');

function Dialog({ label }: { label: string }) {
  const route = useRoute();
  return (
    <div role="dialog" aria-label={label}>
      <Typography>{label}</Typography>
      <Button onClick={() => route.close(`scelto: ${label}`)}>Scegli</Button>
    </div>
  );
}

describe('a stack of named pages', () => {
  it('hands the value a page is popped with to the caller that pushed it', async () => {
    const user = renderApp();
    await user.click(screen.getByRole('button', { name: 'Apri modulo' }));
    await user.type(screen.getByLabelText('Nome'), 'Mario Rossi');
    await user.click(screen.getByRole('button', { name: 'Conferma' }));
    expect(heading('Pagina iniziale')).toBeVisible();
    expect(screen.getByText('Risultato: Mario Rossi')).toBeVisible();

    // Closed with the back key instead: the caller gets no value.
    await user.click(screen.getByRole('button', { name: 'Apri modulo' }));
    act(() => pressBack());
    await waitFor(() => expect(screen.getByText('Risultato: nessun valore')).toBeVisible());
    expect(screen.queryByRole('heading', { name: 'Modulo' })).not.toBeInTheDocument();
  });

  it('keeps a covered page mounted with its typed input, hidden and out of reach', async () => {
    const user = renderApp();
    await user.click(screen.getByRole('button', { name: 'Apri modulo' }));
    await user.type(screen.getByLabelText('Nome'), 'Giulia');
    await user.click(screen.getByRole('button', { name: 'Avanti' }));

    expect(heading('Dettagli')).toBeVisible();
    const covered = document.querySelector('[data-route="/form"]');
    expect(covered).toHaveAttribute('inert');
    expect(covered).not.toBeVisible();
    expect(screen.queryByRole('heading', { name: 'Modulo' })).not.toBeInTheDocument();

    act(() => pressBack());
    await waitFor(() => expect(heading('Modulo')).toBeVisible());
    expect(screen.getByLabelText('Nome')).toHaveValue('Giulia');
    expect(document.querySelector('[data-route="/form"]')).not.toHaveAttribute('inert');
  });

  it('pops until the named page, and never beyond the first page', async () => {
    const user = renderApp();
    await user.click(screen.getByRole('button', { name: 'Apri modulo' }));
    await user.type(screen.getByLabelText('Nome'), 'Luca');
    await user.click(screen.getByRole('button', { name: 'Avanti' }));
    await user.click(screen.getByRole('button', { name: 'Apri pagina bloccata' }));
    act(() => navigator.popUntil('/form'));
    expect(heading('Modulo')).toBeVisible();
    expect(screen.getByLabelText('Nome')).toHaveValue('Luca');
    expect(navigator.routeNames).toEqual(['/', '/form']);

    await user.click(screen.getByRole('button', { name: 'Avanti' }));
    await user.click(screen.getByRole('button', { name: 'Torna a una pagina assente' }));
    expect(navigator.routeNames).toEqual(['/']);
    expect(heading('Pagina iniziale')).toBeVisible();
    // The caller of the popped form learns it closed without a value.
    await waitFor(() => expect(screen.getByText('Risultato: nessun valore')).toBeVisible());
    act(() => navigator.pop());
    expect(heading('Pagina iniziale')).toBeVisible();
  });

  it('replaces the top page and ends the replaced one without a value', async () => {
    renderApp();
    let formResult: unknown = 'pending';
    act(() => {
      void navigator.pushNamed('/form').then((value) => (formResult = value));
    });
    let detailsClosed = false;
    act(() => {
      void navigator.pushAndReplaceNamed('/details').then(() => (detailsClosed = true));
    });
    expect(navigator.routeNames).toEqual(['/', '/details']);
    expect(heading('Dettagli')).toBeVisible();
    await waitFor(() => expect(formResult).toBeUndefined());
    act(() => navigator.pop());
    await waitFor(() => expect(detailsClosed).toBe(true));
  });

  it('keeps the current page when a name is not in the table', async () => {
    renderApp();
    let result: unknown = 'pending';
    await act(async () => {
      result = await navigator.pushNamed('/nowhere', { any: 'thing' });
    });
    expect(result).toBeUndefined();
    expect(heading('Pagina iniziale')).toBeVisible();
    expect(debugLines).toContain('fixture_root: no route for /nowhere');
  });

  it('ends every page without a value when its host leaves, and starts afresh when shown again', async () => {
    const { unmount } = render(<NavigatorHost navigator={navigator} initialRoute="/" />);
    let result: unknown = 'pending';
    act(() => {
      void navigator.pushNamed('/form').then((value) => (result = value));
    });
    unmount();
    await waitFor(() => expect(result).toBeUndefined());
    expect(navigator.routeNames).toEqual([]);
    render(<NavigatorHost navigator={navigator} initialRoute="/" />);
    expect(navigator.routeNames).toEqual(['/']);
    expect(heading('Pagina iniziale')).toBeVisible();
  });
});

describe('the back key', () => {
  it('is refused by a page that says so, and the page closes by its own button', async () => {
    const user = renderApp();
    await user.click(screen.getByRole('button', { name: 'Apri modulo' }));
    await user.click(screen.getByRole('button', { name: 'Avanti' }));
    await user.click(screen.getByRole('button', { name: 'Apri pagina bloccata' }));
    act(() => pressBack());
    await act(() => Promise.resolve());
    expect(heading('Pagina bloccata')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Esci' }));
    expect(heading('Dettagli')).toBeVisible();
  });
});

describe('BaseCubit.withLoader', () => {
  it.each([
    ['a value', () => Promise.resolve('pronto'), 'pronto'],
    ['a value given at once', () => 'subito', 'subito'],
  ])('shows the loader while the task runs and hides it after %s', async (_, task, expected) => {
    renderApp();
    const cubit = new LoadingCubit(new EmptyState());
    let release: () => void = () => undefined;
    const gate = new Promise<void>((resolve) => (release = resolve));
    let result: Promise<string> | undefined;
    act(() => {
      result = cubit.withLoader(async () => {
        await gate;
        return task();
      });
    });
    expect(loader()).toBeInTheDocument();
    await act(async () => {
      release();
      expect(await result).toBe(expected);
    });
    expect(loader()).not.toBeInTheDocument();
    expect(navigator.isLoaderShown).toBe(false);
  });

  it.each([
    ['an exception thrown at once', () => { throw new Error('rotto'); }],
    ['a rejected promise', () => Promise.reject(new Error('rotto'))],
  ])('hides the loader after %s and passes the failure on', async (_, task) => {
    renderApp();
    const cubit = new LoadingCubit(new EmptyState());
    await act(async () => {
      await expect(cubit.withLoader(task)).rejects.toThrow('rotto');
    });
    expect(loader()).not.toBeInTheDocument();
    expect(navigator.isLoaderShown).toBe(false);
    expect(heading('Pagina iniziale')).toBeVisible();
  });

  it('keeps the loader over the rest of an outer bracket once an inner one has ended', async () => {
    renderApp();
    const cubit = new LoadingCubit(new EmptyState());
    const other = new LoadingCubit(new EmptyState());
    const seen: number[] = [];
    await act(async () => {
      await cubit.withLoader(async () => {
        await cubit.withLoader(() => Promise.resolve());
        await expect(other.withLoader(() => Promise.reject(new Error('rotto')))).rejects.toThrow('rotto');
        seen.push(screen.queryAllByRole('progressbar').length);
      });
    });
    expect(seen).toEqual([1]);
    expect(loader()).not.toBeInTheDocument();
  });

  it('lets a task end its own bracket early, leaving another one’s loader up', async () => {
    renderApp();
    const cubit = new LoadingCubit(new EmptyState());
    let endOther: () => void = () => undefined;
    act(() => {
      endOther = navigator.openLoaderBracket();
    });
    await act(async () => {
      await cubit.withLoader((bracket) => {
        bracket.end();
        bracket.end();
        return Promise.resolve();
      });
    });
    expect(loader()).toBeInTheDocument();
    act(() => endOther());
    expect(loader()).not.toBeInTheDocument();
  });
});

describe('the loader’s brackets', () => {
  // Steps: "open x" / "end x" a bracket, "throw" a bracket whose task throws, "push" / "pop" the bare calls.
  it.each([
    ['nested', ['open a', 'open b', 'end b', 'end a'], [true, true, true, false]],
    ['overlapping', ['open a', 'open b', 'end a', 'end b'], [true, true, true, false]],
    ['a throwing bracket inside another', ['open a', 'throw', 'end a'], [true, true, false]],
    ['a bracket ended twice', ['open a', 'open b', 'end a', 'end a', 'end b'], [true, true, true, true, false]],
    ['a bare pop during brackets', ['open a', 'open b', 'pop', 'end a', 'end b', 'open c', 'end c'], [true, true, false, false, false, true, false]],
    ['a bracket ending after a bare pop', ['open a', 'pop', 'open c', 'end a', 'end c'], [true, false, true, true, false]],
    ['a bare push outliving a bracket', ['open a', 'push', 'end a', 'pop'], [true, true, true, false]],
    ['a bracket over a bare push', ['push', 'open a', 'end a', 'pop'], [true, true, true, false]],
    ['a pop while hidden', ['pop', 'pop', 'open a', 'end a'], [false, false, true, false]],
  ] as [string, string[], boolean[]][])('%s: the loader shows while any bracket runs', async (_, steps, shown) => {
    renderApp();
    act(() => {
      void navigator.pushNamed('/form');
    });
    const cubit = new LoadingCubit(new EmptyState());
    const ends = new Map<string, () => void>();
    const seen: boolean[] = [];
    for (const step of steps) {
      const [verb = '', name = ''] = step.split(' ');
      await act(async () => {
        if (verb === 'open') ends.set(name, navigator.openLoaderBracket());
        if (verb === 'end') ends.get(name)?.();
        if (verb === 'push') cubit.showLoader();
        if (verb === 'pop') cubit.hideLoader();
        if (verb === 'throw') await expect(cubit.withLoader(() => Promise.reject(new Error('rotto')))).rejects.toThrow();
      });
      // One loader at a time, and never a page popped in its place.
      expect(screen.queryAllByRole('progressbar').length).toBeLessThanOrEqual(1);
      expect(navigator.routeNames).toEqual(['/', '/form']);
      seen.push(navigator.isLoaderShown && loader() !== null);
    }
    expect(seen).toEqual(shown);
  });
});

describe('overlays and the modal loader', () => {
  it('shows one loader for any number of showLoader calls, gone after one hideLoader', async () => {
    const user = renderApp();
    const first = new LoadingCubit(new EmptyState());
    const second = new LoadingCubit(new EmptyState());
    act(() => {
      first.showLoader();
      second.showLoader();
    });
    expect(screen.getAllByRole('progressbar')).toHaveLength(1);
    expect(navigator.isLoaderShown).toBe(true);

    // Its barrier does not close it, nor does the back key.
    await user.click(screen.getByTestId('loader-barrier'));
    act(() => pressBack());
    await act(() => Promise.resolve());
    expect(loader()).toBeInTheDocument();
    expect(document.querySelector('[data-route="/"]')).toHaveAttribute('inert');

    act(() => second.hideLoader());
    expect(loader()).not.toBeInTheDocument();
    expect(navigator.isLoaderShown).toBe(false);
    act(() => first.hideLoader());
    expect(heading('Pagina iniziale')).toBeVisible();
    expect(navigator.routeNames).toEqual(['/']);
  });

  it('removes only the loader: a dialog or page pushed while it was up stays', async () => {
    const user = renderApp();
    const cubit = new LoadingCubit(new EmptyState());
    act(() => cubit.showLoader());
    let choice: unknown = 'pending';
    act(() => {
      void navigator.pushOverlay(<Dialog label="Avviso" />, false).then((value) => (choice = value));
    });
    act(() => cubit.hideLoader());
    expect(loader()).not.toBeInTheDocument();
    expect(screen.getByRole('dialog', { name: 'Avviso' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'Scegli' }));
    await waitFor(() => expect(choice).toBe('scelto: Avviso'));

    // A page pushed over the loader hides it; popping that page shows it again until it is hidden.
    act(() => cubit.showLoader());
    act(() => {
      void navigator.pushNamed('/form');
    });
    expect(loader()).not.toBeInTheDocument();
    expect(heading('Modulo')).toBeVisible();
    act(() => navigator.pop());
    expect(loader()).toBeInTheDocument();
    act(() => cubit.hideLoader());
    expect(heading('Pagina iniziale')).toBeVisible();
    expect(navigator.routeNames).toEqual(['/']);
  });

  it('never takes the loader away with a pop of the page beneath it', () => {
    renderApp();
    act(() => {
      void navigator.pushNamed('/form');
    });
    act(() => navigator.pushLoader());
    act(() => navigator.pop());
    expect(navigator.routeNames).toEqual(['/']);
    expect(loader()).toBeInTheDocument();
    expect(navigator.isLoaderShown).toBe(true);
    act(() => navigator.popLoader());
    expect(loader()).not.toBeInTheDocument();
  });

  it.each([
    { dismissible: true, closesOnBarrier: true },
    { dismissible: false, closesOnBarrier: false },
  ])('closes a dialog on its 45 % barrier only when dismissible ($dismissible)', async ({ dismissible, closesOnBarrier }) => {
    const user = renderApp();
    let result: unknown = 'pending';
    act(() => {
      void navigator.pushOverlay(<Dialog label="Conferma" />, dismissible).then((value) => (result = value));
    });
    const barrier = screen.getByTestId('overlay-barrier');
    expect(barrier).toHaveStyle({ backgroundColor: 'rgba(0, 0, 0, 0.45)' });
    await user.click(barrier);
    if (closesOnBarrier) {
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
      await waitFor(() => expect(result).toBeUndefined());
    } else {
      expect(screen.getByRole('dialog', { name: 'Conferma' })).toBeVisible();
    }
    // The back key closes it too when it may.
    act(() => pressBack());
    await act(() => Promise.resolve());
    expect(screen.queryByRole('dialog') === null).toBe(closesOnBarrier || dismissible);
  });
});

// Last: it makes another navigator the root one.
describe('nested navigators', () => {
  it('goes to the innermost navigator that can pop, and leaves the app when none can', async () => {
    vi.mocked(exitApp).mockClear();
    const nested = new FixtureNavigator(false);
    function Outer() {
      return <NavigatorHost navigator={nested} initialRoute="/" />;
    }
    class OuterNavigator extends FixtureNavigator {
      override onGenerateRoute(settings: { name: string; arguments?: unknown }) {
        return settings.name === '/outer' ? { settings, build: () => <Outer />, fullscreenDialog: false } : super.onGenerateRoute(settings);
      }
    }
    const outer = new OuterNavigator(true);
    const user = userEvent.setup();
    render(<NavigatorHost navigator={outer} initialRoute="/outer" handlesBackKey />);
    await user.click(screen.getByRole('button', { name: 'Apri modulo' }));
    expect(nested.routeNames).toEqual(['/', '/form']);

    act(() => pressBack());
    await waitFor(() => expect(nested.routeNames).toEqual(['/']));
    expect(outer.routeNames).toEqual(['/outer']);
    expect(exitApp).not.toHaveBeenCalled();

    act(() => pressBack());
    await waitFor(() => expect(exitApp).toHaveBeenCalledTimes(1));
    expect(outer.routeNames).toEqual(['/outer']);
  });
});
