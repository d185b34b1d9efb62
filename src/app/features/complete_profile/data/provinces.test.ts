import { HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { debugLines } from '../../../../../test/debug_lines';
import { API, answerAt } from '../../../../../test/http';
import { freshRegistry } from '../../../../../test/registry';
import { injector } from '@/app/utils/di/di_service';
import { isFailedLoad } from '@/app/utils/failed_load';
import { SessionManager } from '@/app/utils/session_manager';
import { CompleteProfileRepository } from './complete_profile_repository';
import { Place, Province } from './model/province';

const PROVINCES = `${API}/provincesPlaces`;

const answer = (provinces: unknown) => ({ result: 'OK', message: '', body: { provinces } });
const pisa = { province: 'PI', places: [{ name: 'Pisa', code: 'G702' }, { name: 'Cascina', code: 'B950' }, { name: 'San Giuliano Terme', code: 'A562' }] };
const lucca = { province: 'LU', places: [{ name: 'Lucca', code: 'E715' }] };

beforeEach(async () => {
  await freshRegistry();
  injector.get(SessionManager).authorization = 'Bearer token';
});

const load = () => injector.get(CompleteProfileRepository).getProvices();
const lines = () => debugLines.filter((line) => line.startsWith('**** GETCOMPLETEPROFILELAYOUT'));

describe('getProvices', () => {
  it('sends a GET with the standard headers and reads the provinces and towns in answer order', async () => {
    const received = answerAt(PROVINCES, () => HttpResponse.json(answer([pisa, lucca])));
    const provinces = await load();
    expect(received[0]).toMatchObject({ method: 'GET', url: PROVINCES });
    expect(received[0]?.headers).toMatchObject({ authorization: 'Bearer token', 'content-type': 'application/json; charset=utf-8' });
    expect(provinces.map((p) => p.province)).toEqual(['PI', 'LU']);
    expect(provinces[0]?.places.map((p) => p.name)).toEqual(['Pisa', 'Cascina', 'San Giuliano Terme']);
    expect(lines()).toEqual(['**** GETCOMPLETEPROFILELAYOUT Response: GetProvincesResponse(result: OK, message: , provinces: 2)']);
  });

  it.each<[string, Record<string, unknown>, string[][] | null]>([
    ['a province without "province"', { body: { provinces: [{ places: [{ name: 'Pisa', code: 'G702' }] }] } }, [['', 'Pisa', 'G702']]],
    ['a null "province"', { body: { provinces: [{ province: null, places: [] }] } }, [['']]],
    ['a town without "code"', { body: { provinces: [{ province: 'PI', places: [{ name: 'Pisa' }] }] } }, [['PI', 'Pisa', '']]],
    ['a town with a null name', { body: { provinces: [{ province: 'PI', places: [{ name: null, code: 'G702' }] }] } }, [['PI', '', 'G702']]],
    ['an answer without "body"', { result: 'OK' }, []],
    ['an empty list', { body: { provinces: [] } }, []],
    ['a province without "places"', { body: { provinces: [pisa, { province: 'LU' }] } }, null],
    ['a body without "provinces"', { body: {} }, null],
    ['a town name that is no text', { body: { provinces: [{ province: 'PI', places: [{ name: 7, code: 'G702' }] }] } }, null],
    ['a list that is no list', { body: { provinces: 'PI' } }, null],
  ])('%s', async (_name, json, expected) => {
    answerAt(PROVINCES, () => HttpResponse.json(json));
    const provinces = await load();
    expect(provinces.map((p) => [p.province, ...p.places.flatMap((t) => [t.name, t.code])])).toEqual(expected ?? []);
    // Only an answer that cannot be read is a failure; one without provinces is a list of none.
    expect(isFailedLoad(provinces)).toBe(expected === null);
    expect(lines()).toHaveLength(1);
    expect(lines()[0]?.startsWith(`**** GETCOMPLETEPROFILELAYOUT ${expected === null ? 'Error' : 'Response'}: `)).toBe(true);
  });

  it.each([
    ['an error status', () => HttpResponse.json({ message: 'Servizio non disponibile' }, { status: 503 })],
    ['no connection', () => HttpResponse.error()],
  ])('gives the failed empty list for %s', async (_name, resolver) => {
    answerAt(PROVINCES, resolver);
    const provinces = await load();
    expect(provinces).toEqual([]);
    expect(isFailedLoad(provinces)).toBe(true);
    expect(lines()).toHaveLength(1);
    expect(lines()[0]).toMatch(/^\*\*\*\* GETCOMPLETEPROFILELAYOUT Error: /);
  });
});

describe('Province and Place values', () => {
  it('are equal, with one hash code, when built apart from the same JSON; a changed town code tells them apart', () => {
    const a = Province.fromMap(structuredClone(pisa));
    const b = Province.fromMap(structuredClone(pisa));
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
    const changed = Province.fromMap({ ...pisa, places: [...pisa.places.slice(0, 2), { name: 'San Giuliano Terme', code: 'X000' }] });
    expect(a.equals(changed)).toBe(false);
    expect(a.hashCode).not.toBe(changed.hashCode);
    expect(a.equals(Province.fromMap({ ...pisa, places: pisa.places.slice(0, 2) }))).toBe(false);
  });

  it('are equal only to values of exactly their type', () => {
    class OtherPlace extends Place {}
    expect(new Place('Pisa', 'G702').equals(new OtherPlace('Pisa', 'G702'))).toBe(false);
    expect(new Place('Pisa', 'G702').equals({ name: 'Pisa', code: 'G702' })).toBe(false);
    expect(new Place('Pisa', 'G702').hashCode).toBe(new Place('Pisa', 'G702').hashCode);
  });

  it('write their text, map and JSON forms', () => {
    const province = Province.fromMap(lucca);
    expect(province.toString()).toBe('Province(province: LU, places: [Place(name: Lucca, code: E715)])');
    expect(province.toMap()).toEqual(lucca);
    expect(JSON.parse(province.toJson())).toEqual(lucca);
    expect(province.places[0]?.toJson()).toBe('{"name":"Lucca","code":"E715"}');
  });
});
