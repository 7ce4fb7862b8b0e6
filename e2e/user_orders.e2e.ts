/*
 * Checks the order lists, the sale-order detail and the settlement bills, for the signed-in user
 * demo, against both the screen and the recorded requests. On the user_my_order screen, tab finds
 * a tab by its name and panel finds its list by position: 0 for 全部, 1 for 待备货, 2 for 待发货. The
 * filters sent are read through contents, whose growing list shows which tab loaded and when. The
 * two order screens differ in the tab they show after a page over them closes, and each has its
 * own test.
 */
import { expect, type Page, test } from '@playwright/test';
import { push, routeLayer as route, settled, settledOn } from './support/app';
import { control, requestsTo } from './support/stand_in';
import { appToast, openSaleOrderDetail, openUserCentre } from './support/user_centre';

const shots = 'test-results/user_orders';
const ORDERS = 'sell/buyer/order/data';

test.beforeEach(() => control.reset());

/**
 * One entry for each order request, in recorded order. The query is decoded, so entries compare as
 * plain JSON text; a request without the parameter would give null.
 */
const contents = async () =>
  (await requestsTo(ORDERS)).map((r) => new URLSearchParams(r.query).get('content'));
const tab = (page: Page, name: string) =>
  route(page, 'user_my_order').getByRole('tab', { name, exact: true });
/**
 * The position counts tab panels in the DOM, hidden ones included, which a lookup by role would
 * leave out. Index 2 is used before the other tabs are opened, so unopened tabs must have their
 * panel too.
 */
const panel = (page: Page, index: number) =>
  route(page, 'user_my_order').locator('[role="tabpanel"]').nth(index);

test('orders on 待发货 send {"status":"2"}; a cancel reloads that tab only', async ({ page }) => {
  await openUserCentre(page, 'demo');
  await page.getByText('待发货', { exact: true }).click();
  await settledOn(page, 'user_my_order');
  await expect(tab(page, '待发货')).toHaveAttribute('aria-selected', 'true');
  await expect(panel(page, 2).getByRole('button', { name: '取消订单' })).toBeVisible();
  // A single entry: the tabs that are not showing have not loaded.
  expect(await contents()).toEqual(['{"status":"2"}']);
  await settled(page);
  await page.screenshot({ path: `${shots}/waiting_for_deliver.png` });

  // The "全部" tab loads with an empty object and keeps its list.
  await tab(page, '全部').click();
  await expect(tab(page, '全部')).toHaveAttribute('aria-selected', 'true');
  await expect(panel(page, 0).getByRole('button', { name: '取消订单' })).toHaveCount(2);
  // No status means no filter, yet the parameter is still sent as an empty object.
  expect(await contents()).toEqual(['{"status":"2"}', '{}']);

  // Going back to a loaded tab sends nothing; the third entry checked below belongs to the cancel.
  await tab(page, '待发货').click();
  await panel(page, 2).getByRole('button', { name: '取消订单' }).click();
  // This tab had one order that could be cancelled, so no button may remain once its list has
  // reloaded.
  await expect(panel(page, 2).getByRole('button', { name: '取消订单' })).toHaveCount(0);
  await settledOn(page, 'user_my_order');
  expect(await requestsTo('sell/buyer/order/cancel/order')).toHaveLength(1);
  // Only the tab of the cancel asked again.
  expect(await contents()).toEqual(['{"status":"2"}', '{}', '{"status":"2"}']);
  await tab(page, '全部').click();
  // Still two buttons although one order is cancelled: this tab keeps the list it loaded earlier.
  await expect(panel(page, 0).getByRole('button', { name: '取消订单' })).toHaveCount(2);
});

test('a refused cancel closes the dialog with the platform message and keeps the row', async ({ page }) => {
  await openUserCentre(page, 'demo');
  await page.getByText('待备货', { exact: true }).click();
  await settledOn(page, 'user_my_order');
  // The locator is resolved anew at each use, so the last check of the test looks for the row as
  // it is after the refusal.
  const cancel = panel(page, 1).getByRole('button', { name: '取消订单' });
  await expect(cancel).toBeVisible();
  // Set once the list is showing and limited to the cancel path, so the list itself loads
  // normally. The message given here is the text expected in the toast.
  await control.fault({ path: 'sell/buyer/order/cancel/order', code: 500, message: '订单已发货，无法取消' });
  await cancel.click();
  await appToast(page, '订单已发货，无法取消');
  await settledOn(page, 'user_my_order');
  // A busy dialog left open would block the screen after the refusal.
  await expect(page.locator('[role="alertdialog"][aria-busy="true"]')).toHaveCount(0);
  await expect(cancel).toBeVisible();
});

test('the screen returns to the tab of its argument when a page over it closes', async ({ page }) => {
  await openUserCentre(page, 'demo');
  // This entry makes 全部 the tab of the argument; the test then moves to 待备货 so that a return to 全部
  // can be told from staying put.
  await page.getByText('全部', { exact: true }).click();
  await settledOn(page, 'user_my_order');
  await tab(page, '待备货').click();
  await expect(tab(page, '待备货')).toHaveAttribute('aria-selected', 'true');
  // The cancel's busy dialog is no page: its closing leaves the tab as it is.
  await panel(page, 1).getByRole('button', { name: '取消订单' }).click();
  await expect(panel(page, 1).getByRole('button', { name: '取消订单' })).toHaveCount(0);
  await expect(tab(page, '待备货')).toHaveAttribute('aria-selected', 'true');
  await push(page, 'user_share');
  await settledOn(page, 'user_share');
  await expect(route(page, 'user_share')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();
  await settledOn(page, 'user_my_order');
  await expect(route(page, 'user_share')).toHaveCount(0);
  // Back to the tab of the argument, not to 待备货, which was selected when the page opened over it.
  await expect(tab(page, '全部')).toHaveAttribute('aria-selected', 'true');
});

test('the trade-type screen keeps the tab chosen more than half a second before a page over it closed', async ({
  page,
}) => {
  await openUserCentre(page, 'demo');
  await push(page, 'user_order');
  await settledOn(page, 'user_order');
  const orders = route(page, 'user_order');
  await expect(orders.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  // Installed after the screen has loaded, so that loading runs on real time. From here on the
  // test moves the time itself.
  await page.clock.install();
  await orders.getByRole('tab', { name: '待发货' }).click();
  // 600 ms makes the choice of tab older than half a second before the next page opens, without a
  // real wait.
  await page.clock.runFor(600);
  await push(page, 'user_share');
  // The clock is held: let the page's entrance run out, so that the back button stands still to be tapped.
  await page.clock.runFor(1000);
  await page.getByRole('button', { name: '返回' }).last().click();
  await settledOn(page, 'user_order');
  await expect(route(page, 'user_share')).toHaveCount(0);
  // Unlike user_my_order, this screen stays on the tab the user chose and does not fall back to
  // 全部.
  await expect(orders.getByRole('tab', { name: '待发货' })).toHaveAttribute('aria-selected', 'true');
  await expect(orders.getByRole('tab', { name: '成功' })).toBeVisible();
});

test('sale-order detail: the route order first, then the loaded one, with its discount and a copy', async ({
  page,
}) => {
  await openUserCentre(page, 'demo');
  await openSaleOrderDetail(page);
  await settledOn(page, 'order_detail');
  const detail = route(page, 'order_detail');
  await expect(detail.getByText('￥200', { exact: true })).toBeVisible();
  // The three amounts belong together: 95折 means 95 percent of the price, and 200 × 0.95 = 190.
  await expect(detail.getByText('(95折)', { exact: true })).toBeVisible();
  await expect(detail.getByText('￥190', { exact: true })).toBeVisible();
  await expect(detail.getByText('卡券出售', { exact: true })).toBeVisible();
  await expect(detail.getByText('成功', { exact: true })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/order_detail.png` });
  // Reading the clipboard back in the page needs this permission, so it is granted before the
  // copy.
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await detail.getByRole('button', { name: '复制' }).click();
  await appToast(page, '已复制到粘贴板');
  // The bare order number is copied, without a label or blanks.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SO2024630003');
});

test('settlement bills of paid sales, the badge always 成功, and the detail in 元 with a copyable number', async ({
  page,
}) => {
  await openUserCentre(page, 'demo');
  await push(page, 'user_settement_order');
  await settledOn(page, 'user_settement_order');
  const bills = route(page, 'user_settement_order');
  await expect(bills.getByRole('heading', { name: '结算账单' })).toBeVisible();
  // Restricted to the first panel, so rows of another tab cannot enter the count.
  const rows = bills.locator('[role="tabpanel"]').first().locator('.bill-row');
  await expect(rows).toHaveCount(4);
  await expect(rows.getByText('成功', { exact: true })).toHaveCount(4);
  const settlements = await requestsTo('inbound/order/data/settlement');
  // Here the parameter is left out altogether, while the unfiltered order list sends {}.
  expect(new URLSearchParams(settlements[0].query).has('content')).toBe(false);
  await settled(page);
  await page.screenshot({ path: `${shots}/settlements.png` });
  const amount = (await rows.first().locator('.bill-row__amount').textContent()) ?? '';
  // Also guards the next steps: had the text been missing, the empty fallback would fail here.
  expect(amount).toMatch(/^-\d+\.\d+元$/);
  await rows.first().click();
  await settledOn(page, 'user_settement_detail');
  const detail = route(page, 'user_settement_detail');
  // The list shows the amount with a minus and the detail without it, so the first character is
  // cut: -95.5元 in the row would be 95.5元 here.
  await expect(detail.getByText(`${amount.slice(1)}`, { exact: true })).toBeVisible();
  await expect(detail.getByText('结算金额', { exact: true })).toBeVisible();
  await expect(detail.getByText(/^SO2024/)).toBeVisible();
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  // The number itself is the thing to tap; the sale-order detail has a button for it.
  await detail.getByText(/^SO2024/).click();
  await appToast(page, '已复制到粘贴板');
  await settled(page);
  await page.screenshot({ path: `${shots}/settlement_detail.png` });
});
