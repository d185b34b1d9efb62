import { Strings } from './strings';

describe('Strings', () => {
  it('holds 27 rows: the fixed 14 in order, then 13 operating companies', () => {
    const { list } = new Strings();
    expect(list).toHaveLength(27);
    expect(list.slice(0, 14).map((row) => row.code)).toEqual([
      'IDENTITYCARD', 'PASSPORT', 'DRIVINGLICENSE', 'OTHER', 'LANDLINE', 'WORK', 'MOBILE',
      'ACTIVE', 'INACTIVE', 'MT', 'WT', 'ML', 'MALE', 'FEMALE',
    ]);
    expect(list.slice(14).some((row) => row.code === row.label)).toBe(true);
    expect(new Set(list.map((row) => row.code)).size).toBe(27);
  });

  it.each([
    ['IDENTITYCARD', 'Carta di identità'],
    ['DRIVINGLICENSE', 'Patente'],
    ['WT', 'Mercato Deredu'],
    ['FEMALE', 'Femmina'],
    ['1800', 'Deredu Acqua Lazio'],
    ['female', undefined],
    ['XYZ', undefined],
    [null, undefined],
  ])('getValue(%j) is %j', (code, label) => {
    expect(new Strings().getValue(code)).toBe(label);
  });
});
