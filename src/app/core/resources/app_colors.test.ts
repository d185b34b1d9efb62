import { Color } from '../../utils/extensions/colors_extension';
import { AppColors } from './app_colors';

const hex = (c: Color) => c.value.toString(16).padStart(8, '0');

describe('AppColors.getColors', () => {
  it.each<[string, string[] | null | undefined, string[]]>([
    ['none', undefined, []],
    ['null', null, []],
    ['an empty list', [], []],
    ['a colour name without "#"', ['red'], []],
    ['the word "default"', ['default'], []],
    ['two colours around a name, in order', ['#FF0000', 'red', '#00FF00'], ['ffff0000', 'ff00ff00']],
    ['eight digits keep their alpha', ['#80FFFFFF'], ['80ffffff']],
    ['a "#" text that is no colour is skipped', ['#nothex', '#0063AB'], ['ff0063ab']],
  ])('%s', (_, texts, expected) => {
    expect(AppColors.getColors(texts).map(hex)).toEqual(expected);
  });
});

describe('the palette', () => {
  it('holds the accent, button and status colours', () => {
    const colors = new AppColors();
    expect(hex(colors.mainAccent)).toBe('ff0063ab');
    expect(hex(colors.buttonDisabledFillColor)).toBe('ffa4cee5');
    expect(hex(colors.buttonBorderlessFillColor)).toBe('00000000');
    expect(hex(colors.buttonBorderlessTextColor)).toBe('ff222222');
    expect(hex(colors.red)).toBe('ffcf4740');
  });

  it('parses a static colour once and keeps it', () => {
    expect(AppColors.grey3).toBe(AppColors.grey3);
    expect(hex(AppColors.grey3)).toBe('ff5a5a5a');
    expect(hex(AppColors.invoiceRedText)).toBe('fff31b32');
    expect(AppColors.shadeOrange1.map(hex)).toEqual(['ffec6726', 'ffff9002']);
  });
});
