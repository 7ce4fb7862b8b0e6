// Edges of the host's pushes, the outside web page, the verification address and a record without
// its time, each proven by what the page draws.
import { expect, type Page, test } from '@playwright/test';
import { formAs, sentFields, throttleWindow } from './sale_support';
import { push, routeLayer as route, settled, settledOn, toastShown } from './support/app';
import { callPlatform, platformToken } from './support/purchase';
import { control } from './support/stand_in';
import { openUserCentre } from './support/user_centre';
import {
  alipayInstalled,
  field,
  heading,
  openApp as openAppWithClock,
  passThrottle,
  signIn,
  toast,
} from './support/wallet';

const shots = 'test-results/edges';

// Two tests below arm answers with control.fault, one of them without a times limit, so each test
// starts from this reset.
test.beforeEach(() => control.reset());

/** A later start opened by the host with `?open=NAME`, the countdown skipped. */
async function openedByHost(page: Page, name: string) {
  // The first load only gets the app running so that its storage can be written; the start under
  // test is the second load, which carries the open parameter.
  await page.goto('/');
  // The loose != null also covers undefined, so the wait goes on while __kestril itself is not yet
  // there.
  await page.waitForFunction(() => window.__kestril?.navigatorKey.current != null);
  await page.evaluate(() => window.__kestril!.StorageManager.putBool('key_guide_1', false));
  await page.goto(`/?open=${name}`);
  await page.getByText(/跳过/).click();
  await expect(page.getByRole('tablist')).toBeVisible();
}

/**
 * Takes the last match, since several route layers can be in the page at once. boundingBox gives
 * null for an element that is not visible; throwing here names the selector instead of failing
 * later on a null width.
 */
async function box(page: Page, selector: string) {
  const found = await page.locator(selector).last().boundingBox();
  if (!found) throw new Error(`${selector} is not drawn`);
  return found;
}

test('the host does not open a screen that needs its argument; pushed bare it is the missing-route page', async ({
  page,
}) => {
  await openedByHost(page, 'user_modify_alipay');
  // A later push of the test comes after the host's would have.
  await push(page, 'user_share');
  await settledOn(page, 'user_share');
  // A count of 0 passes at once, so it proves something only after user_share has settled: by then
  // a push from the host would have shown.
  await expect(route(page, 'user_modify_alipay')).toHaveCount(0);

  await push(page, 'user_modify_alipay');
  // The fallback page is found under the name that was asked for, so the same locator that counted
  // 0 above now finds a layer.
  const missing = route(page, 'user_modify_alipay');
  await settledOn(page, 'user_modify_alipay');
  const text = missing.getByText('No route defined for user_modify_alipay', { exact: true });
  await expect(text).toBeVisible();
  await expect(missing.getByRole('button')).toHaveCount(0);
  await expect(missing.getByRole('textbox')).toHaveCount(0);
  // Centred in the page.
  const drawn = await text.boundingBox();
  const layer = await missing.boundingBox();
  // Fails the test when either box is null; the if below repeats the condition only to narrow the
  // types.
  expect(drawn && layer).toBeTruthy();
  if (drawn && layer) {
    // Compares centres, not edges: a text at x 88 and 200 wide has its centre at 188, and a layer
    // 375 wide from 0 has 187.5, so the difference of 0.5 passes. The vertical limit is looser, 30
    // instead of 2.
    expect(Math.abs(drawn.x + drawn.width / 2 - (layer.x + layer.width / 2))).toBeLessThan(2);
    expect(Math.abs(drawn.y + drawn.height / 2 - (layer.y + layer.height / 2))).toBeLessThan(30);
  }
  await settled(page);
  await page.screenshot({ path: `${shots}/missing_route.png` });
});

test('the outside web page opened without an address shows the load-failure view, no spinner', async ({
  page,
}) => {
  await openedByHost(page, 'common_webview');
  const web = route(page, 'common_webview');
  await settledOn(page, 'common_webview');
  await expect(web.getByText('加载失败', { exact: true })).toBeVisible();
  const picture = await box(page, '[data-route="common_webview"] .view-state img');
  // Rounded first, so a size such as 99.6 from subpixel layout still counts as 100.
  expect([Math.round(picture.width), Math.round(picture.height)]).toEqual([100, 100]);
  await expect(web.getByTestId('web-title-indicator')).toHaveCount(0);
  await expect(web.locator('iframe')).toHaveCount(0);
  await expect(web.getByRole('button', { name: '点击重试加载' })).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${shots}/common_webview_no_address.png` });
  await web.getByRole('button', { name: '返回' }).click();
  await settledOn(page, 'tab');
  // Going back must take the layer out of the document, not just hide it behind the tab page.
  await expect(web).toHaveCount(0);
});

test('a verification page off the verification host toasts 网络异常，请稍后重试; one on it loads with its certify id intact', async ({
  page,
}) => {
  await openAppWithClock(page);
  await signIn(page, 'payee');
  await alipayInstalled(page, true);
  await push(page, 'user_verified');
  await settledOn(page, 'user_verified');
  await expect(heading(page, '支付宝实名认证')).toBeVisible();
  await field(page, '请输入真实姓名').fill('王小新');
  await field(page, '请输入身份证号码').fill('11010519491231002X');
  await control.fault({
    path: 'terminal/user/cert/validate',
    body: JSON.stringify({
      code: 200,
      message: 'ok',
      results: 'https://evil.example.com/verify?certifyId=1',
    }),
    times: 1,
  });
  await passThrottle(page);
  await page.getByRole('button', { name: '前往支付宝一键认证' }).click();
  await toast(page, '网络异常，请稍后重试');
  await settledOn(page, 'user_verified');
  await expect(page.locator('iframe')).toHaveCount(0);

  // The button was tapped a moment ago, so the throttle has to pass again before a second tap can
  // count.
  await passThrottle(page);
  await page.getByRole('button', { name: '前往支付宝一键认证' }).click();
  const frame = page.locator('iframe').last();
  // The address ends in a bare number after the &, as in certifyId=123&1700000000000. Parsed as a
  // query, that number is a parameter of its own with an empty value, so certifyId still reads
  // 123.
  await expect(frame).toHaveAttribute('src', /\/verify\/cert\?certifyId=\d+&\d+$/);
  const src = (await frame.getAttribute('src')) ?? '';
  // The certify id reads back as the platform gave it, without the time suffix.
  expect(new URL(src).searchParams.get('certifyId')).toMatch(/^\d+$/);
  const shown = await frame.boundingBox();
  expect(shown?.width).toBeGreaterThan(300);
  await page.screenshot({ path: `${shots}/verification_page.png` });
});

test('a sale order sent without its time opens its detail', async ({ page }) => {
  const token = await platformToken('demo');
  const reply = await callPlatform('inbound/order/data/one', { id: '630003' }, token);
  const { createTime: _time, ...order } = reply.results as Record<string, unknown>;
  await control.fault({
    path: 'inbound/order/data/one',
    body: JSON.stringify({ code: 200, message: 'ok', results: order }),
  });
  await openUserCentre(page, 'demo');
  // The order is built inside the page because the route takes an instance of the app's own Order
  // class, which cannot be passed in from the test process.
  await page.evaluate(() => {
    const { Order } = window.__kestril!.records;
    const sent = Order.fromJson({ id: '630003', name: '天猫超市卡', price: 190, status: '0' });
    // evaluate waits for a promise its callback returns. Nothing is returned here, so the test
    // goes on without waiting for whatever pushNamed gives back.
    void window.__kestril!.navigatorKey.current!.pushNamed('order_detail', sent);
  });
  await settledOn(page, 'order_detail');
  const detail = route(page, 'order_detail');
  // The loaded order's status, not the one pushed with the route.
  await expect(detail.getByText('成功', { exact: true })).toBeVisible();
  await expect(detail.getByText('￥190', { exact: true })).toBeVisible();
  await expect(detail.getByText('加载失败')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${shots}/order_without_time.png` });
});

test('a card kind of another entry mode sells without number and secret, whatever the fields hold', async ({
  page,
}) => {
  // The platform names a mode this version does not know.
  await page.route('**/category/extension?*', async (request) => {
    // Lets the request through and alters only the answer. The handler must be in place before
    // formAs opens the form, or the kind would be read with its real mode.
    const response = await request.fetch();
    const reply = (await response.json()) as { results?: { content?: { code: string; value: string }[] } };
    for (const item of reply.results?.content ?? []) if (item.code === 'submitType') item.value = '9';
    // Passing the response keeps its status and headers; json replaces the body.
    await request.fulfill({ response, json: reply });
  });
  const form = await formAs(page, 'demo', /京东E卡/, '京东E卡100元');
  await expect(form.getByLabel('输入卡号', { exact: true })).toBeVisible();
  await form.getByLabel('输入卡号', { exact: true }).fill('12');
  await form.getByLabel('输入卡密', { exact: true }).fill('S1');
  await throttleWindow(page);
  await form.getByRole('button', { name: '确认提交' }).click();
  // The form's button and the dialog's have the same name, so the search is limited to the topmost
  // dialog.
  await page.getByRole('dialog').last().getByRole('button', { name: '确认提交' }).click();
  // The stand-in refuses a sale of this kind without a number; the form stays with its fields.
  await toastShown(page, '请输入卡号');
  await settledOn(page, 'card_sale');
  const [sold] = await sentFields('inbound/order/repurchase');
  // Both fields were filled above, yet neither may be among the names sent. toEqual also fixes the
  // order of the two names, and with no request recorded sold is undefined and the line throws.
  expect(sold.map((f) => f.name)).toEqual(['marketId', 'withdrawType']);
  await expect(form.getByLabel('输入卡号', { exact: true })).toHaveValue('12');
  await settled(page);
  await page.screenshot({ path: `${shots}/other_entry_mode.png` });
});
