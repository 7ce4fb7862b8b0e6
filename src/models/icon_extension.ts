/** Display spec of an icon, taken from an extension item value "image,width,height,color,isNet". */
export class IconExtension {
  /** A picture name of the app, or a network address. */
  image?: string;
  width?: number;
  height?: number;
  /** Hexadecimal colour that tints the picture. */
  color?: string;
  isNet?: boolean;

  constructor(init: Partial<Pick<IconExtension, 'image' | 'width' | 'height' | 'color' | 'isNet'>> = {}) {
    this.image = init.image;
    this.width = init.width;
    this.height = init.height;
    this.color = init.color;
    this.isNet = init.isNet;
  }

  /** Only the picture and the colour parts are kept; width, height and isNet stay unread. */
  static formText(spec?: string | null): IconExtension {
    if (!spec) return new IconExtension();
    const parts = spec.split(',');
    return new IconExtension({
      image: parts[0],
      color: parts.length >= 4 ? parts[3] : undefined,
      isNet: false,
    });
  }

  toString(): string {
    return `IconExtension{image: ${this.image}, color: ${this.color}}`;
  }
}
