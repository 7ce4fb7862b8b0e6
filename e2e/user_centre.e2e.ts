/*
 * Drives the user centre signed out, signed in, offline and with an expired session, checking both
 * the screen and the requests recorded for a path. The platform control is reset first, then given
 * a fault or expired sessions in the middle of a test. Reload checks take a count of user/info
 * requests before the action and compare the count after it, so the moment of the first count
 * matters.
 */
import { expect, test } from '@playwright/test';
import { routeLayer as route, settledOn, signInOnScreen } from './support/app';
import { control, requestsTo } from './support/stand_in';
import { openUserCentre, pullDown, appToast as toastShown, userTab } from './support/user_centre';

const shots = 'test-results/user_centre';

test.beforeEach(() => control.reset());

test('signed out: the invitation to sign in, every entry but the service centre opens sign-in', async ({
  page,
}) => {
  await openUserCentre(page);
  await expect(page.getByText('点击登录赚钱')).toBeVisible();
  await page.screenshot({ path: `${shots}/signed_out.png` });
  const entries = ['点击登录赚钱', '全部', '待发货', '我的钱包', '交易密码', '收款账户', '设置中心'];
  for (const entry of entries) {
    // A label may occur more than once on the page, and a click on several matches would fail,
    // hence first().
    await page.getByText(entry, { exact: true }).first().click();
    await settledOn(page, 'login');
    await expect(route(page, 'login'), entry).toBeVisible();
    // Covered screens can stay mounted with their own back button; the last one belongs to the
    // screen on top.
    await page.getByRole('button', { name: '返回' }).last().click();
    await settledOn(page, 'tab');
    // Waits until sign-in is really gone, or the next entry could pass on the screen left by this
    // one.
    await expect(route(page, 'login')).toHaveCount(0);
  }
  await page.getByText('服务中心', { exact: true }).click();
  await settledOn(page, 'user_service_center');
  // Nobody is signed in: the first load asks for nothing.
  expect(await requestsTo('terminal/user/info')).toHaveLength(0);
});

test('signed in: the alias over the user name, the badge, the balance, the accounts and the PIN row', async ({
  page,
}) => {
  await openUserCentre(page, 'demo');
  const header = page.locator('.user-header');
  await expect(header.locator('.user-header-name')).toHaveText('小鹿');
  await expect(header.locator('.user-header-small')).toHaveText('demo');
  await expect(header.locator('.user-header-badge')).toHaveText('黄金会员');
  await expect(page.getByText('3张', { exact: true })).toBeVisible();
  await expect(page.getByText('重置', { exact: true })).toBeVisible();
  // The amount is not fixed: whole or decimal numbers both match, such as 12元 or 12.5元.
  await expect(page.getByText(/^\d+(\.\d+)?元$/)).toBeVisible();
  await page.screenshot({ path: `${shots}/signed_in.png` });
  await page.getByText('待发货', { exact: true }).click();
  await settledOn(page, 'user_my_order');
  // The entry tapped decides the tab the order screen opens on.
  await expect(route(page, 'user_my_order').getByRole('tab', { name: '待发货' })).toHaveAttribute(
    'aria-selected',
    'true',
  );
});

test('choosing the user tab reloads the user; offline only the network toast, no sign-in', async ({
  page,
}) => {
  await openUserCentre(page, 'demo');
  await page.getByRole('tab', { name: '首页' }).click();
  // The load after signing in must be recorded before the count is taken, or its late arrival
  // would be mistaken for the reload.
  await expect.poll(async () => (await requestsTo('terminal/user/info')).length).toBeGreaterThan(0);
  const before = (await requestsTo('terminal/user/info')).length;
  await userTab(page).click();
  await expect.poll(async () => (await requestsTo('terminal/user/info')).length).toBe(before + 1);

  // The user is already loaded when the fault is set, so it is the load caused by leaving for 首页
  // and coming back that fails.
  await control.fault({ path: 'terminal/user/info', hangUp: true });
  await page.getByRole('tab', { name: '首页' }).click();
  await userTab(page).click();
  await toastShown(page, '网络断开，点击重试');
  await settledOn(page, 'tab');
  await expect(route(page, 'login')).toHaveCount(0);
  // The last saved user stays on screen.
  await expect(page.locator('.user-header-name')).toHaveText('小鹿');
});

test('a pull-down with an expired session: 登录失效, the sign-in screen, and a reload after signing in', async ({
  page,
}) => {
  await openUserCentre(page, 'demo');
  await expect(page.locator('.user-header-name')).toHaveText('小鹿');
  // The screen still shows the user at this point; the request made by the pull-down is what
  // brings the expiry to light.
  await control.expireSessions();
  await pullDown(page);
  await toastShown(page, '登录失效');
  await settledOn(page, 'login');
  await expect(route(page, 'login')).toBeVisible();
  // Covered by sign-in (hidden once it stands), the user centre underneath is signed out.
  await expect(route(page, 'tab').locator('.user-header-name')).toHaveText('点击登录赚钱');
  // Counted after the failed pull-down, so that request is part of the base and only a load after
  // signing in can raise the number.
  const before = (await requestsTo('terminal/user/info')).length;
  await signInOnScreen(page);
  await settledOn(page, 'tab');
  await expect.poll(async () => (await requestsTo('terminal/user/info')).length).toBeGreaterThan(before);
  await expect(page.locator('.user-header-name')).toHaveText('小鹿');
});
