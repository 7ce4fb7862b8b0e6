import type { Page } from '@playwright/test';
import { routeLayer, settledOn, toastShown } from './support/app';
import { addPhoto, photoStrip } from './support/purchase';
import { expect, test } from './support/purchase_fixtures';
import { control, requestsTo } from './support/stand_in';

const on = (page: Page, route: string, name: string) =>
  routeLayer(page, route).getByRole('button', { name, exact: true });
/**
 * Counts only buttons named 照片 plus a number, leaving out the one that adds a photo.
 */
const photos = (page: Page, label: string) =>
  photoStrip(page, label).getByRole('button', { name: /^照片\d+$/ });

test('a refused barcode shows the platform message and keeps the form; the corrected form saves', async ({
  page,
  mixedLine,
}) => {
  await mixedLine.getByRole('region', { name: '商品-2' }).getByRole('button', { name: '编辑' }).click();
  await settledOn(page, 'purchase_add_good_info');
  const editor = routeLayer(page, 'purchase_add_good_info');
  const barcode = editor.getByLabel('请输入商品条形码', { exact: true });
  await barcode.fill('abc');
  await on(page, 'purchase_add_good_info', '生产日期').click();
  // The picker is confirmed as it opened, so the date is not known in advance. It is read back
  // from the button and compared later, both after the refusal and on the saved card.
  await page.getByRole('button', { name: '确定', exact: true }).click();
  await settledOn(page, 'purchase_add_good_info');
  const date = await on(page, 'purchase_add_good_info', '生产日期').textContent();
  await on(page, 'purchase_add_good_info', '确认修改').click();
  await toastShown(page, '条码号须为8-14位数字');
  await settledOn(page, 'purchase_add_good_info');
  await expect(barcode).toHaveValue('abc');
  await expect(on(page, 'purchase_add_good_info', '生产日期')).toHaveText(date ?? '');
  await expect(photos(page, '请上传购物收据和商品包装图片')).toHaveCount(1);
  await expect(photos(page, '请上传商品条形码图')).toHaveCount(1);
  // Thirteen digits lie within the 8 to 14 the message asks for. Date and photos are not entered
  // again, so this save also depends on the form having kept them.
  await barcode.fill('6901234567890');
  await on(page, 'purchase_add_good_info', '确认修改').click();
  await settledOn(page, 'purchase_good');
  await expect(editor).toHaveCount(0);
  // Both the refused and the corrected save reached the platform. A check in the form that stopped
  // abc earlier would leave only one request.
  expect(await requestsTo('sell/purchase/certificate/data/modify')).toHaveLength(2);
  await expect(
    routeLayer(page, 'purchase_good')
      .getByRole('region', { name: '商品-2' })
      .getByText(date ?? ''),
  ).toBeVisible();
});

test('a refused shipment shows the platform message and keeps the entries for the next try', async ({
  page,
  shipmentEntry: entry,
}) => {
  // The carrier page is opened and left without a choice, after which 顺丰速运 stands as the carrier;
  // the check after the refusal relies on that.
  await on(page, 'purchase_logistics', '选择物流:').click();
  await settledOn(page, 'purchase_select_logistics');
  await routeLayer(page, 'purchase_select_logistics').getByRole('button', { name: '返回' }).click();
  await settledOn(page, 'purchase_logistics');
  await entry.getByLabel('请输入物流单号', { exact: true }).fill('SF9876543210');
  await entry.getByLabel('请再次输入物流单号', { exact: true }).fill('SF9876543210');
  // The refusal applies to one request, so the second 确认发货 goes through with the same entries.
  await control.fault({
    path: 'sell/buyer/order/logistics',
    code: 400,
    message: '物流单号已被使用',
    times: 1,
  });
  await on(page, 'purchase_logistics', '确认发货').click();
  await toastShown(page, '物流单号已被使用');
  await settledOn(page, 'purchase_logistics');
  await expect(on(page, 'purchase_logistics', '选择物流: 顺丰速运')).toBeVisible();
  await expect(entry.getByLabel('请输入物流单号', { exact: true })).toHaveValue('SF9876543210');
  await expect(entry.getByLabel('请再次输入物流单号', { exact: true })).toHaveValue('SF9876543210');
  await on(page, 'purchase_logistics', '确认发货').click();
  await settledOn(page, null);
  await expect(page.getByRole('heading', { name: '发货成功' })).toBeVisible();
  // One refused and one accepted shipment, with nothing typed in between.
  expect(await requestsTo('sell/buyer/order/logistics')).toHaveLength(2);
});

test('a refused completion shows the platform message and keeps the list, the remark and the photos', async ({
  page,
  halfStockedList: list,
}) => {
  // Line 1 is stocked up, line 2 is not: the completion rows show all the same.
  await expect(list.getByRole('button', { name: '备货完成', exact: true })).toBeVisible();
  await expect(list.getByRole('button', { name: '去备货', exact: true })).toBeVisible();
  // The photo and the remark are added before the attempt so that there is something to lose when
  // it is refused.
  await addPhoto(page, '物流包裹');
  await list.getByPlaceholder('请输入备注信息，非必填').fill('第二件还在路上');
  await on(page, 'purchase_list', '完成备货').click();
  // No fault is set in this test: with one of the two lines not stocked up, the completion is
  // refused as it stands.
  await toastShown(page, '还有1件商品未完成备货');
  await settledOn(page, 'purchase_list');
  // A refused write must not be treated as a failed load, which would put the retry button in
  // place of the list.
  await expect(list.getByRole('button', { name: '点击重试加载' })).toHaveCount(0);
  await expect(list.getByRole('button', { name: '去备货', exact: true })).toBeVisible();
  await expect(list.getByPlaceholder('请输入备注信息，非必填')).toHaveValue('第二件还在路上');
  await expect(photos(page, '物流包裹')).toHaveCount(1);
  await expect(routeLayer(page, 'purchase_logistics')).toHaveCount(0);
});

test('deleting a certificate: a refusal says why and keeps the card; a deletion changes the list in place', async ({
  page,
  mixedLine: goods,
}) => {
  // Cards are numbered by position, so the name is looked up anew on each call. After the first of
  // two is deleted, the remaining one answers to 商品-1.
  const card = (n: number) => goods.getByRole('region', { name: `商品-${n}` });
  // Two certificates for a quantity of two: the line can be declared stocked up.
  await expect(on(page, 'purchase_good', '备货完成')).toBeVisible();
  await control.fault({
    path: 'sell/purchase/certificate/data/delete',
    code: 400,
    message: '凭证已锁定',
    times: 1,
  });
  await card(1).getByRole('button', { name: '删除' }).click();
  await toastShown(page, '凭证已锁定');
  await settledOn(page, 'purchase_good');
  await expect(card(2)).toBeVisible();
  await card(1).getByRole('button', { name: '删除' }).click();
  await expect(card(2)).toHaveCount(0);
  await expect(card(1)).toContainText('生产日期：');
  await expect(on(page, 'purchase_good', '添加商品信息')).toBeVisible();
  // One certificate is left for a quantity of two, so the line is no longer complete: adding is
  // offered again and 备货完成 disappears.
  await expect(on(page, 'purchase_good', '备货完成')).toHaveCount(0);
  // The goods line was read once, when the page opened. A second read would mean the list was
  // reloaded instead of changed in place.
  expect(await requestsTo('sell/buyer/order/goods/data/one')).toHaveLength(1);
  expect(await requestsTo('sell/purchase/certificate/data/delete')).toHaveLength(2);
});
