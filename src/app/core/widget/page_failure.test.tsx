import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { AppRoute, RouteSettings } from '@/common/router/base_app_navigator';
import { NavigatorHost } from '@/common/router/navigator_host';
import { debugLines } from '../../../../test/debug_lines';
import { FixtureNavigator } from '../../../../test/navigator_fixture';
import { PageFailure } from './page_failure';

/** Set by a test: whether the test-only page "/broken" throws while it renders. */
let breaks = true;

function BrokenPage() {
  if (breaks) throw new Error('pagina rotta di prova');
  return <h1>Pagina ricostruita</h1>;
}

/** The fixture's pages and a test-only page that fails to render. */
class BreakingNavigator extends FixtureNavigator {
  override onGenerateRoute(settings: RouteSettings): AppRoute | null {
    if (settings.name === '/broken') return { settings, build: () => <BrokenPage />, fullscreenDialog: false };
    return super.onGenerateRoute(settings);
  }
}

const FAILURE = 'Operazione non andata a buon fine';

beforeEach(() => {
  breaks = true;
  // React reports every caught render error on the console; the tests read the page instead.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

describe('a page that fails to render', () => {
  it('shows the failure on that page only; the page below keeps what was typed, and CHIUDI closes the failed one', async () => {
    const navigator = new BreakingNavigator(true);
    const user = userEvent.setup();
    render(<NavigatorHost navigator={navigator} initialRoute="/" pageFailure={PageFailure} />);
    await user.click(screen.getByRole('button', { name: 'Apri modulo' }));
    await user.type(screen.getByLabelText('Nome'), 'Giulia Bianchi');

    let closed: Promise<unknown> = Promise.resolve('non chiusa');
    act(() => {
      closed = navigator.pushUnchecked('/broken');
    });
    expect(screen.getByRole('heading', { name: FAILURE })).toBeVisible();
    expect(screen.getByRole('img', { name: 'Operazione non riuscita' })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'RIPROVA' })).toBeNull();
    expect(debugLines).toContain('The page /broken failed to render: Error: pagina rotta di prova');
    // The form is still there beneath, hidden, with its text.
    expect(screen.getByLabelText('Nome')).not.toBeVisible();
    expect(screen.getByLabelText('Nome')).toHaveValue('Giulia Bianchi');

    await user.click(screen.getByRole('button', { name: 'CHIUDI' }));
    await expect(closed).resolves.toBeUndefined();
    expect(navigator.routeNames).toEqual(['/', '/form']);
    expect(screen.queryByRole('heading', { name: FAILURE })).toBeNull();
    expect(screen.getByLabelText('Nome')).toHaveValue('Giulia Bianchi');
    // The form's own push still answers: its page and its caller were never rebuilt.
    await user.click(screen.getByRole('button', { name: 'Conferma' }));
    expect(screen.getByText('Risultato: Giulia Bianchi')).toBeVisible();
  });

  it("on a navigator's first page offers RIPROVA instead, which builds the page again", async () => {
    const navigator = new BreakingNavigator(true);
    const user = userEvent.setup();
    render(<NavigatorHost navigator={navigator} initialRoute="/broken" pageFailure={PageFailure} />);
    expect(screen.getByRole('heading', { name: FAILURE })).toBeVisible();
    expect(screen.queryByRole('button', { name: 'CHIUDI' })).toBeNull();

    // Still broken: the message again.
    await user.click(screen.getByRole('button', { name: 'RIPROVA' }));
    expect(screen.getByRole('heading', { name: FAILURE })).toBeVisible();

    breaks = false;
    await user.click(screen.getByRole('button', { name: 'RIPROVA' }));
    expect(screen.getByRole('heading', { name: 'Pagina ricostruita' })).toBeVisible();
    expect(screen.queryByRole('heading', { name: FAILURE })).toBeNull();
    expect(navigator.routeNames).toEqual(['/broken']);
  });
});
