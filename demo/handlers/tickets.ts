import { http, HttpResponse } from 'msw';
import { settings } from '../../src/settings';
import { DEMO_CUSTOMER_EMAIL } from '../fixtures/contracts';
import { demoPrivateOutageTickets, demoPublicOutageTickets, demoServiceRequests } from '../fixtures/tickets';
import { failure, text, type Json } from './answers';
import { contractsBodyOf, unauthorized } from './contracts';
import { demoOutageTicketsOf, type DemoOutageTicket } from './failures';
import { bearerClaims } from './user';

// The requests tab's endpoints: the outage tickets (the ones sent through the app first) and the
// service requests of the caller's contracts.

const api = settings.api.origin;

const DAY = /^\d{4}-\d{2}-\d{2}$/;

/** The contracts of the caller's answer by id, with their company codes. */
function companiesByContract(body: Json): Map<string, string> {
  const found = new Map<string, string>();
  for (const partners of Object.values(body)) {
    if (!Array.isArray(partners)) continue;
    for (const partner of partners as Json[]) {
      if (!Array.isArray(partner.contracts)) continue;
      for (const contract of partner.contracts as Json[]) {
        const id = text(contract.contractId);
        if (id) found.set(id, text(contract.company) ?? '');
      }
    }
  }
  return found;
}

/** A kept ticket as the list gives it: the text's tabs and line ends as the back end writes them. */
function keptTicketJson(kept: DemoOutageTicket): Json {
  const when = `${kept.day}T${kept.time}`;
  return {
    ticketType: text(kept.sent.outageType) ?? null,
    id: kept.ticketId,
    creationDate: when,
    lastChangeDate: when,
    name: kept.sent.outageType === 'PRIVATE' ? 'Guasto sulla fornitura' : 'Guasto su suolo pubblico',
    lifeCycleStatusCode: 'E0001',
    lifeCycleStatusDescription: 'Aperta',
    address: text(kept.sent.address) ?? null,
    content: (text(kept.sent.ticketContent) ?? '').replaceAll('\t', ' : ').replaceAll('\n', '<br>'),
  };
}

export const ticketsHandlers = [
  http.get(`${api}/WT/outageticket`, ({ request }) => {
    if (!contractsBodyOf(request)) return unauthorized();
    const account = bearerClaims(request)?.email || DEMO_CUSTOMER_EMAIL;
    const kept = [...demoOutageTicketsOf(account)].reverse();
    const own = account.toLowerCase() === DEMO_CUSTOMER_EMAIL;
    const privateOutageTickets = [
      ...kept.filter((t) => t.sent.outageType === 'PRIVATE').map(keptTicketJson),
      ...(own ? demoPrivateOutageTickets() : []),
    ];
    const publicOutageTickets = [
      ...kept.filter((t) => t.sent.outageType !== 'PRIVATE').map(keptTicketJson),
      ...(own ? demoPublicOutageTickets() : []),
    ];
    return HttpResponse.json({ result: 'OK', message: '', body: { privateOutageTickets, publicOutageTickets } });
  }),

  // The requests of the caller's contracts of the companies asked, made in the period asked; the
  // few without a readable date come whatever the period.
  http.get(`${api}/WT/srList`, ({ request }) => {
    const contracts = contractsBodyOf(request);
    if (!contracts) return unauthorized();
    const query = new URL(request.url).searchParams;
    const dateFrom = query.get('dateFrom') ?? '';
    const dateTo = query.get('dateTo') ?? '';
    if (!DAY.test(dateFrom) || !DAY.test(dateTo)) return failure(400, 'VALIDATION_ERROR', 'SR_LIST', 'Formato della data non valido');
    const asked = new Set((query.get('company') ?? '').split(';').filter((code) => code !== ''));
    const companies = companiesByContract(contracts);
    const requests = demoServiceRequests().filter((r) => {
      const company = companies.get(text(r.contractId) ?? '');
      if (company === undefined || !asked.has(company)) return false;
      const day = text(r.requestDate) ?? '';
      return !DAY.test(day.slice(0, 10)) || (day.slice(0, 10) >= dateFrom && day.slice(0, 10) <= dateTo);
    });
    return HttpResponse.json({ result: 'OK', message: '', body: { requests, result: 'OK', message: '' } });
  }),
];
