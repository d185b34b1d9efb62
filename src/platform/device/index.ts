// Device services over the Capacitor plugins. Features use these, never a plugin directly.
import { App } from '@capacitor/app';
import { Browser } from '@capacitor/browser';
import { Capacitor } from '@capacitor/core';
import { Network, type ConnectionType } from '@capacitor/network';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { StatusBar, Style } from '@capacitor/status-bar';
import { TextZoom } from '@capacitor/text-zoom';
import { Toast } from '@capacitor/toast';
import { settings } from '../../settings';
import { loadOnce } from '../../common/load_once';
import type { ToastLook } from './web_toast';

export type { ConnectionType } from '@capacitor/network';
export type { ToastLook } from './web_toast';

export const isNative = (): boolean => Capacitor.isNativePlatform();

// --- connectivity -----------------------------------------------------------

export async function connectivity(): Promise<ConnectionType> {
  try {
    return (await Network.getStatus()).connectionType;
  } catch {
    return 'unknown';
  }
}

/**
 * Whether the host behind an origin can be reached. Any answer counts, whatever its status;
 * only a failed connection (or no answer within the time) is a miss.
 */
export async function canReach(origin: string, timeoutMs = 8000): Promise<boolean> {
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), timeoutMs);
  try {
    await fetch(`${origin}/`, { method: 'HEAD', mode: 'no-cors', cache: 'no-store', signal: controller.signal });
    return true;
  } catch {
    return false;
  } finally {
    clearTimeout(timer);
  }
}

// --- app info ---------------------------------------------------------------

export interface AppInfo {
  readonly appName: string;
  readonly packageName: string;
  readonly version: string;
  readonly buildNumber: string;
}

export async function appInfo(): Promise<AppInfo> {
  if (isNative()) {
    const info = await App.getInfo();
    return { appName: info.name, packageName: info.id, version: info.version, buildNumber: info.build };
  }
  return {
    appName: __APP_NAME__,
    packageName: settings.appId,
    version: __APP_VERSION__,
    buildNumber: __APP_BUILD__,
  };
}

// --- lifecycle --------------------------------------------------------------

export type Unsubscribe = () => void;
export type AppLifecycleState = 'resumed' | 'paused';

/** Calls back on every move to the foreground or the background. */
export function onLifecycle(listener: (state: AppLifecycleState) => void): Unsubscribe {
  const handles = [
    App.addListener('resume', () => listener('resumed')),
    App.addListener('pause', () => listener('paused')),
  ];
  return () => {
    for (const handle of handles) void handle.then((h) => h.remove());
  };
}

type BackListener = () => void;
const backListeners: BackListener[] = [];
let backHooked = false;

/**
 * The Android back key. The newest listener gets it; `pressBack` raises it too, and in a browser
 * so does the history's back button.
 */
export function onBackButton(listener: BackListener): Unsubscribe {
  backListeners.push(listener);
  if (!backHooked) {
    backHooked = true;
    if (isNative()) void App.addListener('backButton', () => pressBack());
    else followBrowserBackSoon();
  }
  return () => {
    const index = backListeners.lastIndexOf(listener);
    if (index >= 0) backListeners.splice(index, 1);
  };
}

/**
 * A browser skips the history entries a page adds before the user's first touch, and nothing can be
 * pressed before it anyway: the history follower starts with the first touch or key, or at once
 * after a reload, whose entry ahead is there already. Its code stays out of the first load.
 */
function followBrowserBackSoon(): void {
  const follow = () => void import('./browser_back').then(({ followBrowserHistory }) => followBrowserHistory(() => pressBack()));
  if (window.history.state !== null) {
    follow();
    return;
  }
  const triggers = ['pointerdown', 'keydown'] as const;
  const first = () => {
    for (const trigger of triggers) window.removeEventListener(trigger, first, true);
    follow();
  };
  for (const trigger of triggers) window.addEventListener(trigger, first, true);
}

/** Fetches the browser's toast ahead of its first showing (the splash's hand-over does). */
export function preloadDeviceCode(): Promise<unknown> {
  return isNative() ? Promise.resolve() : loadWebToast().catch(() => undefined);
}

export function pressBack(): void {
  backListeners.at(-1)?.();
}

/** Leaves the app (Android); a browser tab stays where it is. */
export async function exitApp(): Promise<void> {
  if (isNative()) await App.exitApp();
}

// --- screen -----------------------------------------------------------------

/**
 * Portrait up and down only. On Android the manifest locks the activity so (a lock from here would
 * refuse portrait down); a browser that refuses the lock is no error.
 */
export async function lockPortrait(): Promise<void> {
  if (isNative()) return;
  try {
    await ScreenOrientation.lock({ orientation: 'portrait' });
  } catch {
    // Browsers only lock in full screen; the layout is portrait anyway.
  }
}

/** Transparent status bar with dark icons. */
export async function applyStatusBarStyle(): Promise<void> {
  if (!isNative()) return;
  try {
    await StatusBar.setOverlaysWebView({ overlay: true });
    await StatusBar.setStyle({ style: Style.Light });
  } catch {
    // Older devices may refuse an overlaid status bar.
  }
}

/** The text scale stays at 1.0 whatever the device's font-size setting. */
export async function fixTextScale(): Promise<void> {
  document.documentElement.style.setProperty('-webkit-text-size-adjust', '100%');
  document.documentElement.style.setProperty('text-size-adjust', '100%');
  if (!isNative()) return;
  try {
    await TextZoom.set({ value: 1.0 });
  } catch {
    // Nothing else can be done on a device without the setting.
  }
}

// --- links and toasts -------------------------------------------------------

/** Opens a link outside the app (the system browser, the dialler, the mail app). */
export async function openExternal(url: string): Promise<void> {
  if (isNative() && /^https?:/i.test(url)) {
    await Browser.open({ url });
    return;
  }
  const opened = window.open(url, '_blank', 'noopener,noreferrer');
  if (opened === null && !/^https?:/i.test(url)) window.location.href = url;
}

const loadWebToast = loadOnce(() => import('./web_toast'));

/** A short message; `look` is honoured in the browser (native toasts have the system's look). */
export async function showToast(text: string, duration: 'short' | 'long' = 'short', look?: ToastLook): Promise<void> {
  if (isNative()) {
    await Toast.show({ text, duration });
    return;
  }
  // Its code is fetched at start; should that have failed and the network be gone, no toast shows.
  const toast = await loadWebToast().catch(() => undefined);
  toast?.showWebToast(text, duration === 'long' ? 3500 : 2000, look);
}
