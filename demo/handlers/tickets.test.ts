import { describe, expect, it } from 'vitest';
import { GetOutageTicketsResponse } from '../../src/app/features/tickets/data/response/get_outage_tickets_response';
import { GetSrListResponse } from '../../src/app/features/tickets/data/response/get_sr_list_response';
import { settings } from '../../src/settings';
import { DEMO_CUSTOMER_EMAIL } from '../fixtures/contracts';
import { dayFromToday } from '../fixtures/relative_dates';

const api = settings.api.origin;
const part = (value: unknown): string => btoa(JSON.stringify(value)).replace(/=+$/, '');
const tokenOf = (email: string) => `Bearer ${part({ alg: 'ES256' })}.${part({ sub: 'uid', email })}.c2ln`;
const json = { 'content-type': 'application/json; charset=utf-8' };

const get = (path: string, email: string | null = DEMO_CUSTOMER_EMAIL) =>
  fetch(`${api}/${path}`, { headers: email === null ? json : { ...json, Authorization: tokenOf(email) } });

const tickets = async () => GetOutageTicketsResponse.fromJson(await (await get('WT/outageticket?perspective=PERSON')).json()).body;
const requests = async (from: string, to: string, company: string) =>
  GetSrListResponse.fromJson(await (await get(`WT/srList?dateFrom=${from}&dateTo=${to}&company=${company}`)).json()).body?.requests ?? [];

const send = (outageType: string, contractpk: string, ticketContent: string) =>
  fetch(`${api}/WT/outageticket`, {
    method: 'POST',
    headers: { ...json, Authorization: tokenOf(DEMO_CUSTOMER_EMAIL) },
    body: JSON.stringify({
      outageType,
      address: 'Via Giuseppe Verdi 12, 50122 Firenze FI',
      notificationMotive: 'SOLO_UTENZA',
      ticketContent,
      longitude: '11.26105',
      latitude: '43.77004',
      companyCode: '1600',
      questionnaireId: 'QST-1600-PRV',
      houseNumberID: '0480012001',
      annotation: '',
      catalog: 'MANCANZA_ACQUA',
      attachment: '',
      contractpk,
      addressFields: { town: 'Firenze' },
    }),
  });

describe('the demo requests tab endpoints', () => {
  it('answer 401 without a token', async () => {
    for (const path of ['WT/outageticket?perspective=PERSON', 'WT/srList?dateFrom=2024-01-01&dateTo=2025-01-01&company=1600;']) {
      expect((await get(path, null)).status).toBe(401);
    }
  });

  it('list a ticket sent through the outage report first in its list, open, with its text as HTML', async () => {
    const before = await tickets();
    const sent = (await (await send('PRIVATE', '41580', 'Da quando?\tOggi\nQuanti rubinetti?\tTutti\n')).json()) as { body: { ticketId: string } };
    await send('PUBLIC', '0', 'Dove?\tStrada\n');
    const after = await tickets();
    expect(after?.privateOutageTickets?.length).toBe((before?.privateOutageTickets?.length ?? 0) + 1);
    const first = after?.privateOutageTickets?.[0];
    expect(first).toMatchObject({
      id: sent.body.ticketId,
      lifeCycleStatusDescription: 'Aperta',
      address: 'Via Giuseppe Verdi 12, 50122 Firenze FI',
      content: 'Da quando? : Oggi<br>Quanti rubinetti? : Tutti<br>',
    });
    expect(first?.creationDate?.startsWith(dayFromToday(0))).toBe(true);
    expect(first?.lastChangeDate).toBe(first?.creationDate);
    expect(after?.publicOutageTickets?.[0]?.content).toBe('Dove? : Strada<br>');
  });

  it('give the demo customer tickets of every state, and another account only its own', async () => {
    const own = await tickets();
    const all = [...(own?.privateOutageTickets ?? []), ...(own?.publicOutageTickets ?? [])];
    expect(new Set(all.map((t) => t.lifeCycleStatusDescription))).toEqual(new Set(['Aperta', 'In lavorazione', 'Risolta', 'Chiusa']));
    expect(all.some((t) => t.content?.includes('<strong>') && t.content.includes('<br>') && t.content.includes(' : '))).toBe(true);
    const other = GetOutageTicketsResponse.fromJson(await (await get('WT/outageticket', 'giulia.bianchi@example.it')).json()).body;
    expect([other?.privateOutageTickets, other?.publicOutageTickets]).toEqual([[], []]);
  });

  it('answer service requests by the period and the companies asked', async () => {
    const year = await requests(dayFromToday(-365), dayFromToday(0), '1600;1700;1800;');
    const longer = await requests(dayFromToday(-430), dayFromToday(0), '1600;1700;1800;');
    const toscana = await requests(dayFromToday(-365), dayFromToday(0), '1600;');
    expect(longer.length).toBeGreaterThan(year.length);
    expect(toscana.length).toBeLessThan(year.length);
    expect(toscana.every((r) => ['3001458812', '3002204417', '3003310958'].includes(r.contractId ?? ''))).toBe(true);
    expect(new Set(year.map((r) => r.status))).toEqual(new Set(['APERTA', 'IN_LAVORAZIONE', 'CHIUSA_POSITIVAMENTE', 'ANNULLATA']));
    expect(year.some((r) => r.documents && r.documents.length > 0)).toBe(true);
    expect(await requests(dayFromToday(-365), dayFromToday(0), '')).toEqual([]);
  });
});
