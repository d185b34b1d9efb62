import { Box } from '@mui/material';
import { useEffect, useRef, useState } from 'react';
import { holdFrameHistory, type FrameHistoryHold } from '../device/browser_back';
import { FRAME_ALLOW, FRAME_SANDBOX, type WebViewProps } from './types';

interface NavigationLike {
  addEventListener(type: 'navigate', listener: (event: { destination: { url: string } }) => void): void;
  addEventListener(type: 'navigateerror', listener: (event: { message?: string }) => void): void;
}

interface FrameReading {
  /** The frame's address, when its document can be read (same origin). */
  readonly href: string | undefined;
  /** The HTTP status of the frame's document, when known. */
  readonly status: number | undefined;
  readonly navigation: NavigationLike | undefined;
}

function readFrame(frame: HTMLIFrameElement): FrameReading {
  try {
    const view = frame.contentWindow;
    if (!view) return { href: undefined, status: undefined, navigation: undefined };
    const href = view.location.href;
    const entry = view.performance.getEntriesByType('navigation')[0] as { responseStatus?: number } | undefined;
    const navigation = (view as unknown as { navigation?: NavigationLike }).navigation;
    return { href, status: entry?.responseStatus, navigation };
  } catch {
    // A page of another origin (or the browser's own error page) cannot be read.
    return { href: undefined, status: undefined, navigation: undefined };
  }
}

const sameOriginAsApp = (url: string): boolean => {
  try {
    return new URL(url).origin === window.location.origin;
  } catch {
    return false;
  }
};

/**
 * The browser's web view: a sandboxed frame. It reports what a browser lets it see: the start of the
 * first load, every load of a page of its own origin (with the navigations started inside it), and
 * the failures of such loads. A page of another origin is opaque; only its loads are seen.
 */
export function FrameWebView({ url, title, onLoadStart, onLoadStop, onLoadError, onUpdateVisitedHistory, onCreated }: WebViewProps) {
  const frameRef = useRef<HTMLIFrameElement>(null);
  const [frame, setFrame] = useState({ generation: 0, src: url });
  const state = useRef({ expected: url, lastHref: url, startSeen: new Set<string>(), refreshed: new Set<string>() });
  const events = useRef({ onLoadStart, onLoadStop, onLoadError, onUpdateVisitedHistory });
  useEffect(() => {
    events.current = { onLoadStart, onLoadStop, onLoadError, onUpdateVisitedHistory };
  });
  // The frame's own steps in the tab's history are taken back when it goes.
  const history = useRef<FrameHistoryHold | null>(null);
  const loadedGeneration = useRef(-1);
  useEffect(() => {
    const hold = holdFrameHistory();
    history.current = hold;
    return () => {
      history.current = null;
      hold.release();
    };
  }, []);

  const reportStart = (address: string) => {
    state.current.expected = address;
    state.current.startSeen.add(address);
    events.current.onLoadStart?.(address);
  };

  useEffect(() => {
    reportStart(frame.src);
  }, [frame]);

  useEffect(() => {
    onCreated?.({
      // A new frame is a new browsing context: nothing of the failed load is kept in it.
      clearCacheAndCookies: () => {
        const address = state.current.expected;
        if (!state.current.refreshed.has(address)) {
          state.current.refreshed.add(address);
          setFrame((current) => ({ generation: current.generation + 1, src: address }));
        }
        return Promise.resolve();
      },
    });
  }, [onCreated]);

  const onLoad = () => {
    const element = frameRef.current;
    if (!element) return;
    history.current?.loaded(loadedGeneration.current !== frame.generation);
    loadedGeneration.current = frame.generation;
    const reading = readFrame(element);
    const { expected } = state.current;
    if (reading.href === undefined) {
      // Unreadable although our own origin was loading: the browser shows its error page.
      if (sameOriginAsApp(expected)) {
        events.current.onLoadError?.(expected, -2, 'The page could not be loaded');
      } else {
        events.current.onLoadStop?.(expected);
      }
      return;
    }
    const href = reading.href;
    if (href === 'about:blank' && expected !== 'about:blank') return;
    if (!state.current.startSeen.has(href)) reportStart(href);
    state.current.startSeen.clear();
    if (reading.status !== undefined && reading.status >= 400) {
      events.current.onLoadError?.(href, reading.status, `HTTP ${reading.status}`);
    } else {
      events.current.onLoadStop?.(href);
    }
    if (href !== state.current.lastHref) {
      state.current.lastHref = href;
      events.current.onUpdateVisitedHistory?.(href);
    }
    reading.navigation?.addEventListener('navigate', (event) => reportStart(event.destination.url));
    reading.navigation?.addEventListener('navigateerror', (event) =>
      events.current.onLoadError?.(state.current.expected, -1, event.message ?? 'Navigation failed'),
    );
  };

  return (
    <Box
      component="iframe"
      key={frame.generation}
      ref={frameRef}
      src={frame.src}
      title={title ?? 'Pagina web'}
      sandbox={FRAME_SANDBOX}
      allow={FRAME_ALLOW}
      referrerPolicy="strict-origin-when-cross-origin"
      onLoad={onLoad}
      sx={{ display: 'block', border: 0, width: '100%', height: '100%' }}
    />
  );
}
