/*
 * Follows one order through the whole purchase in a single browser test: taken from the hall,
 * stocked up with a certificate, completed with package photos, shipped, and viewed in its detail.
 * Every stage starts from the state the previous one left, so the steps cannot be reordered or run
 * alone. At each write the test compares the request that was sent with what was entered on
 * screen. Screenshots are taken once the page has settled, so that no transition is caught
 * halfway.
 */
import type { Page } from '@playwright/test';
import { hallRows } from './hall_steps';
import { routeLayer, settled, settledOn, signInOnScreen, toastShown } from './support/app';
import { addPhoto, contentOf, firstHallOrder, swipe } from './support/purchase';
import { expect, test } from './support/purchase_fixtures';
import { lastRequest, queryValue, requestsTo } from './support/stand_in';

const shots = 'test-results/purchase';
const heading = (page: Page, name: string) => page.getByRole('heading', { name, exact: true });
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Needed where a covered page has a button of the same name, since a click on a locator that
 * matches two elements is an error. The page-wide button helper suits names that occur once.
 */
const on = (page: Page, route: string, name: string) =>
  routeLayer(page, route).getByRole('button', { name, exact: true });

// The test reads the clipboard back after 复制, which the browser allows only with this permission.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/** From the task hall to the take page of the hall's first row. */
async function openTakePage(page: Page) {
  // The order is fetched before the row is clicked, and the detail request must then carry its id.
  // This ties the first row on screen to the order that later steps compare with.
  const order = await firstHallOrder();
  await hallRows(page).first().click();
  await settledOn(page, 'rush_purchase');
  await expect(heading(page, '采购')).toBeVisible();
  expect(queryValue(await lastRequest('mall/outbound/order/data/one'), 'id')).toBe(order.id);
  return order;
}

/**
 * Expects purchase_list on top with one line still to stock up, and ends on the same page with
 * that line done. Used with more lines, the exact 去备货 lookup could match several buttons.
 */
async function stockUpTheOnlyUnit(page: Page) {
  await on(page, 'purchase_list', '去备货').click();
  await settledOn(page, 'purchase_good');
  await expect(heading(page, '商品收购')).toBeVisible();
  await on(page, 'purchase_good', '添加商品信息').click();
  await settledOn(page, 'purchase_add_good_info');
  await expect(heading(page, '添加商品信息')).toBeVisible();
  await addPhoto(page, '请上传购物收据和商品包装图片', '#FFB199');
  await addPhoto(page, '请上传商品条形码图', '#90CAF9');
  await page.getByLabel('请输入商品条形码', { exact: true }).fill('6901234567890');
  await button(page, '生产日期').click();
  await button(page, '确定').click();
  await settledOn(page, 'purchase_add_good_info');
  // The picker's own date is accepted, so only the year-month-day form is checked, not a fixed
  // day.
  await expect(button(page, '生产日期')).toHaveText(/^\d{4}-\d{2}-\d{2}$/);
  await settled(page);
  await page.screenshot({ path: `${shots}/editor.png` });
  await button(page, '确认存储').click();
  await settledOn(page, 'purchase_good');
  await expect(routeLayer(page, 'purchase_good').getByRole('region', { name: '商品-1' })).toBeVisible();
  const saved = contentOf(await lastRequest('sell/purchase/certificate/data/save'));
  // A new certificate is sent without an id field. The key order is part of the check, and the
  // images must be the receipt first and the barcode second.
  expect(Object.keys(saved)).toEqual(['produceDate', 'upc', 'sellBuyerOrderGoodsId', 'imageInfoList']);
  expect((saved.imageInfoList as { type: string }[]).map((i) => i.type)).toEqual(['receipt', 'upc']);
  await settled(page);
  await page.screenshot({ path: `${shots}/goods.png` });
  await on(page, 'purchase_good', '备货完成').click();
  await toastShown(page, '备货完成');
  await settledOn(page, 'purchase_list');
}

test('the road from a hall order to its shipped detail', async ({ hall: page }) => {
  const order = await openTakePage(page);
  // The amount is a number here and appears on the page with one decimal, 139 as 139.0. It may be
  // shown more than once, hence the first match below.
  expect(order.totalPrice).toBe(139);
  await expect(page.getByText('未备货')).toBeVisible();
  await expect(routeLayer(page, 'rush_purchase').getByText('139.0', { exact: true }).first()).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/take.png` });

  // Agreement off: a toast and nothing sent, signed out as well.
  await page.getByRole('checkbox').click();
  await button(page, '确定').click();
  await toastShown(page, '请阅读并同意《隐私政策》和《用户协议》');
  // The count must be taken before the agreement is ticked again, while no take may have been
  // sent.
  expect(await requestsTo('sell/buyer/order/purchase')).toHaveLength(0);
  await page.getByRole('checkbox').click();
  // Signed out, 确定 leads to the sign-in screen. After signing in the user is back on the take page
  // and presses 确定 again to take the order.
  await button(page, '确定').click();
  await signInOnScreen(page);
  await button(page, '确定').click();
  await settledOn(page, null);
  await expect(heading(page, '抢购成功')).toBeVisible();
  expect(queryValue(await lastRequest('sell/buyer/order/purchase'), 'transactionId')).toBe(
    order.transactionId,
  );
  await button(page, '去备货').click();
  await settledOn(page, 'purchase_list');
  await expect(heading(page, '采购清单')).toBeVisible();
  await expect(on(page, 'purchase_list', '去备货')).toBeVisible();
  // Completing the order is offered only after something has been stocked up; the same button is
  // expected once the unit is done.
  await expect(on(page, 'purchase_list', '完成备货')).toHaveCount(0);

  await stockUpTheOnlyUnit(page);
  await expect(heading(page, '采购清单')).toBeVisible();
  await expect(on(page, 'purchase_list', '备货完成')).toBeVisible();
  await expect(on(page, 'purchase_list', '完成备货')).toBeVisible();

  await addPhoto(page, '物流包裹', '#FF8A65');
  await addPhoto(page, '物流包裹', '#4FC3F7');
  await page.getByPlaceholder('请输入备注信息，非必填').fill('外箱有轻微压痕');
  await settled(page);
  await page.screenshot({ path: `${shots}/list.png` });
  await on(page, 'purchase_list', '完成备货').click();
  await settledOn(page, 'purchase_logistics');
  await expect(heading(page, '物流订单号')).toBeVisible();
  const completion = await lastRequest('sell/buyer/order/confirm/shipping');
  // Two photos give two numeric ids joined by a comma, without spaces.
  expect(queryValue(completion, 'packImages')).toMatch(/^\d+,\d+$/);
  expect(queryValue(completion, 'remark')).toBe('外箱有轻微压痕');
  // The ids are compared as numbers, because as text 9 would sort after 10. They have to ascend:
  // 9,10 passes and 10,9 fails.
  const [first, second] = (queryValue(completion, 'packImages') ?? '').split(',').map(Number);
  expect(first).toBeLessThan(second);

  await on(page, 'purchase_logistics', '选择物流:').click();
  await settledOn(page, 'purchase_select_logistics');
  await expect(heading(page, '物流公司')).toBeVisible();
  // 顺丰速运 is already marked when the page opens, so going back without a choice keeps it for the
  // shipment.
  await expect(on(page, 'purchase_select_logistics', '顺丰速运')).toHaveAttribute('aria-pressed', 'true');
  await routeLayer(page, 'purchase_select_logistics').getByRole('button', { name: '返回' }).click();
  await settledOn(page, 'purchase_logistics');
  await expect(on(page, 'purchase_logistics', '选择物流: 顺丰速运')).toBeVisible();
  await page.getByLabel('请输入物流单号', { exact: true }).fill('SF1234567890');
  await page.getByLabel('请再次输入物流单号', { exact: true }).fill('SF1234567890');
  await settled(page);
  await page.screenshot({ path: `${shots}/shipment.png` });
  await button(page, '确认发货').click();
  await settledOn(page, null);
  await expect(heading(page, '发货成功')).toBeVisible();
  const shipped = await lastRequest('sell/buyer/order/logistics');
  // The whole query string is compared, which fixes the order of the parameters too. The carrier
  // is sent as its code SF, not by the name shown.
  expect(shipped?.query).toBe(`code=SF&number=SF1234567890&transactionId=${order.transactionId}`);
  await settled(page);
  await page.screenshot({ path: `${shots}/shipped.png` });

  await button(page, '查看详情').click();
  await settledOn(page, 'purchase_logistics_info');
  await expect(routeLayer(page, 'purchase_logistics_info').getByText('已发货')).toBeVisible();
  await on(page, 'purchase_logistics_info', '包裹照片1').click();
  await settledOn(page, null);
  await expect(page.getByTestId('gallery-counter')).toHaveText(' 1 / 2 ');
  await settled(page);
  await page.screenshot({ path: `${shots}/viewer.png` });
  // The box is null when the viewer is not visible; throwing stops the test there and lets the
  // lines below use its size.
  const box = await page.getByTestId('gallery-viewer').boundingBox();
  if (!box) throw new Error('no viewer');
  // A drag to the left at mid-height, from 80% to 10% of the width: in a viewer 400 pixels wide,
  // from 320 to 40. It moves on to the second photo.
  await swipe(page, { x: box.width * 0.8, y: box.height / 2 }, { x: box.width * 0.1, y: box.height / 2 });
  await expect(page.getByTestId('gallery-counter')).toHaveText(' 2 / 2 ');
  await button(page, '关闭').click();
  await settledOn(page, 'purchase_logistics_info');
  await expect(page.getByTestId('gallery-viewer')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${shots}/detail.png` });

  await routeLayer(page, 'purchase_logistics_info')
    .getByRole('region', { name: '收货地址' })
    .getByRole('button', { name: '复制' })
    .click();
  // The toast is awaited first, so the clipboard is not read before the copy has been reported.
  await toastShown(page, '已复制到粘贴板');
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(
    '上海市浦东新区张江高科技园区碧波路690号3号楼 收货部',
  );
  await routeLayer(page, 'purchase_logistics_info').getByRole('button', { name: '返回' }).click();
  // Going back from the detail returns to the shipment result, which has no route name; 返回首页 then
  // closes what is left above the tabs.
  await settledOn(page, null);
  await button(page, '返回首页').click();
  await settledOn(page, 'tab');
  await expect(routeLayer(page, 'tab')).toBeVisible();
  await expect(page.getByRole('tab', { name: '任务' })).toHaveAttribute('aria-selected', 'true');
  // Only the tab frame may remain as a named route, so no page of the finished purchase is left in
  // the stack beneath or above it.
  await expect(page.locator('[data-route]')).toHaveCount(1);
});
