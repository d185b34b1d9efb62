import { settings } from '@/settings';

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * Whether a payment page's address may be opened: https only. The demo's own page lies on the app's
 * origin, so with the demo back end a loopback http address passes too.
 */
export function isPaymentPageAddress(address: string, allowLoopbackHttp: boolean = settings.demoBackend): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return url.hostname !== '';
  return allowLoopbackHttp && url.protocol === 'http:' && LOOPBACK_HOSTS.has(url.hostname);
}
