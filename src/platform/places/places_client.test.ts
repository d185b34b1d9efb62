import { HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { answerAt } from '../../../test/http';
import { settings } from '../../settings';
import { PlacePrediction } from './place_prediction';
import { PlacesClient, PlacesError, type PlacesTransport } from './places_client';

const BASE = settings.placesApiBase;
const AUTOCOMPLETE = `${BASE}/place/autocomplete/json`;
const DETAILS = `${BASE}/place/details/json`;

const prediction = (placeId: string | null, main: string | null, secondary?: string | null) => ({
  place_id: placeId,
  structured_formatting: { main_text: main, secondary_text: secondary },
});

describe('the places client', () => {
  it('asks the demo service in the fixed order, every value encoded, with no token of the app', async () => {
    const received = answerAt(AUTOCOMPLETE, () => HttpResponse.json({ status: 'ZERO_RESULTS', predictions: [] }));
    expect(await new PlacesClient().autocomplete('Via Rossi & Figli 5/a')).toEqual([]);
    const url = new URL(received[0]?.url ?? '');
    expect(url.search).toBe(
      `?input=Via%20Rossi%20%26%20Figli%205%2Fa&language=it&region=it&key=${settings.mapsApiKey}&sessiontoken=${settings.placesSessionToken}`,
    );
    expect(received[0]?.headers).not.toHaveProperty('authorization');
    expect(received[0]?.headers).not.toHaveProperty('cookie');
  });

  it('reads the demo book: main text, secondary text and the place id; details give the book coordinates', async () => {
    const client = new PlacesClient();
    const found = await client.autocomplete('VIA DEI SERRAGLI');
    expect(found).toEqual([new PlacePrediction('demo-0480012002', 'Via dei Serragli 31', 'Firenze FI, Italia')]);
    expect(await client.details('demo-0480012002')).toEqual({ latitude: 43.76402, longitude: 11.24451 });
  });

  it('drops predictions without place id or main text', async () => {
    answerAt(AUTOCOMPLETE, () =>
      HttpResponse.json({
        status: 'OK',
        predictions: [prediction('a', 'Via Uno 1', 'Firenze'), prediction(null, 'Via Due 2'), prediction('c', ''), { place_id: 'd' }, prediction('e', 'Via Cinque 5', null)],
      }),
    );
    expect(await new PlacesClient().autocomplete('Via Uno')).toEqual([new PlacePrediction('a', 'Via Uno 1', 'Firenze'), new PlacePrediction('e', 'Via Cinque 5', '')]);
  });

  it.each([
    ['a denied key', () => HttpResponse.json({ status: 'REQUEST_DENIED', error_message: 'bad key', predictions: [] })],
    ['an over-quota answer', () => HttpResponse.json({ status: 'OVER_QUERY_LIMIT' })],
    ['an answer without status', () => HttpResponse.json({ predictions: [] })],
    ['an HTTP 401', () => HttpResponse.json({ status: 'OK', predictions: [] }, { status: 401 })],
    ['a body that is no JSON', () => new HttpResponse('<html>', { status: 200 })],
    ['a dropped connection', () => HttpResponse.error()],
  ])('fails on %s, naming neither the key nor the address', async (_, resolver) => {
    answerAt(AUTOCOMPLETE, resolver);
    const error = await new PlacesClient().autocomplete('Via dei Serragli').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(PlacesError);
    expect(String(error)).not.toContain(settings.mapsApiKey);
    expect(String(error)).not.toContain(BASE);
  });

  it('gives no location for a details answer without one, and fails on an unknown place', async () => {
    answerAt(DETAILS, ({ request }) =>
      new URL(request.url).searchParams.get('placeid') === 'x' ? HttpResponse.json({ status: 'OK', result: { geometry: {} } }) : HttpResponse.json({ status: 'NOT_FOUND' }),
    );
    expect(await new PlacesClient().details('x')).toBeNull();
    await expect(new PlacesClient().details('y')).rejects.toBeInstanceOf(PlacesError);
  });

  it('the demo refuses another key or session token', async () => {
    const client = new PlacesClient({ base: BASE, key: 'A'.repeat(39), sessionToken: settings.placesSessionToken });
    await expect(client.autocomplete('Via dei Serragli')).rejects.toThrow(/REQUEST_DENIED/);
  });
});

describe('a places call the service is slow to answer', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  const FOUND = { status: 'OK', predictions: [prediction('a', 'Via Uno 1')], result: { geometry: { location: { lat: 43.7, lng: 11.2 } } } };

  it.each([
    ['autocomplete', (client: PlacesClient) => client.autocomplete('Via Uno')],
    ['details', (client: PlacesClient) => client.details('a')],
  ])('%s gives up after the back end’s 36 s, aborts the call and ignores the late answer', async (_, call) => {
    vi.useFakeTimers();
    const signals: AbortSignal[] = [];
    const late: PlacesTransport = (_url, signal) => {
      signals.push(signal);
      return new Promise((resolve) => setTimeout(() => resolve({ status: 200, data: FOUND }), 40_000));
    };
    let outcome: unknown = 'waiting';
    void call(new PlacesClient(undefined, late)).then(
      (value) => (outcome = value),
      (error: unknown) => (outcome = error),
    );
    await vi.advanceTimersByTimeAsync(35_999);
    expect(outcome).toBe('waiting');
    expect(signals[0]?.aborted).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(outcome).toBeInstanceOf(PlacesError);
    expect(String(outcome)).toContain('did not answer in 36000 ms');
    expect(signals[0]?.aborted).toBe(true);
    await vi.advanceTimersByTimeAsync(5_000);
    expect(outcome).toBeInstanceOf(PlacesError);
  });

  it('takes an answer that comes just in time', async () => {
    vi.useFakeTimers();
    const slow: PlacesTransport = () => new Promise((resolve) => setTimeout(() => resolve({ status: 200, data: FOUND }), 35_000));
    const found = new PlacesClient(undefined, slow).autocomplete('Via Uno');
    await vi.advanceTimersByTimeAsync(35_000);
    expect(await found).toEqual([new PlacePrediction('a', 'Via Uno 1', '')]);
  });
});
