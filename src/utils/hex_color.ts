// Colours as 32-bit ARGB numbers, read from the hex texts of the platform's records.

/** A CSS colour text, or a 32-bit ARGB number. */
export type ColorValue = string | number;

/** "rgba(r, g, b, a)" of a 32-bit ARGB value. */
export function argbToCss(argb: number): string {
  const value = argb >>> 0;
  const alpha = Math.round(((value >>> 24) / 255) * 1000) / 1000;
  return `rgba(${(value >>> 16) & 0xff}, ${(value >>> 8) & 0xff}, ${value & 0xff}, ${alpha})`;
}

export function toCssColor(color: ColorValue): string {
  return typeof color === 'number' ? argbToCss(color) : color;
}

export class HexColor {
  /** The colour as an unsigned 32-bit ARGB number. */
  readonly value: number;

  /** Throws for an absent or empty text and for a text that is no hexadecimal number. */
  constructor(text: string | null | undefined) {
    const value = HexColor._getColorFromHex(text);
    if (value === null) throw new Error(`HexColor: no colour in "${text ?? ''}"`);
    this.value = value;
  }

  /** The ARGB value of a hex text ("#" ignored, six digits made opaque), null for an empty text. */
  static _getColorFromHex(text: string | null | undefined): number | null {
    if (text == null || text === '') return null;
    let digits = text.toUpperCase().replaceAll('#', '');
    if (digits.length === 6) digits = `FF${digits}`;
    const match = /^([+-]?)([0-9A-F]+)$/.exec(digits);
    if (match === null) throw new SyntaxError(`Invalid radix-16 number: "${digits}"`);
    const magnitude = BigInt(`0x${match[2]}`);
    return Number(BigInt.asUintN(32, match[1] === '-' ? -magnitude : magnitude));
  }

  toCss(): string {
    return argbToCss(this.value);
  }
}
