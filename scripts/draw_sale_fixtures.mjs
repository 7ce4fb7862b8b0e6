// Draws the pictures the sale's browser tests pick: a card photo with number and secret, a QR
// picture (made with qrcode.react's encoder) and a plain picture without any code.
import { mkdirSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { QRCodeSVG } from 'qrcode.react';
import { createElement } from 'react';
import { renderToStaticMarkup } from 'react-dom/server';
import { findChromium } from './chromium.mjs';

export const QR_TEXT = 'KESTRIL-QR-7Y2K9Q4M';
/**
 * Relative to the working directory, so the script has to be started from the folder that holds
 * e2e.
 */
const out = 'e2e/fixtures';

const card = `<svg xmlns="http://www.w3.org/2000/svg" width="1200" height="760">
  <rect width="1200" height="760" fill="#6B7280"/>
  <rect x="100" y="80" width="1000" height="600" rx="40" fill="#FF5B2B"/>
  <rect x="100" y="200" width="1000" height="70" fill="#C9411B"/>
  <text x="160" y="400" font-size="64" fill="#FFFFFF" font-family="monospace">卡号 1234 5678 9012 3456</text>
  <text x="160" y="520" font-size="64" fill="#FFFFFF" font-family="monospace">卡密 ABCD 1234 EFGH 5678</text>
</svg>`;
/**
 * The margin is counted in QR modules, not pixels, and lies inside the 600 px; the code needs that
 * blank border to be found by a reader.
 */
const qr = renderToStaticMarkup(createElement(QRCodeSVG, { value: QR_TEXT, size: 600, marginSize: 4 }));
const plain = `<svg xmlns="http://www.w3.org/2000/svg" width="800" height="600">
  <rect width="800" height="600" fill="#EEF0F5"/>
  <circle cx="400" cy="300" r="180" fill="#FF5B2B" opacity="0.5"/>
</svg>`;

mkdirSync(out, { recursive: true });
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
try {
  for (const [name, svg] of [
    ['card_photo', card],
    ['qr_picture', qr],
    ['plain_picture', plain],
  ]) {
    // The first match is the root tag's own size, as it precedes the shapes: the card gives 1200
    // by 760, not the 1000 by 600 of its inner rectangle. A picture added to the list needs both
    // attributes there in whole pixels.
    const width = Number(/width="(\d+)"/.exec(svg)?.[1]);
    const height = Number(/height="(\d+)"/.exec(svg)?.[1]);
    const page = await browser.newPage({ viewport: { width, height } });
    // Without the zero margin the browser's default body margin would shift the picture, leaving a
    // white strip at the top and left and cutting off the opposite edges.
    await page.setContent(`<html><body style="margin:0">${svg}</body></html>`);
    writeFileSync(`${out}/${name}.png`, await page.screenshot({ clip: { x: 0, y: 0, width, height } }));
    await page.close();
    console.log(`${out}/${name}.png`);
  }
} finally {
  await browser.close();
}
