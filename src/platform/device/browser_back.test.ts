import { afterEach, describe, expect, it, vi } from 'vitest';
import { followBrowserHistory, holdFrameHistory } from './browser_back';

const popped = () => new Promise<unknown>((resolve) => window.addEventListener('popstate', (event) => resolve(event.state), { once: true }));

/** One step back, and the app's step forward to its entry when it takes one. */
async function back() {
  const event = popped();
  history.back();
  const state = await event;
  if (followed && (state as { nuvoBack?: string } | null)?.nuvoBack === 'base') await popped();
}

let followed = false;
let stop: (() => void) | undefined;
afterEach(() => {
  stop?.();
  stop = undefined;
  followed = false;
});

describe('the browser history as the back key', () => {
  it('keeps one entry ahead, turns each step back into one press and lays the entry again', async () => {
    history.replaceState({ kept: 1 }, '', '/?e2e=documents#top');
    const start = history.length;
    const onBack = vi.fn();
    stop = followBrowserHistory(onBack);
    followed = true;
    expect(history.length).toBe(start + 1);
    expect(history.state).toEqual({ nuvoBack: 'ahead' });
    expect(`${location.pathname}${location.search}${location.hash}`).toBe('/?e2e=documents#top');

    for (let press = 1; press <= 3; press += 1) {
      await back();
      expect(onBack).toHaveBeenCalledTimes(press);
      expect(history.state).toEqual({ nuvoBack: 'ahead' });
      expect(history.length).toBe(start + 1);
    }
    // The entry the app was opened on keeps what it held.
    stop();
    followed = false;
    await back();
    expect(history.state).toEqual({ kept: 1, nuvoBack: 'base' });
  });

  it('a page loaded again on its entry ahead adds nothing, and a second follower changes nothing', async () => {
    const onBack = vi.fn();
    stop = followBrowserHistory(onBack);
    const armed = history.length;
    stop();
    // As after a reload: the page starts on the entry ahead.
    stop = followBrowserHistory(onBack);
    followed = true;
    expect(history.length).toBe(armed);
    const other = vi.fn();
    followBrowserHistory(other)();
    await back();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });

  it('going forward to an entry that is not the app’s is no press; back from it to the entry ahead is one', async () => {
    const onBack = vi.fn();
    stop = followBrowserHistory(onBack);
    followed = true;
    history.pushState(null, '', '#somewhere');
    await back();
    expect(onBack).toHaveBeenCalledTimes(1);
    const forward = popped();
    history.forward();
    await forward;
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

/** A tab's history where a frame's navigations add entries that the page's own state does not see. */
function fakeWindow(navigation?: { canGoForward: boolean }) {
  const entries: unknown[] = [null];
  let index = 0;
  const go = vi.fn();
  const listeners: ((event: { state: unknown }) => void)[] = [];
  const arrive = () => {
    for (const listener of listeners) listener({ state: entries[index] });
  };
  const history = {
    get length() {
      return entries.length;
    },
    get state() {
      return entries[index];
    },
    pushState(state: unknown) {
      entries.splice(index + 1, entries.length, state);
      index += 1;
    },
    replaceState(state: unknown) {
      entries[index] = state;
    },
    forward() {
      if (index + 1 >= entries.length) return;
      index += 1;
      arrive();
    },
    go,
  };
  const target = {
    history,
    navigation,
    addEventListener: (_type: string, listener: (event: { state: unknown }) => void) => listeners.push(listener),
    removeEventListener: () => undefined,
  } as unknown as Window;
  return {
    target,
    go,
    /** The frame loads a new document: one more entry, the page's state unchanged. */
    frameNavigates() {
      history.pushState(history.state);
    },
    /** The browser's back button, for the page itself. */
    back() {
      index -= 1;
      arrive();
    },
    entries,
    index: () => index,
  };
}

describe('stepping forward to the entry ahead', () => {
  it.each([
    { what: 'a browser that can tell', navigation: { canGoForward: true } },
    { what: 'a browser that cannot tell', navigation: undefined },
    // Nothing ahead to step to (the page was loaded again on its first entry): a new one is laid.
    { what: 'a browser that says there is nothing ahead', navigation: { canGoForward: false } },
  ])('$what: one press, back on the entry ahead, the history as long', ({ navigation }) => {
    const page = fakeWindow(navigation);
    const onBack = vi.fn();
    stop = followBrowserHistory(onBack, page.target);
    page.back();
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(page.entries).toHaveLength(2);
    expect(page.index()).toBe(1);
    expect(page.entries[1]).toEqual({ nuvoBack: 'ahead' });
  });
});

describe('a frame’s steps in the history', () => {
  it.each([
    { what: 'a frame that only went forward', play: ['load', 'nav', 'load', 'nav', 'load'], goes: -2 },
    { what: 'a frame that never left its first page', play: ['load'], goes: undefined },
    { what: 'a document that did not grow the history (a step inside the frame)', play: ['load', 'nav', 'load', 'load'], goes: undefined },
    { what: 'the back key taken while the frame showed', play: ['load', 'back', 'nav', 'load'], goes: undefined },
  ])('$what: released, it steps back by $goes', ({ play, goes }) => {
    const page = fakeWindow();
    stop = followBrowserHistory(() => undefined, page.target);
    const hold = holdFrameHistory();
    let first = true;
    for (const step of play) {
      if (step === 'nav') page.frameNavigates();
      if (step === 'back') page.back();
      if (step === 'load') {
        hold.loaded(first);
        first = false;
      }
    }
    hold.release();
    hold.release();
    if (goes === undefined) expect(page.go).not.toHaveBeenCalled();
    else expect(page.go.mock.calls).toEqual([[goes]]);
  });

  it('without a follower (on the device) holds nothing', () => {
    const hold = holdFrameHistory();
    hold.loaded(true);
    hold.release();
  });
});
