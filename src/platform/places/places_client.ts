import { Capacitor, CapacitorHttp } from '@capacitor/core';
import { z } from 'zod';
import { DEFAULT_TIMEOUT_MS } from '../../http_client';
import { settings } from '../../settings';
import { PlacePrediction } from './place_prediction';

/** Where the places client sends its calls, and with which key and session token. */
export interface PlacesConfig {
  readonly base: string;
  readonly key: string;
  readonly sessionToken: string;
}

/**
 * A GET of an address answering its status and decoded JSON; no token, cookie or app header goes with it.
 * The signal aborts a call that has been given up.
 */
export type PlacesTransport = (url: string, signal: AbortSignal) => Promise<{ readonly status: number; readonly data: unknown }>;

/** A failed places call. Its message names neither the key nor the address asked. */
export class PlacesError extends Error {
  override readonly name = 'PlacesError';
}

export interface PlaceLocation {
  readonly latitude: number;
  readonly longitude: number;
}

const browserTransport: PlacesTransport = async (url, signal) => {
  const answer = await fetch(url, { method: 'GET', credentials: 'omit', referrerPolicy: 'no-referrer', headers: { Accept: 'application/json' }, signal });
  return { status: answer.status, data: await answer.json().catch(() => undefined) };
};

// On Android the native HTTP layer, which CORS does not touch; it cannot be aborted, only left to its own time-outs.
const nativeTransport: PlacesTransport = async (url) => {
  const answer = await CapacitorHttp.get({
    url,
    headers: { Accept: 'application/json' },
    responseType: 'json',
    connectTimeout: DEFAULT_TIMEOUT_MS,
    readTimeout: DEFAULT_TIMEOUT_MS,
  });
  return { status: answer.status, data: answer.data as unknown };
};

const defaultTransport: PlacesTransport = (url, signal) => (Capacitor.isNativePlatform() ? nativeTransport(url, signal) : browserTransport(url, signal));

const statusOnly = z.object({ status: z.string() });

const autocompleteAnswer = z.object({
  predictions: z
    .array(
      z.object({
        place_id: z.string().optional().nullable(),
        structured_formatting: z
          .object({ main_text: z.string().optional().nullable(), secondary_text: z.string().optional().nullable() })
          .optional()
          .nullable(),
      }),
    )
    .optional(),
});

const detailsAnswer = z.object({
  result: z
    .object({ geometry: z.object({ location: z.object({ lat: z.number(), lng: z.number() }).optional() }).optional() })
    .optional(),
});

/** Values joined as query parameters in the given order, each encoded. */
const query = (pairs: readonly (readonly [string, string])[]): string => pairs.map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`).join('&');

/** The places web service's address suggestions and a place's location; a call gives up after the back end's time-out. */
export class PlacesClient {
  constructor(
    private readonly config: PlacesConfig = { base: settings.placesApiBase, key: settings.mapsApiKey, sessionToken: settings.placesSessionToken },
    private readonly transport: PlacesTransport = defaultTransport,
    private readonly timeoutMs: number = DEFAULT_TIMEOUT_MS,
  ) {}

  /** Suggestions for the typed text; predictions without place id or main text are left out. */
  async autocomplete(input: string): Promise<PlacePrediction[]> {
    const data = await this.get('/place/autocomplete/json', [
      ['input', input],
      ['language', 'it'],
      ['region', 'it'],
      ['key', this.config.key],
      ['sessiontoken', this.config.sessionToken],
    ]);
    const parsed = autocompleteAnswer.safeParse(data);
    if (!parsed.success) throw new PlacesError('The autocomplete answer could not be read');
    return (parsed.data.predictions ?? []).flatMap((p) => {
      const main = p.structured_formatting?.main_text;
      return p.place_id && main ? [new PlacePrediction(p.place_id, main, p.structured_formatting?.secondary_text ?? '')] : [];
    });
  }

  /** The place's location, or null when the answer carries none. */
  async details(placeId: string): Promise<PlaceLocation | null> {
    const data = await this.get('/place/details/json', [
      ['placeid', placeId],
      ['key', this.config.key],
    ]);
    const parsed = detailsAnswer.safeParse(data);
    if (!parsed.success) throw new PlacesError('The details answer could not be read');
    const location = parsed.data.result?.geometry?.location;
    return location ? { latitude: location.lat, longitude: location.lng } : null;
  }

  private async get(path: string, pairs: readonly (readonly [string, string])[]): Promise<unknown> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const givenUp = new Promise<never>((_resolve, reject) => {
      timer = setTimeout(() => {
        reject(new PlacesError(`The places service did not answer in ${this.timeoutMs} ms`));
        controller.abort();
      }, this.timeoutMs);
    });
    let answer: Awaited<ReturnType<PlacesTransport>>;
    try {
      answer = await Promise.race([this.transport(`${this.config.base}${path}?${query(pairs)}`, controller.signal), givenUp]);
    } catch (error) {
      if (error instanceof PlacesError) throw error;
      throw new PlacesError('The places service could not be reached');
    } finally {
      clearTimeout(timer);
    }
    if (answer.status < 200 || answer.status > 299) throw new PlacesError(`The places service answered HTTP ${answer.status}`);
    const status = statusOnly.safeParse(answer.data);
    if (!status.success) throw new PlacesError('The places answer carries no status');
    if (status.data.status !== 'OK' && status.data.status !== 'ZERO_RESULTS') {
      // The service's own status word only: its error text may echo the request.
      throw new PlacesError(`The places service answered ${status.data.status.replace(/[^A-Z_]/g, '').slice(0, 40)}`);
    }
    return answer.data;
  }
}
