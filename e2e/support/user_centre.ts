// Steps of the user-centre browser tests: the tab frame after a skipped countdown, the user tab,
// presses through the shared throttle and the pull-down gesture.
import { expect, type Page } from '@playwright/test';
import { openAppAgain, signInOnScreen } from './app';

/** A later start, the countdown skipped, the tab frame up. */
export async function openTabs(page: Page) {
  await openAppAgain(page);
  await page.getByText(/跳过/).click();
  await expect(page.getByRole('tablist')).toBeVisible();
}

export const userTab = (page: Page) => page.getByRole('tab', { name: '我的' });

/** The tab frame on the user centre; signed in by taps when a user name is given. */
export async function openUserCentre(page: Page, userName?: string) {
  await openTabs(page);
  await userTab(page).click();
  if (userName) {
    await page.getByText('点击登录赚钱').click();
    await signInOnScreen(page, userName);
  }
}

/** A toast of the app's toast host showing exactly this text. */
export const appToast = (page: Page, text: string) =>
  expect(page.locator('.app-toast').getByText(text, { exact: true }).last()).toBeVisible();

/** Presses until the outcome shows: the shared throttle drops a press within a second of the last one. */
export async function pressUntil(press: () => Promise<void>, outcome: () => Promise<void>) {
  await expect(async () => {
    await press();
    await outcome();
  }).toPass({ intervals: [300, 500, 700] });
}

/** A finger drag downwards from the given point: the pull-to-refresh gesture. */
export async function pullDown(page: Page, x = 187, y = 200) {
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', ty: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: ty }] });
  await touch('touchStart', y);
  for (let step = 1; step <= 12; step++) await touch('touchMove', y + step * 20);
  await touch('touchEnd', y + 240);
  await cdp.detach();
}

/** The query of a recorded request as a plain object. */
export const queryOf = (query: string | undefined) => Object.fromEntries(new URLSearchParams(query));
