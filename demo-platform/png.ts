import { deflateSync } from 'node:zlib';

// Small PNG pictures drawn in code: the image captcha and the sample pictures of the catalogue.
type Rgb = [number, number, number];

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(data: Buffer): number {
  let c = 0xffffffff;
  for (const byte of data) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(4);
  head.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([head, body, crc]);
}

class Canvas {
  readonly pixels: Buffer;
  constructor(
    readonly width: number,
    readonly height: number,
    fill: Rgb,
  ) {
    this.pixels = Buffer.alloc(width * height * 3);
    for (let i = 0; i < width * height; i++) this.pixels.set(fill, i * 3);
  }

  set(x: number, y: number, color: Rgb): void {
    if (x < 0 || y < 0 || x >= this.width || y >= this.height) return;
    this.pixels.set(color, (y * this.width + x) * 3);
  }

  encode(): Buffer {
    const rows: Buffer[] = [];
    for (let y = 0; y < this.height; y++) {
      const start = y * this.width * 3;
      rows.push(Buffer.from([0]), this.pixels.subarray(start, start + this.width * 3));
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(this.width, 0);
    header.writeUInt32BE(this.height, 4);
    header.set([8, 2, 0, 0, 0], 8);
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(Buffer.concat(rows))),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

// 5x7 digits, one row per text of five bits.
const DIGITS: Record<string, string[]> = {
  '0': ['01110', '10001', '10011', '10101', '11001', '10001', '01110'],
  '1': ['00100', '01100', '00100', '00100', '00100', '00100', '01110'],
  '2': ['01110', '10001', '00001', '00010', '00100', '01000', '11111'],
  '3': ['11110', '00001', '00001', '01110', '00001', '00001', '11110'],
  '4': ['00010', '00110', '01010', '10010', '11111', '00010', '00010'],
  '5': ['11111', '10000', '11110', '00001', '00001', '10001', '01110'],
  '6': ['00110', '01000', '10000', '11110', '10001', '10001', '01110'],
  '7': ['11111', '00001', '00010', '00100', '01000', '01000', '01000'],
  '8': ['01110', '10001', '10001', '01110', '10001', '10001', '01110'],
  '9': ['01110', '10001', '10001', '01111', '00001', '00010', '01100'],
};

function hexColor(hex: string): Rgb {
  const n = Number.parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 0xff, (n >> 8) & 0xff, n & 0xff];
}

/** The captcha picture: its digits with a little noise. */
export function captchaPng(text: string): Buffer {
  const canvas = new Canvas(100, 40, [245, 241, 236]);
  const ink: Rgb[] = [hexColor('#FF5B2B'), hexColor('#3A6EA5'), hexColor('#2E8B57'), hexColor('#8E44AD')];
  [...text].forEach((ch, i) => {
    const glyph = DIGITS[ch] ?? DIGITS['0'];
    const left = 8 + i * 23;
    const top = 5 + ((i * 7) % 5);
    glyph.forEach((row, gy) => {
      [...row].forEach((bit, gx) => {
        if (bit !== '1') return;
        for (let dy = 0; dy < 4; dy++)
          for (let dx = 0; dx < 4; dx++) canvas.set(left + gx * 4 + dx, top + gy * 4 + dy, ink[i % 4]);
      });
    });
  });
  for (let i = 0; i < 160; i++) canvas.set((i * 37) % 100, (i * 53) % 40, [180, 180, 180]);
  return canvas.encode();
}

const clamp01 = (v: number) => Math.max(0, Math.min(1, v));

/** `color` over white, `amount` of it (0 to 1). */
function mix(color: Rgb, amount: number): Rgb {
  return color.map((c) => Math.round(255 + (c - 255) * amount)) as Rgb;
}

/** A sample picture: a coloured disc (icons) or a coloured tile with a lighter corner (pictures). */
export function samplePng(color: string, shape: 'disc' | 'tile', width = 96, height = 96): Buffer {
  const main = hexColor(color);
  const canvas = new Canvas(width, height, shape === 'disc' ? [255, 255, 255] : main);
  const r = Math.min(width, height) / 2;
  // A softer quarter disc in the top corner: decoration that stays clear of texts laid over the picture.
  const light = mix(main, 0.82);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (shape === 'disc') {
        // Edges blended over a pixel, so that a picture shown larger than drawn stays smooth.
        const d = Math.hypot(x - width / 2 + 0.5, y - height / 2 + 0.5);
        const cover = Math.min(clamp01(r - 1 - d), clamp01(d - r * 0.45));
        if (cover > 0) canvas.set(x, y, mix(main, cover));
      } else if (Math.hypot(width - x, y) < height * 0.55) {
        canvas.set(x, y, light);
      }
    }
  }
  return canvas.encode();
}
