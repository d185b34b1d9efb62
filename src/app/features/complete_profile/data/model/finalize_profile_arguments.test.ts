import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import itFile from '../../../../../../public/assets/translations/it.json';
import { debugLines } from '../../../../../../test/debug_lines';
import { initLocalization } from '@/app/core/localization/localization';
import type { GetUserBody } from '@/app/features/profile/data/response/get_user_body';
import { completeProfileMessage } from '../../bloc/complete_profile_messages';
import { FinalizeProfileArguments, type FinalizeProfileFields } from './finalize_profile_arguments';
import { filledProfileArguments, formProfileArguments, type ProfileFormFields } from './profile_arguments_builders';

beforeAll(() => initLocalization(() => Promise.resolve(itFile)));

/** The present moment of these cases: 26 December 2026, mid-morning. */
const NOW = new Date(2026, 11, 26, 10, 30);

const VALID: FinalizeProfileFields = {
  firstName: 'Giulia',
  lastName: 'Bianchi',
  birthDate: '15/03/1992',
  gender: 'FEMALE',
  provinceOfBirth: 'PI',
  placeOfBirth: 'PISA',
  fiscalCode: 'BNCGLI92C55G702G',
  podPdr: '00126000488207',
  documentType: 'IDENTITYCARD',
  documentIssuedBy: 'Comune',
  documentExpirationDate: '27/12/2026',
  documentReleaseDate: '02/01/2021',
  documentNumber: 'CA12345AB',
};

const check = (change: FinalizeProfileFields): number => new FinalizeProfileArguments({ ...VALID, ...change }).isValid(NOW);

describe('FinalizeProfileArguments.isValid', () => {
  it.each<[string, FinalizeProfileFields, number]>([
    ['a complete profile, expiring tomorrow', {}, 0],
    ['no first name', { firstName: undefined }, 1],
    ['an empty first name', { firstName: '' }, 1],
    ['no last name', { lastName: '' }, 2],
    ['no gender', { gender: undefined }, 3],
    ['no birth date', { birthDate: undefined }, 4],
    ['an empty birth date', { birthDate: '' }, 4],
    ['a birth day beyond the month (rolls over)', { birthDate: '32/01/1990' }, 0],
    ['text after the year', { birthDate: '15/03/1992 00:00' }, 0],
    ['a birth date in another shape', { birthDate: '1990-01-01' }, 5],
    ['no province', { provinceOfBirth: '' }, 6],
    ['a province of three letters', { provinceOfBirth: 'PIS' }, 7],
    ['a province of one letter', { provinceOfBirth: 'P' }, 7],
    ['no town', { placeOfBirth: '' }, 8],
    ['no tax code', { fiscalCode: undefined }, 9],
    ['a tax code of an impossible day', { fiscalCode: 'BNCGLI92C72G702G' }, 10],
    ['a tax code in small letters', { fiscalCode: 'bncgli92c55g702g' }, 0],
    ['no document type', { documentType: undefined }, 11],
    ['no issuer', { documentIssuedBy: '' }, 12],
    ['no document number', { documentNumber: '' }, 13],
    ['no expiry date', { documentExpirationDate: undefined }, 14],
    ['an expiry date in another shape', { documentExpirationDate: '2027-01-01' }, 15],
    ['an expiry yesterday', { documentExpirationDate: '25/12/2026' }, 15],
    ['an expiry today (midnight has passed)', { documentExpirationDate: '26/12/2026' }, 15],
    ['no supply-point code', { podPdr: '' }, 16],
    ['a supply-point code of any content', { podPdr: 'x' }, 0],
    ['an empty release date', { documentReleaseDate: '' }, 0],
    ['no release date', { documentReleaseDate: undefined }, 0],
  ])('%s gives %i', (_name, change, result) => {
    expect(check(change)).toBe(result);
  });

  it('writes the gender first, and the missing birth date before returning 4', () => {
    expect(check({ birthDate: undefined })).toBe(4);
    expect(debugLines).toEqual(['+++++++++ FEMALE', 'null']);
  });

  it('stops at the first failing check', () => {
    expect(check({ lastName: '', provinceOfBirth: 'PIS', podPdr: '' })).toBe(2);
  });

  it.each([
    ['BNCGLI92C55G702G', 0],
    ['RSSMRA80A01D612K', 0],
    ['RSSMRA80A01D61NK', 0], // letters in place of digits
    ['BNCGLI92C55G702A', 0], // the check letter is not computed
    ['BNCGLI92B69G702X', 0], // 29 February 1992
    ['BNCGLI92C72G702G', 10],
    ['BNCGLI92B30G702G', 10],
    ['BNCGLI91B69G702X', 10], // 29 February of a common year
    ['BNCGLI92Z55G702G', 10],
    ['BNCGLI92C55G702', 10],
    ['01234567890', 10],
  ])('tax code %s gives %i', (fiscalCode, result) => {
    expect(check({ fiscalCode })).toBe(result);
  });
});

describe('the check messages', () => {
  it.each([
    [1, "Campo 'Nome' obbligatorio"],
    [2, "Campo 'Cognome' obbligatorio"],
    [3, "Campo 'Sesso alla nascita' obbligatorio"],
    [4, "Campo 'Data di nascita' obbligatorio"],
    [5, 'Data di nascita non valida'],
    [6, "Campo 'Provincia di nascita' obbligatorio"],
    [7, 'Provincia di nascita non valida'],
    [8, "Campo 'Comune di nascita' obbligatorio"],
    [9, "Campo 'Codice fiscale' obbligatorio"],
    [10, 'Codice fiscale non valido'],
    [11, "Campo 'Tipo documento' obbligatorio"],
    [12, "Campo 'Rilasciato da' obbligatorio"],
    [13, "Campo 'Numero documento' obbligatorio"],
    [14, "Campo 'Scadenza documento' obbligatorio"],
    [15, "Scadenza del doumento d'identità non valida"],
    [16, 'Inserisci il Codice fornitura'],
    [17, 'Codice fornitura non valido'],
    [0, 'Dati non validi'],
    [18, 'Dati non validi'],
    [-1, 'Dati non validi'],
  ])('%i: %s', (result, message) => {
    expect(completeProfileMessage(result)).toBe(message);
  });
});

const FORM: ProfileFormFields = {
  name: 'Giulia',
  surname: 'Bianchi',
  gender: 'Femmina',
  birthDate: '15 marzo 1992',
  province: 'PI',
  city: 'PISA',
  fiscalCode: 'bncgli92c55g702g',
  podPdr: 'it001e12345678',
  releasedBy: 'Comune',
  documentNumber: 'CA12345AB',
  expirationDate: '5 marzo 2031',
  releaseDate: '',
};

describe('the form\'s "AVANTI" profile', () => {
  it('turns labels into codes, dates into "dd/MM/yyyy", capitalises the supply point and keeps the rest as typed', () => {
    const args = formProfileArguments(FORM, 'DRIVINGLICENSE', 'Femmina');
    expect(args).toMatchObject({
      firstName: 'Giulia',
      lastName: 'Bianchi',
      gender: 'FEMALE',
      birthDate: '15/03/1992',
      provinceOfBirth: 'PI',
      placeOfBirth: 'PISA',
      fiscalCode: 'bncgli92c55g702g',
      podPdr: 'IT001E12345678',
      documentType: 'DRIVINGLICENSE',
      documentIssuedBy: 'Comune',
      documentNumber: 'CA12345AB',
      documentExpirationDate: '05/03/2031',
      isProfileFilled: false,
    });
    expect(args.documentReleaseDate).toBeUndefined();
    expect(debugLines).toContain('genderFemmina');
  });

  it.each([
    ['Femmina', 'FEMALE'],
    ['Maschio', 'MALE'],
    ['anything else', 'MALE'],
    ['', undefined],
  ])('gender field "%s" gives %s', (gender, code) => {
    expect(formProfileArguments({ ...FORM, gender }, undefined, 'Femmina').gender).toBe(code);
  });

  it('leaves absent what was not picked: document type and dates', () => {
    const args = formProfileArguments({ ...FORM, birthDate: '', expirationDate: '' }, undefined, 'Femmina');
    expect([args.documentType, args.birthDate, args.documentExpirationDate]).toEqual([undefined, undefined, undefined]);
  });
});

const MARIO: GetUserBody = {
  firstName: 'Mario',
  lastName: 'Rossi',
  taxCode: 'rssmra80a01d612k',
  gender: 'MALE',
  dateOfBirth: '1980-01-01',
  provinceOfBirth: 'FI',
  placeOfBirth: 'Firenze',
  document: { type: 'IDENTITYCARD', number: 'CA48213FR', expirationDate: '2032-12-26T00:00:00.000Z', issuer: 'Comune di Firenze' },
};

describe('the filled view\'s "AVANTI" profile', () => {
  afterEach(() => {
    vi.unstubAllEnvs();
  });

  it('takes the stored user, "1900-01-01" without a release date, and the typed supply point in capitals', () => {
    const args = filledProfileArguments(MARIO, 'it001e12345678');
    expect(args).toMatchObject({
      firstName: 'Mario',
      lastName: 'Rossi',
      gender: 'MALE',
      birthDate: '01/01/1980',
      provinceOfBirth: 'FI',
      placeOfBirth: 'Firenze',
      fiscalCode: 'rssmra80a01d612k',
      podPdr: 'IT001E12345678',
      documentType: 'IDENTITYCARD',
      documentIssuedBy: 'Comune di Firenze',
      documentNumber: 'CA48213FR',
      documentExpirationDate: '26/12/2032',
      documentReleaseDate: '1900-01-01',
      isProfileFilled: true,
    });
    // The small-letter tax code passes its check and is sent as stored.
    expect(args.isValid(NOW)).toBe(0);
  });

  it.each(['America/New_York', 'Pacific/Honolulu', 'Asia/Tokyo'])('reads stored days as the day they spell in %s', (tz) => {
    vi.stubEnv('TZ', tz);
    const args = filledProfileArguments({ ...MARIO, document: { ...MARIO.document, releaseDate: '2020-06-30' } }, 'P');
    expect([args.birthDate, args.documentExpirationDate, args.documentReleaseDate]).toEqual(['01/01/1980', '26/12/2032', '30/06/2020']);
  });

  it('leaves a missing or unreadable stored value absent, so its check speaks', () => {
    const args = filledProfileArguments({ ...MARIO, dateOfBirth: '01/01/1980', document: undefined }, 'P');
    expect([args.birthDate, args.documentType, args.documentExpirationDate]).toEqual([undefined, undefined, undefined]);
    expect(args.isValid(NOW)).toBe(4);
    expect(filledProfileArguments(undefined, '').isValid(NOW)).toBe(1);
  });
});
