// Renders SVG frames to one looping GIF in Debian's Chromium: node scripts/render_gif.mjs OUT.gif DELAY_CS FRAME.svg...
// Colours are snapped to a palette of the frames' own colours (at most 256); fully transparent pixels stay transparent.
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

const [out, delayText, ...files] = process.argv.slice(2);
const delay = Number(delayText);
// A delay of 0 or one that is not a number is refused here too.
if (!out || !delay || files.length === 0) {
  console.error('usage: node scripts/render_gif.mjs OUT.gif DELAY_CS FRAME.svg...');
  process.exit(2);
}

async function pixels(page, svg) {
  // The function runs inside the page, so it can use nothing from this script but its argument.
  return page.evaluate(async (text) => {
    const img = new Image();
    // Encoding matters: a bare # in an SVG colour would end the data URL early.
    img.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(text)}`;
    // The size and the pixels are read after decoding; a picture that cannot be decoded rejects
    // here.
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.width;
    canvas.height = img.height;
    const ctx = canvas.getContext('2d');
    ctx.drawImage(img, 0, 0);
    return {
      w: img.width,
      h: img.height,
      data: Array.from(ctx.getImageData(0, 0, img.width, img.height).data),
    };
  }, svg);
}

// Plain LZW with a clear code before every 254 literals, so that the code size stays at 9 bits.
function lzw(indices) {
  const bytes = [];
  let acc = 0;
  let bits = 0;
  const put = (code) => {
    acc |= code << bits;
    bits += 9;
    while (bits >= 8) {
      bytes.push(acc & 0xff);
      acc >>= 8;
      bits -= 8;
    }
  };
  for (let i = 0; i < indices.length; i++) {
    // The decoder adds no entry for the first literal after a clear, so 254 literals fill codes
    // 258 to 510, short of the 512 that would need 10 bits.
    if (i % 254 === 0) put(256);
    put(indices[i]);
  }
  put(257);
  if (bits > 0) bytes.push(acc & 0xff);
  const blocks = [8];
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255);
    blocks.push(chunk.length, ...chunk);
  }
  blocks.push(0);
  return blocks;
}

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const frames = [];
try {
  const page = await browser.newPage();
  for (const file of files) frames.push(await pixels(page, readFileSync(file, 'utf8')));
} finally {
  await browser.close();
}
/**
 * The first frame's size is written for all frames, so they must share it.
 */
const { w, h } = frames[0];
/**
 * Slot 0 is kept for transparent pixels; opaque black gets a slot of its own.
 */
const palette = [[0, 0, 0]];
/**
 * Colours sharing the top 5 bits of each channel share a slot: 200 and 207 both give 25. The first
 * one seen supplies the palette entry.
 */
const key = (r, g, b) => `${r >> 3},${g >> 3},${b >> 3}`;
const slots = new Map();
const indexOf = (r, g, b) => {
  const k = key(r, g, b);
  if (!slots.has(k)) {
    if (palette.length < 256) {
      slots.set(k, palette.length);
      // With the palette full, a new colour takes slot 1, the first opaque one, since slot 0 would
      // make it transparent.
      palette.push([r, g, b]);
    } else slots.set(k, 1);
  }
  return slots.get(k);
};
/**
 * This must finish before the padding below: indexOf adds colours only while the palette has fewer
 * than 256 entries.
 */
const frameIndices = frames.map(({ data }) => {
  const out = [];
  for (let i = 0; i < data.length; i += 4)
    out.push(data[i + 3] < 128 ? 0 : indexOf(data[i], data[i + 1], data[i + 2]));
  return out;
});
while (palette.length < 256) palette.push([0, 0, 0]);
const le = (n) => [n & 0xff, (n >> 8) & 0xff];
const gif = [...Buffer.from('GIF89a'), ...le(w), ...le(h), 0xf7, 0, 0, ...palette.flat()];
gif.push(0x21, 0xff, 11, ...Buffer.from('NETSCAPE2.0'), 3, 1, 0, 0, 0);
for (const indices of frameIndices) {
  // 0x09 marks a transparent index (the 0 after the delay) and clears the frame before the next,
  // so earlier frames don't show through transparent pixels.
  gif.push(0x21, 0xf9, 4, 0x09, ...le(delay), 0, 0);
  gif.push(0x2c, 0, 0, 0, 0, ...le(w), ...le(h), 0, ...lzw(indices));
}
gif.push(0x3b);
writeFileSync(out, Buffer.from(gif));
console.log(`${out} <- ${files.length} frames ${w}x${h}`);
