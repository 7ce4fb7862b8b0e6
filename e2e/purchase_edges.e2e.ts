import type { Page } from '@playwright/test';
import { HALL, hallRows } from './hall_steps';
import { push, routeLayer, settled, settledOn, signInOnScreen } from './support/app';
import {
  callPlatform,
  contentOf,
  firstHallOrder,
  photoStrip,
  platformToken,
  pngFile,
} from './support/purchase';
import { expect, test } from './support/purchase_fixtures';
import { control, lastRequest, requestsTo } from './support/stand_in';

const shots = 'test-results/purchase_edges';
/**
 * Looks only inside the layer of one named route, because covered pages stay in the document and
 * may hold a button of the same name. Dialogs and result pages settle as a null route, so they are
 * searched through the whole page instead.
 */
const on = (page: Page, route: string, name: string) =>
  routeLayer(page, route).getByRole('button', { name, exact: true });
/**
 * The pattern needs digits after 照片, so the 添加照片 button beside the pictures is not counted as a
 * photo.
 */
const photos = (page: Page, label: string) =>
  photoStrip(page, label).getByRole('button', { name: /^照片\d+$/ });
const RECEIPTS = '请上传购物收据和商品包装图片';
const BARCODES = '请上传商品条形码图';

/**
 * The number is the one in the card's label, starting at 1. The purchase_good page has to be on
 * top beforehand, and the editor is left open for the caller to save or leave.
 */
async function editCertificate(page: Page, number: number) {
  await routeLayer(page, 'purchase_good')
    .getByRole('region', { name: `商品-${number}` })
    .getByRole('button', { name: '编辑' })
    .click();
  await settledOn(page, 'purchase_add_good_info');
  await expect(
    routeLayer(page, 'purchase_add_good_info').getByRole('heading', { name: '添加商品信息' }),
  ).toBeVisible();
}

// The mixedLine fixture is requested only for its setup; its value is not needed, hence the
// underscore.
test('modifying a certificate sends its id first, receipts before barcodes, without the third type', async ({
  page,
  mixedLine: _,
}) => {
  // The expected ids are read from the platform before the app saves anything, so the later
  // comparison is with the stored certificate and not with fixed ids.
  const token = await platformToken('buyer');
  const held = await callPlatform('sell/buyer/order/data/one', { id: '8760002' }, token);
  const seeded = (
    held.results as {
      sellBuyerOrderGoodsVoList: {
        purchaseCertificateVoList: { id: string; imageInfoList: { type: string; fileStoreId: string }[] }[];
      }[];
    }
  ).sellBuyerOrderGoodsVoList[0].purchaseCertificateVoList[0];
  // Filtering keeps the stored order within a type, which the comparison with the sent list relies
  // on.
  const idsOf = (type: string) =>
    seeded.imageInfoList.filter((i) => i.type === type).map((i) => i.fileStoreId);

  await editCertificate(page, 1);
  // The editor has to be filled from the stored certificate before 确认修改 is pressed, since the save
  // is made without touching a field. A half-loaded form would send fewer images.
  await expect(photos(page, RECEIPTS)).toHaveCount(2);
  await expect(photos(page, BARCODES)).toHaveCount(1);
  await expect(page.getByLabel('请输入商品条形码', { exact: true })).toHaveValue('6901234567890');
  await expect(on(page, 'purchase_add_good_info', '生产日期')).toHaveText('2024-01-05');
  await settled(page);
  await page.screenshot({ path: `${shots}/modify.png` });
  await on(page, 'purchase_add_good_info', '确认修改').click();
  await settledOn(page, 'purchase_good');
  const sent = contentOf(await lastRequest('sell/purchase/certificate/data/modify'));
  // Comparing the key array checks the order of the fields as well as their presence; an extra
  // field fails too.
  expect(Object.keys(sent)).toEqual(['id', 'produceDate', 'upc', 'sellBuyerOrderGoodsId', 'imageInfoList']);
  expect(sent.id).toBe(seeded.id);
  // With two receipts and one barcode the list must read receipt, receipt, upc. An image of some
  // other type, or the barcode in front, breaks the equality.
  expect(sent.imageInfoList).toEqual([
    ...idsOf('receipt').map((fileStoreId) => ({ fileStoreId, type: 'receipt' })),
    ...idsOf('upc').map((fileStoreId) => ({ fileStoreId, type: 'upc' })),
  ]);

  // The arrow always asks; 取消 stays, 确认 leaves without saving.
  await editCertificate(page, 1);
  await routeLayer(page, 'purchase_add_good_info').getByRole('button', { name: '返回' }).click();
  // The question is a layer without a route name, so the wait is for null and not for the editor's
  // route.
  await settledOn(page, null);
  await expect(page.getByText('确定放弃编辑吗？')).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/leave.png` });
  await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
  await settledOn(page, 'purchase_add_good_info');
  await expect(page.getByText('确定放弃编辑吗？')).toHaveCount(0);
  await expect(on(page, 'purchase_add_good_info', '确认修改')).toBeVisible();
  await routeLayer(page, 'purchase_add_good_info').getByRole('button', { name: '返回' }).click();
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
  await settledOn(page, 'purchase_good');
  await expect(routeLayer(page, 'purchase_add_good_info')).toHaveCount(0);
  // The single request is the save made earlier in this test. Leaving through 确认 must not add a
  // second one.
  expect(await requestsTo('sell/purchase/certificate/data/modify')).toHaveLength(1);
});

test('an order taken elsewhere ends on the failure page over the tab frame; its arrow reloads the hall', async ({
  hall: page,
}) => {
  // Signing in beforehand lets the later 确定 go straight to the take instead of to the sign-in
  // screen.
  await push(page, 'login');
  await signInOnScreen(page);
  // The order is read while it is still the first in the hall, because its transactionId is needed
  // for the other user's take.
  const order = await firstHallOrder();
  await hallRows(page).first().click();
  await settledOn(page, 'rush_purchase');
  await expect(on(page, 'rush_purchase', '确定')).toBeVisible();
  // The other user takes the order only after the page is open and shows 确定. Done earlier, the
  // page would not be showing an order that has become stale.
  const taken = await callPlatform(
    'sell/buyer/order/purchase',
    { transactionId: order.transactionId },
    await platformToken('newbie'),
  );
  expect(taken.code).toBe(200);
  await on(page, 'rush_purchase', '确定').click();
  await settledOn(page, null);
  await expect(page.getByText('抱歉！抢购失败')).toBeVisible();
  await settled(page);
  // The tab frame and the failure page are all that is left; the page says why.
  await expect(page.locator('[data-phase]')).toHaveCount(2);
  await expect(routeLayer(page, 'tab')).toHaveCount(1);
  await expect(page.getByText('手慢了，该采购单已被抢走或已过期', { exact: true })).toBeVisible();
  await page.screenshot({ path: `${shots}/taken.png` });
  // The hall has been loaded before, so the reload is measured against this count and not against
  // zero.
  const before = (await requestsTo(HALL)).length;
  await page.getByRole('button', { name: '返回', exact: true }).click();
  await settledOn(page, 'tab');
  await expect(page.locator('[data-phase]')).toHaveCount(1);
  // Polling allows for a request that is recorded slightly after the transition has settled.
  // Exactly one more is accepted, so a double reload that is seen here fails.
  await expect.poll(async () => (await requestsTo(HALL)).length).toBe(before + 1);
  // The reload has to start again at the first page, not continue with the next one.
  expect(new URLSearchParams((await requestsTo(HALL)).pop()?.query).get('pageNo')).toBe('1');
});

test('a refused permission: the Android dialog with the storage text and the settings, the iPhone texts', async ({
  page,
  packingList: _,
}) => {
  await expect(on(page, 'purchase_list', '完成备货')).toBeVisible();
  // The script must be in place before the photo menu is used. It plays a request that ends in a
  // permanent refusal, followed by a visit to the settings that grants the permission.
  await page.evaluate(() =>
    window.__kestril!.webPermissions.script('photos', {
      status: 'denied',
      afterRequest: 'permanentlyDenied',
      afterSettings: 'granted',
    }),
  );
  await photoStrip(page, '物流包裹').getByRole('button', { name: '添加照片' }).click();
  await page.getByRole('menuitem', { name: '拍照' }).click();
  await expect(page.getByText('此功能需要权限，请授权。')).toBeVisible();
  await expect(page.getByText('存储', { exact: true })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/permission.png` });
  // The wait is set up before the click and awaited after it, as the file chooser may open while
  // the click is still running and the event would be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: '允许' }).click();
  await (await chooser).setFiles(pngFile('after_settings.png'));
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await settledOn(page, 'purchase_list');
  await expect(photos(page, '物流包裹')).toHaveCount(1);
  // Although 拍照 was picked, the Android path asks for photos alone, and asks once. The grant came
  // from the settings, which were opened once.
  expect(await page.evaluate(() => window.__kestril!.webPermissions.requests)).toEqual(['photos']);
  expect(await page.evaluate(() => window.__kestril!.webPermissions.settingsOpened)).toBe(1);

  // Both permissions are scripted afresh, because the Android part left photos granted. No result
  // for the settings is given, as both iPhone dialogs are cancelled.
  await page.evaluate(() => {
    const permissions = window.__kestril!.webPermissions;
    permissions.platform = 'ios';
    permissions.script('camera', { status: 'denied', afterRequest: 'permanentlyDenied' });
    permissions.script('photos', { status: 'denied', afterRequest: 'permanentlyDenied' });
  });
  await photoStrip(page, '物流包裹').getByRole('button', { name: '添加照片' }).click();
  await page.getByRole('menuitem', { name: '拍照' }).click();
  await expect(page.getByText('请在iPhone的“设置-隐私-相机”选项中，允许KESTRIL访问您的相机。')).toBeVisible();
  await expect(page.getByText('存储', { exact: true })).toHaveCount(0);
  await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
  // Cancelling the permission dialog leaves the photo menu open beneath it, so the second entry is
  // picked without opening the menu again.
  await page.getByRole('menuitem', { name: '从相册中选择' }).click();
  await expect(page.getByText('请在iPhone的“设置-隐私-照片”选项中，允许KESTRIL访问您的照片。')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: '取消' }).click();
  await expect(page.getByRole('menuitem', { name: '拍照' })).toBeVisible();
  // More than one 取消 can match here, so the last in document order is taken to close the menu.
  await page.getByRole('button', { name: '取消', exact: true }).last().click();
  await expect(page.getByRole('menu')).toHaveCount(0);
  // The one photo is from the Android part; the two refusals on the iPhone path add none.
  await expect(photos(page, '物流包裹')).toHaveCount(1);
});

// The group has no title and exists to limit the demo user to this test.
test.describe(() => {
  test.use({ user: 'demo' });
  test('the take page: a bare line and an order without lines; 确定 twice takes once; a reply without id', async ({
    signedIn: page,
  }) => {
    await push(page, 'rush_purchase', '760005');
    await settledOn(page, 'rush_purchase');
    const take = routeLayer(page, 'rush_purchase');
    await expect(take.getByText('名称', { exact: true })).toBeVisible();
    // The text holds the invisible variation selector U+FE0F between x and 1, and an exact match
    // on a plain x1 would not find it.
    await expect(take.getByText('x\u{FE0F}1', { exact: true })).toBeVisible();
    await expect(take.getByText('500.0', { exact: true })).toBeVisible();
    // Without an id the platform's answer still counts as taken, but the stock-up cannot be opened.
    await control.fault({
      path: 'sell/buyer/order/purchase',
      body: JSON.stringify({ code: 200, message: '操作成功', results: { status: '1' } }),
      contentType: 'application/json; charset=utf-8',
      times: 1,
    });
    await on(page, 'rush_purchase', '确定').click();
    await settledOn(page, null);
    await expect(page.getByRole('heading', { name: '抢购成功' })).toBeVisible();
    await expect(page.getByRole('button', { name: '去备货', exact: true })).toBeDisabled();
    await settled(page);
    await page.getByRole('button', { name: '返回', exact: true }).click();
    await settledOn(page, 'tab');

    await push(page, 'rush_purchase', '760006');
    await settledOn(page, 'rush_purchase');
    const empty = routeLayer(page, 'rush_purchase');
    await expect(empty.getByText('采购状态: 未备货')).toBeVisible();
    await expect(empty.getByRole('button', { name: '商品图片' })).toHaveCount(0);
    await expect(empty.getByRole('checkbox')).toBeVisible();
    // This fault only delays the reply by 600 ms and leaves its content alone. The first take is
    // then still under way when the second tap arrives.
    await control.fault({ path: 'sell/buyer/order/purchase', delayMs: 600, times: 1 });
    await on(page, 'rush_purchase', '确定').click();
    await on(page, 'rush_purchase', '确定').click();
    await settledOn(page, null);
    await expect(page.getByRole('heading', { name: '抢购成功' })).toBeVisible();
    await expect(page.getByRole('button', { name: '去备货', exact: true })).toBeEnabled();
    // One request belongs to order 760005 and one to 760006. A second tap that got through would
    // make it three.
    expect(await requestsTo('sell/buyer/order/purchase')).toHaveLength(2);
  });
});
