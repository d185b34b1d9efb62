import { http, HttpResponse } from 'msw';
import { settings } from '../../src/settings';
import { demoAddressBook, demoAddressesFor, demoNearestAddress, type DemoAddress } from '../fixtures/addresses';
import { DEMO_CUSTOMER_EMAIL } from '../fixtures/contracts';
import { demoErrorAnswer, demoErrorPairs } from '../fixtures/error_catalogue';
import { demoOutageConfiguration, demoQuestionnaireOf } from '../fixtures/outages';
import { dayFromToday } from '../fixtures/relative_dates';
import { onDemoReset } from '../state';
import { bodyOf, failure, text, type Json } from './answers';
import { contractsBodyOf, unauthorized } from './contracts';
import { bearerClaims } from './user';

// The outage report's endpoints: configuration, address lookups, questionnaire and ticket. The
// tickets sent are kept in memory (dropped when the demo starts over) for the requests tab.

const api = settings.api.origin;

/** A ticket the demo back end took. */
export interface DemoOutageTicket {
  readonly ticketId: string;
  /** The e-mail of the account that sent it. */
  readonly account: string;
  /** The local day it was sent ("yyyy-MM-dd") and the local time ("HH:mm:ss"). */
  readonly day: string;
  readonly time: string;
  /** The body as the app sent it. */
  readonly sent: Json;
}

const tickets: DemoOutageTicket[] = [];
let nextTicket = 1;

onDemoReset(() => {
  tickets.length = 0;
  nextTicket = 1;
});

/** The tickets sent by an account (by e-mail), oldest first. */
export function demoOutageTicketsOf(account: string): readonly DemoOutageTicket[] {
  return tickets.filter((t) => t.account === account.toLowerCase());
}

/** Every ticket taken since the demo started, oldest first. */
export function demoOutageTickets(): readonly DemoOutageTicket[] {
  return [...tickets];
}

function addressJson(a: DemoAddress): Json {
  return {
    country: a.country,
    postalCode: a.postalCode,
    streetName: a.streetName,
    streetNumber: a.streetNumber,
    town: a.town,
    provinceIsoCode: a.provinceIsoCode,
    streetPrefix: a.streetPrefix,
    addressFullString: a.addressFullString,
    latitude: String(a.latitude),
    longitude: String(a.longitude),
    codCivico: a.codCivico,
    company: a.company,
  };
}

const hasBearer = (request: Request): boolean => /^Bearer\s+\S+$/.test(request.headers.get('Authorization') ?? '');
const ok = (body: unknown) => HttpResponse.json({ result: 'OK', message: '', body });
const coordinate = (value: string | null): number | undefined =>
  value !== null && /^-?\d+(?:\.\d+)?$/.test(value) ? Number(value) : undefined;

const TICKET_TEXTS = ['outageType', 'address', 'notificationMotive', 'ticketContent', 'longitude', 'latitude', 'companyCode', 'questionnaireId', 'houseNumberID', 'annotation', 'catalog', 'attachment', 'contractpk'];

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

const places = settings.placesApiBase;
const placeIdOf = (a: DemoAddress): string => `demo-${a.codCivico}`;
const mainTextOf = (a: DemoAddress): string => `${a.streetPrefix} ${a.streetName} ${a.streetNumber}`;
const secondaryTextOf = (a: DemoAddress): string => `${a.town} ${a.provinceIsoCode}, Italia`;
const folded = (text: string): string => text.toLowerCase().replace(/[’']/g, "'").replace(/\s+/g, ' ').trim();
const placesDenied = () => HttpResponse.json({ status: 'REQUEST_DENIED', error_message: 'The provided API key is invalid.', predictions: [] });

/** The most predictions one answer of the places service holds. */
export const DEMO_PLACES_MAX_PREDICTIONS = 5;

// The browser tests can ask for every match in one answer, more than the service ever gives.
let everyPlaceMatch = false;
onDemoReset(() => {
  everyPlaceMatch = false;
});

/** From now on the address search answers every match of the book (true), or at most five again (false). */
export function answerEveryPlaceMatch(on: boolean): void {
  everyPlaceMatch = on;
}

/** The book's addresses whose street or town hold the typed text, case aside; at most five unless told otherwise. */
function demoPlacePredictions(input: string): Json[] {
  const wanted = folded(input);
  if (wanted === '') return [];
  const matches = demoAddressBook.filter((a) => folded(`${mainTextOf(a)}, ${secondaryTextOf(a)}`).includes(wanted));
  return (everyPlaceMatch ? matches : matches.slice(0, DEMO_PLACES_MAX_PREDICTIONS)).map((a) => ({
      description: `${mainTextOf(a)}, ${secondaryTextOf(a)}`,
      place_id: placeIdOf(a),
      structured_formatting: { main_text: mainTextOf(a), secondary_text: secondaryTextOf(a) },
    }));
}

export const failuresHandlers = [
  // The places service's address search, only for the configured key and session token.
  http.get(`${places}/place/autocomplete/json`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    if (query.get('key') !== settings.mapsApiKey || query.get('sessiontoken') !== settings.placesSessionToken) return placesDenied();
    const predictions = demoPlacePredictions(query.get('input') ?? '');
    return HttpResponse.json({ status: predictions.length > 0 ? 'OK' : 'ZERO_RESULTS', predictions });
  }),

  http.get(`${places}/place/details/json`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    if (query.get('key') !== settings.mapsApiKey) return placesDenied();
    const found = demoAddressBook.find((a) => placeIdOf(a) === query.get('placeid'));
    if (!found) return HttpResponse.json({ status: 'NOT_FOUND' });
    return HttpResponse.json({
      status: 'OK',
      result: { place_id: placeIdOf(found), formatted_address: found.addressFullString, geometry: { location: { lat: found.latitude, lng: found.longitude } } },
    });
  }),

  // The entries of every site and channel: the app keeps its own.
  http.get(`${api}/outageConfiguration`, ({ request }) => {
    if (!hasBearer(request)) return unauthorized();
    return ok({ enabledOutages: demoOutageConfiguration });
  }),

  // Open to everyone: the addresses the book holds for the text, none for an unknown one.
  http.get(`${api}/geolocalization/outagePotentialAddress`, ({ request }) => {
    const query = new URL(request.url).searchParams;
    const address = query.get('address');
    if (address === null || query.get('utilityType') !== 'WATER') return failure(400, 'VALIDATION_ERROR', 'OUTAGE', 'Parametri della richiesta mancanti');
    return ok({ addressList: demoAddressesFor(address).map(addressJson) });
  }),

  // The book's address nearest to the point within 1 km; farther away an empty address.
  http.get(`${api}/geolocalization/reverseGeocoding`, ({ request }) => {
    if (!hasBearer(request)) return unauthorized();
    const query = new URL(request.url).searchParams;
    const latitude = coordinate(query.get('latitude'));
    const longitude = coordinate(query.get('longitude'));
    if (latitude === undefined || longitude === undefined || Math.abs(latitude) > 90 || Math.abs(longitude) > 180) {
      return failure(400, 'VALIDATION_ERROR', 'OUTAGE', 'Coordinate non valide');
    }
    const found = demoNearestAddress(latitude, longitude);
    return ok({
      country: found?.country ?? null,
      streetName: found?.streetName ?? null,
      town: found?.town ?? null,
      provinceIsoCode: found?.provinceIsoCode ?? null,
      addressFullString: found?.addressFullString ?? '',
      latitude: String(latitude),
      longitude: String(longitude),
      company: found?.company ?? null,
    });
  }),

  http.get(`${api}/WT/outageticket/sfQuestionnaire`, ({ request }) => {
    if (!hasBearer(request)) return unauthorized();
    const query = new URL(request.url).searchParams;
    return ok(demoQuestionnaireOf(query.get('company') ?? '', query.get('outageType') ?? ''));
  }),

  // A ticket: refused outside the served area and for a contract already reported today.
  http.post(`${api}/WT/outageticket`, async ({ request }) => {
    const contracts = contractsBodyOf(request);
    if (!contracts) return unauthorized();
    const sent = await bodyOf(request);
    const fields = sent.addressFields;
    if (TICKET_TEXTS.some((key) => text(sent[key]) === undefined) || !/^\d+$/.test(text(sent.contractpk) ?? '') || fields === null || typeof fields !== 'object') {
      return failure(400, 'VALIDATION_ERROR', 'OUTAGE', 'Parametri della richiesta mancanti o non validi');
    }
    if (sent.companyCode === '') {
      return HttpResponse.json(demoErrorAnswer(demoErrorPairs.areaNotCovered, 'Area not covered'), { status: 422 });
    }
    const now = new Date();
    const day = dayFromToday(0, now);
    const contractpk = String(sent.contractpk);
    // Map reports carry no contract: they are never repeats.
    if (contractpk !== '0' && tickets.some((t) => t.day === day && t.sent.contractpk === contractpk)) {
      return HttpResponse.json(demoErrorAnswer(demoErrorPairs.outageAlreadyReported, 'Outage already reported'), { status: 422 });
    }
    const ticketId = String(5_100_004_710 + nextTicket);
    nextTicket += 1;
    const account = bearerClaims(request)?.email || DEMO_CUSTOMER_EMAIL;
    tickets.push({ ticketId, account, day, time: `${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`, sent });
    return HttpResponse.json({ result: 'OK', message: 'Segnalazione presa in carico', body: { ticketId } });
  }),
];
