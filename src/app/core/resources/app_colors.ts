import { Color, HexColor, fixedColor } from '../../utils/extensions/colors_extension';

export { Color } from '../../utils/extensions/colors_extension';

const cache = new Map<string, Color>();

/** A static colour, parsed once on first use. */
function shared(text: string): Color {
  let color = cache.get(text);
  if (!color) {
    color = fixedColor(text);
    cache.set(text, color);
  }
  return color;
}

/** The palette. Instance colours are parsed per palette; static ones once for the app's life. */
export class AppColors {
  readonly mainAccent = fixedColor('#0063AB');
  readonly secondaryAccent = fixedColor('#0063AB');
  readonly textPrimaryGrey = fixedColor('#303030');
  readonly textSecondaryGrey = fixedColor('#4D5656');
  readonly homeText = fixedColor('#FFFFFF');
  readonly green = fixedColor('#2D934F');
  readonly orange = fixedColor('#EC6726');
  readonly red = fixedColor('#CF4740');
  readonly buttonEnabledBorderColor = fixedColor('#0063AB');
  readonly buttonEnabledFillColor = fixedColor('#0063AB');
  readonly buttonEnabledTextColor = fixedColor('#FFFFFF');
  readonly buttonDisabledBorderColor = fixedColor('#a4cee5');
  readonly buttonDisabledFillColor = fixedColor('#a4cee5');
  readonly buttonDisabledTextColor = fixedColor('#FFFFFF');
  readonly buttonBorderlessBorderColor = fixedColor('#00000000');
  readonly buttonBorderlessFillColor = fixedColor('#00000000');
  readonly buttonBorderlessTextColor = fixedColor('#222222');

  static get grey1(): Color {
    return shared('#1B1B1B');
  }
  static get grey2(): Color {
    return shared('#333333');
  }
  static get grey3(): Color {
    return shared('#5A5A5A');
  }
  static get grey4(): Color {
    return shared('#999999');
  }
  static get grey5(): Color {
    return shared('#ACACAC');
  }
  static get grey6(): Color {
    return shared('#D5D5D5');
  }
  static get grey7(): Color {
    return shared('#F4F4F4');
  }
  static get grey8(): Color {
    return shared('#D0D0D0');
  }
  static get grey9(): Color {
    return shared('#F5F4F7');
  }
  static get grey10(): Color {
    return shared('#576060');
  }
  static get orange2(): Color {
    return shared('#EC6726');
  }
  static get mainOrange(): Color {
    return shared('#E84E0F');
  }
  static get error9(): Color {
    return shared('#AD1010');
  }
  static get blue(): Color {
    return shared('#0072B0');
  }
  static get noticeBackground(): Color {
    return shared('#EAEFF2');
  }
  static get invoiceBlueBackground(): Color {
    return shared('#e1eff6');
  }
  static get invoiceBlueText(): Color {
    return shared('#0063ab');
  }
  static get invoiceRedBackground(): Color {
    return shared('#ffe6e8');
  }
  static get invoiceRedText(): Color {
    return shared('#f31b32');
  }
  static get invoiceGreenBackground(): Color {
    return shared('#e6f3ec');
  }
  static get invoiceGreenText(): Color {
    return shared('#0d8849');
  }
  /** Page and card backgrounds, text on coloured fills. */
  static get white(): Color {
    return shared('#FFFFFF');
  }
  /** Titles and values on white. */
  static get black(): Color {
    return shared('#000000');
  }
  static get shadeOrange1(): readonly Color[] {
    return [shared('#EC6726'), shared('#FF9002')];
  }

  /**
   * The colours of a list of colour texts, in order: texts that begin with "#" are read as hex
   * colours; every other text (a word such as "default"), and a "#" text that is no colour, is skipped.
   */
  static getColors(texts: readonly string[] | null | undefined): Color[] {
    if (!texts || texts.length === 0) return [];
    const colors: Color[] = [];
    for (const text of texts) {
      if (!text.startsWith('#')) continue;
      const color = HexColor.fromHex(text);
      if (color) colors.push(color);
    }
    return colors;
  }
}

/** The app's one palette, for screens and the theme: no palette is made per render. */
export const appColors = new AppColors();
