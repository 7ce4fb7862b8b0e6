/** Display spec of a text, "color,size,isBold"; only the colour part is taken. */
export class TextExtension {
  color?: string;
  size?: number;
  isBold?: boolean;

  constructor(init: Partial<Pick<TextExtension, 'color' | 'size' | 'isBold'>> = {}) {
    this.color = init.color;
    this.size = init.size;
    this.isBold = init.isBold;
  }

  static formText(spec?: string | null): TextExtension {
    if (!spec) return new TextExtension();
    return new TextExtension({ color: spec.split(',')[0] });
  }

  toString(): string {
    return `TextExtension{color: ${this.color}}`;
  }
}
