// The photo viewer in the browser: its counter stays above a zoomed photo, and the tapped thumbnail
// grows into the viewer and shrinks back on close.
import { expect, type Locator, type Page, test } from '@playwright/test';
import { push, routeLayer, settledOn } from './support/app';
import { signInAs, swipe } from './support/purchase';
import { control } from './support/stand_in';

const shots = 'test-results/photo_viewer';

test.beforeEach(() => control.reset());

const viewer = (page: Page) => page.getByTestId('gallery-viewer');
const counter = (page: Page) => page.getByTestId('gallery-counter');

async function openDetail(page: Page) {
  await signInAs(page, 'buyer');
  await push(page, 'purchase_logistics_info', '8760004');
  const detail = routeLayer(page, 'purchase_logistics_info');
  await expect(detail.getByRole('button', { name: /^包裹照片\d$/ })).toHaveCount(5);
  await settledOn(page, 'purchase_logistics_info');
  return detail;
}

/** What is drawn on top at the middle of the element (its own hit area switched on for the look). */
const onTop = (locator: Locator) =>
  locator.evaluate((el) => {
    const own = (el as HTMLElement).style.pointerEvents;
    (el as HTMLElement).style.pointerEvents = 'auto';
    const b = el.getBoundingClientRect();
    const top = document.elementFromPoint(b.x + b.width / 2, b.y + b.height / 2);
    (el as HTMLElement).style.pointerEvents = own;
    return top !== null && el.contains(top);
  });

/** Where the photo itself is drawn: its contained picture inside the element's box. */
const painted = (picture: Locator) =>
  picture.evaluate((el) => {
    const img = el as HTMLImageElement;
    const b = img.getBoundingClientRect();
    const fit = Math.min(b.width / img.naturalWidth, b.height / img.naturalHeight);
    const w = img.naturalWidth * fit;
    const h = img.naturalHeight * fit;
    return { right: b.x + (b.width + w) / 2, bottom: b.y + (b.height + h) / 2 };
  });

test('the counter stays above a zoomed photo', async ({ page }) => {
  const detail = await openDetail(page);
  await detail.getByRole('button', { name: '包裹照片2' }).click();
  await expect(counter(page)).toHaveText(' 2 / 5 ');
  // The viewer is pushed as a route object: it has no name.
  await settledOn(page, null);
  const picture = viewer(page).locator('[data-gallery-page="1"] img');
  await expect(picture).toBeVisible();
  const c = await counter(page).boundingBox();
  if (!c) throw new Error('no counter');
  // Zoomed in about the middle until the photo itself covers the counter. The wheel comes in
  // quick bursts, as from a hand: a lone notch 100–160 ms after the last one is undone by the
  // zoomer's own settling move, so the bursts stand long enough apart for that move to end.
  const v = await viewer(page).boundingBox();
  if (!v) throw new Error('no viewer');
  await page.mouse.move(v.width / 2, v.height / 2);
  await expect
    .poll(
      async () => {
        for (let notch = 0; notch < 4; notch++) await page.mouse.wheel(0, -300);
        const shown = await painted(picture);
        return shown.bottom > c.y + c.height && shown.right > c.x + c.width;
      },
      { intervals: [400], timeout: 20_000 },
    )
    .toBe(true);
  expect(await onTop(counter(page))).toBe(true);
  expect(await onTop(viewer(page).getByRole('button', { name: '关闭' }))).toBe(true);
  await page.screenshot({ path: `${shots}/zoomed_counter.png` });
});

type Box = { x: number; y: number; width: number; height: number };

async function boxOf(locator: Locator): Promise<Box> {
  const b = await locator.boundingBox();
  if (!b) throw new Error('not on screen');
  return b;
}

const near = (a: Box, b: Box, slack = 3) =>
  Math.abs(a.x - b.x) <= slack &&
  Math.abs(a.y - b.y) <= slack &&
  Math.abs(a.width - b.width) <= slack &&
  Math.abs(a.height - b.height) <= slack;

const GROUP = '::view-transition-group(gallery-photo)';

/** Stops every animation as soon as the browser's move of the photo starts, at `at` (start or end). */
const catchBrowserMove = (page: Page, at: 'start' | 'end') =>
  page.waitForFunction(
    ({ group, at }) => {
      const all = document.getAnimations();
      const move = all.find((a) => (a.effect as KeyframeEffect | null)?.pseudoElement === group);
      if (!move) return false;
      for (const a of all) {
        a.pause();
        const end = Number(a.effect?.getComputedTiming().endTime ?? 0);
        a.currentTime = at === 'start' ? 0 : end - 0.01;
      }
      return true;
    },
    { group: GROUP, at },
    { polling: 'raf' },
  );

/** The box the browser draws the moving photo in at this moment. */
const browserMoveBox = (page: Page) =>
  page.evaluate((group) => {
    const style = getComputedStyle(document.documentElement, group);
    const m = new DOMMatrix(style.transform === 'none' ? undefined : style.transform);
    return { x: m.e, y: m.f, width: Number.parseFloat(style.width), height: Number.parseFloat(style.height) };
  }, GROUP);

const resumeAll = (page: Page) =>
  page.evaluate(() => {
    for (const a of document.getAnimations()) a.play();
  });

const anyBrowserMove = (page: Page) =>
  page.evaluate(
    (group) =>
      document.getAnimations().some((a) => (a.effect as KeyframeEffect | null)?.pseudoElement === group),
    GROUP,
  );

async function pictureBox(page: Page, index: number) {
  const picture = viewer(page).locator(`[data-gallery-page="${index}"] img`);
  await expect(picture).toHaveClass(/gallery-viewer__picture--sized/);
  return boxOf(picture);
}

test('with view transitions the thumbnail grows into the photo and the photo shrinks back into it', async ({
  page,
}) => {
  const detail = await openDetail(page);
  const thumbnail = detail.getByRole('button', { name: '包裹照片2' });
  const from = await boxOf(thumbnail);

  const opening = catchBrowserMove(page, 'start');
  await thumbnail.click();
  await opening;
  expect(near(await browserMoveBox(page), from)).toBe(true);
  await page.screenshot({ path: `${shots}/first_frame.png`, animations: 'allow' });
  await resumeAll(page);
  await expect(counter(page)).toHaveText(' 2 / 5 ');
  await expect.poll(() => anyBrowserMove(page)).toBe(false);
  const shown = await pictureBox(page, 1);
  // The photo itself is drawn contained in the screen, not the thumbnail's square.
  expect(shown.width).toBeCloseTo(375, 0);
  await page.screenshot({ path: `${shots}/opened.png` });

  const closing = catchBrowserMove(page, 'end');
  await viewer(page).getByRole('button', { name: '关闭' }).click();
  await closing;
  expect(near(await browserMoveBox(page), from)).toBe(true);
  await resumeAll(page);
  await settledOn(page, 'purchase_logistics_info');
  await expect(viewer(page)).toHaveCount(0);
  await expect(thumbnail).toBeVisible();
});

test('a photo whose thumbnail is off screen closes with a fade, no move', async ({ page }) => {
  const detail = await openDetail(page);
  // The fifth tile lies beyond the strip's right edge.
  expect((await boxOf(detail.getByRole('button', { name: '包裹照片5' }))).x).toBeGreaterThan(375);
  await detail.getByRole('button', { name: '包裹照片3' }).click();
  await expect(counter(page)).toHaveText(' 3 / 5 ');
  await expect.poll(() => anyBrowserMove(page)).toBe(false);
  await settledOn(page, null);
  const b = await boxOf(viewer(page));
  // A swipe while the pager still settles from the last one is dropped: swipe until it turns.
  await expect(async () => {
    await swipe(page, { x: b.width * 0.8, y: b.height / 2 }, { x: b.width * 0.1, y: b.height / 2 });
    await expect(counter(page)).toHaveText(' 5 / 5 ', { timeout: 1000 });
  }).toPass();
  const moved = page.evaluate(
    () =>
      new Promise<boolean>((resolve) => {
        const start = document.startViewTransition.bind(document);
        document.startViewTransition = (update) => {
          const transition = start(update);
          void transition.ready.then(() =>
            resolve(
              document
                .getAnimations()
                .some(
                  (a) =>
                    (a.effect as KeyframeEffect | null)?.pseudoElement ===
                    '::view-transition-group(gallery-photo)',
                ),
            ),
          );
          return transition;
        };
      }),
  );
  await viewer(page).getByRole('button', { name: '关闭' }).click();
  expect(await moved).toBe(false);
  await settledOn(page, 'purchase_logistics_info');
  await expect(viewer(page)).toHaveCount(0);
});

test.describe('without view transitions', () => {
  test.beforeEach(async ({ page }) => {
    await page.addInitScript(() => {
      // An older web view.
      delete (Document.prototype as { startViewTransition?: unknown }).startViewTransition;
    });
  });

  /** Stops the picture's own animation as soon as it starts, at its start or its end. */
  const catchPictureMove = (page: Page, index: number, at: 'start' | 'end') =>
    page.waitForFunction(
      ({ index, at }) => {
        const img = document.querySelector(
          `[data-testid="gallery-viewer"] [data-gallery-page="${index}"] img`,
        );
        const move = img?.getAnimations()[0];
        if (!move) return false;
        move.pause();
        const end = Number(move.effect?.getComputedTiming().endTime ?? 0);
        move.currentTime = at === 'start' ? 0 : end;
        return true;
      },
      { index, at },
      { polling: 'raf' },
    );

  test('the picture itself moves from the thumbnail and back', async ({ page }) => {
    const detail = await openDetail(page);
    expect(await page.evaluate(() => 'startViewTransition' in document)).toBe(false);
    const thumbnail = detail.getByRole('button', { name: '包裹照片3' });
    const from = await boxOf(thumbnail);

    const opening = catchPictureMove(page, 2, 'start');
    await thumbnail.click();
    await opening;
    expect(near(await boxOf(viewer(page).locator('[data-gallery-page="2"] img')), from)).toBe(true);
    await resumeAll(page);
    await expect(counter(page)).toHaveText(' 3 / 5 ');
    const picture = viewer(page).locator('[data-gallery-page="2"] img');
    await expect.poll(() => picture.evaluate((img) => img.getAnimations().length)).toBe(0);
    expect((await boxOf(picture)).width).toBeCloseTo(375, 0);

    const closing = catchPictureMove(page, 2, 'end');
    await viewer(page).getByRole('button', { name: '关闭' }).click();
    await closing;
    expect(near(await boxOf(viewer(page).locator('[data-gallery-page="2"] img')), from)).toBe(true);
    await resumeAll(page);
    await expect(viewer(page)).toHaveCount(0);
  });
});
