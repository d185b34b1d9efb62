import { capitalized, isNullOrEmpty } from './string_extension';

describe('StringExtension', () => {
  it.each([
    [null, true],
    [undefined, true],
    ['', true],
    [' ', false],
    ['Roma', false],
  ])('isNullOrEmpty(%j) is %s', (text, expected) => {
    expect(isNullOrEmpty(text)).toBe(expected);
  });

  it.each([
    ['ATTIVO', 'Attivo'],
    ['marzo 2024', 'Marzo 2024'],
    ['èRBA', 'Èrba'],
    ['a', 'A'],
    ['', ''],
  ])('capitalized(%j) is %j', (text, expected) => {
    expect(capitalized(text)).toBe(expected);
  });
});
