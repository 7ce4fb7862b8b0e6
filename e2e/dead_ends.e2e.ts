// Roads that used to end nowhere: an order waiting for shipment, refused actions, a price range
// upside down, and the related order of an income or a settlement.
import { expect, type Locator, type Page, test } from '@playwright/test';
import { drawer, lastHall, openHall } from './hall_steps';
import { push, routeLayer, settled, settledOn, toastShown } from './support/app';
import { addPhoto, firstHallOrder, photoStrip } from './support/purchase';
import { control, requestsTo } from './support/stand_in';
import { openUserCentre } from './support/user_centre';

const shots = 'test-results/dead_ends';
/**
 * The lookup stays inside the layer of the given route, so a button with the same label on a page
 * lower in the stack is not picked. The exact name also matters: '选择物流:' stops matching once a
 * carrier has been added to that label.
 */
const on = (page: Page, route: string, name: string) =>
  routeLayer(page, route).getByRole('button', { name, exact: true });
/**
 * Searched over the whole page, not one layer, so a failure text on a page underneath counts as
 * well.
 */
const failed = (page: Page) => page.getByText('加载失败', { exact: true });

test.beforeEach(() => control.reset());

/** The drawn box of a locator: on screen and of a real size. */
async function drawnBox(locator: Locator) {
  // boundingBox gives null for an element that is not visible, so that case is ruled out before
  // the sizes are read.
  const box = await locator.boundingBox();
  expect(box).not.toBeNull();
  expect(box!.width).toBeGreaterThan(0);
  expect(box!.height).toBeGreaterThan(0);
  // The bottom edge may lie at 812 at the lowest. A box at y 760 with height 44 ends at 804 and
  // passes; the same box at y 780 ends at 824 and fails.
  expect(box!.y + box!.height).toBeLessThanOrEqual(812);
  return box!;
}

/**
 * The computed style comes back in rgb() form, whatever notation the stylesheet uses, so callers
 * compare with a string such as 'rgb(255, 91, 43)'.
 */
const backgroundOf = (locator: Locator) => locator.evaluate((el) => getComputedStyle(el).backgroundColor);

for (const { user, number } of [
  { user: 'demo', number: 'CG2024001343' },
  { user: 'buyer', number: 'CG2025760007' },
]) {
  test(`${user}: an order waiting for shipment is shipped from the user centre by taps`, async ({ page }) => {
    await openUserCentre(page, user);
    await page.getByText('待发货', { exact: true }).click();
    await settledOn(page, 'user_my_order');
    // nth counts from zero, so this is the third tab panel.
    const panel = routeLayer(page, 'user_my_order').locator('[role="tabpanel"]').nth(2);
    // An array given to toHaveText checks the count too: the panel must hold exactly one order
    // code, and it must be this user's. That makes the first() of the next tap unambiguous.
    await expect(panel.getByTestId('purchase-code')).toHaveText([number]);
    await panel.locator('.my-order-body').first().click();
    await settledOn(page, 'purchase_list');

    const list = routeLayer(page, 'purchase_list');
    await expect(list.getByText(number, { exact: true })).toBeVisible();
    // The photo goes in before the completion is tapped, because the end of this test looks for it
    // on the shipped order.
    await addPhoto(page, '物流包裹');
    const complete = on(page, 'purchase_list', '完成备货');
    await complete.scrollIntoViewIfNeeded();
    await drawnBox(complete);
    expect(await backgroundOf(complete)).toBe('rgb(255, 91, 43)');
    await complete.click();
    await settledOn(page, 'purchase_logistics');

    const entry = routeLayer(page, 'purchase_logistics');
    await expect(entry.getByRole('heading', { name: '物流订单号' })).toBeVisible();
    await expect(entry.getByText('KESTRIL收货中心')).toBeVisible();
    // The carrier list is opened and left by its back arrow without tapping a carrier. The button
    // is then expected to carry 顺丰速运 all the same, which shows that the visit alone fills in the
    // choice.
    await on(page, 'purchase_logistics', '选择物流:').click();
    await settledOn(page, 'purchase_select_logistics');
    await routeLayer(page, 'purchase_select_logistics').getByRole('button', { name: '返回' }).click();
    await settledOn(page, 'purchase_logistics');
    await expect(on(page, 'purchase_logistics', '选择物流: 顺丰速运')).toBeVisible();
    // Both fields get the same number, and the shipped order is later searched for it.
    await entry.getByLabel('请输入物流单号', { exact: true }).fill('SF9876543210');
    await entry.getByLabel('请再次输入物流单号', { exact: true }).fill('SF9876543210');
    await settled(page);
    await page.screenshot({ path: `${shots}/${user}_entry.png` });
    await on(page, 'purchase_logistics', '确认发货').click();
    await settledOn(page, null);

    await expect(page.getByRole('heading', { name: '发货成功' })).toBeVisible();
    await expect(page.getByText('恭喜您发货成功')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${shots}/${user}_shipped.png` });
    // Exactly one shipping request must have arrived; a second one would mean that the
    // confirmation was sent twice.
    expect(await requestsTo('sell/buyer/order/logistics')).toHaveLength(1);
    await page.getByRole('button', { name: '查看详情', exact: true }).click();
    await settledOn(page, 'purchase_logistics_info');
    const detail = routeLayer(page, 'purchase_logistics_info');
    await expect(detail.getByText('已发货')).toBeVisible();
    await expect(detail.getByText('SF9876543210')).toBeVisible();
    // The package photo sent with the completion is the one the shipped order shows, 96 wide.
    const photo = detail.getByRole('button', { name: '包裹照片1', exact: true });
    await photo.scrollIntoViewIfNeeded();
    const box = await drawnBox(photo);
    expect(Math.round(box.width)).toBe(96);
    expect(Math.round(box.height)).toBe(96);
    // One photo was added, so a second one here would mean it had been stored or drawn twice.
    await expect(detail.getByRole('button', { name: '包裹照片2', exact: true })).toHaveCount(0);
  });
}

interface Refusal {
  name: string;
  route: string;
  /**
   * A function and not a plain value, since an id may have to be asked for while the test runs, as
   * the take does with the first hall order.
   */
  args: (page: Page) => Promise<unknown>;
  prepare?: (page: Page) => Promise<void>;
  button: string;
  /**
   * Used twice: the fault is planted on this path, and the requests that reached it are counted
   * afterwards.
   */
  path: string;
  /** What stays on screen after the refusal. */
  kept: (page: Page) => Locator;
}

const refusals: Refusal[] = [
  {
    name: 'a completion',
    route: 'purchase_list',
    args: async () => '8760001',
    prepare: async (page) => {
      // The photo and the remark are filled in before the tap, so the refusal meets a page that
      // has something to lose.
      await addPhoto(page, '物流包裹');
      await routeLayer(page, 'purchase_list')
        .getByPlaceholder('请输入备注信息，非必填')
        .fill('第二件还在路上');
    },
    button: '完成备货',
    path: 'sell/buyer/order/confirm/shipping',
    kept: (page) => routeLayer(page, 'purchase_list').getByRole('button', { name: '去备货', exact: true }),
  },
  {
    name: 'a line stock-up',
    route: 'purchase_good',
    args: async () => ['8760002', '7600021', false],
    button: '备货完成',
    path: 'sell/buyer/order/confirm/purchase',
    kept: (page) => routeLayer(page, 'purchase_good').getByRole('region', { name: '商品-2' }),
  },
  {
    name: 'a take',
    route: 'rush_purchase',
    args: async () => (await firstHallOrder()).id,
    button: '确定',
    path: 'sell/buyer/order/purchase',
    kept: (page) => routeLayer(page, 'rush_purchase').getByText('未备货'),
  },
];

for (const r of refusals) {
  test(`${r.name} refused says why and keeps the page`, async ({ page }) => {
    await openUserCentre(page, 'buyer');
    await push(page, r.route, await r.args(page));
    await settledOn(page, r.route);
    const button = on(page, r.route, r.button);
    await expect(button).toBeVisible();
    // Runs before the fault is planted, so the single refusal is still unused when the button is
    // tapped.
    await r.prepare?.(page);
    await control.fault({ path: r.path, code: 400, message: '平台暂不受理', times: 1 });
    await button.click();
    await toastShown(page, '平台暂不受理');
    // The toast alone would not prove that the page stayed, so the route on top is checked again,
    // then the kept content, then the button, which must still be drawn for another try.
    await settledOn(page, r.route);
    await expect(r.kept(page)).toBeVisible();
    await drawnBox(button);
    await expect(failed(page)).toHaveCount(0);
    // A count of one shows that the tap did reach the server and that the refusal was not followed
    // by a silent retry.
    expect(await requestsTo(r.path)).toHaveLength(1);
    await settled(page);
    await page.screenshot({ path: `${shots}/refused_${r.route}.png` });
  });
}

test('the refused completion keeps the remark and the photo, and the next try goes through', async ({
  page,
}) => {
  await openUserCentre(page, 'buyer');
  await push(page, 'purchase_list', '8760007');
  await settledOn(page, 'purchase_list');
  const list = routeLayer(page, 'purchase_list');
  await addPhoto(page, '物流包裹');
  await list.getByPlaceholder('请输入备注信息，非必填').fill('易碎品');
  // With `times: 1` only the first completion is refused. The second tap further down meets no
  // fault and can reach the logistics page.
  await control.fault({
    path: 'sell/buyer/order/confirm/shipping',
    code: 400,
    message: '系统繁忙',
    times: 1,
  });
  await on(page, 'purchase_list', '完成备货').click();
  await toastShown(page, '系统繁忙');
  await settledOn(page, 'purchase_list');
  await expect(list.getByPlaceholder('请输入备注信息，非必填')).toHaveValue('易碎品');
  await expect(
    photoStrip(page, '物流包裹').getByRole('button', { name: '照片1', exact: true }),
  ).toBeVisible();
  // Nothing is typed or added again before this tap, so the second try rests on what the page
  // kept.
  await on(page, 'purchase_list', '完成备货').click();
  await settledOn(page, 'purchase_logistics');
  await expect(
    routeLayer(page, 'purchase_logistics').getByRole('heading', { name: '物流订单号' }),
  ).toBeVisible();
});

test('a lower price bound above the upper one is refused in the drawer and never sent', async ({ page }) => {
  await openUserCentre(page);
  await openHall(page);
  // The requests made so far are counted so that the check at the end can cut them off and look
  // only at those sent after this point.
  const before = (await requestsTo('sell/outbound/order/data')).length;
  await page.getByRole('button', { name: '筛选' }).click();
  await drawer(page).getByLabel('最低价').fill('500');
  await drawer(page).getByLabel('最高价').fill('100');
  await drawer(page).getByRole('button', { name: '确定' }).click();
  await toastShown(page, '最低价不能高于最高价');
  // The message may be in the page more than once, so the last match is the one measured.
  await drawnBox(page.getByText('最低价不能高于最高价', { exact: true }).last());
  await expect(drawer(page)).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/price_refused.png` });
  // The pair is not in force: a reload started from the hall meanwhile sends the lower bound alone.
  await drawer(page).getByRole('button', { name: '取消' }).click();
  await page.getByRole('button', { name: '时效' }).click();
  // Polled because the reload follows the tap with a delay. The comparison is with the whole JSON
  // text, so key order and the '500.0' form count as well.
  await expect
    .poll(async () => (await lastHall()).content)
    .toBe('{"minPrice":"500.0","sortMap":{"totalPrice":"ASC","readyExpiryTime":"DESC"},"brandIdList":[]}');
  await expect(failed(page)).toHaveCount(0);

  await page.getByRole('button', { name: '筛选' }).click();
  // Only the upper bound is typed this time. The 500 comes from the earlier entry, and the
  // expected content shows both bounds together.
  await drawer(page).getByLabel('最高价').fill('1000');
  await drawer(page).getByRole('button', { name: '确定' }).click();
  await expect(drawer(page)).toHaveCount(0);
  await expect
    .poll(async () => (await lastHall()).content)
    .toBe(
      '{"maxPrice":"1000.0","minPrice":"500.0","sortMap":{"totalPrice":"ASC","readyExpiryTime":"DESC"},"brandIdList":[]}',
    );
  const sent = (await requestsTo('sell/outbound/order/data')).slice(before);
  // The refused bound is looked for with its closing quote and decimal: '"maxPrice":"1000.0"' does
  // not contain '"maxPrice":"100.0"', so the accepted value cannot trip this check.
  expect(sent.some((r) => new URLSearchParams(r.query).get('content')?.includes('"maxPrice":"100.0"'))).toBe(
    false,
  );
  await expect(failed(page)).toHaveCount(0);
});

// Two roads lead to a detail page with the same heading. Each `open` walks its own road and
// returns the layer of the detail it reached, so the shared test needs no route name.
for (const { name, open } of [
  {
    name: 'an income',
    open: async (page: Page) => {
      await page.getByText('我的钱包', { exact: true }).click();
      await settledOn(page, 'user_wallet');
      await routeLayer(page, 'user_wallet')
        .getByRole('button', { name: /交易账单/ })
        .click();
      await settledOn(page, 'cash_order_page');
      const bills = routeLayer(page, 'cash_order_page');
      await bills.getByRole('tab', { name: '收入' }).click();
      await bills.getByRole('tabpanel').getByRole('button').first().click();
      await settledOn(page, 'user_cash_order_detail');
      return routeLayer(page, 'user_cash_order_detail');
    },
  },
  {
    name: 'a settlement',
    open: async (page: Page) => {
      await push(page, 'user_settement_order');
      await settledOn(page, 'user_settement_order');
      await routeLayer(page, 'user_settement_order').locator('.bill-row').first().click();
      await settledOn(page, 'user_settement_detail');
      return routeLayer(page, 'user_settement_detail');
    },
  },
]) {
  test(`the related order of ${name} opens the shipped order`, async ({ page }) => {
    await openUserCentre(page, 'demo');
    const detail = await open(page);
    await expect(detail.getByRole('heading', { name: '结算详情' })).toBeVisible();
    // A pattern, so the button is found even when its name holds more than these words.
    const related = detail.getByRole('button', { name: /关联订单/ });
    await drawnBox(related);
    await related.click();
    await settledOn(page, 'purchase_logistics_info');
    const shipped = routeLayer(page, 'purchase_logistics_info');
    await expect(shipped.getByText('已发货')).toBeVisible();
    await expect(shipped.getByText('KESTRIL收货中心')).toBeVisible();
    await expect(failed(page)).toHaveCount(0);
    await settled(page);
    // The file name depends on the case; otherwise the second screenshot would overwrite the
    // first.
    await page.screenshot({ path: `${shots}/related_${name === 'an income' ? 'income' : 'settlement'}.png` });
  });
}
