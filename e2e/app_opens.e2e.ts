import { expect, test } from '@playwright/test';

test('the app opens and the stand-in platform answers', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.getByText('入驻补贴')).toBeVisible();
  await page.waitForFunction(() => window.__kestril !== undefined);
  const api = await page.evaluate(() => window.__kestril!.Settings.apiBaseUrl);
  const reply = await request.post(`${api}ping`);
  expect((await reply.json()).code).toBe(200);
});
