// Build-time guards of the page: the origins a build may talk to and the Content-Security-Policy
// written into the built index.html (the same page runs in the Android web view).
import type { Plugin } from 'vite';
import { readSettings, type Env, type Origin, type Settings } from '../src/settings_reader.ts';

/** The origin settings, by env variable. */
const ORIGIN_SETTINGS: readonly (readonly [string, (s: Settings) => Origin | undefined])[] = [
  ['VITE_API_ORIGIN', (s) => s.api],
  ['VITE_CONTENT_ORIGIN', (s) => s.content],
  ['VITE_COMPANY_WEB_ORIGIN', (s) => s.companyWeb],
  ['VITE_STORE_ORIGIN', (s) => s.store],
  ['VITE_LOOKUP_ORIGIN', (s) => s.lookup],
  ['VITE_PLACES_API_BASE', (s) => s.places],
  ['VITE_MAP_TILES_URL', (s) => s.mapTiles?.origin],
];

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]']);

/** Refuses an http:// origin whose host is not a loopback address; the message names the setting. */
export function checkOrigins(env: Env): Settings {
  const settings = readSettings(env);
  for (const [name, pick] of ORIGIN_SETTINGS) {
    const found = pick(settings);
    if (!found || found.scheme === 'https:') continue;
    const { origin } = found;
    if (!LOOPBACK_HOSTS.has(new URL(origin).hostname)) {
      throw new Error(
        `${name} must be an https:// origin in a build: "${origin}" would travel in clear. ` +
          'Only a loopback host (localhost, 127.0.0.1, [::1]) may use http://.',
      );
    }
  }
  return settings;
}

type Directive =
  | 'default-src'
  | 'script-src'
  | 'style-src'
  | 'font-src'
  | 'img-src'
  | 'connect-src'
  | 'frame-src'
  | 'worker-src'
  | 'manifest-src'
  | 'object-src'
  | 'base-uri'
  | 'form-action';

/**
 * Where each directive's sources come from: the one place to extend when a feature reaches a new
 * service (an address-search service, map tiles, ...). Each entry is a fixed source or an origin
 * setting; `demo` lists what only the demo build needs.
 */
const POLICY_SOURCES: Readonly<Record<Directive, readonly (string | ((s: Settings) => Origin | undefined))[]>> = {
  'default-src': ["'self'"],
  // sql.js compiles its WebAssembly module.
  'script-src': ["'self'", "'wasm-unsafe-eval'"],
  // The UI toolkit writes its styles into <style> elements and style attributes at run time.
  'style-src': ["'self'", "'unsafe-inline'"],
  'font-src': ["'self'"],
  // Content images are shown from the image cache as blob: addresses.
  // Map tiles, when a tiles address is set.
  'img-src': ["'self'", 'blob:', (s) => s.content, (s) => s.mapTiles?.origin],
  'connect-src': ["'self'", (s) => s.api, (s) => s.content, (s) => s.lookup, (s) => s.places],
  // The in-app web view: the maintenance page, the company's pages, and the https pages a payment opens.
  'frame-src': ["'self'", (s) => s.content, (s) => s.companyWeb, 'https:'],
  // PDF.js runs its worker from a bundled file.
  'worker-src': ["'self'", 'blob:'],
  'manifest-src': ["'self'"],
  'object-src': ["'none'"],
  'base-uri': ["'self'"],
  'form-action': ["'self'"],
};

/** What only the demo build adds: nothing beyond the page's own origin, where its service worker lives. */
const DEMO_POLICY_SOURCES: Readonly<Partial<Record<Directive, readonly string[]>>> = {};

/** The policy text for the given settings, sources in table order, each once. */
export function contentSecurityPolicy(settings: Settings): string {
  return (Object.entries(POLICY_SOURCES) as [Directive, (typeof POLICY_SOURCES)[Directive]][])
    .map(([directive, sources]) => {
      const extra = settings.demoBackend ? (DEMO_POLICY_SOURCES[directive] ?? []) : [];
      const texts = [...sources, ...extra].flatMap((source) => (typeof source === 'string' ? [source] : (source(settings)?.origin ?? [])));
      return `${directive} ${[...new Set(texts)].join(' ')}`;
    })
    .join('; ');
}

/**
 * Checks the origins when a build starts and writes the policy as the first element of the
 * built page's head. The dev server is left alone (its hot reload runs inline scripts).
 */
export function securityPlugin(env: Env): Plugin {
  let policy = '';
  return {
    name: 'security',
    apply: 'build',
    configResolved() {
      policy = contentSecurityPolicy(checkOrigins(env));
    },
    transformIndexHtml: {
      order: 'post',
      handler() {
        return [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: policy }, injectTo: 'head-prepend' }];
      },
    },
  };
}
