// Draws the animated scanning picture: frames of public/assets/images/img_scaning.svg with the beam
// moved down and back, drawn in Chromium and written as a looping GIF.
import { readFileSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';
import { encodeGif } from './gif_encoder.mjs';

const SCALE = 2;
const template = readFileSync('public/assets/images/img_scaning.svg', 'utf8');
const positions = [];
// 22, 26, up to 98: 20 positions, the last one hit exactly.
for (let y = 22; y <= 98; y += 4) positions.push(y);
/**
 * The way back leaves out both ends, 94 down to 26, so neither 98 nor the 22 that opens the next
 * loop is shown twice running: 20 + 18 = 38 frames.
 */
const beam = [...positions, ...positions.slice(1, -1).reverse()];

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
try {
  const page = await browser.newPage();
  const frames = [];
  for (const y of beam) {
    // A string pattern replaces the first occurrence only, so each placeholder may stand just once
    // in the template.
    const svg = template.replace('SCAN_Y', String(y)).replace('SCAN_GLOW', String(y - 12));
    const base64 = await page.evaluate(
      async ({ svg, scale }) => {
        const image = new Image();
        image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = image.width * scale;
        canvas.height = image.height * scale;
        const context = canvas.getContext('2d');
        context.drawImage(image, 0, 0, canvas.width, canvas.height);
        const data = context.getImageData(0, 0, canvas.width, canvas.height).data;
        let text = '';
        // Passed on in slices of 32768 bytes, since spreading a whole frame into one call could
        // exceed the engine's argument limit.
        for (let i = 0; i < data.length; i += 0x8000)
          text += String.fromCharCode(...data.subarray(i, i + 0x8000));
        return btoa(text);
      },
      { svg, scale: SCALE },
    );
    frames.push(Buffer.from(base64, 'base64'));
  }
  // Has to agree with the canvas, which takes its size from the picture: a 122 px square template
  // gives 244 by 244, or 238144 bytes of RGBA a frame.
  const size = 122 * SCALE;
  writeFileSync('public/assets/images/img_scaning.gif', encodeGif(size, size, frames, 5));
  console.log(`public/assets/images/img_scaning.gif: ${frames.length} frames of ${size}x${size}`);
} finally {
  await browser.close();
}
