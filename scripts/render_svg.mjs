// Renders SVG pictures to PNG beside them in Debian's Chromium: node scripts/render_svg.mjs SCALE FILE.svg...
import { readFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

const [scaleText, ...files] = process.argv.slice(2);
const scale = Number(scaleText);
// A scale of 0 or one that is not a number is refused.
if (!scale || files.length === 0) {
  console.error('usage: node scripts/render_svg.mjs SCALE FILE.svg...');
  process.exit(2);
}
const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
try {
  for (const file of files) {
    const svg = readFileSync(file, 'utf8');
    // Takes the first match in the text, so the root's own size must come first, as a plain
    // number: "24" works, while "24px" gives NaN.
    const width = Number(/width="(\d+(?:\.\d+)?)"/.exec(svg)?.[1]);
    const height = Number(/height="(\d+(?:\.\d+)?)"/.exec(svg)?.[1]);
    // Size and scale are set as the page is created, hence a page for each picture. At scale 2, a
    // 24x24 picture gives 48x48 pixels.
    const page = await browser.newPage({ viewport: { width, height }, deviceScaleFactor: scale });
    await page.setContent(`<html><body style="margin:0;background:transparent">${svg}</body></html>`);
    await page.screenshot({
      path: file.replace(/\.svg$/, '.png'),
      omitBackground: true,
      clip: { x: 0, y: 0, width, height },
    });
    await page.close();
    console.log(`${file} -> ${width * scale}x${height * scale}`);
  }
} finally {
  await browser.close();
}
