import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { debugLines } from '../../../../../test/debug_lines';
import { API, answerAt } from '../../../../../test/http';
import { freshRegistry } from '../../../../../test/registry';
import { injector } from '@/app/utils/di/injector';
import { isFailedLoad } from '@/app/utils/failed_load';
import { SessionManager } from '@/app/utils/session_manager';
import { OutageTicket } from './model/outage_ticket';
import { Requests } from './model/requests';
import { GetOutageTicketsResponse } from './response/get_outage_tickets_response';
import { GetSrListResponse } from './response/get_sr_list_response';
import { TicketsRepository } from './tickets_repository';

const TICKETS = `${API}/WT/outageticket`;
const SR_LIST = `${API}/WT/srList`;

const ticket = (id: string, extra: Record<string, unknown> = {}) => ({ id, name: `Guasto ${id}`, address: 'Via Giuseppe Verdi 12', ...extra });

beforeEach(async () => {
  await freshRegistry();
  injector.get(SessionManager).authorization = 'Bearer demo.token';
});

describe('the outage tickets answer', () => {
  it.each([
    ['private then public, each in order', { body: { privateOutageTickets: [ticket('p1'), ticket('p2')], publicOutageTickets: [ticket('u1')] } }, ['p1', 'p2', 'u1']],
    ['only "publicOutageTickets"', { body: { publicOutageTickets: [ticket('u1'), ticket('u2')] } }, ['u1', 'u2']],
    ['null lists', { body: { privateOutageTickets: null, publicOutageTickets: null } }, []],
    ['no body', {}, []],
    ['a null body', { body: null }, []],
  ])('%s', async (_case, answer, ids) => {
    answerAt(TICKETS, () => HttpResponse.json(answer));
    const list = await injector.get(TicketsRepository).getOutageTickets();
    expect(list.map((t) => t.id)).toEqual(ids);
    expect(list.every((t) => t instanceof OutageTicket)).toBe(true);
    expect(isFailedLoad(list)).toBe(false);
  });

  it.each([
    ['a number where a text belongs', { body: { privateOutageTickets: [ticket('p1'), ticket('p2', { lastChangeDate: 20240301 })] } }],
    ['a list that is an object', { body: { publicOutageTickets: { id: '1' } } }],
    ['a body that is a text', { body: 'nessuno' }],
  ])('fails as a whole on %s', async (_case, answer) => {
    answerAt(TICKETS, () => HttpResponse.json(answer));
    const list = await injector.get(TicketsRepository).getOutageTickets();
    expect(isFailedLoad(list)).toBe(true);
    expect(list).toEqual([]);
    expect(debugLines.filter((l) => l.startsWith('**** getOutageTickets Error: '))).toHaveLength(1);
  });

  it('asks for the person\u2019s tickets with the session token, and logs counts, not names or addresses', async () => {
    const received = answerAt(TICKETS, () =>
      HttpResponse.json({ body: { privateOutageTickets: [ticket('p1', { content: '<strong>Tipo</strong> : Perdita' })], publicOutageTickets: [] } }),
    );
    await injector.get(TicketsRepository).getOutageTickets();
    expect(new URL(received[0]?.url ?? '').search).toBe('?perspective=PERSON');
    expect(received[0]?.headers.authorization).toBe('Bearer demo.token');
    expect(debugLines.filter((l) => l.startsWith('**** getOutageTickets'))).toEqual(['**** getOutageTickets Response: 1 private, 0 public']);
    expect(debugLines.join('\n')).not.toMatch(/Verdi|Guasto|Perdita/);
  });

  it('writes a ticket back with every key in order, absent as null', () => {
    const parsed = GetOutageTicketsResponse.fromJson({ body: { publicOutageTickets: [{ id: '7', name: null, content: 'x' }] } });
    expect(parsed.body?.privateOutageTickets).toBeUndefined();
    expect(parsed.body?.toJson()).toEqual({
      publicOutageTickets: [
        { ticketType: null, id: '7', creationDate: null, lastChangeDate: null, name: null, lifeCycleStatusCode: null, lifeCycleStatusDescription: null, address: null, content: 'x' },
      ],
    });
    expect(Object.keys(new OutageTicket().toJson())).toEqual([
      'ticketType', 'id', 'creationDate', 'lastChangeDate', 'name', 'lifeCycleStatusCode', 'lifeCycleStatusDescription', 'address', 'content',
    ]);
  });
});

describe('the service requests answer', () => {
  const doc = { docDate: '2024-03-01', arcDocId: 'ARC-1', documentLink: 'https://documenti.example.it/a.pdf' };

  it.each([
    ['"documents" absent', {}, undefined],
    ['"documents" null', { documents: null }, undefined],
    ['"documents" empty', { documents: [] }, []],
    ['two documents', { documents: [doc, { arcDocId: 'ARC-2' }] }, ['ARC-1', 'ARC-2']],
  ])('reads a request with %s', (_case, extra, arcDocIds) => {
    const body = GetSrListResponse.fromJson({ body: { requests: [{ requestCode: 'SR-1', ...extra }], result: 'OK' } }).body;
    const request = body?.requests?.[0];
    expect(request).toBeInstanceOf(Requests);
    expect(request?.documents?.map((d) => d.arcDocId)).toEqual(arcDocIds);
    const json = request?.toJson() ?? {};
    expect('documents' in json).toBe(arcDocIds !== undefined);
    expect(Object.keys(json).slice(0, 15)).toEqual([
      'bpCode', 'bpName', 'contractId', 'contractAlias', 'utility', 'requestCode', 'category1', 'category2', 'category3',
      'requestDescription', 'status', 'requestDate', 'lastUpdateDate', 'address', 'company',
    ]);
    expect(body?.toJson()).toMatchObject({ result: 'OK', message: null });
  });

  it.each([
    ['documents that are a text', { documents: 'ARC-1' }],
    ['a document that is a text', { documents: ['ARC-1'] }],
    ['a document field that is a number', { documents: [{ ...doc, arcDocId: 12 }] }],
    ['a number where a text belongs', { requestDate: 1709290000 }],
    ['a status that is a list', { status: ['APERTA'] }],
  ])('fails the whole answer on %s', async (_case, extra) => {
    answerAt(SR_LIST, () => HttpResponse.json({ body: { requests: [{ requestCode: 'SR-0' }, { requestCode: 'SR-1', ...extra }] } }));
    const list = await injector.get(TicketsRepository).getRequests('2023-05-10', '2024-05-10', '1600;');
    expect(isFailedLoad(list)).toBe(true);
    expect(list).toEqual([]);
    expect(debugLines.some((l) => l.startsWith('**** getRequests Error: '))).toBe(true);
  });

  it.each([
    ['no body', {}, 'null', 0],
    ['no list', { body: { result: 'OK' } }, '0', 0],
    ['two requests', { body: { requests: [{ requestCode: 'A' }, { requestCode: 'B', address: 'Via Giuseppe Verdi 12' }] } }, '2', 2],
  ])('gives %s as a list, logging its size only', async (_case, answer, logged, count) => {
    answerAt(SR_LIST, () => HttpResponse.json(answer));
    const list = await injector.get(TicketsRepository).getRequests('2023-05-10', '2024-05-10', '1600;');
    expect(list).toHaveLength(count);
    expect(isFailedLoad(list)).toBe(false);
    expect(debugLines.filter((l) => l.startsWith('**** getRequests'))).toEqual([`**** getRequests Response: ${logged}`]);
    expect(debugLines.join('\n')).not.toContain('Verdi');
  });

  it.each([
    ['ordinary codes as they are', '1600;1600;1700;', '?dateFrom=2023-05-10&dateTo=2024-05-10&company=1600;1600;1700;', ['1600;1600;1700;']],
    ['no codes', '', '?dateFrom=2023-05-10&dateTo=2024-05-10&company=', ['']],
    ['a code that tries to add a parameter', '16&dateTo=2099-01-01;17#x;', '?dateFrom=2023-05-10&dateTo=2024-05-10&company=16%26dateTo%3D2099-01-01;17%23x;', ['16&dateTo=2099-01-01;17#x;']],
  ])('sends %s', async (_case, company, search, companies) => {
    const received = answerAt(SR_LIST, () => HttpResponse.json({ body: { requests: [] } }));
    await injector.get(TicketsRepository).getRequests('2023-05-10', '2024-05-10', company);
    const url = new URL(received[0]?.url ?? '');
    expect(url.pathname).toBe('/WT/srList');
    expect(url.search).toBe(search);
    expect(url.searchParams.getAll('dateTo')).toEqual(['2024-05-10']);
    expect(url.searchParams.getAll('company')).toEqual(companies);
    expect(received[0]?.headers.authorization).toBe('Bearer demo.token');
  });
});
