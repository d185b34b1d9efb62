import { http, HttpResponse } from 'msw';
import { settings } from '../../src/settings';
import { demoAppConfigAnswer } from '../fixtures/app_config';
import { HOME_PAGE_PATH, homePages } from '../fixtures/home_pages';
import '../start_types';
import { contractsBodyOf } from './contracts';

type Json = Record<string, unknown>;

const ALIASES = ['Casa', 'Box auto', 'Villetta al mare con giardino, orto e cantina al piano terra', 'Negozio', 'Appartamento in affitto di via Garibaldi, secondo piano, scala B'];
const STREETS = ['Via Roma', 'Corso Cavour', 'Via dei Mille', 'Viale della Repubblica'];

/**
 * The demo customer's contracts and `count` more, made after its own first: every fifth closed, and
 * names of every length. They lack the contract account, so the list asks no bills for them.
 */
function withExtraContracts(body: Json, count: number): Json {
  const answer = structuredClone(body);
  const holder = (answer.PERSON as Json[] | undefined)?.[0];
  const own = holder?.contracts as Json[] | undefined;
  const model = own?.[0];
  if (!own || !model) return answer;
  for (let i = 0; i < count; i += 1) {
    own.push({
      ...model,
      contractPk: 90000 + i,
      contractId: String(3100000000 + i),
      contractNumber: `WT-9${String(i).padStart(6, '0')}`,
      podPdrCa: String(126900000000 + i).padStart(14, '0'),
      contractAccount: null,
      alias: i % 3 === 0 ? null : ALIASES[i % ALIASES.length],
      address: `${STREETS[i % STREETS.length]} ${i + 1}, 50122 Firenze (FI)`,
      status: i % 5 === 0 ? 'NOT_ACTIVE' : 'ACTIVE',
      paymentStatus: i % 4 === 0 ? 'TO_PAY' : 'ALL_PAID',
    });
  }
  return answer;
}

/** The page with `text` as the title and the message of its first card. */
function withCardText(page: Json, text: string): Json {
  const answer = structuredClone(page);
  const section = (answer.appModelList as Json[]).find((candidate) => Array.isArray(candidate.cardItemList) && candidate.cardItemList.length > 0);
  const card = (section?.cardItemList as Json[] | undefined)?.[0];
  if (card) Object.assign(card, { title: text, cardMessage: text });
  return answer;
}

// The remote configuration as a browser test asked for it; without a request the next handler answers.
export const startOverrideHandlers = [
  http.get(`${settings.api.origin}/appConfig`, () => {
    const start = globalThis.nuvoDemoStart;
    if (!start) return undefined;
    if (start.appConfigFails) return HttpResponse.json({ result: 'KO', message: 'Servizio non disponibile', body: null }, { status: 503 });
    const answer = structuredClone(demoAppConfigAnswer);
    const appData = answer.body.appData as Record<string, unknown>;
    if (start.compatibleVersion !== undefined) appData.compatibleVersion = start.compatibleVersion;
    if (start.maintenanceMode !== undefined) appData.maintenanceMode = start.maintenanceMode;
    return HttpResponse.json(answer);
  }),
  http.get(`${settings.content.origin}${HOME_PAGE_PATH}/:page`, ({ params }) => {
    const text = globalThis.nuvoDemoStart?.homeCardText;
    const page = homePages[String(params.page)];
    if (text === undefined || page === undefined) return undefined;
    return HttpResponse.json(withCardText(page, text));
  }),
  http.get(`${settings.api.origin}/WT/contracts`, ({ request }) => {
    const count = globalThis.nuvoDemoStart?.extraContracts;
    if (!count) return undefined;
    const body = contractsBodyOf(request);
    if (!body) return undefined;
    return HttpResponse.json({ result: 'OK', message: '', body: withExtraContracts(body, count) });
  }),
];
