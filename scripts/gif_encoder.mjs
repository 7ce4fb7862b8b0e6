// A small GIF89a writer for our animated pictures: one shared 256-colour palette, LZW-packed frames,
// looping for ever.

/** The palette: the most frequent colours (channels rounded to 4), then every pixel's nearest. */
export function buildPalette(frames) {
  const counts = new Map();
  for (const rgba of frames) {
    for (let i = 0; i < rgba.length; i += 4) {
      // Each channel keeps its top 6 bits, so 255 >> 2 gives 63, which comes back below as 252.
      // Alpha is not read.
      const key = ((rgba[i] >> 2) << 12) | ((rgba[i + 1] >> 2) << 6) | (rgba[i + 2] >> 2);
      counts.set(key, (counts.get(key) ?? 0) + 1);
    }
  }
  const top = [...counts.entries()].sort((a, b) => b[1] - a[1]).slice(0, 256);
  return top.map(([key]) => [((key >> 12) & 63) << 2, ((key >> 6) & 63) << 2, (key & 63) << 2]);
}

function indexer(palette) {
  // Keyed by the exact colour, so the palette is scanned once for each distinct colour rather than
  // for each pixel.
  const cache = new Map();
  return (r, g, b) => {
    const key = (r << 16) | (g << 8) | b;
    let best = cache.get(key);
    if (best !== undefined) return best;
    let bestDistance = Infinity;
    palette.forEach(([pr, pg, pb], i) => {
      const d = (pr - r) ** 2 + (pg - g) ** 2 + (pb - b) ** 2;
      // On a tie the lower index wins, so black padding at the end never displaces an equal real
      // entry.
      if (d < bestDistance) {
        bestDistance = d;
        best = i;
      }
    });
    cache.set(key, best);
    return best;
  };
}

function lzw(indices) {
  const out = [];
  let bits = 0;
  let bitCount = 0;
  let codeSize = 9;
  const emit = (code) => {
    // Codes are packed low bits first. At most 7 bits wait here, so adding a 12-bit code stays
    // well within 32-bit arithmetic.
    bits |= code << bitCount;
    bitCount += codeSize;
    while (bitCount >= 8) {
      out.push(bits & 0xff);
      bits >>>= 8;
      bitCount -= 8;
    }
  };
  let table = new Map();
  // 256 is the clear code and 257 the end code, so the first free code is 258.
  let next = 258;
  emit(256);
  let current = indices[0];
  for (let i = 1; i < indices.length; i++) {
    const k = indices[i];
    const key = current * 256 + k;
    const found = table.get(key);
    if (found !== undefined) {
      current = found;
      continue;
    }
    emit(current);
    // Codes may not exceed 12 bits. The clear code must go out at the old width, before codeSize
    // drops back to 9.
    if (next === 4096) {
      emit(256);
      table = new Map();
      next = 258;
      codeSize = 9;
    } else {
      // The width grows as code 512, 1024 or 2048 is assigned, not one step sooner: the decoder
      // adds each entry one code later than this table does.
      if (next >= 1 << codeSize) codeSize += 1;
      table.set(key, next++);
    }
    current = k;
  }
  emit(current);
  emit(257);
  if (bitCount > 0) out.push(bits & 0xff);
  return out;
}

function subBlocks(bytes) {
  const out = [];
  // A length byte holds at most 255: 300 bytes become 255, then 45, then the closing 0.
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255);
    out.push(chunk.length, ...chunk);
  }
  out.push(0);
  return out;
}

const word = (n) => [n & 0xff, (n >> 8) & 0xff];

/** frames: RGBA byte arrays of width by height; delay in hundredths of a second. */
export function encodeGif(width, height, frames, delay) {
  const palette = buildPalette(frames);
  // The header byte 0xf7 declares 256 colours, so a shorter palette would shift everything after
  // it.
  while (palette.length < 256) palette.push([0, 0, 0]);
  const nearest = indexer(palette);
  const bytes = [...Buffer.from('GIF89a'), ...word(width), ...word(height), 0xf7, 0, 0];
  for (const [r, g, b] of palette) bytes.push(r, g, b);
  bytes.push(0x21, 0xff, 0x0b, ...Buffer.from('NETSCAPE2.0'), 0x03, 0x01, 0x00, 0x00, 0x00);
  for (const rgba of frames) {
    const indices = new Array(width * height);
    for (let p = 0; p < indices.length; p++)
      indices[p] = nearest(rgba[p * 4], rgba[p * 4 + 1], rgba[p * 4 + 2]);
    bytes.push(0x21, 0xf9, 0x04, 0x00, ...word(delay), 0x00, 0x00);
    bytes.push(0x2c, 0, 0, 0, 0, ...word(width), ...word(height), 0x00, 0x08);
    for (const b of subBlocks(lzw(indices))) bytes.push(b);
  }
  bytes.push(0x3b);
  return Buffer.from(bytes);
}
