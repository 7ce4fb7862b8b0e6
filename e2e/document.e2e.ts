/*
 * Checks two things the HTML document has to provide. Horizontal overscroll must be off on both
 * root elements, so that a flick from the left edge is left to the app and closes just one of two
 * pushed pages. The icon link must lead to a PNG that is served with status 200.
 */
import { expect, test } from '@playwright/test';
import { settledOn } from './support/app';

test("a fast edge flick closes one page, and the document stops the browser's own swipe-back", async ({
  page,
}) => {
  await page.goto('/');
  await page.waitForFunction(() => window.__kestril?.navigatorKey.current != null);
  const overscroll = await page.evaluate(() =>
    [document.documentElement, document.body].map((e) => getComputedStyle(e).overscrollBehaviorX),
  );
  expect(overscroll).toEqual(['none', 'none']);

  for (const name of ['user_setting', 'user_feedback']) {
    // `void` drops whatever pushNamed returns, so evaluate does not wait for it; settledOn does
    // the waiting.
    await page.evaluate((route) => void window.__kestril?.navigatorKey.current?.pushNamed(route), name);
    await settledOn(page, name);
  }
  // A quick flick from the left edge: a few wide moves.
  await page.mouse.move(4, 400);
  await page.mouse.down();
  for (const x of [90, 180, 280]) await page.mouse.move(x, 400);
  await page.mouse.up();
  await settledOn(page, 'user_setting');
  await expect(page.locator('[data-route="user_feedback"]')).toHaveCount(0);
  await expect(page.locator('[data-route="user_setting"]')).toBeVisible();
});

test('the app has a favicon of its own', async ({ page, request }) => {
  await page.goto('/');
  const href = await page.locator('link[rel="icon"]').getAttribute('href');
  const icon = await request.get(new URL(href ?? '', page.url()).toString());
  expect([icon.status(), icon.headers()['content-type']]).toEqual([200, 'image/png']);
});
