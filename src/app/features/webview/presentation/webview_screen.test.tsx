import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { debugLines } from '../../../../../test/debug_lines';
import { loadFrame, theFrame } from '../../../../../test/frame_fixture';
import { freshRegistry } from '../../../../../test/registry';
import { MyApp } from '@/my_app';
import { pressBack } from '@/platform/device';
import { AppNavigator } from '@/app/router/app_navigator';
import { WebviewOutcome } from '../data/model/webview_outcome';

const OWN = window.location.origin;
const PAYMENT_PAGE = 'https://pagamenti.example.it/checkout?ordine=2026-0042';

async function openWebview(url: string, { rendered = false } = {}) {
  if (!rendered) render(<MyApp />);
  let result: unknown = 'pending';
  let ended = false;
  act(() => {
    void AppNavigator.instance.pushNamed('/webview', url).then((value) => {
      result = value;
      ended = true;
    });
  });
  await screen.findByTitle('Pagina web');
  return { result: () => result, ended: () => ended };
}

const stillOpen = () => expect(AppNavigator.instance.currentRouteName).toBe('/webview');

beforeEach(freshRegistry);

describe('the web view page', () => {
  it('loads the address in a frame and closes without a value by its cross or the back key', async () => {
    const user = userEvent.setup();
    const page = await openWebview(PAYMENT_PAGE);
    expect(theFrame()).toHaveAttribute('src', PAYMENT_PAGE);
    await waitFor(() => expect(debugLines).toContain(`onLoadStart ${PAYMENT_PAGE}`));
    await user.click(screen.getByRole('button', { name: 'Chiudi' }));
    await waitFor(() => expect(page.ended()).toBe(true));
    expect(page.result()).toBeUndefined();

    const again = await openWebview(PAYMENT_PAGE, { rendered: true });
    act(() => pressBack());
    await waitFor(() => expect(again.ended()).toBe(true));
    expect(again.result()).toBeUndefined();
    expect(AppNavigator.instance.routeNames).toEqual(['/']);
  });

  it.each([
    { what: 'a load starting at the success address', url: `${OWN}/esito/fakeurl_ok?ordine=42`, fails: false, outcome: true },
    { what: 'a failed load of the failure address', url: `${OWN}/esito/fakeurl_ko?ordine=42`, fails: true, outcome: false },
  ])('closes with isSuccess $outcome after $what', async ({ url, fails, outcome }) => {
    const page = await openWebview(`${OWN}/pagamento`);
    const navigation = loadFrame(theFrame(), { href: `${OWN}/pagamento`, status: 200 });
    act(() => navigation.navigate(url));
    if (fails) {
      stillOpen();
      act(() => {
        loadFrame(theFrame(), { href: url, status: 404 });
      });
      expect(debugLines).toContain(`onLoadError ${url}code: 404 message: HTTP 404`);
    }
    await waitFor(() => expect(page.ended()).toBe(true));
    expect(page.result()).toEqual(new WebviewOutcome(outcome));
    expect(AppNavigator.instance.routeNames).toEqual(['/']);
  });

  it('stays open on other load errors, on a success address that fails and on a failure address that loads', async () => {
    const page = await openWebview(`${OWN}/pagamento`);
    const first = theFrame();
    const navigation = loadFrame(first, { href: `${OWN}/pagamento`, status: 200 });
    act(() => navigation.navigate(`${OWN}/pagamento/3ds`));
    act(() => {
      loadFrame(theFrame(), { href: `${OWN}/pagamento/3ds`, status: 502 });
    });
    stillOpen();
    // The failed page is loaded again in a fresh frame: nothing of the failed load is kept.
    await waitFor(() => expect(theFrame()).not.toBe(first));
    expect(theFrame()).toHaveAttribute('src', `${OWN}/pagamento/3ds`);

    act(() => {
      loadFrame(theFrame(), { href: `${OWN}/esito/fakeurl_ko`, status: 200 });
    });
    stillOpen();
    expect(page.ended()).toBe(false);
  });

  it('has no cross and closes itself never when it is the only page (the maintenance page)', async () => {
    render(<MyApp />);
    act(() => {
      void AppNavigator.instance.pushAndReplaceNamed('/webview', `${OWN}/manutenzione/fakeurl_ok`);
    });
    await screen.findByTitle('Pagina web');
    expect(screen.queryByRole('button', { name: 'Chiudi' })).not.toBeInTheDocument();
    act(() => pressBack());
    await act(() => Promise.resolve());
    expect(AppNavigator.instance.routeNames).toEqual(['/webview']);
  });

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<b>x</b>', 'non è un indirizzo', '', 42])(
    'opens nothing for the address %j',
    async (address) => {
      render(<MyApp />);
      let result: unknown = 'pending';
      await act(async () => {
        result = await AppNavigator.instance.pushUnchecked('/webview', address);
      });
      expect(result).toBeUndefined();
      expect(AppNavigator.instance.routeNames).toEqual(['/']);
      expect(document.querySelector('iframe')).toBeNull();
    },
  );
});
