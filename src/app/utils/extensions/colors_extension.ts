/** A colour as one 32-bit ARGB value; two colours are equal when their values are. */
export class Color {
  readonly value: number;

  constructor(value: number) {
    this.value = value >>> 0;
  }

  get alpha(): number {
    return (this.value >>> 24) & 0xff;
  }

  get red(): number {
    return (this.value >>> 16) & 0xff;
  }

  get green(): number {
    return (this.value >>> 8) & 0xff;
  }

  get blue(): number {
    return this.value & 0xff;
  }

  /** Alpha as 0..1. */
  get opacity(): number {
    return this.alpha / 255;
  }

  equals(other: Color | null | undefined): boolean {
    return other != null && other.value === this.value;
  }

  withAlpha(alpha: number): Color {
    return new Color(((alpha & 0xff) << 24) | (this.value & 0x00ffffff));
  }

  /** The colour for CSS: "#rrggbb" when opaque, else "rgba(r, g, b, a)". */
  get css(): string {
    if (this.alpha === 0xff) {
      return `#${(this.value & 0xffffff).toString(16).padStart(6, '0')}`;
    }
    const a = Math.round(this.opacity * 1000) / 1000;
    return `rgba(${this.red}, ${this.green}, ${this.blue}, ${a})`;
  }

  toString(): string {
    return this.css;
  }

  static readonly transparent = new Color(0x00000000);
  static readonly white = new Color(0xffffffff);
  static readonly black = new Color(0xff000000);
}

const HEX_DIGITS = /^[0-9a-fA-F]{1,8}$/;

export const HexColor = {
  /**
   * A colour from a hex text: "#0063AB" and "0063AB" are opaque, "#800063AB" keeps its own alpha.
   * The first "#" anywhere is dropped; a text of 6 or 7 characters gets full opacity.
   * Undefined when what is left is not a hex number of at most eight digits.
   */
  fromHex(text: string): Color | undefined {
    let digits = text.replace('#', '');
    if (text.length === 6 || text.length === 7) digits = `ff${digits}`;
    if (!HEX_DIGITS.test(digits)) return undefined;
    return new Color(Number.parseInt(digits, 16));
  },
};

/** For the app's own fixed colour texts, which are always valid. */
export function fixedColor(text: string): Color {
  const color = HexColor.fromHex(text);
  if (!color) throw new Error(`Not a colour: ${text}`);
  return color;
}
