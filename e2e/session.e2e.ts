import { expect, type Page, test } from '@playwright/test';
import {
  field,
  loginHeading,
  passThrottle,
  push,
  routeLayer,
  settled,
  settledOn,
  signIn,
  signInOnScreen,
} from './support/app';
import { control, requestsTo } from './support/stand_in';

const shots = 'test-results/session';

/**
 * These path fragments serve twice: they say which request a fault applies to and which logged
 * requests are counted afterwards.
 */
const SMS_CODE_PATH = 'terminal/user/sms/captcha';
const RESET_PATH = 'terminal/user/PHONE/reset/password';
const ARTICLE_PATH = 'document/article/data/one';
/** The first question of the stand-in's document list. */
const ARTICLE = { id: '410001', title: '如何出售礼品卡？' };

const loginRoutes = (page: Page) => routeLayer(page, 'login');

/** What the app holds of the signed-in user: the stored record's name and whether a token is kept. */
function stored(page: Page) {
  // Runs inside the page and reports the two token stores as booleans, so a failed comparison
  // prints no token. A missing store and a missing record both end as a null user.
  return page.evaluate(async () => {
    const hooks = window.__kestril!;
    const user = (await hooks.StorageManager.localStorage?.getItem('kUser2')) as { userName?: string } | null;
    return {
      user: user?.userName ?? null,
      token: hooks.StorageManager.getString('kUserToken2') !== '',
      secure: (hooks.secureStorage.get('kUserToken2') ?? '') !== '',
    };
  });
}

/**
 * Tests compare the whole object, so a sign-out that cleared only one of the three places would
 * fail.
 */
const signedOut = { user: null, token: false, secure: false };
const signedIn = { user: 'demo', token: true, secure: true };

/**
 * ARTICLE is passed as an argument because the function is serialised into the page and cannot
 * reach this module's constants. The push is not awaited, so callers wait with settledOn
 * afterwards.
 */
function openDocument(page: Page) {
  return page.evaluate(({ id, title }) => {
    const hooks = window.__kestril!;
    hooks.NavigatorUtil.pushMacDown(hooks.navigatorKey.current, id, title);
  }, ARTICLE);
}

test.beforeEach(() => control.reset());

test('an expired session met by two requests at once toasts, signs out and opens sign-in once', async ({
  page,
}) => {
  await signIn(page);
  expect(await stored(page)).toEqual(signedIn);
  await push(page, 'reset_password');
  await settledOn(page, 'reset_password');
  await expect(page.getByRole('heading', { name: '忘记密码' })).toBeVisible();
  const screen = page.locator('[data-route="reset_password"]');
  await screen.getByLabel('请输入用户名', { exact: true }).fill('demo');
  await field(page, '输入注册手机号').fill('13800138000');
  await expect(page.getByTestId('captcha-box').last().locator('img')).toBeVisible();
  await field(page, '图片验证码').fill('2468');
  // Both answers come back within a moment of each other, while the first sign-in screen opens.
  await control.fault({ path: SMS_CODE_PATH, code: 70010, message: '会话已过期', delayMs: 2000, times: 1 });
  // The reset request leaves only after the throttle reopens, about 1000 ms after the code
  // request. Its answer is then due near 1000 + 700 = 1700 ms, shortly before the code request's
  // at 2000 ms.
  await control.fault({ path: RESET_PATH, code: 70010, message: '会话已过期', delayMs: 700, times: 1 });
  // Created before the tap, because waitForResponse sees only responses that arrive after it is
  // called.
  const lastAnswer = page.waitForResponse((response) => response.url().includes(SMS_CODE_PATH));
  await page.getByTestId('sms-code-button').last().click();
  // Without this wait the throttle would drop the reset tap and the second request would never be
  // sent.
  await passThrottle(page);
  await field(page, '手机验证码').fill('123456');
  await page.getByRole('button', { name: '确定重置' }).click();
  await expect(page.getByText('登录失效', { exact: true }).last()).toBeVisible();
  await expect(loginHeading(page)).toBeVisible();
  // One logged request on each path shows that both were really sent, so the single sign-in layer
  // below is not due to a missing request.
  await expect.poll(async () => (await requestsTo(SMS_CODE_PATH)).length).toBe(1);
  await expect.poll(async () => (await requestsTo(RESET_PATH)).length).toBe(1);
  // The later answer has been handled: no second sign-in screen has opened.
  await lastAnswer;
  await settledOn(page, 'login');
  await settled(page);
  await expect(loginRoutes(page)).toHaveCount(1);
  await page.screenshot({ path: `${shots}/expired_toast.png` });
  expect(await stored(page)).toEqual(signedOut);

  // Signing in again closes the one sign-in screen and leaves the recovery screen on top.
  await signInOnScreen(page);
  await settledOn(page, 'reset_password');
  await expect(page.getByRole('heading', { name: '忘记密码' })).toBeVisible();
  expect(await stored(page)).toEqual(signedIn);
});

test('a document page meeting an expired session shows the sign-in view and reloads after signing in', async ({
  page,
}) => {
  await signIn(page);
  // With times set to 1, only the first load fails; the load after signing in gets the normal
  // answer.
  await control.fault({ path: ARTICLE_PATH, code: 70010, message: '会话已过期', times: 1 });
  await openDocument(page);
  await settledOn(page, 'mackDown');
  const screen = page.locator('[data-route="mackDown"]');
  await expect(screen.getByText('未登录', { exact: true })).toBeVisible();
  await expect.poll(() => stored(page)).toEqual(signedOut);
  await settled(page);
  await page.screenshot({ path: `${shots}/document_not_signed_in.png` });
  // The page shows the view without opening sign-in on its own.
  await expect(loginRoutes(page)).toHaveCount(0);

  await screen.getByRole('button', { name: '登录', exact: true }).click();
  await signInOnScreen(page);
  await settledOn(page, 'mackDown');
  await expect(screen.getByTestId('markdown-body')).toContainText(ARTICLE.title);
  const loads = await requestsTo(ARTICLE_PATH);
  // The first entry is the load that met the fault and the second is the reload, which must ask
  // for the same document with a session attached.
  expect(loads).toHaveLength(2);
  expect(new URLSearchParams(loads[1].query).get('id')).toBe(ARTICLE.id);
  expect(loads[1].hasAuthentication).toBe(true);
  expect(await stored(page)).toEqual(signedIn);
});

test('the signed-in user survives a reload and later requests carry the session', async ({ page }) => {
  await signIn(page);
  await page.reload();
  await page.waitForFunction(() => window.__kestril?.navigatorKey.current != null);
  expect(await stored(page)).toEqual(signedIn);
  // The count before opening is also the index of the new request: with 0 earlier loads, the list
  // grows to 1 and the new one is loads[0].
  const before = (await requestsTo(ARTICLE_PATH)).length;
  await openDocument(page);
  await settledOn(page, 'mackDown');
  await expect(page.getByTestId('markdown-body')).toContainText(ARTICLE.title);
  const loads = await requestsTo(ARTICLE_PATH);
  expect(loads).toHaveLength(before + 1);
  const token = await page.evaluate(() => window.__kestril!.StorageManager.getString('kUserToken2'));
  // Compared here so the token itself never appears in a failure message.
  expect(loads[before].authentication === token).toBe(true);
});
