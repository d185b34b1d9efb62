import { act, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshRegistry } from '../../../../../test/registry';
import { MyApp } from '@/my_app';
import { AppNavigator } from '@/app/router/app_navigator';
import { WebviewOutcome } from '../data/model/webview_outcome';

type Listener = (event: { url: string }) => void;

// The device's web-view plugin, faked: the test plays its events.
const plugin = vi.hoisted(() => {
  const listeners = new Map<string, Listener>();
  return {
    listeners,
    opened: [] as string[],
    emit: (name: string, url = '') => listeners.get(name)?.({ url }),
  };
});

vi.mock('@capgo/inappbrowser', () => ({
  InAppBrowser: {
    addListener: (name: string, listener: Listener) => {
      plugin.listeners.set(name, listener);
      return Promise.resolve({ remove: () => Promise.resolve(plugin.listeners.delete(name)) });
    },
    openWebView: ({ url }: { url: string }) => {
      plugin.opened.push(url);
      return Promise.resolve();
    },
    close: () => Promise.resolve(),
    clearCookies: () => Promise.resolve(),
  },
}));

vi.mock('@/platform/device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('@/platform/device')>()),
  isNative: () => true,
}));

const PAGE = 'https://pagamenti.example.it/checkout?ordine=42';

async function openWebview() {
  render(<MyApp />);
  let result: unknown = 'pending';
  let ended = false;
  act(() => {
    void AppNavigator.instance.pushNamed('/webview', PAGE).then((value) => {
      result = value;
      ended = true;
    });
  });
  await waitFor(() => expect(plugin.opened).toContain(PAGE));
  return { result: () => result, ended: () => ended };
}

beforeEach(async () => {
  await freshRegistry();
  plugin.listeners.clear();
  plugin.opened.length = 0;
});

describe('the web view on the device', () => {
  it.each([
    ['a later navigation to the success address', () => plugin.emit('urlChangeEvent', 'https://pagamenti.example.it/esito/fakeurl_ok?o=42'), new WebviewOutcome(true)],
    [
      'a failed load at the failure address',
      () => {
        plugin.emit('urlChangeEvent', 'https://pagamenti.example.it/esito/fakeurl_ko?o=42');
        plugin.emit('pageLoadError');
      },
      new WebviewOutcome(false),
    ],
    ['the user closing it', () => plugin.emit('closeEvent'), undefined],
  ])('closes after %s', async (_name, play, outcome) => {
    const page = await openWebview();
    act(() => plugin.emit('urlChangeEvent', 'https://pagamenti.example.it/carta'));
    act(() => plugin.emit('pageLoadError'));
    expect(page.ended()).toBe(false);
    act(play);
    await waitFor(() => expect(page.ended()).toBe(true));
    expect(page.result()).toEqual(outcome);
  });

  it('the maintenance page opens in it as before and stays open', async () => {
    render(<MyApp />);
    act(() => {
      void AppNavigator.instance.pushAndReplaceNamed('/webview', 'https://contenuti.example.it/manutenzione');
    });
    await waitFor(() => expect(plugin.opened).toEqual(['https://contenuti.example.it/manutenzione']));
    act(() => plugin.emit('closeEvent'));
    expect(AppNavigator.instance.currentRouteName).toBe('/webview');
    expect(screen.getByLabelText('Caricamento in corso')).toBeInTheDocument();
  });
});
