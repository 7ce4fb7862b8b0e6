/*
 * Checks what the app shows when a screen's code cannot be loaded, and that both a new push and
 * the retry button recover from it. Each test installs refuseRegisterCode before the first page
 * load, then opens sign-in and taps through to the register screen; clearing refusing lets the
 * next request through.
 */
import { expect, type Page, test } from '@playwright/test';
import { settledOn } from './support/app';

/** Opens "login" over the tab frame, as the sign-in tests do. */
async function openLogin(page: Page) {
  await page.goto('/');
  await page.waitForFunction(() => window.__kestril?.navigatorKey.current != null);
  // void drops pushNamed's result, which evaluate would otherwise wait for if it is a promise.
  await page.evaluate(() => void window.__kestril?.navigatorKey.current?.pushNamed('login'));
  await settledOn(page, 'login');
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
}

/** Refuses the register screen's code while `refusing` says so; counts the requests for it. */
async function refuseRegisterCode(page: Page) {
  // The handler and the test share this object: refusing is read at each request, so a test can
  // change the outcome midway without a new route.
  const state = { refusing: true, requests: 0 };
  await page.route(/\/assets\/register_page-[^/]*\.js$/, (route) => {
    state.requests += 1;
    return state.refusing ? route.abort('connectionrefused') : route.continue();
  });
  return state;
}

const failed = (page: Page) => page.getByText('加载失败', { exact: true });
const registerHeading = (page: Page) => page.getByRole('heading', { name: '注册' });

test('a screen whose code was refused shows the error view, and the next push opens it', async ({ page }) => {
  const chunk = await refuseRegisterCode(page);
  await openLogin(page);
  await page.getByRole('button', { name: '注册' }).click();
  await settledOn(page, 'register');
  await expect(failed(page)).toBeVisible();
  // No exact count is assumed for one push; the next one only has to raise this baseline.
  const refused = chunk.requests;
  expect(refused).toBeGreaterThan(0);

  // Still refused: the next push asks again rather than keeping the failure.
  await page.goBack();
  await settledOn(page, 'login');
  // The old error view must be gone first, or the next check for it could pass on the leftover.
  await expect(failed(page)).toHaveCount(0);
  await page.getByRole('button', { name: '注册' }).click();
  await settledOn(page, 'register');
  await expect(failed(page)).toBeVisible();
  expect(chunk.requests).toBeGreaterThan(refused);

  chunk.refusing = false;
  await page.goBack();
  await settledOn(page, 'login');
  await expect(failed(page)).toHaveCount(0);
  await page.getByRole('button', { name: '注册' }).click();
  await settledOn(page, 'register');
  await expect(registerHeading(page)).toBeVisible();
  await expect(failed(page)).toHaveCount(0);
});

test('the error view of a refused screen retries in place', async ({ page }) => {
  const chunk = await refuseRegisterCode(page);
  await openLogin(page);
  await page.getByRole('button', { name: '注册' }).click();
  await settledOn(page, 'register');
  await expect(failed(page)).toBeVisible();
  chunk.refusing = false;
  await page.getByRole('button', { name: '点击重试加载' }).click();
  await settledOn(page, 'register');
  await expect(registerHeading(page)).toBeVisible();
});
