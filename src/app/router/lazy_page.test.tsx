import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { Suspense } from 'react';
import { lazyPage } from './lazy_page';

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
