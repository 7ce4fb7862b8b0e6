/*
 * Opens the built app in a browser and checks that it reaches the platform and that its scripts
 * carry the compile hint. Both tests wait for the app's __kestril object before using it.
 */
import { expect, test } from '@playwright/test';
import { settledOn } from './support/app';

test('the app opens and the stand-in platform answers', async ({ page, request }) => {
  await page.goto('/');
  await expect(page.getByText('入驻补贴')).toBeVisible();
  await page.waitForFunction(() => window.__kestril !== undefined);
  const api = await page.evaluate(() => window.__kestril!.Settings.apiBaseUrl);
  const reply = await request.post(`${api}ping`);
  expect((await reply.json()).code).toBe(200);
});

test('every script of the app starts with the hint to compile it as it loads', async ({ page }) => {
  const scripts = new Map<string, Promise<string>>();
  // Registered before goto, or the first scripts would be missed.
  page.on('response', (response) => {
    const { pathname } = new URL(response.url());
    // The workers are built apart and load off the page's thread.
    if (pathname.endsWith('.js') && !pathname.includes('worker')) scripts.set(pathname, response.text());
  });
  await page.goto('/');
  await page.waitForFunction(() => window.__kestril?.navigatorKey.current != null);
  // void discards the result, so evaluate does not wait for whatever pushNamed returns.
  await page.evaluate(() => void window.__kestril?.navigatorKey.current?.pushNamed('login'));
  await settledOn(page, 'login');
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
  // Without this, an empty map would pass the loop unchecked.
  expect(scripts.size).toBeGreaterThan(2);
  for (const [path, text] of scripts) {
    expect((await text).split('\n', 1)[0], path).toBe('//# allFunctionsCalledOnLoad');
  }
});
