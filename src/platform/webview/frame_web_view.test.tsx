import { act, render } from '@testing-library/react';
import { loadFrame, theFrame } from '../../../test/frame_fixture';
import { FrameWebView } from './frame_web_view';
import type { WebViewController } from './types';

const OWN = window.location.origin;

function renderFrame(url: string) {
  const events = { onLoadStart: vi.fn(), onLoadStop: vi.fn(), onLoadError: vi.fn(), onUpdateVisitedHistory: vi.fn() };
  let controller: WebViewController | undefined;
  render(<FrameWebView url={url} {...events} onCreated={(created) => (controller = created)} />);
  return { events, controller: () => controller };
}

describe('the browser web view', () => {
  it('grants the page no device permission and a sandbox without pop-ups or top navigation', () => {
    renderFrame('https://pagamenti.example.it/checkout');
    const frame = theFrame();
    expect(frame.getAttribute('sandbox')?.split(' ').sort()).toEqual(['allow-forms', 'allow-same-origin', 'allow-scripts']);
    const policy = frame.getAttribute('allow') ?? '';
    for (const feature of ['camera', 'microphone', 'geolocation', 'display-capture', 'clipboard-read']) {
      expect(policy).toContain(`${feature} 'none'`);
    }
    expect(policy).not.toMatch(/\b(\*|'self'|'src')/);
    expect(frame).toHaveAttribute('src', 'https://pagamenti.example.it/checkout');
  });

  it('reports the first load start and, for a page of another origin, only its load', () => {
    const { events } = renderFrame('https://pagamenti.example.it/checkout');
    expect(events.onLoadStart).toHaveBeenCalledWith('https://pagamenti.example.it/checkout');
    loadFrame(theFrame(), {});
    expect(events.onLoadStop).toHaveBeenCalledWith('https://pagamenti.example.it/checkout');
    expect(events.onLoadError).not.toHaveBeenCalled();
  });

  it('follows the navigations of a page of its own origin and sees their failures', () => {
    const { events } = renderFrame(`${OWN}/pagamento/avvio`);
    const navigation = loadFrame(theFrame(), { href: `${OWN}/pagamento/avvio`, status: 200 });
    expect(events.onLoadStop).toHaveBeenCalledWith(`${OWN}/pagamento/avvio`);

    navigation.navigate(`${OWN}/pagamento/esito`);
    expect(events.onLoadStart).toHaveBeenLastCalledWith(`${OWN}/pagamento/esito`);
    loadFrame(theFrame(), { href: `${OWN}/pagamento/esito`, status: 404 });
    expect(events.onLoadError).toHaveBeenCalledWith(`${OWN}/pagamento/esito`, 404, 'HTTP 404');
    expect(events.onUpdateVisitedHistory).toHaveBeenCalledWith(`${OWN}/pagamento/esito`);

    // A load that ends on the browser's own error page: the frame can no longer be read.
    navigation.navigate(`${OWN}/pagamento/ritorno`);
    loadFrame(theFrame(), {});
    expect(events.onLoadError).toHaveBeenLastCalledWith(`${OWN}/pagamento/ritorno`, -2, 'The page could not be loaded');
  });

  it('reports a page reached without a visible start as started, then loaded', () => {
    const { events } = renderFrame('https://pagamenti.example.it/checkout');
    loadFrame(theFrame(), {});
    loadFrame(theFrame(), { href: `${OWN}/esito/fakeurl_ok?ordine=77`, status: 200 });
    expect(events.onLoadStart).toHaveBeenLastCalledWith(`${OWN}/esito/fakeurl_ok?ordine=77`);
    expect(events.onLoadStop).toHaveBeenLastCalledWith(`${OWN}/esito/fakeurl_ok?ordine=77`);
  });

  it('clears by loading the failed page in a fresh frame, once per address', async () => {
    const { events, controller } = renderFrame(`${OWN}/pagina`);
    const first = theFrame();
    loadFrame(first, { href: `${OWN}/pagina`, status: 500 });
    await act(() => controller()?.clearCacheAndCookies());
    const fresh = theFrame();
    expect(fresh).not.toBe(first);
    expect(fresh).toHaveAttribute('src', `${OWN}/pagina`);
    expect(events.onLoadStart).toHaveBeenCalledTimes(2);

    loadFrame(fresh, { href: `${OWN}/pagina`, status: 500 });
    await act(() => controller()?.clearCacheAndCookies());
    expect(theFrame()).toBe(fresh);
  });
});
