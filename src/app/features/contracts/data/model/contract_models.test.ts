/*
 * Pins down how the contracts answer is read and written, from the whole response to a single
 * date. A full fixture is parsed and checked, then altered one value at a time to separate what is
 * rejected from what is tolerated. The writing tests compare key lists as arrays, so the order of
 * the keys is part of what they guard. A round trip ties both halves together. The tests only read
 * the shared fixture or pass it to withValue, so each starts from the same data.
 */
import { describe, expect, it } from 'vitest';
import answer from '../../../../../../test/fixtures/contracts_answer.json';
import { rejectedContractAnswers } from '../../../../../../test/fixtures/contract_answer_cases';
import { withValue } from '../../../../../../test/json_edit';
import { IsoDateTime } from '@/app/utils/iso_date_time';
import { GetContractsBody } from '../response/get_contracts_body';
import { GetContractsResponse } from '../response/get_contracts_response';
import {
  Contracts,
  FornitureStatus,
  FornitureUtility,
  PaymentStatus,
  RidStatus,
  WebInvoiceStatus,
} from './contract_model';
import { PERSON } from './person_model';

/**
 * A path as withValue takes it: names for object keys and numbers for array positions. Extended
 * below, it leads to body.PERSON[0].contracts[0].
 */
const person = ['body', 'PERSON', 0];
const firstContract = [...person, 'contracts', 0];

describe('GetContractsResponse.fromJson', () => {
  it('reads partners, contracts and their fields', () => {
    const response = GetContractsResponse.fromJson(answer);
    const body = response.body;
    // The persons list needs no optional chaining after the body, because the body turns an absent
    // list into an empty one; companies and buildings may be undefined.
    expect(body?.persons).toHaveLength(1);
    expect(body?.companies?.[0]?.companyName).toBe('Rossi Impianti S.r.l.');
    expect(body?.buildings?.[0]?.lastName).toBe('Le Querce');

    const p = body?.persons[0];
    expect(p).toMatchObject({ bpCode: '1000234567', delegated: false, fullName: 'Mario Rossi' });
    // The fallback to an empty list satisfies the type; if the contracts were absent, first would
    // be undefined and the next check would fail.
    const [first, second] = p?.contracts ?? [];
    expect(first).toMatchObject({
      contractPk: 40127,
      utility: FornitureUtility.WATER,
      podPdrCa: '00126000458812',
      alias: undefined,
      status: FornitureStatus.NOT_ACTIVE,
      ridStatus: RidStatus.NOT_ACTIVE,
      webInvoiceStatus: WebInvoiceStatus.ACTIVE,
      mobileRidStatus: undefined,
      paymentStatus: PaymentStatus.ALL_PAID,
      numberOfInvoicesToPay: 0,
      webInvoiceEmail: 'mario.rossi@example.it',
    });
    // The delegation id is compared as text, since Delegate turns a number or boolean into a
    // string.
    expect(first?.delegatedTo?.[0]).toMatchObject({ delegateName: 'Lucia Rossi', delegationId: '77' });
    expect(second).toMatchObject({
      alias: 'Casa al mare',
      utility: FornitureUtility.WATER,
      status: FornitureStatus.ACTIVE,
      mobileRidStatus: RidStatus.WAIT_FOR_CHANGE,
      mobileWebInvoiceStatus: WebInvoiceStatus.WAIT_FOR_ACTIVATION,
    });
  });

  it('reads a plain date as that calendar day in local time', () => {
    const date = GetContractsResponse.fromJson(answer).body?.persons[0]?.contracts?.[0]?.activationDate;
    // getMonth counts from 0, so 2 is March. Hour 0 shows that the day was not read as midnight
    // UTC, which would shift the hour in other time zones.
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([2015, 2, 1, 0]);
    expect(date?.isUtc).toBe(false);
  });

  it.each(rejectedContractAnswers)('rejects the whole answer for %s', (_name, path, value) => {
    // The schemas are nested, so one bad value deep inside makes the outermost parse throw; the
    // caller gets no partly read answer.
    expect(() => GetContractsResponse.fromJson(withValue(answer, path, value))).toThrow();
  });

  // The tolerated cases. An absent list and an empty list stay distinct for contracts, while
  // persons become empty in either case. '12.50' is checked but not kept, so that case can look
  // only at the contract count, which must still be 2. The offset case subtracts one hour: 09:15
  // at +01:00 is 08:15 UTC. The text with a blank has no offset and is read as local time, so its
  // local hour is 9.
  it.each([
    ['no body', ['body'], undefined, (r: GetContractsResponse) => r.body === undefined],
    ['a null body', ['body'], null, (r: GetContractsResponse) => r.body === undefined],
    ['no PERSON key', ['body', 'PERSON'], undefined, (r: GetContractsResponse) => r.body?.persons.length === 0],
    ['no BUILDING key', ['body', 'BUILDING'], undefined, (r: GetContractsResponse) => r.body?.buildings === undefined],
    ['a PERSON without delegated', [...person, 'delegated'], undefined, (r: GetContractsResponse) => r.body?.persons[0]?.delegated === false],
    ['a PERSON with delegated null', [...person, 'delegated'], null, (r: GetContractsResponse) => r.body?.persons[0]?.delegated === false],
    ['a PERSON without contracts', [...person, 'contracts'], undefined, (r: GetContractsResponse) => r.body?.persons[0]?.contracts === undefined],
    ['a PERSON with no contracts', [...person, 'contracts'], [], (r: GetContractsResponse) => r.body?.persons[0]?.contracts?.length === 0],
    ['a status naming no member', [...firstContract, 'status'], 'SUSPENDED', (r: GetContractsResponse) => r.body?.persons[0]?.contracts?.[0]?.status === undefined],
    ['totalAmountToPay with a decimal point', [...firstContract, 'totalAmountToPay'], '12.50', (r: GetContractsResponse) => r.body?.persons[0]?.contracts?.length === 2],
    ['a date-time with an offset', [...firstContract, 'activationDate'], '2015-03-01T09:15:00+01:00', (r: GetContractsResponse) => r.body?.persons[0]?.contracts?.[0]?.activationDate?.toISOString() === '2015-03-01T08:15:00.000Z'],
    ['a date-time after a blank', [...firstContract, 'activationDate'], '2015-03-01 09:15', (r: GetContractsResponse) => r.body?.persons[0]?.contracts?.[0]?.activationDate?.getHours() === 9],
  ])('accepts %s', (_name, path, value, check) => {
    expect(check(GetContractsResponse.fromJson(withValue(answer, path, value)))).toBe(true);
  });
});

describe('enumerations', () => {
  // Case is ignored but the underscore is not: 'Not_Active' matches NOT_ACTIVE, while 'NOT ACTIVE'
  // and the empty text match nothing and give undefined.
  it.each([
    ['ACTIVE', FornitureStatus.ACTIVE],
    ['active', FornitureStatus.ACTIVE],
    ['Not_Active', FornitureStatus.NOT_ACTIVE],
    ['NOT ACTIVE', undefined],
    ['', undefined],
  ])('status %j reads as %s', (text, status) => {
    expect(Contracts.fromJson({ status: text }).status).toBe(status);
  });

  it.each([
    ['utility', 'electric_energy', FornitureUtility.ELECTRIC_ENERGY],
    ['utility', 'Gas', FornitureUtility.GAS],
    ['utility', 'SEWAGE', undefined],
    ['ridStatus', 'wait_for_deactivation', RidStatus.WAIT_FOR_DEACTIVATION],
    ['mobileRidStatus', 'Disabled', RidStatus.DISABLED],
    ['webInvoiceStatus', 'wait_for_change', WebInvoiceStatus.WAIT_FOR_CHANGE],
    ['paymentStatus', 'expired', PaymentStatus.EXPIRED],
    ['paymentStatus', 'PAID', undefined],
  ])('%s %j reads as %s', (key, text, member) => {
    // The key comes from the table as a plain string, which cannot index the class type, hence the
    // cast by way of unknown.
    expect((Contracts.fromJson({ [key]: text }) as unknown as Record<string, unknown>)[key]).toBe(member);
  });
});

describe('toJson', () => {
  // Parses anew on each call, so a test that changes an instance cannot affect another. The throw
  // also narrows the type, sparing the callers a check for undefined.
  const body = (): GetContractsBody => {
    const b = GetContractsResponse.fromJson(answer).body;
    if (!b) throw new Error('fixture has a body');
    return b;
  };

  it('writes a contract with the keys in order, leaving out the empty mobile states and dates', () => {
    // Two fields are set and the rest are undefined, which shows which keys are written as null
    // and which disappear.
    const json = new Contracts({ contractId: '1', status: FornitureStatus.ACTIVE }).toJson();
    expect(Object.keys(json)).toEqual([
      'contractPk', 'utility', 'commodity', 'podPdrCa', 'contractId', 'contractNumber', 'contractAccount', 'alias',
      'company', 'address', 'addressForEsri', 'billingAddress', 'status', 'webInvoiceStatus', 'ridStatus', 'bpHolder',
      'previousContractId', 'maskedIban', 'offer', 'paymentStatus', 'numberOfInvoicesToPay',
    ]);
    expect(json).toMatchObject({ contractId: '1', status: 'ACTIVE', utility: null, paymentStatus: null });
  });

  it('writes the mobile states and dates in their places when set', () => {
    // The second contract is used because it has both mobile states and an activation date. It has
    // no expiration date, so that key is absent from the expected list.
    const c = body().persons[0]?.contracts?.[1];
    const json = c?.toJson() ?? {};
    expect(Object.keys(json)).toEqual([
      'contractPk', 'utility', 'commodity', 'podPdrCa', 'contractId', 'contractNumber', 'contractAccount', 'alias',
      'company', 'address', 'addressForEsri', 'billingAddress', 'status', 'webInvoiceStatus', 'mobileWebInvoiceStatus',
      'ridStatus', 'mobileRidStatus', 'bpHolder', 'activationDate', 'previousContractId', 'maskedIban', 'offer',
      'paymentStatus', 'numberOfInvoicesToPay',
    ]);
    expect(json).toMatchObject({
      utility: 'WATER',
      status: 'ACTIVE',
      mobileWebInvoiceStatus: 'WAIT_FOR_ACTIVATION',
      activationDate: '2019-07-15T10:30:00.000',
      paymentStatus: 'TO_PAY',
    });
    // Neither key is ever written, whatever the contract holds.
    expect(json).not.toHaveProperty('iban');
    expect(json).not.toHaveProperty('webInvoiceEmail');
  });

  // Text with no offset stays local and gets no Z; text with an offset is written in UTC, so 01:30
  // at -02:30 becomes 04:00Z. Fractions have at least three digits: .1 becomes .100, .123456 keeps
  // its six, and .123000 shrinks to .123.
  it.each([
    ['2015-03-01', '2015-03-01T00:00:00.000'],
    ['2023-06-30T00:00:00.000Z', '2023-06-30T00:00:00.000Z'],
    ['2020-01-02T03:04:05.123456Z', '2020-01-02T03:04:05.123456Z'],
    ['2020-01-02T03:04:05.1Z', '2020-01-02T03:04:05.100Z'],
    ['2020-01-02T03:04:05.123000Z', '2020-01-02T03:04:05.123Z'],
    ['2020-01-02T01:30:00-0230', '2020-01-02T04:00:00.000Z'],
  ])('writes the date %s as %s', (text, written) => {
    expect(Contracts.fromJson({ activationDate: text }).toJson().activationDate).toBe(written);
  });

  it('writes a changed payment status, and null for none', () => {
    const c = Contracts.fromJson({ contractId: '1' });
    // The key is present with null, not left out as the mobile states are.
    expect(c.toJson().paymentStatus).toBeNull();
    c.paymentStatus = PaymentStatus.TO_PAY;
    expect(c.toJson().paymentStatus).toBe('TO_PAY');
  });

  it('writes a PERSON with each contract marked associated as its last key', () => {
    const p = body().persons[0];
    const json = p?.toJson() ?? {};
    expect(Object.keys(json)).toEqual([
      'bpCode', 'bpType', 'commodity', 'taxCode', 'contracts', 'delegated', 'firstName', 'lastName', 'fullName',
    ]);
    const contracts = json.contracts as Record<string, unknown>[];
    expect(contracts).toHaveLength(2);
    for (const c of contracts) {
      // "associated" is added after the contract's own keys are spread, which makes it the last
      // one.
      expect(Object.keys(c).at(-1)).toBe('associated');
      expect(c.associated).toBe(true);
    }
  });

  it('writes COMPANY and BUILDING in their key orders, without "associated"', () => {
    const b = body();
    const companyJson = b.companies?.[0]?.toJson() ?? {};
    const buildingJson = b.buildings?.[0]?.toJson() ?? {};
    expect(Object.keys(companyJson)).toEqual([
      'bpCode', 'bpType', 'commodity', 'taxCode', 'contracts', 'delegated', 'companyName', 'fullName',
    ]);
    expect(Object.keys(buildingJson)).toEqual([
      'bpCode', 'bpType', 'commodity', 'taxCode', 'contracts', 'delegated', 'firstName', 'lastName', 'companyName', 'fullName',
    ]);
    // Companies and buildings use the shared writer, which calls the contract's toJson without
    // adding anything.
    expect((companyJson.contracts as Record<string, unknown>[])[0]).not.toHaveProperty('associated');
  });

  it('writes the body with PERSON always and the other kinds only when present', () => {
    expect(Object.keys(body().toJson())).toEqual(['PERSON', 'BUILDING', 'COMPANY']);
    // A null PERSON is written as [], an empty COMPANY list survives as [], and the absent
    // BUILDING stays absent.
    const bare = GetContractsBody.fromJson({ PERSON: null, COMPANY: [] });
    expect(bare.toJson()).toEqual({ PERSON: [], COMPANY: [] });
  });

  it('reads back what it writes', () => {
    const first = body().toJson();
    const again = GetContractsBody.fromJson(first).toJson();
    // Two written forms are compared, not two models, since the fields that toJson leaves out
    // cannot return. Comparing them as text makes key order count too.
    expect(JSON.stringify(again)).toBe(JSON.stringify(first));
    // toJson returns unknown values, so the list has to be narrowed first. The null branch would
    // make PERSON.fromJson throw and so fail the test.
    const p = PERSON.fromJson(first.PERSON instanceof Array ? first.PERSON[0] : null);
    // The month counts from 1 here, unlike getMonth: 7 is July, matching the written
    // '2019-07-15T10:30:00.000'.
    expect(p.contracts?.[1]?.activationDate).toEqual(IsoDateTime.local(2019, 7, 15, 10, 30));
  });

  it('writes a delegation with its two keys', () => {
    const d = body().persons[0]?.contracts?.[0]?.delegatedTo?.[0];
    // The fixture's id is written as the text "77", in quotes, even if it was sent as a number.
    expect(JSON.stringify(d?.toJson())).toBe('{"delegateName":"Lucia Rossi","delegationId":"77"}');
  });
});
