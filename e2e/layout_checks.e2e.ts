// The gallery's layout checks on small pages made for them: each fault is found, and the same page
// without the fault passes.
import { readFileSync } from 'node:fs';
import { expect, test } from '@playwright/test';
import type { CheckName } from './gallery/exceptions';
import { findAll } from './gallery/layout';

test.use({ deviceScaleFactor: 2, viewport: { width: 375, height: 812 } });

/**
 * The app's real tap-area rules, read from the source tree, so the cases are judged with the hit
 * areas the app itself uses.
 */
const tapArea = readFileSync(new URL('../src/ui/controls/tap_area.css', import.meta.url), 'utf8');
/**
 * The picture fills the 96px square that the 10px inset leaves in the 116px tile, from 10 to 106
 * both ways. The delete icon spans 91 to 111 across and 5 to 25 down, so its 44px square hit area
 * covers 82 to 126 and -3 to 41. The overlap is 24 wide (82 to 106) and 31 high (10 to 41), the
 * 24x31 expected below. The passing case uses two bands that stop at the photo's top edge and
 * start at its right edge.
 */
const dot =
  'data:image/svg+xml,' +
  encodeURIComponent(
    '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="96"><rect width="96" height="96" fill="teal"/></svg>',
  );
/**
 * Removes the browser's own button and input styling so that the inline sizes are exact. A style
 * meant to override it has to follow it, as the row's white background does.
 */
const bare = 'border:0;padding:0;margin:0;background:none;font:14px sans-serif';

/** A barcode field whose clear icon's hit area may grow over the typed text. */
const field = (iconStyle: string) => `
  <label style="display:flex;align-items:center;width:240px;height:44px;margin:40px 20px;padding-right:24px;background:#eee">
    <input aria-label="barcode" style="flex:1;min-width:0;${bare}" value="69012345678906901234567890">
    <button class="tap-area" aria-label="clear" style="width:20px;height:20px;${bare};${iconStyle}"></button>
  </label>`;

/** A photo tile with its delete icon over the corner, the icon's hit area shaped by its styles. */
const photo = (after: string, before = '') => `
  <style>.delete::after { ${after} } .delete::before { ${before} }</style>
  <div style="position:relative;width:116px;height:116px;margin:40px">
    <button aria-label="photo" style="position:absolute;inset:10px;${bare}"><img src="${dot}" width="96" height="96" style="display:block"></button>
    <button class="delete tap-area" aria-label="delete" style="position:absolute;z-index:1;top:5px;right:5px;width:20px;height:20px;${bare}"></button>
  </div>`;

/** A bar of letters over the right end of a row; the bar's padding may take the row's taps. */
const letters = (barStyle: string) => `
  <div style="position:relative;margin-top:40px">
    <button style="display:block;width:375px;height:60px;${bare};background:#fff">row</button>
    <div role="toolbar" style="position:absolute;top:10px;right:0;padding:4px;${barStyle}">
      <span style="display:block;width:16px;height:16px;text-align:center;font-size:12px;line-height:16px;pointer-events:auto">A</span>
    </div>
  </div>`;

/** A line of text that may be cut at two lines. */
const clamped = 'display:-webkit-box;-webkit-line-clamp:2;-webkit-box-orient:vertical;overflow:hidden';

/**
 * The body has no margin, so the spacer's height is the line's top: 386.5 puts it on device row
 * 773, 386 on row 772.
 */
const dashes = (above: number) => `
  <div style="height:${above}px"></div>
  <div style="height:0.5px;width:375px;background-image:repeating-linear-gradient(to right, rgb(153, 153, 153) 0 4px, transparent 4px 8px)"></div>`;

// Each case is judged by the one check it is made for.
const cases: { fault: string; check: CheckName; html: string; found: RegExp | null }[] = [
  {
    check: 'cover',
    fault: "a clear icon's hit area over the typed text",
    html: field(''),
    found: /^cover: .*button\.tap-area "clear": takes taps on the text of .*input "barcode"/,
  },
  {
    check: 'cover',
    fault: 'none: the clear icon grows right only',
    html: field('--tap-area-left:0px;--tap-area-right:24px'),
    found: null,
  },
  {
    check: 'cover',
    fault: "a delete icon's square hit area over the photo",
    html: photo('top:-8px;right:-15px;bottom:auto;left:auto;width:44px;height:44px'),
    found:
      /^cover: .*button\.delete\.tap-area "delete": takes taps on the tappable picture .*"photo" over 24x31$/,
  },
  {
    check: 'cover',
    fault: "none: the delete icon's hit area in the bands above and right of the photo",
    html: photo(
      'top:-8px;right:-15px;bottom:auto;left:auto;width:44px;height:13px',
      'content:"";position:absolute;top:-8px;left:15px;right:-15px;height:44px',
    ),
    found: null,
  },
  {
    check: 'cover',
    fault: "a letter bar's padding over the row under it",
    html: letters(''),
    found: /^cover: .*div\[toolbar\] "A": takes taps on the visible box of .*button "row" over 24x/,
  },
  {
    check: 'cover',
    fault: "only a letter's own 16 wide key, when the bar lets taps through",
    html: letters('pointer-events:none'),
    found: /over 16x/,
  },
  {
    check: 'target',
    fault: 'a hit area cut by its own box hiding what overflows',
    html: `<button class="tap-area" style="${clamped};width:287px;height:28px;margin:40px;${bare}">copy</button>`,
    found: /^target: .*button\.tap-area "copy": 287x[23]\d hit area$/,
  },
  {
    check: 'target',
    fault: 'none: the hit area reaches past the box',
    html: `<button class="tap-area" style="${clamped};overflow:visible;width:287px;height:28px;margin:40px;${bare}">copy</button>`,
    found: null,
  },
  {
    check: 'dashes',
    fault: 'a dashed line half a pixel high at a half-pixel place',
    html: dashes(386.5),
    found: /^dashes: .*div: paints nothing in its 750x1 device pixels at 0,386\.5$/,
  },
  { check: 'dashes', fault: 'none: the same line on a whole pixel', html: dashes(386), found: null },
];

// A null pattern marks a page that must pass its check. The last letter case still expects a
// finding: the bar is 24 wide with its padding (4 + 16 + 4), and once it lets taps through, only
// the letter's own 16 remain.
for (const c of cases) {
  test(`the layout checks find ${c.fault}`, async ({ page }) => {
    await page.setContent(
      `<!doctype html><html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head><body style="margin:0">${c.html}</body></html>`,
    );
    // Added after setContent, which replaces the whole document. The tag lands in the head, ahead
    // of the photo's style element in the body, so at equal specificity the photo's rules win.
    await page.addStyleTag({ content: tapArea });
    // findAll reports on more than one check, so findings of the others are dropped here. The
    // patterns above rely on this line format.
    const lines = (await findAll(page))
      .filter((f) => f.check === c.check)
      .map((f) => `${f.check}: ${f.where}${f.text ? ` "${f.text}"` : ''}: ${f.detail}`);
    // Exactly one line must match, though other findings of the same check are tolerated; the full
    // list is the failure message. Without a pattern, a single finding fails the test.
    if (c.found)
      expect(
        lines.filter((l) => c.found!.test(l)),
        lines.join('\n'),
      ).toHaveLength(1);
    else expect(lines).toEqual([]);
  });
}
