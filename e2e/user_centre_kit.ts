// Steps the user-centre browser tests share: reaching the tab frame, signing in, pulling down, the request log.
import { expect, type Page } from '@playwright/test';
import { PlatformControl } from '../demo-platform/control_client';
import { E2E_PLATFORM_PORT } from '../scripts/ports.mjs';

export const control = new PlatformControl(`http://127.0.0.1:${E2E_PLATFORM_PORT}`);

/** A later start (the guide seen), the countdown skipped, the tab frame up. */
export async function openTabs(page: Page) {
  await page.goto('/');
  await page.waitForFunction(() => window.__kestril?.navigatorKey.current != null);
  await page.evaluate(() => window.__kestril!.StorageManager.putBool('key_guide_1', false));
  await page.reload();
  await page.waitForFunction(() => window.__kestril?.navigatorKey.current != null);
  await page.getByText(/跳过/).click();
  await expect(page.getByRole('tablist')).toBeVisible();
}

export const userTab = (page: Page) => page.getByRole('tab', { name: '我的' });
export const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
export const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });

/** Types the user into the open sign-in screen and waits for it to close. */
export async function signInOnScreen(page: Page, userName = 'demo', password = 'abc123') {
  const screen = route(page, 'login');
  await expect(screen).toBeVisible();
  await screen.getByLabel('请输入用户名', { exact: true }).fill(userName);
  await screen.getByLabel('请输入密码', { exact: true }).fill(password);
  await screen.getByRole('button', { name: '登录', exact: true }).click();
  await expect(screen).toHaveCount(0);
}

/** The tab frame on the user centre, signed in as the given user. */
export async function openUserCentre(page: Page, userName?: string) {
  await openTabs(page);
  await userTab(page).click();
  if (userName) {
    await page.getByText('点击登录赚钱').click();
    await signInOnScreen(page, userName);
  }
}

export const push = (page: Page, name: string, args?: unknown) =>
  page.evaluate(({ name, args }) => void window.__kestril!.navigatorKey.current!.pushNamed(name, args), {
    name,
    args,
  });

/** The toast showing exactly this text. */
export const toastShown = (page: Page, text: string) =>
  expect(page.locator('.app-toast').getByText(text, { exact: true }).last()).toBeVisible();

/** Presses a throttled button until the outcome shows: the shared throttle drops taps within a second. */
export async function pressUntil(press: () => Promise<void>, outcome: () => Promise<void>) {
  await expect(async () => {
    await press();
    await outcome();
  }).toPass({ intervals: [300, 500, 700] });
}

export const requestsTo = async (path: string) => (await control.requests()).filter((r) => r.path === path);
export const queryOf = (query: string) => Object.fromEntries(new URLSearchParams(query));

/** A finger drag downwards over the given point: the pull-to-refresh gesture. */
export async function pullDown(page: Page, x = 187, y = 200) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', ty: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: ty }] });
  await touch('touchStart', y);
  for (let step = 1; step <= 12; step++) await touch('touchMove', y + step * 20);
  await touch('touchEnd', y + 240);
  await cdp.detach();
}
