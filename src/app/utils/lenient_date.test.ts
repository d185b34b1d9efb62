import { describe, expect, it } from 'vitest';
import { parseLenientDate } from './lenient_date';

describe('parseLenientDate', () => {
  it.each([
    ['17/05/1980', new Date(1980, 4, 17)],
    ['5/3/2024', new Date(2024, 2, 5)],
    ['29/02/2024', new Date(2024, 1, 29)],
    ['29/02/2023', new Date(2023, 2, 1)],
    ['31/04/2024', new Date(2024, 4, 1)],
    ['32/12/2024', new Date(2025, 0, 1)],
    ['15/13/2024', new Date(2025, 0, 15)],
    ['0/3/2024', new Date(2024, 1, 29)],
    ['1/2/2020 e altro', new Date(2020, 1, 1)],
  ])('reads %j as local midnight of %s', (text, date) => {
    expect(parseLenientDate(text)).toEqual(date);
  });

  it('reads years before 100 as they are written', () => {
    expect(parseLenientDate('01/01/0042')?.getFullYear()).toBe(42);
  });

  it.each(['', '1980-05-17', '17-05-1980', '17/05/80', ' 17/05/1980', 'aa/bb/cccc', '100/1/2024'])('refuses %j', (text) => {
    expect(parseLenientDate(text)).toBeUndefined();
  });
});
