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
  readonly demoBackend: boolean;
  /** Our own payment sheet in place of the card-payment SDK (demo and tests only). */
  readonly paymentStandIn: boolean;
}

export const DEFAULTS = {
  VITE_API_ORIGIN: 'https://api.example.it',
  VITE_CONTENT_ORIGIN: 'https://contenuti.example.it',
  VITE_COMPANY_WEB_ORIGIN: 'https://www.example.it',
  VITE_STORE_ORIGIN: 'https://store.example.it',
  VITE_GIGYA_KEY: '4_Nuvo0Zuzid0Acqua0Demo2',
  VITE_GIGYA_DOMAIN: 'accounts.example.it',
} as const;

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
  return {
    api,
    content: parseOrigin('VITE_CONTENT_ORIGIN', pick('VITE_CONTENT_ORIGIN')),
    companyWeb: parseOrigin('VITE_COMPANY_WEB_ORIGIN', pick('VITE_COMPANY_WEB_ORIGIN')),
    store: parseOrigin('VITE_STORE_ORIGIN', pick('VITE_STORE_ORIGIN')),
    lookup: lookupValue ? parseOrigin('VITE_LOOKUP_ORIGIN', lookupValue) : api,
    gigyaKey: pick('VITE_GIGYA_KEY'),
    gigyaDomain: pick('VITE_GIGYA_DOMAIN'),
    demoBackend: env.VITE_DEMO_BACKEND === 'on',
    paymentStandIn: env.VITE_PAYMENT_STAND_IN === 'on',
  };
}

