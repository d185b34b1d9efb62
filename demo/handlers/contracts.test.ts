import { describe, expect, it } from 'vitest';
import { FornitureStatus } from '../../src/app/features/contracts/data/model/contract_model';
import { GetContractsResponse } from '../../src/app/features/contracts/data/response/get_contracts_response';
import { PostInvoicesAndBalanceResponse } from '../../src/app/features/invoices/data/response/post_invoices_and_balance_response';
import { settings } from '../../src/settings';
import { DEMO_CUSTOMER_EMAIL } from '../fixtures/contracts';
import { DEMO_PEOPLE } from '../fixtures/users';
import { dayFromToday } from '../fixtures/relative_dates';

const part = (value: unknown): string => btoa(JSON.stringify(value)).replace(/=+$/, '');
const tokenFor = (email: string, sub = 'uid-1'): string => `${part({ alg: 'ES256', typ: 'JWT' })}.${part({ sub, email })}.c2ln`;
const headers = (email = DEMO_CUSTOMER_EMAIL, sub?: string) => ({
  Authorization: `Bearer ${tokenFor(email, sub)}`,
  'content-type': 'application/json; charset=utf-8',
});

async function contracts(): Promise<GetContractsResponse> {
  const answer = await fetch(`${settings.api.origin}/WT/contracts?domestic=true`, { headers: headers() });
  return GetContractsResponse.fromJson(await answer.json());
}

function billsRequest(contractId: string, dateFrom = '2000-01-01', dateTo = dayFromToday(0)): Promise<Response> {
  return fetch(`${settings.api.origin}/WT/invoicesAndBalance`, {
    method: 'POST',
    headers: headers(),
    body: JSON.stringify({ contractId, contractAccount: 'x', bp: 'x', dateFrom, company: 'x', dateTo }),
  });
}

describe('the demo contracts and bills', () => {
  it('gives the demo customer person contracts of every kind, readable by the app', async () => {
    const body = (await contracts()).body;
    const all = body?.persons.flatMap((p) => p.contracts ?? []) ?? [];
    expect(all.length).toBeGreaterThanOrEqual(4);
    expect(all.some((c) => c.status === FornitureStatus.NOT_ACTIVE)).toBe(true);
    expect(all.some((c) => c.alias)).toBe(true);
    expect(all.some((c) => !c.alias)).toBe(true);
    expect(new Set(all.map((c) => c.ridStatus)).size).toBeGreaterThan(2);
    expect(new Set(all.map((c) => c.webInvoiceStatus)).size).toBeGreaterThan(2);
    for (const c of all) expect(c.podPdrCa).toMatch(/^(IT[0-9]{3}E[0-9A-Z]{8,9}|[0-9]{14})$/);
    expect(body?.companies).toHaveLength(1);
    expect(body?.buildings).toHaveLength(1);
  });

  it('answers the bills of each of those contracts, settled, open, expired and in instalments', async () => {
    const all = (await contracts()).body?.persons.flatMap((p) => p.contracts ?? []) ?? [];
    const bills = await Promise.all(
      all.map(async (c) => PostInvoicesAndBalanceResponse.fromJson(await (await billsRequest(c.contractId ?? '')).json()).body),
    );
    expect(bills.every((b) => b !== undefined)).toBe(true);
    expect(bills.some((b) => b?.balance === 0 && b.expiredBalance === 0)).toBe(true);
    expect(bills.some((b) => b?.balance !== 0 && b?.expiredBalance === 0)).toBe(true);
    expect(bills.some((b) => (b?.expiredBalance ?? 0) > 0)).toBe(true);
    expect(bills.some((b) => b?.invoices.some((i) => i.installmentPlanNumber))).toBe(true);
  });

  it('keeps to the asked period, and refuses contracts of others and requests without a token', async () => {
    const recent = await billsRequest('3001458812', dayFromToday(-30));
    const body = PostInvoicesAndBalanceResponse.fromJson(await recent.json()).body;
    expect(body?.invoices).toHaveLength(1);
    expect((await billsRequest('9999999999')).status).toBe(404);
    const noToken = await fetch(`${settings.api.origin}/WT/contracts?domestic=true`);
    expect(noToken.status).toBe(401);
  });

  it('answers by account: none for a customer without a partner, the demo customer\u2019s for a token it cannot read', async () => {
    const url = `${settings.api.origin}/WT/contracts?domestic=true`;
    const giulia = await fetch(url, { headers: headers(DEMO_PEOPLE.giulia.email, DEMO_PEOPLE.giulia.uid) });
    expect(GetContractsResponse.fromJson(await giulia.json()).body?.persons).toEqual([]);
    const stranger = await fetch(url, { headers: headers('nuovo.utente@example.it', 'uid-new') });
    expect(GetContractsResponse.fromJson(await stranger.json()).body?.persons).toEqual([]);
    const opaque = await fetch(url, { headers: { Authorization: 'Bearer demo-session' } });
    expect(GetContractsResponse.fromJson(await opaque.json()).body?.persons[0]?.bpCode).toBe('1000234567');
    const mario = await fetch(url, { headers: headers(DEMO_PEOPLE.mario.email, DEMO_PEOPLE.mario.uid) });
    expect(GetContractsResponse.fromJson(await mario.json()).body?.persons[0]?.bpCode).toBe('1000234567');
  });
});
