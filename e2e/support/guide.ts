// The first-run guide's pages: a finger swipe to the next one, and a wait until they stand still.
import { expect, type Page } from '@playwright/test';

/** How far the guide's track is moved, in page widths (0, -100, ...). */
const guideOffset = (page: Page) =>
  page
    .getByTestId('swiper')
    .locator('.adm-swiper-track-inner')
    .evaluate((track) => Number(/(-?[\d.]+)%/.exec((track as HTMLElement).style.transform)?.[1] ?? 0));

/** Waits until the guide stands still on a whole page. */
export const guideAtRest = (page: Page) =>
  expect.poll(async () => Math.abs(await guideOffset(page)) % 100).toBe(0);

/** A finger drag from right to left across the guide, as a thumb does it. */
export async function swipeGuideLeft(page: Page) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 300 }] });
  await touch('touchStart', 320);
  for (const x of [260, 180, 100, 40]) await touch('touchMove', x);
  await touch('touchEnd', 40);
  await cdp.detach();
  await guideAtRest(page);
}
