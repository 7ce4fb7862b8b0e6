/*
 * Drives a card sale from the open form through the confirmation to the success page, then reads
 * back what was sent. formAs signs in and opens a form, openForm opens another in the same
 * session, and confirmSale answers the dialog that 确认提交 brings up. settledOn stands between steps
 * so that the next press meets the route it is meant for, and throttleWindow goes before presses
 * the tap throttle could otherwise swallow. Requests are picked by their position in sentFields,
 * so each test starts from a control.reset.
 */
import { expect, type Page, test } from '@playwright/test';
import {
  control,
  fieldValue,
  formAs,
  openForm,
  pickFromAlbum,
  QR_TEXT,
  route,
  sentFields,
  settledOn,
  signInOnScreen,
  throttleWindow,
  tile,
  toast,
} from './sale_support';

/**
 * Pictures for looking at only: no step compares them with an earlier run.
 */
const shots = 'test-results/sale';
const SALE = 'inbound/order/repurchase';
const OCR = 'recognize/record/check/card';

test.beforeEach(() => control.reset());

/**
 * last() takes the dialog that comes latest in the document, so one still present beneath it is
 * not matched.
 */
const dialog = (page: Page) => page.getByRole('dialog').last();

/**
 * Shared by the sales below. The dialog is a route without a name, hence the wait for null, and
 * its text is checked before the press so that no sale goes out without the declaration having
 * been shown.
 */
async function confirmSale(page: Page) {
  await settledOn(page, null);
  await expect(dialog(page)).toContainText(
    '我已确认该卡号卡密来源合法，如有问题，本人愿意承担一切法律责任。',
  );
  await dialog(page).getByRole('button', { name: '确认提交' }).click();
}

test('a card photo fills number and secret, the sale is confirmed, and the success page leads back to the chooser', async ({
  page,
}) => {
  const form = await formAs(page, 'demo', /京东E卡/, '京东E卡100元');
  await expect(form.getByText('回收价：96.5元')).toBeVisible();
  await expect(form.getByText('今日剩余回收：50')).toBeVisible();
  // The face value is reloaded once, silently.
  await expect
    .poll(async () => (await control.requests()).filter((r) => r.path === 'market/find/one').length)
    .toBe(1);
  // The captcha is typed before the photo is picked, because the recognition request carries its
  // code along with the picture.
  const captcha = form.getByLabel('图片验证码', { exact: true });
  await expect(captcha).toBeVisible();
  await captcha.fill('2468');
  await page.screenshot({ path: `${shots}/form.png` });

  await form.getByRole('button', { name: '拍照识别' }).first().click();
  await expect(page.getByRole('menuitem', { name: '拍照' })).toBeVisible();
  await page.screenshot({ path: `${shots}/sheet.png` });
  await pickFromAlbum(page, 'card_photo');
  const number = form.getByLabel('输入卡号', { exact: true });
  const secret = form.getByLabel('输入卡密', { exact: true });
  await expect(number).toHaveValue(/^\d{4} \d{4} \d{4} \d{4}$/);
  await expect(secret).toHaveValue(/^\d{4} \d{4} \d{4} \d{4}$/);
  const [ocr] = await sentFields(OCR);
  // toEqual compares the names in the order they were sent, so an extra, missing or reordered
  // field fails here.
  expect(ocr.map((f) => f.name)).toEqual(['marketId', 'imageCode', 'imageToken', 'file']);
  await page.screenshot({ path: `${shots}/form_recognised.png` });

  // The field shows the number in groups of four, while the request carries the bare digits: "1234
  // 5678 9012 3456" is sent as "1234567890123456".
  const typed = (await number.inputValue()).replace(/ /g, '');
  await throttleWindow(page);
  await form.getByRole('button', { name: '确认提交' }).click();
  await page.screenshot({ path: `${shots}/confirm.png` });
  await confirmSale(page);
  await settledOn(page, 'commit_success');
  await expect(page.getByRole('heading', { name: '提交成功' })).toBeVisible();
  await expect(page.getByText('提交成功，系统处理中')).toBeVisible();
  await page.screenshot({ path: `${shots}/success.png` });
  const [sale] = await sentFields(SALE);
  expect(sale.map((f) => f.name)).toEqual([
    'cardNumber',
    'marketId',
    'secretCode',
    'withdrawType',
    'fileStoreId',
  ]);
  expect(fieldValue(sale, 'cardNumber')).toBe(typed);
  expect(fieldValue(sale, 'withdrawType')).toBe('BANK_CARD');
  // The id is made by the back end, so the check asks only for one character that is not blank.
  expect(fieldValue(sale, 'fileStoreId')).toMatch(/\S/);
  // The form has left the stack by now, so a single back from the success page lands on the
  // chooser and not on a form already sent.
  await expect(route(page, 'card_sale')).toHaveCount(0);

  await page.goBack();
  await settledOn(page, 'choose_gift');
  await expect(route(page, 'commit_success')).toHaveCount(0);
  await expect(tile(page, '京东E卡100元')).toBeVisible();
});

test('返回首页 closes the success page onto the chooser and turns the tab frame to home; 订单详情 replaces it', async ({
  page,
}) => {
  const form = await formAs(page, 'demo', /京东E卡/, '京东E卡50元');
  await form.getByLabel('输入卡号', { exact: true }).fill('1234567890120001');
  await form.getByLabel('输入卡密', { exact: true }).fill('ABCD1234EFGH0001');
  await form.getByRole('button', { name: '确认提交' }).click();
  await confirmSale(page);
  await page.getByRole('button', { name: '订单详情' }).click();
  await settledOn(page, 'order_detail');
  await expect(route(page, 'order_detail')).toBeVisible();
  await expect(route(page, 'commit_success')).toHaveCount(0);

  // 订单详情 took the place of the success page, so one back is enough here too.
  await page.goBack();
  await settledOn(page, 'choose_gift');
  await throttleWindow(page);
  const again = await openForm(page, /京东E卡/, '京东E卡50元');
  await again.getByLabel('输入卡号', { exact: true }).fill('1234567890120002');
  await again.getByLabel('输入卡密', { exact: true }).fill('ABCD1234EFGH0002');
  await again.getByRole('button', { name: '确认提交' }).click();
  await confirmSale(page);
  await page.getByRole('button', { name: '返回首页' }).click();
  await settledOn(page, 'choose_gift');
  await expect(tile(page, '京东E卡50元')).toBeVisible();
  // The value read is canPop's answer, a boolean. If the hook or the navigator is absent, the
  // optional chain gives undefined, which fails the check as well.
  const tabIndex = await page.evaluate(() => window.__kestril?.navigatorKey.current?.canPop());
  expect(tabIndex).toBe(true);
});

test('entry mode "0" sends no card number; mode "2" reads a QR picture in the app and sends its text', async ({
  page,
}) => {
  // No captcha token: the captcha row stays away.
  await control.fault({
    path: 'recognize/record/verify',
    body: JSON.stringify({ code: 200, results: { res: '' } }),
  });
  const form = await formAs(page, 'demo', /天猫超市/, '天猫超市卡100元');
  await expect(form.getByLabel('输入卡号', { exact: true })).toHaveCount(0);
  await expect(form.getByLabel('图片验证码', { exact: true })).toHaveCount(0);
  // The dash is dropped and the rest regrouped in fours: "1234-5678 9012" becomes "1234 5678
  // 9012".
  await form.getByLabel('输入卡密', { exact: true }).fill('1234-5678 9012');
  await expect(form.getByLabel('输入卡密', { exact: true })).toHaveValue('1234 5678 9012');
  await form.getByLabel('输入卡密', { exact: true }).fill('1234567890120003');
  await form.getByRole('button', { name: '确认提交' }).click();
  await confirmSale(page);
  await settledOn(page, 'commit_success');
  await expect(page.getByRole('heading', { name: '提交成功' })).toBeVisible();
  const [tmall] = await sentFields(SALE);
  // Neither cardNumber nor fileStoreId is there: the fields are left out altogether, not sent
  // blank, when the form has no number row and no photo was read.
  expect(tmall.map((f) => f.name)).toEqual(['marketId', 'secretCode', 'withdrawType']);
  await page.getByRole('button', { name: '返回首页' }).click();
  await settledOn(page, 'choose_gift');

  const qr = await openForm(page, /苏宁礼品/, '苏宁礼品卡100元');
  await expect(qr.getByText('上传二维码')).toBeVisible();
  await qr.getByRole('button', { name: '点击上传' }).click();
  // A picture without a QR code comes first, to show that a failed reading leaves the row open for
  // another try through 重新上传.
  await pickFromAlbum(page, 'plain_picture');
  await expect(qr.getByText('识别失败')).toBeVisible();
  await qr.getByRole('button', { name: '重新上传' }).click();
  await pickFromAlbum(page, 'qr_picture');
  await expect(qr.getByText('识别成功')).toBeVisible();
  await page.screenshot({ path: `${shots}/qr_read.png` });
  // An empty list proves that neither picture went to the recognition service.
  expect(await sentFields(OCR)).toEqual([]);
  await throttleWindow(page);
  await qr.getByRole('button', { name: '确认提交' }).click();
  await confirmSale(page);
  await settledOn(page, 'commit_success');
  await expect(page.getByRole('heading', { name: '提交成功' })).toBeVisible();
  // The first entry is the 天猫超市 sale made earlier in this test, so it is skipped.
  const [, suning] = await sentFields(SALE);
  expect(fieldValue(suning, 'secretCode')).toBe(QR_TEXT);
  expect(suning.map((f) => f.name)).not.toContain('cardNumber');
});

test('an expired session shows 登录失效 and sign-in; signed out, 确认提交 signs in and goes on to the confirmation', async ({
  page,
}) => {
  const form = await formAs(page, 'demo', /京东E卡/, '京东E卡100元');
  await form.getByLabel('输入卡号', { exact: true }).fill('1234567890120004');
  await form.getByLabel('输入卡密', { exact: true }).fill('ABCD1234EFGH0004');
  // The session ends after the form was opened and filled. The form still takes itself for signed
  // in, so the confirmation appears as usual and only the sale request is refused.
  await control.expireSessions();
  await form.getByRole('button', { name: '确认提交' }).click();
  await confirmSale(page);
  await toast(page, '登录失效');
  await settledOn(page, 'login');
  await expect(route(page, 'login').getByRole('heading', { name: '登录' })).toBeVisible();
  // Closed without signing in: the form is signed out now and keeps its fields.
  await page.goBack();
  await settledOn(page, 'card_sale');
  await expect(route(page, 'login')).toHaveCount(0);
  await expect(form.getByLabel('输入卡号', { exact: true })).toHaveValue('1234 5678 9012 0004');

  await throttleWindow(page);
  await form.getByRole('button', { name: '确认提交' }).click();
  // Signed out, the same button leads to sign-in first. After that the confirmation comes up by
  // itself, without a second press on 确认提交.
  await signInOnScreen(page, 'demo');
  await confirmSale(page);
  await settledOn(page, 'commit_success');
  await expect(page.getByRole('heading', { name: '提交成功' })).toBeVisible();
  // The refused request counts too: one with the expired session, one after signing in.
  expect((await sentFields(SALE)).length).toBe(2);
});
