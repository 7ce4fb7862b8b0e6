/*
 * Walks the pages around the user centre: agreements, chat, help, invitation code, safety, sale
 * process and a web page given by argument. A test opens a page by a tap or a push, waits with
 * settledOn, then checks its content and, where it matters, the request or address behind it.
 * Hosts and the chat address are read from the running app's Settings, so the expectations follow
 * its configuration. In the loops, a page is closed and gone before the next one opens, because
 * lookups by route name expect a single match.
 */
import { expect, type Page, test } from '@playwright/test';
import jsQR from 'jsqr';
import { push, routeLayer as route, settled, settledOn } from './support/app';
import { control, requestsTo } from './support/stand_in';
import { appToast, openUserCentre, pressUntil } from './support/user_centre';

const shots = 'test-results/user_pages';

test.beforeEach(() => control.reset());

/**
 * Covered screens can keep their own back button in the DOM; the last one is on the screen in
 * front.
 */
const backArrow = (page: Page) => page.getByRole('button', { name: '返回' }).last();

test('the service centre: the agreement documents by menu code, feedback, and the chat only signed in', async ({
  page,
}) => {
  await openUserCentre(page);
  await page.getByText('服务中心', { exact: true }).click();
  await settledOn(page, 'user_service_center');
  const centre = route(page, 'user_service_center');
  await settled(page);
  await page.screenshot({ path: `${shots}/service_centre.png` });
  // Signed out the chat asks for sign-in.
  await centre.getByText('在线客服', { exact: true }).click();
  await settledOn(page, 'login');
  await expect(route(page, 'login')).toBeVisible();
  await backArrow(page).click();
  await settledOn(page, 'user_service_center');

  await centre.getByText('平台协议', { exact: true }).click();
  await settledOn(page, 'user_platform_agreement');
  const agreement = route(page, 'user_platform_agreement');
  await settled(page);
  await page.screenshot({ path: `${shots}/agreement.png` });
  // Each entry holds the row to tap, the heading expected and the menu code the request must
  // carry.
  const documents = [
    ['隐私政策', '《隐私政策》', 'PRIVACY_POLICY'],
    ['用户协议', '《用户协议》', 'REGEDIT_PROTOCOL'],
  ] as const;
  for (const [row, title, code] of documents) {
    await agreement.getByText(row, { exact: true }).click();
    await settledOn(page, 'mackDown');
    await expect(route(page, 'mackDown').getByRole('heading', { name: title })).toBeVisible();
    // The record keeps growing over the loop, so the newest request is taken; the first would
    // still be that of 隐私政策 in the second round.
    const sent = (await requestsTo('document/article/data/menu')).pop();
    expect(new URLSearchParams(sent?.query).get('nodeMenuCode')).toBe(code);
    await backArrow(page).click();
    await settledOn(page, 'user_platform_agreement');
    await expect(route(page, 'mackDown')).toHaveCount(0);
  }
});

test('the chat opens its address outside the app for a signed-in user', async ({ page }) => {
  await openUserCentre(page, 'demo');
  await page.getByText('服务中心', { exact: true }).click();
  // The wait starts before the tap and is awaited after it, or a page that opens at once could be
  // missed.
  const opened = page.context().waitForEvent('page');
  await route(page, 'user_service_center').getByText('在线客服', { exact: true }).click();
  const chat = await opened;
  // The app itself must stay on the service centre while the chat opens in a page of its own.
  await settledOn(page, 'user_service_center');
  await chat.waitForLoadState();
  // Read from the app's page, not from the chat's, which is a separate document.
  const chatUrl = await page.evaluate(() => window.__kestril!.Settings.serviceChatUrl);
  expect(chat.url()).toBe(chatUrl);
  await expect(chat.getByText('您好，请问有什么可以帮您？', { exact: false })).toBeVisible();
  await expect(route(page, 'user_service_center')).toBeVisible();
});

test('the help centre opens the help documents and the common questions with their articles', async ({
  page,
}) => {
  await openUserCentre(page);
  await push(page, 'user_help_center');
  await settledOn(page, 'user_help_center');
  const help = route(page, 'user_help_center');
  await settled(page);
  await page.screenshot({ path: `${shots}/help_centre.png` });
  const host = await page.evaluate(() => window.__kestril!.Settings.helpDocHost);
  // The heading can differ from the tile: 批量提交 opens under 如何批量提交. The third value is the file
  // name in the address.
  const tiles = [
    ['售卡流程', '售卡流程', 'process'],
    ['安全保障', '安全保障', 'safety'],
    ['批量提交', '如何批量提交', 'guide'],
  ] as const;
  for (const [tile, title, file] of tiles) {
    await help.getByText(tile, { exact: true }).click();
    await settledOn(page, 'web');
    const web = route(page, 'web');
    await expect(web.getByRole('heading', { name: title })).toBeVisible();
    // The address ends in a question mark and digits that are not known beforehand, so only their
    // form is checked, as in /static/file/guide?123.
    await expect(web.locator('iframe')).toHaveAttribute(
      'src',
      new RegExp(`^${host}/static/file/${file}\\?\\d+$`),
    );
    await backArrow(page).click();
    await settledOn(page, 'user_help_center');
    await expect(route(page, 'web')).toHaveCount(0);
  }
  await help.getByText('常见问题', { exact: true }).click();
  await settledOn(page, 'common_question');
  const questions = route(page, 'common_question');
  const first = questions.locator('.question-row').first();
  await expect(first).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/common_questions.png` });
  // The heading expected on the article is taken from the row itself, so the test does not depend
  // on which question comes first.
  const question = (await first.textContent()) ?? '';
  await first.click();
  await settledOn(page, 'mackDown');
  await expect(route(page, 'mackDown').getByRole('heading', { name: question }).first()).toBeVisible();
  // Showing the list must not fetch articles; only the opened question does.
  expect(await requestsTo('document/article/data/one')).toHaveLength(1);
});

test('the invitation code: its QR picture reads back as the code, and a copy through the throttle', async ({
  page,
}) => {
  await openUserCentre(page, 'demo');
  await push(page, 'user_share');
  await settledOn(page, 'user_share');
  const share = route(page, 'user_share');
  const code = share.locator('.share-code');
  // Waits for the loaded code, KS and four digits, before its text is read; read earlier, the line
  // could still be empty.
  await expect(code).toHaveText(/^KS\d{4}$/);
  const text = (await code.textContent()) ?? '';
  // Results leave the page in serialised form, so the pixel bytes are copied to a plain array and
  // rebuilt as a clamped array for jsQR. There are four bytes to a pixel: a canvas of 100 by 100
  // gives 40,000 numbers.
  const pixels = await share.locator('canvas').evaluate((canvas: HTMLCanvasElement) => {
    const data = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height);
    return { width: data.width, height: data.height, data: Array.from(data.data) };
  });
  const read = jsQR(Uint8ClampedArray.from(pixels.data), pixels.width, pixels.height);
  // With no readable picture jsQR gives null, and the undefined compared here fails the test.
  expect(read?.data).toBe(text);
  await settled(page);
  await page.screenshot({ path: `${shots}/invitation.png` });
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  // The tap is repeated because the throttle may drop it; copying twice gives the same clipboard
  // text.
  await pressUntil(
    () => share.getByRole('button', { name: '复制邀请码' }).click(),
    () => appToast(page, '已复制到粘贴板'),
  );
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(text);
  // 分享 does nothing.
  await share.getByRole('button', { name: '分享' }).click();
  await settledOn(page, 'user_share');
  await expect(share).toBeVisible();
});

test('the invitation code that fails to load leaves an empty line without a message', async ({ page }) => {
  await openUserCentre(page, 'demo');
  // The fault has to be in place before the push, since opening the page asks for the code.
  await control.fault({ path: 'terminal/user/invite/code', code: 500, message: '服务繁忙' });
  await push(page, 'user_share');
  await settledOn(page, 'user_share');
  const share = route(page, 'user_share');
  await expect(share.locator('canvas')).toBeVisible();
  // Makes sure the code was asked for, so that the empty line below is not just a page that never
  // sent its request.
  await expect
    .poll(async () => (await control.requests()).some((r) => r.path.endsWith('invite/code')))
    .toBe(true);
  await expect(share.locator('.share-code')).toHaveText('');
  await expect(page.locator('.app-toast')).toHaveCount(0);
});

test('safety guarantee and sale process: the concave panel, the four promises and the four steps', async ({
  page,
}) => {
  await openUserCentre(page);
  await push(page, 'safety_guarantee');
  await settledOn(page, 'safety_guarantee');
  const safety = route(page, 'safety_guarantee');
  await expect(safety.getByText('专业服务', { exact: true })).toBeVisible();
  // A list of texts checks number and order as well. Blanks at the ends are normalised in the
  // comparison, so those in the last two titles do not matter.
  await expect(safety.locator('.safety-card-title')).toHaveText([
    '专业服务',
    '资金安全',
    '卡券安全 ',
    '数据安全 ',
  ]);
  const clip = await safety.locator('.safety-panel').evaluate((el) => getComputedStyle(el).clipPath);
  const width = await safety.locator('.safety-panel').evaluate((el) => (el as HTMLElement).offsetWidth);
  // The clip path follows the measured width: a quadratic curve with its control point in the
  // middle, 4 down from the top, ending at the right edge. For a width of 375 that is Q 187.5 4
  // 375 0.
  expect(clip).toContain(`Q ${width / 2} 4 ${width} 0`);
  await settled(page);
  await page.screenshot({ path: `${shots}/safety.png` });
  await backArrow(page).click();
  await settledOn(page, 'tab');

  await push(page, 'card_sales_process');
  await settledOn(page, 'card_sales_process');
  const process = route(page, 'card_sales_process');
  await expect(process.locator('.process-step')).toHaveCount(4);
  // Arrows stand between steps, so the first has none and four steps make three arrows.
  await expect(process.locator('.process-step').first().locator('.process-arrow')).toHaveCount(0);
  await expect(process.locator('.process-arrow')).toHaveCount(3);
  await expect(process.getByText('第4步:打款结算', { exact: true })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/process.png` });
});

test('common_webview shows the page of its argument under its title', async ({ page }) => {
  await openUserCentre(page);
  // The record is built inside the page because its class lives there; an object passed in from
  // the test would arrive without its class. The result of pushNamed is dropped, so evaluate does
  // not wait for it.
  await page.evaluate(() => {
    const hooks = window.__kestril!;
    const url = `${hooks.Settings.helpDocHost}/static/file/safety`;
    const web = new hooks.records.CommonWeb({ title: '安全须知', url });
    void hooks.navigatorKey.current!.pushNamed('common_webview', web);
  });
  await settledOn(page, 'common_webview');
  const web = route(page, 'common_webview');
  await expect(web.getByRole('heading', { name: '安全须知' })).toBeVisible();
  // The pattern is anchored at the end: the address of the argument is used as given, without the
  // digits that follow the help documents.
  await expect(web.locator('iframe')).toHaveAttribute('src', /\/static\/file\/safety$/);
});
