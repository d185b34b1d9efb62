/** What an embedded page reports to the screen that shows it. */
export interface WebViewEvents {
  onLoadStart?: (url: string) => void;
  onLoadStop?: (url: string) => void;
  onLoadError?: (url: string, code: number, message: string) => void;
  onUpdateVisitedHistory?: (url: string) => void;
  /** The user closed the in-app browser (Android). */
  onClosed?: () => void;
  onCreated?: (controller: WebViewController) => void;
}

export interface WebViewController {
  /** Drops what the web view keeps of the pages it loaded, as far as the platform allows. */
  clearCacheAndCookies(): Promise<void>;
}

export interface WebViewProps extends WebViewEvents {
  /** An http or https address. */
  url: string;
  title?: string;
}

/**
 * Device features a page inside the app never gets: it is asked for nothing and granted nothing.
 * Written as a permissions policy for the frame.
 */
const DENIED_FEATURES = [
  'camera',
  'microphone',
  'geolocation',
  'display-capture',
  'clipboard-read',
  'midi',
  'usb',
  'serial',
  'hid',
  'bluetooth',
  'accelerometer',
  'gyroscope',
  'magnetometer',
  'screen-wake-lock',
  'xr-spatial-tracking',
] as const;

export const FRAME_ALLOW = DENIED_FEATURES.map((feature) => `${feature} 'none'`).join('; ');

/** Scripts, forms and the page's own origin (its cookies and storage); no pop-ups, no top navigation. */
export const FRAME_SANDBOX = 'allow-scripts allow-forms allow-same-origin';

/** Only http and https pages are shown inside the app. */
export function isWebAddress(value: unknown): value is string {
  if (typeof value !== 'string' || value.trim() === '') return false;
  try {
    const url = new URL(value);
    return url.protocol === 'https:' || url.protocol === 'http:';
  } catch {
    return false;
  }
}
