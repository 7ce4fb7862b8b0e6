/*
 * Checks that the purchase screens refuse incomplete input with the right toast and send no
 * request to the endpoint concerned. Three of the tests run a table of steps in order on one page,
 * so each step builds on the state left by the one before, and the request count is read after the
 * loop. The last test counts clipboard writes instead, moving the page's clock to get past the
 * hold on repeated taps. The fixtures bring the page to the screen under test.
 */
import type { Page } from '@playwright/test';
import { fromAlbum, push, routeLayer, settledOn, toastShown } from './support/app';
import { addPhoto, firstHallOrder, photoStrip, pngFile } from './support/purchase';
import { clipboardWrites, expect, test } from './support/purchase_fixtures';
import { control, requestsTo } from './support/stand_in';

/**
 * The exact name matters where one label begins another, as 选择物流: does once a carrier is added to
 * it.
 */
const on = (page: Page, route: string, name: string) =>
  routeLayer(page, route).getByRole('button', { name, exact: true });
/**
 * The anchored pattern counts the photos alone; 删除照片1 also contains 照片1 but does not match.
 */
const photos = (page: Page, label: string) =>
  photoStrip(page, label).getByRole('button', { name: /^照片\d+$/ });
const toastOnce = async (page: Page, text: string) => {
  await toastShown(page, text);
  // A second toast with the same text would make this count 2, so a doubled message fails.
  await expect(page.getByText(text, { exact: true })).toHaveCount(1);
};

/**
 * The toast is the one expected once the step is done. In the package test the act itself brings
 * it up; in the editor and shipment tests the loop presses the submit button after the act.
 */
type Step = [what: string, act: (page: Page) => Promise<unknown>, toast: string];

test.describe(() => {
  test.use({ user: 'demo' });
  test('the take page refuses without the agreement and sends nothing', async ({ signedIn: page }) => {
    await push(page, 'rush_purchase', (await firstHallOrder()).id);
    await settledOn(page, 'rush_purchase');
    // This click has to leave the box unticked, or the order would not be refused.
    await page.getByRole('checkbox').click();
    await on(page, 'rush_purchase', '确定').click();
    await toastOnce(page, '请阅读并同意《隐私政策》和《用户协议》');
    await settledOn(page, 'rush_purchase');
    expect(await requestsTo('sell/buyer/order/purchase')).toHaveLength(0);
  });
});

// Naming packingList among the arguments is what makes Playwright run that fixture; its value is
// not needed.
test('the package strip and the completion: its toasts, nothing sent or added', async ({
  page,
  packingList: _,
}) => {
  const add = (p: Page) => photoStrip(p, '物流包裹').getByRole('button', { name: '添加照片' }).click();
  const pick = async (p: Page) => {
    await add(p);
    await fromAlbum(p, pngFile('a.png'));
    await p.getByRole('button', { name: '确认', exact: true }).click();
  };
  const steps: Step[] = [
    ['完成备货 without a photo', (p) => on(p, 'purchase_list', '完成备货').click(), '请上传物流包裹照片'],
    [
      'an upload the platform fails',
      async (p) => {
        // Fails one upload only, so the next step meets its own fault and the later uploads go
        // through.
        await control.fault({
          path: 'sell/buyer/order/upload/image',
          status: 500,
          code: 500,
          message: '系统繁忙',
          times: 1,
        });
        await pick(p);
      },
      '添加图片失败',
    ],
    [
      'an upload reply without the file id',
      async (p) => {
        // The reply reports success with code 200 and an image address, yet the photo must still
        // be refused because no file id comes with it.
        await control.fault({
          path: 'sell/buyer/order/upload/image',
          body: JSON.stringify({
            code: 200,
            message: '操作成功',
            results: { imgUrl: 'https://img.example.cn/x.jpg' },
          }),
          contentType: 'application/json; charset=utf-8',
          times: 1,
        });
        await pick(p);
      },
      '添加图片失败',
    ],
  ];
  for (const [, act, toast] of steps) {
    await act(page);
    await toastOnce(page, toast);
    // A failed upload must leave no tile behind, or the five photos added below would not fit the
    // limit.
    await expect(photos(page, '物流包裹')).toHaveCount(0);
  }
  expect(await requestsTo('sell/buyer/order/confirm/shipping')).toHaveLength(0);

  for (let i = 0; i < 5; i++)
    await addPhoto(page, '物流包裹', ['#FF8A65', '#4FC3F7', '#81C784', '#FFD54F', '#BA68C8'][i]);
  // The sixth attempt is stopped at the add button: the toast shows and the source menu stays
  // closed.
  await add(page);
  await toastOnce(page, '最多添加5张');
  await expect(page.getByRole('menu')).toHaveCount(0);
  await photoStrip(page, '物流包裹').getByRole('button', { name: '删除照片2' }).click();
  await expect(photos(page, '物流包裹')).toHaveCount(4);
  // With four of five left, the same button opens the menu again, so the limit follows the current
  // count.
  await add(page);
  await expect(page.getByRole('menuitem', { name: '拍照' })).toBeVisible();
});

test('the certificate editor checks in order and sends nothing while a check fails', async ({
  page,
  mixedLine,
}) => {
  await mixedLine.getByRole('region', { name: '商品-2' }).getByRole('button', { name: '编辑' }).click();
  await settledOn(page, 'purchase_add_good_info');
  const editor = routeLayer(page, 'purchase_add_good_info');
  const save = () => on(page, 'purchase_add_good_info', '确认修改').click();
  // Each step takes away one more part of the form; the earlier check then speaks.
  const steps: Step[] = [
    ['a certificate without a date', async () => {}, '请选择生产日期'],
    ['the barcode cleared', () => editor.getByRole('button', { name: '清除' }).click(), '请填写商品条形码'],
    [
      'the barcode photo deleted',
      () => photoStrip(page, '请上传商品条形码图').getByRole('button', { name: '删除照片1' }).click(),
      '请上传商品条形码图片',
    ],
    [
      'the receipt photo deleted',
      () =>
        photoStrip(page, '请上传购物收据和商品包装图片').getByRole('button', { name: '删除照片1' }).click(),
      '请上传购物收据图片',
    ],
  ];
  // The parts stay missing from step to step, so the toasts give the order of the checks: receipt
  // photo, barcode photo, barcode, date. After the last step all four are missing and the receipt
  // photo is the one named.
  for (const [, act, toast] of steps) {
    await act(page);
    await save();
    await toastOnce(page, toast);
  }
  expect(await requestsTo('sell/purchase/certificate/data/modify')).toHaveLength(0);
  // A refused save must also leave the editor open.
  await expect(editor).toHaveCount(1);
});

test('the shipment entry checks in order, comparing the numbers exactly, and sends nothing', async ({
  page,
  shipmentEntry: entry,
}) => {
  const ship = () => on(page, 'purchase_logistics', '确认发货').click();
  const steps: Step[] = [
    ['nothing entered', async () => {}, '请选择物流'],
    [
      'a carrier chosen',
      async (p) => {
        await on(p, 'purchase_logistics', '选择物流:').click();
        await settledOn(p, 'purchase_select_logistics');
        await expect(on(p, 'purchase_select_logistics', '京东物流')).toBeVisible();
        await on(p, 'purchase_select_logistics', '京东物流').click();
        // Choosing a carrier does not close the list here; the back button returns to the entry,
        // which then shows the choice in its button's name.
        await routeLayer(p, 'purchase_select_logistics').getByRole('button', { name: '返回' }).click();
        await settledOn(p, 'purchase_logistics');
        await expect(on(p, 'purchase_logistics', '选择物流: 京东物流')).toBeVisible();
      },
      '请输入物流单号',
    ],
    [
      'the number typed',
      () => entry.getByLabel('请输入物流单号', { exact: true }).fill('JD1234567890'),
      '请再次输入物流单号',
    ],
    [
      'the repeat with a trailing space',
      () => entry.getByLabel('请再次输入物流单号', { exact: true }).fill('JD1234567890 '),
      '两次输入的物流单号不一致！',
    ],
  ];
  // Here each step fills in one more part, so the toast moves on to the next check. The last
  // repeat differs only by a trailing space, which must count as a mismatch and not be trimmed.
  for (const [, act, toast] of steps) {
    await act(page);
    await ship();
    await toastOnce(page, toast);
  }
  expect(await requestsTo('sell/buyer/order/logistics')).toHaveLength(0);
});

test('two taps on 复制 within a second copy once; the other 复制 is held back too', async ({
  page,
  shippedDetail: detail,
}) => {
  const trackingCopy = detail.getByRole('region', { name: '物流单号' }).getByRole('button', { name: '复制' });
  const addressCopy = detail.getByRole('region', { name: '收货地址' }).getByRole('button', { name: '复制' });
  await trackingCopy.click();
  await trackingCopy.click();
  // A different button, but the hold is shared: three clicks give one write and one toast.
  await addressCopy.click();
  await toastOnce(page, '已复制到粘贴板');
  expect(await clipboardWrites(page)).toBe(1);
  // The tracking number shows that the first click won and the address did not replace it.
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe('SF1234567890555');
  // Advances the page's clock by 1100 ms, just past the one-second hold, without waiting in real
  // time.
  await page.clock.runFor(1100);
  await addressCopy.click();
  await expect.poll(() => clipboardWrites(page)).toBe(2);
  expect(await page.evaluate(() => navigator.clipboard.readText())).toContain('碧波路690号');
  await expect(detail.getByRole('button', { name: /^包裹照片\d$/ })).toHaveCount(5);
});
