import { Color, HexColor } from './colors_extension';

describe('HexColor.fromHex', () => {
  it.each([
    ['#0063AB', 0xff0063ab],
    ['0063AB', 0xff0063ab],
    ['FF0063AB', 0xff0063ab],
    ['#FF0063AB', 0xff0063ab],
    ['#800063AB', 0x800063ab],
    ['#00000000', 0x00000000],
    ['#a4cee5', 0xffa4cee5],
    // Only the first "#" goes; a seven-character text still counts as "#" + six digits.
    ['AB#0063', 0xffab0063],
  ])('%s gives %s', (text, value) => {
    expect(HexColor.fromHex(text)?.value).toBe(value);
  });

  it.each(['', '#', '#GG0000', 'red', '#12 456', '#FF0063AB00', '##0063AB'])('%j is no colour', (text) => {
    expect(HexColor.fromHex(text)).toBeUndefined();
  });

  it('gives colours that compare by value and print as CSS', () => {
    const a = HexColor.fromHex('#0063AB');
    const b = HexColor.fromHex('ff0063ab');
    expect(a).toEqual(b);
    expect(a?.equals(b)).toBe(true);
    expect(a?.css).toBe('#0063ab');
    expect(HexColor.fromHex('#800063AB')?.css).toBe('rgba(0, 99, 171, 0.502)');
    expect(Color.transparent.css).toBe('rgba(0, 0, 0, 0)');
  });
});
