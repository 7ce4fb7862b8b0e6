import { expect, type Page, test } from '@playwright/test';
import { PlatformControl } from '../demo-platform/control_client';
import { E2E_PLATFORM_PORT } from '../scripts/ports.mjs';

const control = new PlatformControl(`http://127.0.0.1:${E2E_PLATFORM_PORT}`);
const field = (page: Page, hint: string) => page.getByLabel(hint, { exact: true });
const loginHeading = (page: Page) => page.getByRole('heading', { name: '登录' });

/** Signs "demo" in through the sign-in screen, opened over the tab frame. */
async function signIn(page: Page) {
  await page.goto('/');
  await page.waitForFunction(() => window.__kestril?.navigatorKey.current != null);
  await page.evaluate(() => void window.__kestril?.navigatorKey.current?.pushNamed('login'));
  await expect(loginHeading(page)).toBeVisible();
  await field(page, '请输入用户名').fill('demo');
  await field(page, '请输入密码').fill('abc123');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(loginHeading(page)).toHaveCount(0);
  await expect.poll(() => storedSession(page)).toEqual({ user: 'demo', token: true });
}

/** The signed-in user as the device keeps it: the stored record's name and whether a token is kept. */
function storedSession(page: Page) {
  return page.evaluate(() => {
    const hooks = window.__kestril!;
    const user = hooks.StorageManager.localStorage?.getItem('kUser2') as { userName?: string } | null;
    return { user: user?.userName ?? null, token: hooks.StorageManager.getString('kUserToken2') !== '' };
  });
}

test.beforeEach(() => control.reset());

test('an expired session met by a request toasts, clears the user and opens sign-in once', async ({
  page,
}) => {
  await signIn(page);
  await page.evaluate(() => void window.__kestril?.navigatorKey.current?.pushNamed('reset_password'));
  await expect(page.getByRole('heading', { name: '忘记密码' })).toBeVisible();
  const form = page.locator('[data-route="reset_password"]');
  await form.getByLabel('请输入用户名', { exact: true }).fill('demo');
  await field(page, '输入注册手机号').fill('13800138000');
  await expect(page.getByTestId('captcha-box').last().locator('img')).toBeVisible();
  await field(page, '图片验证码').fill('2468');
  await control.fault({
    path: 'terminal/user/sms/captcha',
    code: 70010,
    message: '登录失效，请重新登录',
    times: 1,
  });
  await page.waitForTimeout(1000);
  await page.getByTestId('sms-code-button').last().click();

  await expect(page.getByText('登录失效', { exact: true }).last()).toBeVisible();
  await expect(loginHeading(page)).toHaveCount(1);
  await expect.poll(() => storedSession(page)).toEqual({ user: null, token: false });
});

test('a page that loads data shows the signed-out view, and signing in loads it again', async ({ page }) => {
  await signIn(page);
  await control.fault({ path: 'document/article/data/menu', code: 70010, message: '登录失效', times: 1 });
  await page.evaluate(() => {
    const hooks = window.__kestril!;
    hooks.NavigatorUtil.pushMacDown(hooks.navigatorKey.current, 'REGEDIT_PROTOCOL', '《用户协议》', {
      isOne: false,
    });
  });
  await expect(page.getByRole('heading', { name: '《用户协议》' })).toBeVisible();
  await expect(page.getByText('未登录')).toBeVisible();
  await expect.poll(() => storedSession(page)).toEqual({ user: null, token: false });

  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect(loginHeading(page)).toBeVisible();
  await field(page, '请输入用户名').fill('demo');
  await field(page, '请输入密码').fill('abc123');
  await page.getByRole('button', { name: '登录', exact: true }).last().click();
  await expect(loginHeading(page)).toHaveCount(0);
  await expect(page.getByTestId('markdown-body')).not.toBeEmpty();
  const reads = (await control.requests()).filter((r) => r.path === 'document/article/data/menu');
  expect(reads).toHaveLength(2);
});

test('the signed-in user survives a reload and its requests carry the session', async ({ page }) => {
  await signIn(page);
  await page.reload();
  await page.waitForFunction(() => window.__kestril?.navigatorKey.current != null);
  expect(await storedSession(page)).toEqual({ user: 'demo', token: true });
  const before = (await control.requests()).length;
  await page.evaluate(() => window.kestrilHttpProbe?.('terminal/user/withdraw/limit/data'));
  const after = (await control.requests()).slice(before);
  expect(after.map((r) => [r.path, r.hasAuthentication])).toEqual([
    ['terminal/user/withdraw/limit/data', true],
  ]);
});
