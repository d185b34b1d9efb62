import { Browser } from '@capacitor/browser';
import { Box, CircularProgress } from '@mui/material';
import { useEffect, useRef } from 'react';
import type { WebViewProps } from './types';

/**
 * The in-app browser on the device. It reports the start of the first load, the end of that load
 * and the user closing it; the pages inside it are not visible to the app.
 */
export function NativeWebView({ url, onLoadStart, onLoadStop, onClosed, onCreated }: WebViewProps) {
  const events = useRef({ onLoadStart, onLoadStop, onClosed });
  useEffect(() => {
    events.current = { onLoadStart, onLoadStop, onClosed };
  });

  useEffect(() => {
    // The in-app browser keeps its data to itself: the app has nothing of it to clear.
    onCreated?.({ clearCacheAndCookies: () => Promise.resolve() });
  }, [onCreated]);

  useEffect(() => {
    let open = true;
    const finished = Browser.addListener('browserFinished', () => {
      if (open) events.current.onClosed?.();
    });
    const loaded = Browser.addListener('browserPageLoaded', () => events.current.onLoadStop?.(url));
    events.current.onLoadStart?.(url);
    void Browser.open({ url, toolbarColor: '#F9F9F9' });
    return () => {
      open = false;
      void finished.then((handle) => handle.remove());
      void loaded.then((handle) => handle.remove());
      void Browser.close().catch(() => undefined);
    };
  }, [url]);

  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <CircularProgress size={40} thickness={4.4} aria-label="Caricamento in corso" />
    </Box>
  );
}
