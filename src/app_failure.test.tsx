import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { debugLines } from '../test/debug_lines';
import { freshRegistry } from '../test/registry';
import { GenericMessageArguments } from './app/features/generic_message/data/model/generic_message_arguments';
import { AppNavigator } from './app/router/app_navigator';
import { BottomBarNavigator } from './app/router/bottom_bar_navigator';
import { renderMainScreen } from '../test/main_fixture';
import { AppFailurePage, reportUnhandledRejections } from './app_failure';
import { FIRST_PAINT_ID } from './common/first_paint';
import { MyApp } from './my_app';

/** Arguments of the right type whose title cannot be read: the page throws while it renders. */
function argumentsThatBreakThePage(): GenericMessageArguments {
  const args = Object.create(GenericMessageArguments.prototype) as GenericMessageArguments;
  Object.defineProperties(args, {
    isSuccess: { value: false },
    buttonText: { value: 'CHIUDI' },
    title: {
      get() {
        throw new Error('titolo illeggibile');
      },
    },
  });
  return args;
}

beforeEach(freshRegistry);

/** An overlay, which has no boundary of its own, that fails while it renders. */
function BrokenOverlay() {
  return <p>{argumentsThatBreakThePage().title}</p>;
}

describe('the root error boundary', () => {
  it('shows the failure message instead of a blank page, and RIPROVA starts a new splash', async () => {
    const user = userEvent.setup();
    // React reports the caught error on the console; the test does not need it there.
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<MyApp />);
    await screen.findByTestId('splash-logo');
    // Outside every page: only the root boundary can catch it.
    act(() => {
      void AppNavigator.instance.pushOverlay(<BrokenOverlay />, false);
    });

    expect(await screen.findByRole('heading', { name: 'Operazione non andata a buon fine' })).toBeVisible();
    expect(debugLines).toContain('A page failed to render: Error: titolo illeggibile');
    await user.click(screen.getByRole('button', { name: 'RIPROVA' }));

    expect(await screen.findByTestId('splash-logo')).toBeVisible();
    expect(AppNavigator.instance.routeNames).toEqual(['/']);
    expect(screen.queryByRole('heading', { name: 'Operazione non andata a buon fine' })).toBeNull();
    consoleError.mockRestore();
  });
});

describe('a page that fails to render in the app', () => {
  const failure = () => screen.queryByRole('heading', { name: 'Operazione non andata a buon fine' });

  it('fails alone on the root navigator: the splash stays beneath, and CHIUDI closes the page', async () => {
    const user = userEvent.setup();
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    render(<MyApp />);
    const logo = await screen.findByTestId('splash-logo');
    act(() => {
      void AppNavigator.instance.pushNamed('/genericMessage', argumentsThatBreakThePage());
    });
    expect(failure()).toBeVisible();
    expect(debugLines).toContain('The page /genericMessage failed to render: Error: titolo illeggibile');
    expect(debugLines).not.toContain('A page failed to render: Error: titolo illeggibile');

    await user.click(screen.getByRole('button', { name: 'CHIUDI' }));
    expect(failure()).toBeNull();
    expect(AppNavigator.instance.routeNames).toEqual(['/']);
    // The same splash, never built again.
    expect(screen.getByTestId('splash-logo')).toBe(logo);
    consoleError.mockRestore();
  });

  it('fails alone on the tab navigator: the main screen and the home beneath stay', async () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const user = await renderMainScreen();
    const home = screen.getByTestId(/^home-signed-(in|out)$/);
    act(() => {
      void BottomBarNavigator.instance.pushNamed('/genericMessage', argumentsThatBreakThePage());
    });
    expect(failure()).toBeVisible();
    expect(screen.getByTestId('main-screen')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: 'CHIUDI' }));
    expect(failure()).toBeNull();
    expect(BottomBarNavigator.instance.routeNames).toEqual(['/']);
    expect(screen.getByTestId(/^home-signed-(in|out)$/)).toBe(home);
    expect(home).toBeVisible();
    consoleError.mockRestore();
  });
});

describe('the failure page', () => {
  it("takes the place of the page's own splash, which would cover it", async () => {
    const firstPaint = document.createElement('div');
    firstPaint.id = FIRST_PAINT_ID;
    document.body.append(firstPaint);
    render(<AppFailurePage onRetry={() => undefined} />);
    expect(await screen.findByRole('button', { name: 'RIPROVA' })).toBeVisible();
    expect(document.getElementById(FIRST_PAINT_ID)).toBeNull();
  });
});

describe('unhandled rejections', () => {
  it.each([
    [new TypeError('x is undefined'), 'Unhandled rejection: TypeError: x is undefined'],
    // Whatever else was rejected is named by its kind only: it may carry anything.
    [{ token: 'Bearer segreto' }, 'Unhandled rejection: object'],
  ])('are written as a debug line: %o', (reason, line) => {
    const stop = reportUnhandledRejections();
    const event = Object.assign(new Event('unhandledrejection'), { reason });
    window.dispatchEvent(event);
    stop();
    expect(debugLines.filter((written) => written.startsWith('Unhandled'))).toEqual([line]);
    expect(debugLines.join()).not.toContain('segreto');
  });
});
