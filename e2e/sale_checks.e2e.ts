import { expect, type Locator, type Page, test } from '@playwright/test';
import {
  control,
  fieldValue,
  formAs,
  openForm,
  pickFromAlbum,
  route,
  sentFields,
  settledOn,
  throttleWindow,
  toast,
} from './sale_support';

const SALE = 'inbound/order/repurchase';
const OCR = 'recognize/record/check/card';
/**
 * The tests that set this reply never fill the captcha field; the camera test leaves it out and
 * first expects that field to be visible.
 */
const NO_CAPTCHA = {
  path: 'recognize/record/verify',
  body: JSON.stringify({ code: 200, results: { res: '' } }),
};

test.beforeEach(() => control.reset());

const number = (form: Locator) => form.getByLabel('输入卡号', { exact: true });
const secret = (form: Locator) => form.getByLabel('输入卡密', { exact: true });
const captcha = (form: Locator) => form.getByRole('textbox', { name: '图片验证码' });
const camera = (form: Locator) => form.getByRole('button', { name: '拍照识别' });

/** The last toast's own text, spaces included. */
async function lastToast(page: Page, text: string) {
  // Text matching normalizes whitespace even when exact, so the trimmed text finds the toast and
  // textContent then yields the raw string. This is what lets the agreement case check its
  // trailing space.
  await toast(page, text.trim());
  return page
    .getByText(text.trim(), { exact: true })
    .last()
    .evaluate((el) => el.textContent);
}

interface Case {
  toast: string;
  numberText?: string;
  secretText?: string;
  agree?: boolean;
}

// In the order the checks run: each case fails exactly one check after all earlier ones pass.
const submitCases: Case[] = [
  { toast: '输入卡号不能为空', numberText: '', secretText: '' },
  { toast: '卡号格式输入错误', numberText: '123', secretText: '' },
  { toast: '输入卡密不能为空', numberText: '1234567890123456', secretText: '' },
  { toast: '卡密格式输入错误', numberText: '1234567890123456', secretText: '12' },
  {
    toast: '同意《礼品转让协议》 ',
    numberText: '1234567890123456',
    secretText: 'ABCD1234EFGH5678',
    agree: false,
  },
];

test('each check of the submit button toasts its text in order, sends nothing and keeps the fields', async ({
  page,
}) => {
  const form = await formAs(page, 'demo', /京东E卡/, '京东E卡100元');
  const toggle = form.getByRole('switch');
  for (const c of submitCases) {
    await number(form).fill(c.numberText ?? '');
    await secret(form).fill(c.secretText ?? '');
    const on = (await toggle.getAttribute('aria-checked')) === 'true';
    // The switch keeps its state from one case to the next, so it is clicked only when it differs
    // from what the case wants. For the last case, on is true and agree is false, hence one click.
    if (on !== (c.agree ?? true)) await toggle.click();
    if (c.agree === false) await expect(toggle).toHaveAttribute('aria-checked', 'false');
    await throttleWindow(page);
    await form.getByRole('button', { name: '确认提交' }).click();
    expect(await lastToast(page, c.toast)).toBe(c.toast);
    // The field shows the digits in groups of four. The lookahead adds a space only where another
    // character follows: 1234567890123456 becomes 1234 5678 9012 3456, and 123 stays as it is.
    await expect(number(form)).toHaveValue((c.numberText ?? '').replace(/(.{4})(?=.)/g, '$1 '));
  }
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await sentFields(SALE)).toEqual([]);
});

const cameraCases = [
  { typed: '', toast: '请输入图片验证码' },
  { typed: '123', toast: '您输入的图形验证码有误，请重新输入' },
];

test('a camera icon checks the captcha first; a recognition without values toasts 卡券识别失败', async ({
  page,
}) => {
  const form = await formAs(page, 'demo', /京东E卡/, '京东E卡100元');
  await expect(captcha(form)).toBeVisible();
  for (const c of cameraCases) {
    await captcha(form).fill(c.typed);
    await throttleWindow(page);
    await camera(form).first().click();
    await toast(page, c.toast);
    await expect(page.getByRole('menu')).toHaveCount(0);
  }
  // Code 200 with status FAIL is an answered request whose result carries no card values, unlike
  // the code 500 of the permission test. The number typed below must survive it.
  await control.fault({
    path: OCR,
    body: JSON.stringify({ code: 200, results: { status: 'FAIL', fileStoreId: 'F1' } }),
    times: 1,
  });
  await number(form).fill('1111222233334444');
  await captcha(form).fill('2468');
  await throttleWindow(page);
  await camera(form).last().click();
  await pickFromAlbum(page, 'card_photo');
  await toast(page, '卡券识别失败，请手动输入或稍后再试');
  await expect(number(form)).toHaveValue('1111 2222 3333 4444');
  // One request for three taps: the two with a refused captcha never reached the recognition
  // service.
  expect((await sentFields(OCR)).length).toBe(1);
});

test('a QR kind asks for its picture, a gift for its sender', async ({ page }) => {
  await control.fault(NO_CAPTCHA);
  const qr = await formAs(page, 'demo', /苏宁礼品/, '苏宁礼品卡100元');
  await qr.getByRole('button', { name: '确认提交' }).click();
  await toast(page, '请上传二维码');
  await qr.getByRole('button', { name: '返回' }).click();
  await settledOn(page, 'choose_gift');
  // Locators are looked up anew on each use, and qr and gift name the same route layer. The old
  // form has to be gone before the next one opens, or gift could match it.
  await expect(qr).toHaveCount(0);
  await throttleWindow(page);

  const gift = await openForm(page, /飞天茅台/, '飞天茅台 1499元');
  await expect(gift.getByText('回收价：2398元')).toBeVisible();
  await gift.getByRole('button', { name: '确认提交' }).click();
  await toast(page, '寄件人姓名不能为空');
  expect(await sentFields(SALE)).toEqual([]);
});

test('a gift sale sends its sender as "content"; a card sold twice shows the platform message; a time-out shows 网络断开，点击重试', async ({
  page,
}) => {
  await control.fault(NO_CAPTCHA);
  const gift = await formAs(page, 'demo', /飞天茅台/, '飞天茅台 1499元');
  await gift.getByLabel('寄件人姓名', { exact: true }).fill('王五');
  await gift.getByLabel('寄件人电话', { exact: true }).fill('13811112222');
  await gift.getByRole('button', { name: '填写寄件地址' }).click();
  await settledOn(page, null);
  const sheet = page.locator('.city-sheet');
  await expect(sheet.locator('.adm-picker-view-column-item').first()).toBeVisible();
  await expect(
    sheet.locator('.city-sheet__wheel').nth(1).locator('.adm-picker-view-column-item').first(),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/sale/city_sheet.png' });
  await sheet.getByRole('button', { name: '确认' }).click();
  await settledOn(page, 'card_sale');
  await expect(sheet).toHaveCount(0);
  await expect(gift.getByRole('button', { name: /省|市/ })).toBeVisible();
  // The region is read from the screen rather than fixed here, so the expected content below
  // follows whatever the wheels offered.
  const region = (await gift.getByRole('button', { name: /省|市/ }).textContent()) ?? '';
  // A second screenshot takes the first one's place; neither is sent.
  const shot = gift.locator('.order-image__picture');
  await gift.getByRole('button', { name: '添加照片' }).click();
  await pickFromAlbum(page, 'plain_picture');
  await expect(shot).toBeVisible();
  const first = await shot.getAttribute('src');
  await gift.getByRole('button', { name: '添加照片' }).click();
  await pickFromAlbum(page, 'qr_picture');
  await expect(shot).toHaveCount(1);
  await expect(shot).not.toHaveAttribute('src', first ?? '');
  await page.screenshot({ path: 'test-results/sale/gift_form.png' });
  await gift.getByRole('button', { name: '确认提交' }).click();
  await page.getByRole('dialog').last().getByRole('button', { name: '确认提交' }).click();
  await settledOn(page, 'commit_success');
  await expect(page.getByRole('heading', { name: '提交成功' })).toBeVisible();
  const [sold] = await sentFields(SALE);
  expect(sold.map((f) => f.name)).toEqual(['marketId', 'secretCode', 'withdrawType', 'content']);
  expect(fieldValue(sold, 'secretCode')).toBe('');
  // Compared as a string, so key order counts and expressageNumber has to be sent as null rather
  // than dropped.
  expect(fieldValue(sold, 'content')).toBe(
    JSON.stringify({ name: '王五', phone: '13811112222', address: region.trim(), expressageNumber: null }),
  );
  await page.getByRole('button', { name: '返回首页' }).click();
  await settledOn(page, 'choose_gift');

  // Both rounds submit the same number and secret. The first is accepted and leaves through the
  // success screen; the second stays on the form, which the checks after the loop rely on.
  for (const round of [1, 2]) {
    await throttleWindow(page);
    const form = await openForm(page, /京东E卡/, '京东E卡100元');
    await number(form).fill('1234567890125555');
    await secret(form).fill('ABCD1234EFGH5555');
    await form.getByRole('button', { name: '确认提交' }).click();
    await page.getByRole('dialog').last().getByRole('button', { name: '确认提交' }).click();
    if (round === 1) await page.getByRole('button', { name: '返回首页' }).click();
  }
  await toast(page, '该卡已提交过，请勿重复提交');
  await settledOn(page, 'card_sale');
  const form = route(page, 'card_sale');
  await expect(number(form)).toHaveValue('1234 5678 9012 5555');

  await page.evaluate(() => {
    // The limit of 800 is well under the 3000 ms delay set next, so the sale request runs out of
    // time before its reply. It is lowered only now, leaving the earlier sales on the normal
    // limit.
    window.__kestril!.HeaderInterceptor.connectTimeout = 800;
  });
  await control.fault({ path: SALE, delayMs: 3000, times: 1 });
  await throttleWindow(page);
  await form.getByRole('button', { name: '确认提交' }).click();
  await page.getByRole('dialog').last().getByRole('button', { name: '确认提交' }).click();
  await toast(page, '网络断开，点击重试');
  await settledOn(page, 'card_sale');
  await expect(route(page, 'card_sale')).toBeVisible();
});

test('a refused camera permission shows the dialog, 允许 opens the settings; after 10 attempts no camera icon', async ({
  page,
}) => {
  await control.fault(NO_CAPTCHA);
  // Set without times, because all ten attempts below need this failure.
  await control.fault({ path: OCR, code: 500, message: '识别服务繁忙' });
  const form = await formAs(page, 'demo', /京东E卡/, '京东E卡100元');
  await page.evaluate(() =>
    window.__kestril!.webPermissions.script('camera', { status: 'denied', afterSettings: 'granted' }),
  );
  await camera(form).first().click();
  await page.getByRole('menuitem', { name: '拍照' }).click();
  const ask = page.getByRole('dialog').last();
  await expect(ask).toContainText('此功能需要权限，请授权。');
  await expect(ask).toContainText('相机');
  await page.screenshot({ path: 'test-results/sale/permission.png' });
  // The wait starts before the tap, since a file chooser event fired earlier than the listener
  // would be missed.
  const chooser = page.waitForEvent('filechooser');
  await ask.getByRole('button', { name: '允许' }).click();
  expect(await page.evaluate(() => window.__kestril!.webPermissions.settingsOpened)).toBe(1);
  // Granted in the settings: the picker opens; a pick without a file ends the pass.
  await (await chooser).setFiles([]);
  await expect(page.getByRole('menu')).toHaveCount(0);

  // The empty pick above does not use up an attempt: the icon is still there for the tenth tap,
  // and ten recognition requests are counted at the end.
  for (let attempt = 1; attempt <= 10; attempt++) {
    await throttleWindow(page);
    await camera(form).first().click();
    await pickFromAlbum(page, 'card_photo');
    await toast(page, '识别服务繁忙');
  }
  await expect(camera(form)).toHaveCount(0);
  expect((await sentFields(OCR)).length).toBe(10);
});
