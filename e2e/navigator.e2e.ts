/*
 * Checks how the navigator's layers enter and leave, on the harness page that is loaded afresh
 * before each test. An entering layer is judged by the first keyframe of its running animation,
 * then by data-phase reading idle and by its box lying at the screen's origin. The drags start at
 * x = 4 and differ in length, timing and kind of page, which decides whether the layer goes or
 * stays.
 */
import { expect, type Page, test } from '@playwright/test';
import { type MouseStep, timedMouse } from './support/app';

const layer = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);

/** Clicks inside the page and reports, one frame later, which transform animation runs on the layer. */
async function clickAndReadAnimation(page: Page, button: string, name: string) {
  // Click and reading share one evaluate, because a round trip between them could let the
  // animation move on or end.
  return page.evaluate(
    async ({ button, name }) => {
      // Takes the last match in document order, as stacked layers may hold buttons with the same
      // text.
      const target = [...document.querySelectorAll('button')].filter((b) => b.textContent === button).pop();
      target?.click();
      await new Promise((resolve) => requestAnimationFrame(resolve));
      const element = document.querySelector(`[data-route="${name}"]`);
      // With no layer or no animation this is undefined, and so is the result; the callers'
      // toContain then fails.
      const animation = element?.getAnimations()[0]?.effect as KeyframeEffect | undefined;
      return animation?.getKeyframes().map((frame) => String(frame.transform));
    },
    { button, name },
  );
}

test.beforeEach(async ({ page }) => {
  await page.goto('/?harness=navigator');
  await expect(page.getByRole('heading', { name: 'harness /' })).toBeVisible();
});

test('a slide page slides in from the right, settles, and an edge drag pops it', async ({ page }) => {
  const frames = await clickAndReadAnimation(page, 'open slide', 'slide');
  expect(frames?.[0]).toContain('translateX(100%)');
  // The box is measured only once the phase is idle, since during the slide x would still be on
  // its way to 0.
  await expect(layer(page, 'slide')).toHaveAttribute('data-phase', 'idle');
  expect((await layer(page, 'slide').boundingBox())?.x).toBe(0);
  await expect(page.getByRole('heading', { name: 'harness /' })).toBeHidden();

  await page.mouse.move(4, 400);
  await page.mouse.down();
  for (const x of [40, 120, 200, 260]) await page.mouse.move(x, 400);
  // Checked with the button still down: the page below has to show during the drag, not just after
  // the pop.
  await expect(page.getByRole('heading', { name: 'harness /' })).toBeVisible();
  await page.mouse.up();
  await expect(layer(page, 'slide')).toHaveCount(0);
});

test('a short edge drag puts the page back, and a tap at the edge reaches the page', async ({ page }) => {
  await page.getByRole('button', { name: 'open slide' }).click();
  await expect(layer(page, 'slide')).toHaveAttribute('data-phase', 'idle');
  // A slow drag: each event carries the time it was made at, so holding still before and after the
  // short move needs no waiting here.
  const { send, detach } = await timedMouse(page);
  const mouse = (type: MouseStep, x: number, ms: number) => send(type, x, 400, ms);
  await mouse('mouseMoved', 4, 0);
  await mouse('mousePressed', 4, 0);
  // The moves fall at 200, 205, 210 and 215 ms, and the release at 415 ms, so the pointer rests
  // 200 ms on either side of a 42-pixel move and does not end as a flick.
  for (const [i, x] of [18, 32, 46, 60].entries()) await mouse('mouseMoved', x, 200 + i * 5);
  await mouse('mouseReleased', 60, 415);
  await detach();
  await expect(layer(page, 'slide')).toHaveAttribute('data-phase', 'idle');
  // boundingBox gives a single reading, so it is polled until the layer is back at 0.
  await expect.poll(async () => (await layer(page, 'slide').boundingBox())?.x).toBe(0);
  const close = layer(page, 'slide').getByRole('button', { name: 'close' });
  const box = await close.boundingBox();
  // x = 10 lies in the strip where the drags begin, so the close button reacts only if that strip
  // lets a plain tap through.
  await page.mouse.click(10, (box?.y ?? 0) + 5);
  await expect(layer(page, 'slide')).toHaveCount(0);
});

test('a full-screen dialog rises from the bottom without an edge drag', async ({ page }) => {
  const frames = await clickAndReadAnimation(page, 'open rise', 'rise');
  expect(frames?.[0]).toContain('translateY(100%)');
  await expect(layer(page, 'rise')).toHaveAttribute('data-phase', 'idle');
  expect((await layer(page, 'rise').boundingBox())?.y).toBe(0);
  await page.mouse.move(4, 400);
  await page.mouse.down();
  // A longer drag than the one that popped the slide page, from the same start; here the layer has
  // to stay until its close button is used.
  await page.mouse.move(300, 400, { steps: 6 });
  await page.mouse.up();
  await expect(layer(page, 'rise')).toHaveAttribute('data-phase', 'idle');
  await layer(page, 'rise').getByRole('button', { name: 'close' }).click();
  await expect(layer(page, 'rise')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'harness /' })).toBeVisible();
});
