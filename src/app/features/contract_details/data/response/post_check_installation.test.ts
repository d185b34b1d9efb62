import { describe, expect, it } from 'vitest';
import answer from '../../../../../../test/fixtures/check_installation_answer.json';
import { withValue } from '../../../../../../test/json_edit';
import { PostCheckInstallationBody } from './post_check_installation_body';
import { PostCheckInstallationResponse } from './post_check_installation_response';

const read = (json: unknown): PostCheckInstallationBody | undefined => PostCheckInstallationResponse.fromJson(json).body;

describe('PostCheckInstallationResponse.fromJson', () => {
  it('reads every level of the body', () => {
    const body = read(answer);
    expect(body).toMatchObject({
      installationId: 'INST-0045881',
      company: 'ACQ01',
      contractAccount: '200045881',
      rate: 'TD01',
      serialNumber: 'MT-2019-778812',
      canProceed: true,
      bonus: false,
      lastMeterReading: 1482,
      lastMeterReadingDate: '2026-09-14',
    });
    expect(body?.address?.town).toBe('Perugia');
    expect(body?.availableCategories?.[0]?.dynamicFieldsEnabled).toBe(true);
    expect(body?.familySize).toMatchObject({ value: '3', valueDescription: '3 persone' });
    expect(body?.attributesAndDomains?.attributes?.aa2adomres?.[0]?.domainId).toBe('ZAF_PERSONE');
    expect(body?.attributesAndDomains?.domains?.zafPersone?.map((z) => z.code)).toEqual(['1', '2', '3']);
  });

  it.each([
    ['a fractional lastMeterReading', ['body', 'lastMeterReading'], 1482.5],
    ['lastMeterReading as a text', ['body', 'lastMeterReading'], '1482'],
    ['canProceed as a text', ['body', 'canProceed'], 'true'],
    ['an address that is a text', ['body', 'address'], 'Via Verdi 12'],
    ['a town that is a number', ['body', 'address', 'town'], 6121],
    ['attributes665 that is an object', ['body', 'attributes665'], { code: 'ZAF_PERSONE' }],
    ['an attributes665 element that is a text', ['body', 'attributes665', 0], 'ZAF_TIPO'],
    ['availableCategories holding a number', ['body', 'availableCategories'], [1]],
    ['mandatory as a text', ['body', 'attributesAndDomains', 'attributes', 'AA2ADOMRES', 0, 'mandatory'], 'X'],
    ['a domain value code that is a number', ['body', 'attributesAndDomains', 'domains', 'ZAF_PERSONE', 0, 'code'], 1],
    ['domains that is a list', ['body', 'attributesAndDomains', 'domains'], []],
    ['a body that is a list', ['body'], []],
  ])('rejects the answer for %s', (_name, path, value) => {
    expect(() => read(withValue(answer, path, value))).toThrow();
  });

  it('counts only the family-size code written exactly', () => {
    const lower = withValue(answer, ['body', 'attributes665', 1, 'code'], 'zaf_persone');
    expect(read(lower)?.familySize).toBeUndefined();
  });

  it('tells an absent list from an empty one, and an absent flag from false', () => {
    expect(read(withValue(answer, ['body', 'attributes665'], undefined))?.attributes665).toBeUndefined();
    expect(read(withValue(answer, ['body', 'attributes665'], []))?.attributes665).toEqual([]);
    expect(read(withValue(answer, ['body', 'canProceed'], false))?.canProceed).toBe(false);
    expect(read(withValue(answer, ['body', 'canProceed'], undefined))?.canProceed).toBeUndefined();
    const noValues = withValue(answer, ['body', 'attributesAndDomains', 'domains'], {});
    expect(read(noValues)?.attributesAndDomains?.domains?.zafPersone).toBeUndefined();
    expect(read({ result: 'OK' })).toBeUndefined();
    expect(read({ body: null })).toBeUndefined();
  });
});

describe('PostCheckInstallationBody.toJson', () => {
  it('writes the keys in order, leaving out absent objects and lists and writing empty scalars as null', () => {
    const sparse = withValue(withValue(answer, ['body', 'address'], undefined), ['body', 'rate'], undefined);
    const json = read(sparse)?.toJson() ?? {};
    expect(Object.keys(json)).toEqual([
      'installationId', 'company', 'contractAccount', 'availableCategories', 'attributes665', 'rate', 'serialNumber',
      'canProceed', 'bonus', 'attributesAndDomains', 'lastMeterReading', 'lastMeterReadingDate',
    ]);
    expect(json.rate).toBeNull();
    expect(new PostCheckInstallationBody().toJson()).toEqual({
      installationId: null, company: null, contractAccount: null, rate: null, serialNumber: null,
      canProceed: null, bonus: null, lastMeterReading: null, lastMeterReadingDate: null,
    });
  });

  it('writes the nested objects in their key orders and reads back the same', () => {
    const json = read(answer)?.toJson() ?? {};
    expect(JSON.stringify(json)).toBe(JSON.stringify(answer.body));
    expect(JSON.stringify(PostCheckInstallationBody.fromJson(json).toJson())).toBe(JSON.stringify(json));
  });
});
