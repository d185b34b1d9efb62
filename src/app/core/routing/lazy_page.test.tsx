import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense, useEffect, useState } from 'react';
import { lazyPage, type LazyPage } from './lazy_page';

function Greeting({ name }: { name: string }) {
  return <h1>Ciao {name}</h1>;
}

describe('lazyPage', () => {
  it('shows the no-network message while the code cannot be loaded; RIPROVA loads it again', async () => {
    const load = vi
      .fn<() => Promise<typeof Greeting>>()
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockRejectedValueOnce(new TypeError('Failed to fetch dynamically imported module'))
      .mockResolvedValue(Greeting);
    const Page = lazyPage(load);
    const user = userEvent.setup();
    render(
      <Suspense fallback={null}>
        <Page name="Mario" />
      </Suspense>,
    );
    expect(await screen.findByRole('heading', { name: 'Nessuna connessione a Internet' })).toBeVisible();
    expect(screen.getByText('Verifica la tua connessione e riprova')).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'RIPROVA' }));
    expect(await screen.findByRole('heading', { name: 'Nessuna connessione a Internet' })).toBeVisible();
    await user.click(screen.getByRole('button', { name: 'RIPROVA' }));
    expect(await screen.findByRole('heading', { name: 'Ciao Mario' })).toBeVisible();
    expect(load).toHaveBeenCalledTimes(3);
  });

  it('loads the code once for every page that shows the screen', async () => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const Page = lazyPage(load);
    render(
      <Suspense fallback={null}>
        <Page name="Mario" />
        <Page name="Giulia" />
      </Suspense>,
    );
    expect(await screen.findByRole('heading', { name: 'Ciao Giulia' })).toBeVisible();
    expect(screen.getByRole('heading', { name: 'Ciao Mario' })).toBeVisible();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('preloads without failing when the code cannot be fetched, and a page built from a state holder module shows its screen', async () => {
    const failing = lazyPage(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module')));
    await expect(failing.preload()).resolves.toBeUndefined();
    // A page whose loader fetches a state holder's module and the screen together.
    const holder = vi.fn(() => Promise.resolve({ greet: (name: string) => `Ciao ${name}` }));
    const Page = lazyPage(async () => {
      const [{ greet }] = await Promise.all([holder()]);
      return ({ name }: { name: string }) => <h1>{greet(name)}</h1>;
    });
    await Page.preload();
    render(
      <Suspense fallback={null}>
        <Page name="Luca" />
      </Suspense>,
    );
    expect(await screen.findByRole('heading', { name: 'Ciao Luca' })).toBeVisible();
  });
});

describe('lazyPage once its code is there', () => {
  const fallback = <p>in attesa</p>;

  it.each([
    ['preloaded', async (Page: LazyPage<{ name: string }>) => Page.preload()],
    [
      'shown before',
      async (Page: LazyPage<{ name: string }>) => {
        const first = render(
          <Suspense fallback={fallback}>
            <Page name="Mario" />
          </Suspense>,
        );
        await screen.findByRole('heading', { name: 'Ciao Mario' });
        first.unmount();
      },
    ],
  ])('draws a page whose code was %s in the same commit, without its fallback', async (_how, bringCode) => {
    const load = vi.fn(() => Promise.resolve(Greeting));
    const Page = lazyPage(load);
    await bringCode(Page);
    render(
      <Suspense fallback={fallback}>
        <Page name="Luca" />
      </Suspense>,
    );
    // Nothing awaited: the page is there in the commit of its render.
    expect(screen.getByRole('heading', { name: 'Ciao Luca' })).toBeVisible();
    expect(screen.queryByText('in attesa')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('keeps a page that had to wait for its code, and what it holds, when it draws again', async () => {
    let mounts = 0;
    function Counter({ label }: { label: string }) {
      const [count, setCount] = useState(0);
      useEffect(() => {
        mounts += 1;
      }, []);
      return (
        <button type="button" onClick={() => setCount(count + 1)}>
          {label} {count}
        </button>
      );
    }
    const Page = lazyPage(() => Promise.resolve(Counter));
    const user = userEvent.setup();
    const view = render(
      <Suspense fallback={fallback}>
        <Page label="conta" />
      </Suspense>,
    );
    await user.click(await screen.findByRole('button', { name: 'conta 0' }));
    view.rerender(
      <Suspense fallback={fallback}>
        <Page label="passi" />
      </Suspense>,
    );
    expect(screen.getByRole('button', { name: 'passi 1' })).toBeVisible();
    expect(mounts).toBe(1);
  });
});
