import { InAppBrowser } from '@capgo/inappbrowser';
import type { PluginListenerHandle } from '@capacitor/core';
import { Box, CircularProgress } from '@mui/material';
import { useEffect, useRef } from 'react';
import type { WebViewProps } from './types';

/**
 * The in-app web view on the device. It reports every navigation inside it (each address a load
 * starts at), the end of a load, a failed load (at the last address it went to) and the user closing it.
 */
export function NativeWebView({ url, title, onLoadStart, onLoadStop, onLoadError, onUpdateVisitedHistory, onClosed, onCreated }: WebViewProps) {
  const events = useRef({ onLoadStart, onLoadStop, onLoadError, onUpdateVisitedHistory, onClosed });
  useEffect(() => {
    events.current = { onLoadStart, onLoadStop, onLoadError, onUpdateVisitedHistory, onClosed };
  });

  useEffect(() => {
    onCreated?.({ clearCacheAndCookies: () => InAppBrowser.clearCookies({ url }).then(() => undefined, () => undefined) });
  }, [onCreated, url]);

  useEffect(() => {
    let open = true;
    let current = url;
    const handles: Promise<PluginListenerHandle>[] = [
      InAppBrowser.addListener('urlChangeEvent', ({ url: address }) => {
        if (!open || address === current) return;
        current = address;
        events.current.onLoadStart?.(address);
        events.current.onUpdateVisitedHistory?.(address);
      }),
      InAppBrowser.addListener('browserPageLoaded', () => {
        if (open) events.current.onLoadStop?.(current);
      }),
      InAppBrowser.addListener('pageLoadError', () => {
        if (open) events.current.onLoadError?.(current, -1, 'the page did not load');
      }),
      InAppBrowser.addListener('closeEvent', () => {
        if (!open) return;
        open = false;
        events.current.onClosed?.();
      }),
    ];
    events.current.onLoadStart?.(url);
    void InAppBrowser.openWebView({ url, title: title ?? '', toolbarColor: '#F9F9F9' }).catch(() => {
      if (open) events.current.onLoadError?.(url, -1, 'the web view did not open');
    });
    return () => {
      const wasOpen = open;
      open = false;
      for (const handle of handles) void handle.then((h) => h.remove());
      if (wasOpen) void InAppBrowser.close().catch(() => undefined);
    };
  }, [url, title]);

  return (
    <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
      <CircularProgress size={40} thickness={4.4} aria-label="Caricamento in corso" />
    </Box>
  );
}
