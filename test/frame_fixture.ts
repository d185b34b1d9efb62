import { fireEvent } from '@testing-library/react';

type Listener = (event: never) => void;

/** What a page inside a frame lets the app see, for driving the browser's web view in jsdom. */
export interface FakePage {
  /** The page's address, or undefined for a page of another origin (unreadable). */
  href?: string;
  /** The HTTP status of the page's document. */
  status?: number;
}

export class FakeFrameNavigation {
  readonly listeners = new Map<string, Listener[]>();
  addEventListener(type: string, listener: Listener) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
  }
  /** The page starts a navigation to another address. */
  navigate(url: string) {
    for (const listener of this.listeners.get('navigate') ?? []) (listener as (e: unknown) => void)({ destination: { url } });
  }
}

/** The frame finishes loading the page; returns the page's navigation, to start further loads. */
export function loadFrame(frame: HTMLIFrameElement, page: FakePage): FakeFrameNavigation {
  const navigation = new FakeFrameNavigation();
  const view = {
    get location() {
      if (page.href === undefined) throw new DOMException('Blocked a frame with origin', 'SecurityError');
      return { href: page.href };
    },
    performance: { getEntriesByType: () => (page.status === undefined ? [] : [{ responseStatus: page.status }]) },
    navigation,
  };
  Object.defineProperty(frame, 'contentWindow', { configurable: true, get: () => view });
  fireEvent.load(frame);
  return navigation;
}

export const theFrame = (): HTMLIFrameElement => {
  const frame = document.querySelector('iframe');
  if (!frame) throw new Error('No web view frame on screen');
  return frame;
};
