// What the screens draw: picture boxes, hairlines, corners, colours, hit areas and sizes, read
// from the page in Chromium at 375 by 812.
import { expect, type Locator, type Page, test } from '@playwright/test';
import { openHall, openTabs } from './hall_steps';
import { kindTab, openChooser, tile } from './sale_support';
import { openApp, push, routeLayer, settled, settledOn, signIn, signInOnScreen } from './support/app';
import { control } from './support/stand_in';
import { openPinPad } from './support/wallet';

const shots = 'test-results/look';

test.beforeEach(() => control.reset());

type Box = { x: number; y: number; width: number; height: number };
/**
 * `boundingBox` gives null for an element that is not visible. Throwing here lets callers do
 * arithmetic on the result without checking it. It does not wait for movement to end, so tests
 * settle the page first where something slides in.
 */
const box = async (locator: Locator): Promise<Box> => {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not drawn');
  return b;
};
/**
 * The slack absorbs sub-pixel layout on each of the four edges: with an outer left edge at 10, an
 * inner edge at 9.5 passes and one at 9.3 fails.
 */
const inside = (inner: Box, outer: Box, slack = 0.6) =>
  inner.x >= outer.x - slack &&
  inner.y >= outer.y - slack &&
  inner.x + inner.width <= outer.x + outer.width + slack &&
  inner.y + inner.height <= outer.y + outer.height + slack;

/** The RGBA pixels of a part of the screen as drawn (device pixels, DPR of the page). */
async function pixels(page: Page, clip: Box) {
  // The image is handed to the page as base64 text and decoded there, because the browser's canvas
  // can turn a PNG into pixel values. With `scale: 'device'` the result is wider than the clip by
  // the device pixel ratio, so callers must convert: 100 CSS pixels at a ratio of 2 give 200
  // columns.
  const png = (await page.screenshot({ clip, scale: 'device' })).toString('base64');
  return page.evaluate(async (data) => {
    const blob = await (await fetch(`data:image/png;base64,${data}`)).blob();
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { width, height } = bitmap;
    // Copied into an ordinary array of numbers, four per pixel, to be passed back to the test
    // process.
    return { width, height, data: Array.from(context.getImageData(0, 0, width, height).data) };
  }, png);
}
type Pixels = Awaited<ReturnType<typeof pixels>>;
const at = (p: Pixels, x: number, y: number) => {
  // Rows are stored one after another with four values a pixel. In an image 10 wide, x 3 and y 2
  // start at (2 * 10 + 3) * 4 = 92. Coordinates are device pixels and must be whole numbers inside
  // the image; alpha is left out.
  const i = (y * p.width + x) * 4;
  return [p.data[i], p.data[i + 1], p.data[i + 2]];
};
/**
 * The margin of five lets nearly white pixels, such as those from smoothing, still count as
 * background.
 */
const isWhite = ([r, g, b]: number[]) => r > 250 && g > 250 && b > 250;
/** Runs of non-white pixels met along a line: how many lines the line crosses. */
function linesCrossed(line: number[][]): number {
  // A line may be several device pixels thick, so only the step from white to non-white counts.
  // White, dark, dark, white, dark gives 2. A line that touches the very start counts too, as
  // `inRun` begins false.
  let runs = 0;
  let inRun = false;
  for (const px of line) {
    const dark = !isWhite(px);
    if (dark && !inRun) runs += 1;
    inRun = dark;
  }
  return runs;
}

test.describe('pictures fill the box their screen gives them', () => {
  // The three kinds cover both ways a picture is fitted: the 京东 card is shown whole with
  // `contain`, the two gift boxes fill their slot with `cover`.
  for (const [kind, title] of [
    [/普洱茶礼/, '普洱茶礼盒 任意面值'],
    [/五常大米/, '五常大米礼盒 168元'],
    [/京东E卡/, '京东E卡100元'],
  ] as const) {
    test(`the chooser's tile and the sale form's top card of ${title}`, async ({ page }) => {
      await openChooser(page);
      await kindTab(page, kind).click();
      const face = tile(page, title);
      await expect(face.locator('img')).toBeVisible();
      const tileBox = await box(face);
      const slot = await box(face.locator('.gift-tile__picture'));
      const picture = await box(face.locator('img'));
      // The picture is the slot: the tile's width, 1.08 as wide as high.
      expect(Math.abs(picture.width - slot.width)).toBeLessThan(1);
      expect(Math.abs(picture.height - slot.height)).toBeLessThan(1);
      expect(Math.abs(slot.width / slot.height - 1.08)).toBeLessThan(0.02);
      // Title and price stay inside the tile, under the picture.
      for (const part of ['.gift-tile__title', '.gift-tile__price']) {
        // Both texts must lie within the tile and begin no higher than the picture's lower edge,
        // less 0.6 for rounding.
        const b = await box(face.locator(part));
        expect(inside(b, tileBox)).toBe(true);
        expect(b.y).toBeGreaterThanOrEqual(picture.y + picture.height - 0.6);
      }
      const fit = await face.locator('img').evaluate((img) => getComputedStyle(img).objectFit);
      expect(fit).toBe(/京东/.test(title) ? 'contain' : 'cover');
      await page.screenshot({ path: `${shots}/chooser_${title}.png` });

      // Moves the page's clock on by 1.1 seconds without really waiting, so the tap on the tile
      // does not follow the tap on the tab within the same second.
      await page.clock.fastForward(1100);
      // The first tap leads to sign-in, not to the form. After signing in the tile has to be
      // tapped again, and only then is `card_sale` expected.
      await face.click();
      await signInOnScreen(page);
      await face.click();
      await settledOn(page, 'card_sale');
      const form = routeLayer(page, 'card_sale');
      const top = form.locator('.sale-top-card__picture img');
      await expect(top).toBeVisible();
      const topBox = await box(top);
      expect([Math.round(topBox.width), Math.round(topBox.height)]).toEqual([100, 100]);
      await page.screenshot({ path: `${shots}/sale_form_${title}.png` });
    });
  }
});

test('a hall row loads a brand picture from the network only for an http(s) address', async ({ page }) => {
  // Three values have a scheme other than http or https. The fourth, `httpicon`, begins with the
  // letters http yet is no address, so it tells a real check of the scheme from a mere look at the
  // first four letters.
  const hostile = [
    'javascript:alert(1)',
    'data:image/png;base64,iVBORw0KGgo=',
    'file:///etc/hosts',
    'httpicon',
  ];
  let n = 0;
  // Set up before the hall is opened, so its first load is already altered. `n` counts the
  // pictures across replies: every fifth keeps its own address, the rest take the listed values in
  // turn. As `n` has already gone up when the value is picked, the first picture gets `hostile[1]`
  // and the fourth `hostile[0]`.
  await page.route('**/sell/outbound/order/data**', async (route) => {
    const reply = await route.fetch();
    const text = (await reply.text()).replace(/"brandImageUrl":"([^"]*)"/g, (whole) =>
      n++ % 5 === 4 ? whole : `"brandImageUrl":${JSON.stringify(hostile[n % hostile.length])}`,
    );
    await route.fulfill({ response: reply, body: text });
  });
  // Every address any picture of the page is given, as the browser resolves it: the pictures'
  // own, and those of backgrounds set on an element.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { pictureSources: string[] }).pictureSources = seen;
    const backgrounds = (element: HTMLElement) => {
      if (!element.style?.backgroundImage.includes('url(')) return;
      // The computed style is read because it holds resolved addresses in double quotes, which is
      // the form the pattern expects. One element may have several backgrounds, hence the loop
      // over all matches.
      for (const [, address] of getComputedStyle(element).backgroundImage.matchAll(/url\("([^"]*)"\)/g))
        seen.push(address ?? '');
    };
    new MutationObserver((changes) => {
      for (const change of changes) {
        // An attribute change concerns the element itself, while an insertion reports only the top
        // node of what was added. That is why the images and styled elements inside each node are
        // searched for as well.
        const nodes = change.type === 'attributes' ? [change.target] : Array.from(change.addedNodes);
        for (const node of nodes) {
          if (!(node instanceof HTMLElement)) continue;
          const pictures =
            node instanceof HTMLImageElement ? [node] : Array.from(node.querySelectorAll('img'));
          for (const img of pictures) if (img.getAttribute('src')) seen.push(img.src);
          backgrounds(node);
          for (const styled of node.querySelectorAll<HTMLElement>('[style]')) backgrounds(styled);
        }
      }
    }).observe(document, {
      subtree: true,
      childList: true,
      attributes: true,
      attributeFilter: ['src', 'style'],
    });
  });
  await openTabs(page);
  await openHall(page);
  // Guards against an empty pass: if no reply had held a brand picture, nothing would have been
  // replaced and the checks below would prove nothing.
  expect(n).toBeGreaterThan(0);
  const sources = await page.evaluate(
    () => (window as unknown as { pictureSources: string[] }).pictureSources,
  );
  const rows = sources.filter((src) => src.includes('brand_') || !src.includes('/images/'));
  expect(rows.length).toBeGreaterThan(0);
  // Holds for every recorded address, not just the rows'. The address is passed as the message, so
  // a failure names the culprit.
  for (const src of sources) expect(['http:', 'https:'], src).toContain(new URL(src).protocol);
  // The other values name app pictures, on the app's own origin.
  const origin = new URL(page.url()).origin;
  // Addresses are decoded before the comparison, because a value placed in a path may be
  // percent-encoded. At least one must be found, or the loop below would run over nothing.
  const named = sources.filter((src) => hostile.some((h) => decodeURIComponent(src).includes(h)));
  expect(named.length).toBeGreaterThan(0);
  for (const src of named) {
    expect(new URL(src).origin).toBe(origin);
    expect(new URL(src).pathname.startsWith('/assets/images/')).toBe(true);
  }
});

test.describe("the filter drawer's category tiles are whole", () => {
  async function openDrawer(page: Page, extraCategories: number) {
    if (extraCategories > 0) {
      // Registered before the tabs open so that the first request is caught. Only replies to
      // addresses with `SELL_APP` are extended; other category lists pass unchanged. The added
      // entries copy the first category and differ in id, code and name, so they keep its
      // remaining fields.
      await page.route('**/category/data?**', async (route) => {
        const reply = await route.fetch();
        const json = await reply.json();
        if (Array.isArray(json.results) && route.request().url().includes('SELL_APP')) {
          const first = json.results[0];
          for (let i = 0; i < extraCategories; i++)
            json.results.push({ ...first, id: `9${i}`, code: `extra${i}`, name: `分类${i}` });
        }
        await route.fulfill({ response: reply, json });
      });
    }
    await openTabs(page);
    await openHall(page);
    await page.getByRole('button', { name: '筛选' }).click();
    await expect(page.locator('.tab-drawer').getByRole('button', { name: '全部品牌' })).toBeVisible();
  }

  // Four categories must all fit, while twelve cannot be expected to, which brings out tiles cut
  // at the window's edge.
  for (const extra of [0, 8]) {
    test(`with ${4 + extra} categories, on every top inset`, async ({ page }) => {
      await openDrawer(page, extra);
      const drawer = page.locator('.filter-drawer');
      for (const inset of [0, 24, 44, 59]) {
        // The inset is set through the style property on the drawer itself, so one open drawer can
        // be measured for all four values without reloading.
        await drawer.evaluate((el, i) => el.style.setProperty('--filter-inset-top', `${i}px`), inset);
        const grid = page.locator('.filter-categories');
        // The rows' window: the box less the bands it keeps for the tiles' hit areas.
        const frame = await box(grid);
        const band = await grid.evaluate((el) => Number.parseFloat(getComputedStyle(el).paddingTop));
        const shown = { ...frame, y: frame.y + band, height: frame.height - 2 * band };
        // About 56 plus the inset: never lower, and no more than one row of tiles higher.
        const content = (await grid.evaluate((el) => el.scrollHeight)) - 2 * band;
        // The lower bound is the smaller of the content and 56 plus the inset, so a short list
        // need not fill the space. With inset 24 and enough tiles, the height must lie between
        // 79.5 and 124.5.
        expect(shown.height).toBeGreaterThanOrEqual(Math.min(content, 56 + inset) - 0.5);
        expect(shown.height).toBeLessThan(56 + inset + 44 + 0.5);
        for (const t of await grid.locator('.trade-tile').all()) {
          const b = await box(t);
          // The height of the tile that lies inside the window, negative when it is wholly
          // outside. A 44 high tile from 100 to 144 in a window ending at 120 overlaps by 20,
          // which is neither nothing nor the whole and fails.
          const overlap = Math.min(b.y + b.height, shown.y + shown.height) - Math.max(b.y, shown.y);
          // Shown whole, or not at all.
          expect(
            overlap <= 0.5 || overlap >= b.height - 0.5,
            `inset ${inset}: a tile cut by ${overlap}`,
          ).toBe(true);
        }
        // The next section has to start below the window, so it may not cover the last row of
        // tiles.
        const heading = await box(page.locator('.filter-drawer').getByRole('heading', { name: '品牌' }));
        expect(heading.y).toBeGreaterThanOrEqual(shown.y + shown.height - 0.5);
        if (extra === 0) {
          await expect(grid.locator('.trade-tile')).toHaveCount(4);
          for (const t of await grid.locator('.trade-tile').all())
            expect(inside(await box(t), shown)).toBe(true);
        }
        await page.screenshot({ path: `${shots}/drawer_${4 + extra}_${inset}.png` });
      }
    });
  }
});

test('the verified card is as wide as 1.7 times its height', async ({ page }) => {
  await signIn(page);
  await push(page, 'user_verified');
  await settledOn(page, 'user_verified');
  const card = page.getByTestId('verified-card');
  await expect(card).toBeVisible();
  await settled(page);
  const item = await box(page.locator('.verified-card-item'));
  // The ratio belongs to the item around the card, not to the card drawn in it. At 375 wide the
  // item is about 220.6 high; the card is 15 less, about 205.6, and 331 wide.
  expect(Math.abs(item.width / item.height - 1.7)).toBeLessThan(0.02);
  const drawn = await box(card);
  expect(Math.round(drawn.width)).toBe(331);
  expect(Math.abs(drawn.height - (375 / 1.7 - 15))).toBeLessThan(1);
  await page.screenshot({ path: `${shots}/verified.png` });
});

test('safety texts wrap onto up to three lines without being cut, in a dashed accent outline', async ({
  page,
}) => {
  await openApp(page);
  await push(page, 'safety_guarantee');
  await settledOn(page, 'safety_guarantee');
  const details = page.locator('.safety-card-detail');
  await expect(details).toHaveCount(4);
  await settled(page);
  for (const detail of await details.all()) {
    // `scrollHeight` counts text that overflows, so dividing it by the line height gives the lines
    // the text needs even if some were hidden. One pixel of tolerance keeps rounding from being
    // reported as a cut.
    const m = await detail.evaluate((el) => {
      const style = getComputedStyle(el);
      return {
        size: Number.parseFloat(style.fontSize),
        lines: Math.round(el.scrollHeight / Number.parseFloat(style.lineHeight)),
        cut: el.scrollHeight > el.clientHeight + 1 || el.scrollWidth > el.clientWidth + 1,
      };
    });
    expect(m.cut).toBe(false);
    expect(m.lines).toBeLessThanOrEqual(3);
    // These texts fit three lines at the full size: nothing shrinks.
    expect(m.size).toBe(13);
  }
  // At least the first text must really take a second line; otherwise the limit of three would be
  // met without any wrapping.
  expect(
    await details
      .first()
      .evaluate((el) => el.scrollHeight / Number.parseFloat(getComputedStyle(el).lineHeight)),
  ).toBeGreaterThan(1.5);
  // The outline's dashes show along the card's top edge.
  const card = await box(page.locator('.safety-card').first());
  // A strip one pixel high along the top edge, 20 in from each side to stay clear of the corners.
  // Since the outline is dashed, only part of it is coloured: of 300 columns, more than 75 must be
  // accent.
  const edge = await pixels(page, { x: card.x + 20, y: card.y, width: card.width - 40, height: 1 });
  const accent = Array.from({ length: edge.width }, (_, x) => at(edge, x, 0)).filter(
    ([r, g, b]) => r > 200 && g < 140 && b < 100,
  );
  expect(accent.length).toBeGreaterThan(edge.width / 4);
  await page.screenshot({ path: `${shots}/safety.png` });
});

test('the PIN pad draws a line above each of its four key rows and between its three columns', async ({
  page,
}) => {
  const pad = await openPinPad(page);
  const keys = await box(pad.locator('.pin-pad__keys'));
  const grid = await pixels(page, keys);
  // Device pixels per CSS pixel, needed because the offsets 10 and 6 below are meant in CSS
  // pixels.
  const scale = grid.width / keys.width;
  // Down the second column beside its digits, across the first row above them.
  const down = Array.from({ length: grid.height }, (_, y) =>
    at(grid, Math.round(grid.width / 3 + 10 * scale), y),
  );
  const across = Array.from({ length: grid.width }, (_, x) => at(grid, x, Math.round(6 * scale)));
  expect(linesCrossed(down)).toBe(4);
  expect(linesCrossed(across)).toBe(2);
  await page.screenshot({ path: `${shots}/pin_pad.png` });
});

test('the city sheet keeps its rounded top corners over the dimmed form', async ({ page }) => {
  await openChooser(page);
  await kindTab(page, /飞天茅台/).click();
  await page.clock.fastForward(1100);
  await tile(page, '飞天茅台 1499元').click();
  await signInOnScreen(page);
  await tile(page, '飞天茅台 1499元').click();
  await settledOn(page, 'card_sale');
  await routeLayer(page, 'card_sale').getByRole('button', { name: '填写寄件地址' }).click();
  // A sheet or dialog is not a named route, so `null` is passed here in place of a route name.
  await settledOn(page, null);
  const sheet = page.getByTestId('bottom-sheet');
  await expect(page.locator('.city-sheet .adm-picker-view-column-item').first()).toBeVisible();
  await settled(page);
  const b = await box(sheet);
  // The sample points are in device pixels. A point one pixel in from either side must show the
  // dimmed form through the cut-away corner, while the middle of the same row is white sheet.
  // Square corners would make all three white.
  const corners = await pixels(page, { x: b.x, y: b.y, width: b.width, height: 4 });
  expect(isWhite(at(corners, 1, 1))).toBe(false);
  expect(isWhite(at(corners, corners.width - 2, 1))).toBe(false);
  expect(isWhite(at(corners, Math.round(corners.width / 2), 1))).toBe(true);
  await page.screenshot({ path: `${shots}/city_sheet.png` });
});

test("the bank chooser's hint shows the touched letter when the list cannot bring it to the top", async ({
  page,
}) => {
  await signIn(page);
  await push(page, 'user_bank_add');
  await settledOn(page, 'user_bank_add');
  // The form is busy while it loads, so the test waits for that to end before tapping the card
  // type row.
  await expect(page.locator('[data-route]').last().locator('.bank-form-card').first()).toHaveAttribute(
    'aria-busy',
    'false',
  );
  await page.locator('[data-route]').last().getByText('卡类型').click();
  await settledOn(page, 'bank_select');
  await expect(page.getByRole('heading', { name: '选择银行' })).toBeVisible();
  await settled(page);
  for (const letter of ['M', 'Z', 'C']) {
    const key = page.getByRole('toolbar').getByText(letter, { exact: true });
    await expect(key).toBeVisible();
    const b = await box(key);
    await page.mouse.move(b.x + b.width / 2, b.y + b.height / 2);
    // The button is held down during the checks, because the hint shows only while the index is
    // touched: after `mouse.up` it has to be gone, which also readies the page for the next
    // letter.
    await page.mouse.down();
    await expect(page.getByRole('status')).toHaveText(letter);
    // The row's letter need only be somewhere in view, since a list near its end cannot scroll
    // that row to the top. Rows whose letter is hidden are left out of the search.
    await expect(
      page.locator('.bank-index-row__letter:not(.bank-index-row__letter--hidden)', { hasText: letter }),
    ).toBeInViewport();
    if (letter === 'M') await page.screenshot({ path: `${shots}/bank_index_${letter}.png` });
    await page.mouse.up();
    await expect(page.getByRole('status')).toHaveCount(0);
  }
});

test('the date wheels read in Chinese: 年, 月 and 日', async ({ page }) => {
  await signIn(page, 'buyer');
  await push(page, 'purchase_good', ['8760002', '7600021', false]);
  await settledOn(page, 'purchase_good');
  await routeLayer(page, 'purchase_good')
    .getByRole('region', { name: '商品-2' })
    .getByRole('button', { name: '编辑' })
    .click();
  await settledOn(page, 'purchase_add_good_info');
  await routeLayer(page, 'purchase_add_good_info')
    .getByRole('button', { name: '生产日期', exact: true })
    .click();
  await settledOn(page, null);
  const wheels = page.getByRole('dialog', { name: '选择日期' }).locator('.adm-picker-view-column');
  await expect(wheels).toHaveCount(3);
  // The last entry of each wheel is compared with today, so the test also holds the picker to
  // ending at the current date. On 5 March the month wheel must end at 3月 and the day wheel at 5日.
  // `getMonth` counts from 0, hence the added 1.
  const now = new Date();
  const expected = [`${now.getFullYear()}年`, `${now.getMonth() + 1}月`, `${now.getDate()}日`];
  for (const [i, text] of expected.entries()) {
    await expect(wheels.nth(i).locator('.adm-picker-view-column-item').last()).toHaveText(text);
  }
  await settled(page);
  await page.screenshot({ path: `${shots}/date_picker.png` });
});

test("the sale form's hints are lighter than its text; the camera icon keeps its size in a 44 by 44 target", async ({
  page,
}) => {
  await openChooser(page);
  await page.clock.fastForward(1100);
  await tile(page, '京东E卡100元').click();
  await signInOnScreen(page);
  await tile(page, '京东E卡100元').click();
  await settledOn(page, 'card_sale');
  const form = routeLayer(page, 'card_sale');
  const input = form.locator('.sale-input-row__input').first();
  await expect(input).toBeVisible();
  // Measured once the form has slid in: the row and its icon are read one after the other.
  await settled(page);
  // The hint's colour belongs to the `::placeholder` pseudo-element, so it has to be asked for
  // separately; the input's own style gives only the text colour.
  const colours = await input.evaluate((el) => ({
    text: getComputedStyle(el).color,
    hint: getComputedStyle(el, '::placeholder').color,
  }));
  expect(colours.text).toBe('rgb(128, 128, 128)');
  expect(colours.hint).toBe('rgba(0, 0, 0, 0.353)');
  const camera = form.getByRole('button', { name: '拍照识别' }).first();
  const target = await box(camera);
  expect(target.width).toBeGreaterThanOrEqual(44);
  expect(target.height).toBeGreaterThanOrEqual(44);
  const icon = await box(camera.locator('svg'));
  expect([Math.round(icon.width), Math.round(icon.height)]).toEqual([19, 19]);
  const row = await box(form.locator('.sale-input-row').first());
  // The icon sits where it always did: 16 before the row's inner end, centred on the row.
  expect(Math.abs(row.x + row.width - 0.5 - 16 - (icon.x + icon.width))).toBeLessThan(0.6);
  expect(Math.abs(row.y + row.height / 2 - (icon.y + icon.height / 2))).toBeLessThan(1);
  // The enlarged target may not reach beyond its row, where it could take taps meant for a
  // neighbour.
  expect(inside(target, row)).toBe(true);
  await page.screenshot({ path: `${shots}/sale_form_hints.png` });
});

/** The sale form of 京东E卡100元, opened from the chooser and signed in on the way. */
async function openSaleForm(page: Page) {
  await openChooser(page);
  await page.clock.fastForward(1100);
  await tile(page, '京东E卡100元').click();
  await signInOnScreen(page);
  await tile(page, '京东E卡100元').click();
  await settledOn(page, 'card_sale');
  const form = routeLayer(page, 'card_sale');
  await expect(form.locator('.sale-top-card__picture img')).toBeVisible();
  // Callers measure positions from the returned layer at once, so the slide-in has to be over
  // before it is handed out.
  await settled(page);
  return form;
}

test("the sale form's submit button stands 70 below the agreement row and 50 above the form's end", async ({
  page,
}) => {
  const form = await openSaleForm(page);
  const agreement = await box(form.locator('.agreement-row'));
  const button = await box(form.getByRole('button', { name: '确认提交' }));
  const column = await box(form.locator('.card-sale__column'));
  // `toBeCloseTo` with one digit allows a difference below 0.05, so these distances are held far
  // more tightly than the whole-pixel checks elsewhere.
  expect(button.y - (agreement.y + agreement.height)).toBeCloseTo(70, 1);
  expect(column.y + column.height - (button.y + button.height)).toBeCloseTo(50, 1);
  expect([button.x - column.x, column.x + column.width - (button.x + button.width)]).toEqual([10, 10]);
});

test("the sale form's top card has an even bottom edge and an outline of 0.2", async ({ page }) => {
  const form = await openSaleForm(page);
  const card = await box(form.locator('.sale-top-card__card'));
  // The strip starts 2 above the card's bottom and ends 1 below it, so it holds the edge together
  // with what lies on both sides.
  const band = await pixels(page, { x: card.x, y: card.y + card.height - 2, width: card.width, height: 3 });
  const perPx = band.width / card.width;
  const column = (x: number) =>
    Array.from({ length: band.height }, (_, y) => at(band, Math.round(x * perPx), y));
  // Where the two notch masks used to meet, the edge looks as it does a quarter in from either side.
  const [quarter, middle, threeQuarters] = [0.25, 0.5, 0.75].map((f) => column(card.width * f));
  for (const [y, px] of middle.entries()) {
    for (const other of [quarter[y], threeQuarters[y]]) {
      // No tolerance at all: each colour channel in the middle column must equal the one at the
      // same height in both side columns, since even a faint seam would differ by a few steps.
      expect(px.map((c, i) => Math.abs(c - other[i]))).toEqual([0, 0, 0]);
    }
  }
  // #BFC3D9 at 0.2 of a pixel: fainter than the colour itself, but drawn.
  const greens = quarter.map(([, g]) => g);
  // The darkest green value in the column stands for the outline. It must be above 203, lighter
  // than the full colour's 195, and below 250, so that something is drawn at all.
  expect(Math.min(...greens)).toBeGreaterThan(0xc3 + 8);
  expect(Math.min(...greens)).toBeLessThan(250);
  await page.screenshot({ path: `${shots}/sale_top_card.png` });
});

test('unbinding fields are borderless in one box: its boxes 12 from its edges and 8 from the one divider, which spans them only', async ({
  page,
}) => {
  await signIn(page);
  await push(page, 'user_bank_list');
  await page.getByRole('button', { name: /招商银行/ }).click();
  await page.getByRole('button', { name: '解绑银行卡' }).click();
  await settledOn(page, 'unbinding_card');
  const codes = page.locator('.bank-form-card--codes');
  await expect(codes.locator('img')).toBeVisible();
  // The outline elements still exist for both fields; it is their border width that must be zero.
  const outlines = codes.locator('.login-text-field-outline');
  await expect(outlines).toHaveCount(2);
  for (const outline of await outlines.all()) {
    expect(await outline.evaluate((el) => getComputedStyle(el).borderTopWidth)).toBe('0px');
  }
  await settled(page);
  const card = await box(codes);
  const field = await box(outlines.first());
  const captcha = await box(codes.locator('.captcha-box'));
  const send = await box(codes.locator('.sms-code-button'));
  expect(captcha.y - card.y).toBeCloseTo(12, 1);
  expect(card.y + card.height - (send.y + send.height)).toBeCloseTo(12, 1);
  // Down the middle of the fields, from the captcha box to the send box: one divider, 8 from each.
  const gap = {
    x: field.x + field.width / 2,
    y: captcha.y + captcha.height,
    width: 1,
    height: send.y - (captcha.y + captcha.height),
  };
  const column = await pixels(page, gap);
  // Taken from the height here, because the strip is only one CSS pixel wide and tall enough to
  // give a more exact ratio.
  const perPx = column.height / gap.height;
  const rows = Array.from({ length: column.height }, (_, y) => at(column, 0, y));
  expect(linesCrossed(rows)).toBe(1);
  const inked = rows.flatMap((px, y) => (isWhite(px) ? [] : [y]));
  // 8 each side, give or take the device pixel the half-pixel divider is rounded to.
  for (const clear of [inked[0] / perPx, gap.height - (inked.at(-1)! + 1) / perPx]) {
    expect(clear).toBeGreaterThan(7);
    expect(clear).toBeLessThan(9);
  }
  // Along the divider's rows: inked from the field's left edge to the boxes' right edge, not past them.
  const y = gap.y + inked[0] / perPx;
  // A divider at a fractional height could fall outside a strip of one pixel, so the strip starts
  // at the whole pixel above and is two high.
  const across = await pixels(page, { x: card.x, y: Math.floor(y), width: card.width, height: 2 });
  const perX = across.width / card.width;
  const rowsAcross = Array.from({ length: across.height }, (_, r) =>
    Array.from({ length: across.width }, (_, x) => at(across, x, r)),
  );
  // Of the sampled rows the one with the most ink is taken, as the others may lie beside the
  // divider and be blank.
  const line = rowsAcross.reduce((a, b) =>
    b.filter((px) => !isWhite(px)).length > a.filter((px) => !isWhite(px)).length ? b : a,
  );
  expect(linesCrossed(line)).toBe(1);
  const ink = line.flatMap((px, x) => (isWhite(px) ? [] : [x]));
  // With zero digits the two ends may be off by less than half a pixel. The last inked column gets
  // 1 added, because its right edge is what has to meet the captcha box's right edge.
  expect(card.x + ink[0] / perX).toBeCloseTo(field.x, 0);
  expect(card.x + (ink.at(-1)! + 1) / perX).toBeCloseTo(captcha.x + captcha.width, 0);
  await page.screenshot({ path: `${shots}/unbinding.png` });
});

test("the feedback captcha box keeps 8 from its row's divider and from the card's bottom edge", async ({
  page,
}) => {
  await openApp(page);
  await push(page, 'user_feedback');
  await settledOn(page, 'user_feedback');
  const form = routeLayer(page, 'user_feedback');
  await expect(form.getByTestId('captcha-box').locator('img')).toBeVisible();
  await settled(page);
  const card = await box(form.locator('.feedback-box'));
  const row = await box(form.locator('.feedback-row--last'));
  const captcha = await box(form.getByTestId('captcha-box'));
  expect([Math.round(captcha.width), Math.round(captcha.height)]).toEqual([90, 48]);
  // The upper distance is measured from the top of the captcha's own row, where the divider runs,
  // and the lower one from the card around it.
  expect(captcha.y - row.y).toBeCloseTo(8, 1);
  expect(card.y + card.height - (captcha.y + captcha.height)).toBeCloseTo(8, 1);
  await page.screenshot({ path: `${shots}/feedback_captcha.png` });
});

test.describe('the add-account sheet and the avatar sheet are one iOS sheet', () => {
  // Each entry starts from a signed-in page and ends with the tap that opens its sheet. Everything
  // after that is shared, so both sheets are held to the same colours, sizes and weights.
  const openers: [string, (page: Page) => Promise<void>][] = [
    [
      'add account',
      async (page) => {
        await push(page, 'user_bank_list');
        await page.getByRole('button', { name: '添加收款账户' }).click();
      },
    ],
    [
      'avatar',
      async (page) => {
        await push(page, 'user_setting');
        await page.getByText('更换头像', { exact: true }).click();
      },
    ],
  ];
  for (const [name, open] of openers) {
    test(name, async ({ page }) => {
      await signIn(page);
      await open(page);
      await settledOn(page, null);
      const sheet = page.getByRole('menu');
      await expect(sheet).toBeVisible();
      await settled(page);
      // Playwright sends this function to the page as source text, so it may use nothing from the
      // surrounding test.
      const style = (el: Element) => {
        const s = getComputedStyle(el);
        return { color: s.color, size: s.fontSize, weight: s.fontWeight };
      };
      for (const action of await sheet.getByRole('menuitem').all()) {
        expect(await action.evaluate(style)).toEqual({
          color: 'rgb(0, 122, 255)',
          size: '20px',
          weight: '400',
        });
      }
      const cancel = sheet.getByRole('button', { name: '取消' });
      // Only the weight sets the cancel button apart from the actions: 600 against 400, with the
      // same colour and size.
      expect(await cancel.evaluate(style)).toEqual({
        color: 'rgb(0, 122, 255)',
        size: '20px',
        weight: '600',
      });
      await page.screenshot({ path: `${shots}/sheet_${name}.png` });
    });
  }
});
