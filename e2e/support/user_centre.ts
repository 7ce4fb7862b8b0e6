// Steps of the user-centre browser tests: the tab frame after a skipped countdown, the user tab,
// presses through the shared throttle and the pull-down gesture.
import { expect, type Page } from '@playwright/test';
import { openTabs, routeLayer, settledOn, signInOnScreen } from './app';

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

/** The settings page of demo, opened from the user centre's header. */
export async function openSettings(page: Page) {
  await openUserCentre(page, 'demo');
  await page.locator('.user-header').click();
  await settledOn(page, 'user_setting');
  await expect(routeLayer(page, 'user_setting')).toBeVisible();
}

/** Opens the order detail of sale order 630003, handed over as the order list hands its row. */
export const openSaleOrderDetail = (page: Page) =>
  page.evaluate(() => {
    const { Order } = window.__kestril!.records;
    const order = Order.fromJson({
      id: '630003',
      name: '天猫超市卡',
      price: 190,
      status: '0',
      createTime: '2024-06-01 14:20:00',
    });
    void window.__kestril!.navigatorKey.current!.pushNamed('order_detail', order);
  });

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
