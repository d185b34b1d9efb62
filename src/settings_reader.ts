// Reads the settings of the build from the env variables. No Vite at run time here: the build
// configuration uses it too.

export interface Origin {
  /** The origin as written: scheme, host and optional port. */
  readonly origin: string;
  /** "https:" or "http:". */
  readonly scheme: string;
  /** Host name with its port, if any. */
  readonly host: string;
}

export interface Settings {
  readonly api: Origin;
  readonly content: Origin;
  readonly companyWeb: Origin;
  readonly store: Origin;
  readonly lookup: Origin;
  readonly gigyaKey: string;
  readonly gigyaDomain: string;
  /** The Android application id (also the app's package name). */
  readonly appId: string;
  readonly demoBackend: boolean;
  /** Our own payment sheet in place of the card-payment SDK (demo and tests only). */
  readonly paymentStandIn: boolean;
  /** The places web service: its base address (a path allowed) and the origin of it. */
  readonly placesApiBase: string;
  readonly places: Origin;
  readonly mapsApiKey: string;
  readonly placesSessionToken: string;
  /** The map tiles' "{z}/{x}/{y}" template and its origin; none means a plain map. */
  readonly mapTiles?: { readonly url: string; readonly attribution: string; readonly origin: Origin };
}

export const DEFAULTS = {
  VITE_API_ORIGIN: 'https://api.example.it',
  VITE_CONTENT_ORIGIN: 'https://contenuti.example.it',
  VITE_COMPANY_WEB_ORIGIN: 'https://www.example.it',
  VITE_STORE_ORIGIN: 'https://store.example.it',
  VITE_GIGYA_KEY: '4_Nuvo0Zuzid0Acqua0Demo2',
  VITE_GIGYA_DOMAIN: 'accounts.example.it',
  VITE_APP_ID: 'it.nuvo.zuzid',
  VITE_PLACES_API_BASE: 'https://maps.example.it/maps/api',
  VITE_MAPS_API_KEY: 'Nuvo0Demo0Maps0Key000000000000000000000',
  VITE_PLACES_SESSION_TOKEN: 'nuvoa_it_20260000001',
} as const;

const MAPS_KEY_FORM = /^[A-Za-z0-9_]{39}$/;
const SESSION_TOKEN_FORM = /^[a-z]{5}_[a-z]{2}_\d{11}$/;
const APP_ID_FORM = /^[A-Za-z][A-Za-z0-9_]*(\.[A-Za-z][A-Za-z0-9_]*)+$/;

function originOfUrl(url: URL): Origin {
  return { origin: url.origin, scheme: url.protocol, host: url.host };
}

/** An http(s) base address: a path may follow the host, nothing else, and no trailing "/". */
function parseBase(name: string, value: string): Origin {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} is not an address: "${value}"`);
  }
  const plain = url.search === '' && url.hash === '' && url.username === '' && url.password === '' && !value.includes('?') && !value.includes('#');
  if ((url.protocol !== 'https:' && url.protocol !== 'http:') || !plain || value.endsWith('/')) {
    throw new Error(`${name} must be a scheme, a host, an optional port and an optional path, with no query and no trailing "/": "${value}"`);
  }
  return originOfUrl(url);
}

/** A tiles template: an http(s) address holding "{z}", "{x}" and "{y}" after a fixed host. */
function parseTilesTemplate(name: string, value: string): Origin {
  const placeholders = ['{z}', '{x}', '{y}'].every((p) => value.includes(p));
  let url: URL | undefined;
  try {
    url = new URL(value.replaceAll(/\{[a-z]\}/g, '0'));
  } catch {
    url = undefined;
  }
  if (!placeholders || !url || (url.protocol !== 'https:' && url.protocol !== 'http:') || url.username !== '' || url.password !== '' || /[{}]/.test(value.split('/')[2] ?? '')) {
    throw new Error(`${name} must be an http(s) address with "{z}", "{x}" and "{y}" after a fixed host: "${value}"`);
  }
  return originOfUrl(url);
}

function checkedForm(name: string, value: string, form: RegExp, what: string): string {
  if (!form.test(value)) throw new Error(`${name} must be ${what}`);
  return value;
}

/** Reads a full origin; anything that is not a bare http(s) origin is refused. */
export function parseOrigin(name: string, value: string): Origin {
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    throw new Error(`${name} is not an origin: "${value}"`);
  }
  const bare = url.pathname === '/' && url.search === '' && url.hash === '' && url.username === '' && url.password === '';
  if ((url.protocol !== 'https:' && url.protocol !== 'http:') || !bare || value.endsWith('/')) {
    throw new Error(`${name} must be a scheme, a host and an optional port, with nothing after them: "${value}"`);
  }
  return { origin: url.origin, scheme: url.protocol, host: url.host };
}

/** The env variables as Vite gives them (names starting with VITE_). */
export type Env = Readonly<Record<string, unknown>>;

const textOf = (value: unknown): string | undefined => (typeof value === 'string' ? value.trim() : undefined);

export function readSettings(env: Env): Settings {
  const pick = (key: keyof typeof DEFAULTS): string => {
    const value = textOf(env[key]);
    return value ? value : DEFAULTS[key];
  };
  const api = parseOrigin('VITE_API_ORIGIN', pick('VITE_API_ORIGIN'));
  const lookupValue = textOf(env.VITE_LOOKUP_ORIGIN);
  const tilesValue = textOf(env.VITE_MAP_TILES_URL);
  return {
    api,
    content: parseOrigin('VITE_CONTENT_ORIGIN', pick('VITE_CONTENT_ORIGIN')),
    companyWeb: parseOrigin('VITE_COMPANY_WEB_ORIGIN', pick('VITE_COMPANY_WEB_ORIGIN')),
    store: parseOrigin('VITE_STORE_ORIGIN', pick('VITE_STORE_ORIGIN')),
    lookup: lookupValue ? parseOrigin('VITE_LOOKUP_ORIGIN', lookupValue) : api,
    gigyaKey: pick('VITE_GIGYA_KEY'),
    gigyaDomain: pick('VITE_GIGYA_DOMAIN'),
    appId: checkedForm('VITE_APP_ID', pick('VITE_APP_ID'), APP_ID_FORM, 'an Android application id: two or more names joined by ".", each a letter followed by letters, digits or "_"'),
    demoBackend: env.VITE_DEMO_BACKEND === 'on',
    paymentStandIn: env.VITE_PAYMENT_STAND_IN === 'on',
    placesApiBase: pick('VITE_PLACES_API_BASE'),
    places: parseBase('VITE_PLACES_API_BASE', pick('VITE_PLACES_API_BASE')),
    mapsApiKey: checkedForm('VITE_MAPS_API_KEY', pick('VITE_MAPS_API_KEY'), MAPS_KEY_FORM, '39 letters, digits or "_"'),
    placesSessionToken: checkedForm(
      'VITE_PLACES_SESSION_TOKEN',
      pick('VITE_PLACES_SESSION_TOKEN'),
      SESSION_TOKEN_FORM,
      'five lower-case letters, "_", two lower-case letters, "_" and eleven digits',
    ),
    ...(tilesValue ? { mapTiles: { url: tilesValue, attribution: textOf(env.VITE_MAP_TILES_ATTRIBUTION) ?? '', origin: parseTilesTemplate('VITE_MAP_TILES_URL', tilesValue) } } : {}),
  };
}

