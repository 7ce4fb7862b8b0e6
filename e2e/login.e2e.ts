import { expect, type Page, test } from '@playwright/test';
import { field, openApp, passThrottle, settled, toastShown as toast } from './support/app';
import { control, lastRequest, requestsTo } from './support/stand_in';

const shots = 'test-results/login';

/**
 * Lives on the page's `window`, so a reload wipes it. It reads 'open' from the push until the
 * login route pops, then whatever the route popped with.
 */
declare global {
  interface Window {
    __loginResult?: unknown;
  }
}

/** Opens "login" from the tab frame and keeps what it pops with. */
async function openLogin(page: Page) {
  await openApp(page);
  await page.evaluate(() => {
    window.__loginResult = 'open';
    // The promise is left unreturned on purpose. `page.evaluate` waits for a returned promise, and
    // this one settles only when login is popped, so returning it would block the test before it
    // could fill anything in.
    void window.__kestril?.navigatorKey.current?.pushNamed('login').then((result) => {
      window.__loginResult = result;
    });
  });
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
}

/**
 * `last()` keeps the locator to a single element when more than one send button is in the
 * document; Playwright refuses to click a locator that matches several.
 */
const smsButton = (page: Page) => page.getByTestId('sms-code-button').last();

async function captchaShown(page: Page) {
  await expect(page.getByTestId('captcha-box').last().locator('img')).toBeVisible();
}

/** Fills the phone and captcha, sends the SMS code and types it. */
async function proveThePhone(page: Page, phone: string) {
  // The order matters: the captcha picture must have loaded before its code is typed, and both
  // fields are filled before the send button is tapped. The closing `passThrottle` lets the caller
  // tap its submit button straight away, which both recovery flows do.
  await field(page, '输入注册手机号').fill(phone);
  await captchaShown(page);
  await field(page, '图片验证码').fill('2468');
  await smsButton(page).click();
  await toast(page, '手机验证码发送成功');
  await field(page, '手机验证码').fill('123456');
  await passThrottle(page);
}

test.beforeEach(() => control.reset());

test('a new user registers in two steps and lands on sign-in with the fields filled', async ({ page }) => {
  await openLogin(page);
  await settled(page);
  await page.screenshot({ path: `${shots}/login.png` });
  await page.getByRole('button', { name: '注册' }).click();
  await expect(page.getByRole('heading', { name: '注册' })).toBeVisible();
  await field(page, '输入用户名（首位需为字母）').fill('kestrel01');
  await field(page, '输入注册手机号').fill('13611112222');
  await captchaShown(page);
  await field(page, '图片验证码').fill('2468');
  await smsButton(page).click();
  await toast(page, '手机验证码发送成功');
  await expect(smsButton(page)).toHaveText('59s');
  await field(page, '手机验证码').fill('123456');
  await page.screenshot({ path: `${shots}/register.png` });
  // The shared throttle drops a second tap within a second of the send button.
  await passThrottle(page);
  await page.getByRole('button', { name: '下一步' }).click();
  await field(page, '设置登录密码(6-25位字母和数字)').fill('pass1234');
  await field(page, '再次输入').fill('pass1234');
  await settled(page);
  await page.screenshot({ path: `${shots}/register_next.png` });
  await passThrottle(page);
  // Sign-in has a button named 注册 as well, hence `last()`. `exact` leaves out longer names that
  // merely contain the word.
  await page.getByRole('button', { name: '注册', exact: true }).last().click();
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
  // Nothing was typed on sign-in itself: both values were entered on the two registration pages
  // and have to be carried back.
  await expect(field(page, '请输入用户名')).toHaveValue('kestrel01');
  await expect(field(page, '请输入密码')).toHaveValue('pass1234');
});

test('sign-in returns true to the opener and the user stays signed in after a reload', async ({ page }) => {
  await openLogin(page);
  await field(page, '请输入用户名').fill('demo');
  await field(page, '请输入密码').fill('abc123');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  // Polled because the value is written in a promise callback some time after the tap. Neither
  // 'open' nor undefined passes, so login must have popped with exactly `true`.
  await expect.poll(() => page.evaluate(() => window.__loginResult)).toBe(true);
  await expect(page.getByRole('heading', { name: '登录' })).toHaveCount(0);
  // The reload throws away everything held in memory, so the user and session read below can only
  // come from storage. The hooks are set by the app's own start-up, hence the wait for them before
  // they are used.
  await page.reload();
  await page.waitForFunction(() => window.__kestril != null);
  const stored = await page.evaluate(async () => {
    const hooks = window.__kestril!;
    const user = (await hooks.StorageManager.localStorage?.getItem('kUser2')) as { userName?: string } | null;
    // The session is reduced to a yes or no, so the expectation does not depend on which token was
    // issued.
    return { user: user?.userName, session: hooks.StorageManager.getString('kUserToken2') !== '' };
  });
  expect(stored).toEqual({ user: 'demo', session: true });
});

test('the second step: captcha and SMS rows, the countdown, a wrong code and a new check token', async ({
  page,
}) => {
  await openLogin(page);
  await field(page, '请输入用户名').fill('secure');
  await field(page, '请输入密码').fill('abc123');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  // The right password is not enough for this user: the first sign-in tap brings up this toast,
  // and the captcha and SMS rows are then filled on the way to a second sign-in.
  await toast(page, '为了您的账户安全，请完成短信验证');
  await captchaShown(page);
  await field(page, '图片验证码').fill('2468');
  await passThrottle(page);
  await smsButton(page).click();
  await expect(smsButton(page)).toHaveText('59s');
  // Seeing 58s after 59s proves that the counter runs and is not just a fixed label.
  await expect(smsButton(page)).toHaveText('58s');
  await page.screenshot({ path: `${shots}/login_code.png` });
  expect(await lastRequest('terminal/user/login/code')).toBeDefined();
  await field(page, '手机验证码').fill('000000');
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await toast(page, '短信验证码无效');
  await expect(field(page, '手机验证码')).toHaveValue('000000');
  // Taken before the retry, because afterwards the last `sign_in` request would be the accepted
  // one and there would be nothing to compare it with.
  const refused = await lastRequest('sign_in');
  await field(page, '手机验证码').fill('123456');
  await passThrottle(page);
  await page.getByRole('button', { name: '登录', exact: true }).click();
  await expect.poll(() => page.evaluate(() => window.__loginResult)).toBe(true);
  // Read only once login has popped with `true`, so the final entry is the accepted sign-in.
  const signIns = await requestsTo('sign_in');
  const last = new URLSearchParams(signIns[signIns.length - 1].query);
  const before = new URLSearchParams(refused?.query);
  expect(last.get('type')).toBe('PHONE');
  // A retry may not reuse the check token that went out with the wrong code.
  expect(last.get('token')).not.toBe(before.get('token'));
  expect(last.get('token')).not.toBe('');
});

test('password and user-name recovery', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('button', { name: '忘记密码' }).click();
  await expect(page.getByRole('heading', { name: '忘记密码' })).toBeVisible();
  // Sign-in has a field with the same label, so the lookup is confined to the recovery route.
  await page
    .locator('[data-route="reset_password"]')
    .getByLabel('请输入用户名', { exact: true })
    .fill('demo');
  await proveThePhone(page, '13800138000');
  await page.screenshot({ path: `${shots}/reset_password.png` });
  await page.getByRole('button', { name: '确定重置' }).click();
  await toast(page, '密码已经以短信的方式发送到您的手机');
  await expect(page.getByRole('heading', { name: '忘记密码' })).toHaveCount(0);

  // The tap on 确定重置 was just made; without the pause the next one could be dropped.
  await passThrottle(page);
  await page.getByRole('button', { name: '忘记用户名' }).click();
  await expect(page.getByRole('heading', { name: '忘记用户名' })).toBeVisible();
  await proveThePhone(page, '13800138000');
  await page.screenshot({ path: `${shots}/reset_username.png` });
  await page.getByRole('button', { name: '确定找回' }).click();
  await expect(page.getByText('您的用户名')).toBeVisible();
  await expect(page.getByText('demo', { exact: true })).toBeVisible();
  await settled(page);
  await page.screenshot({ path: `${shots}/reset_username_next.png` });
  await page.getByRole('button', { name: '复制并返回' }).click();
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
  // One tap has to leave both the result and the recovery form beneath it, not just go back a
  // single page.
  await expect(page.getByRole('heading', { name: '忘记用户名' })).toHaveCount(0);
});

test('an agreement document and a web page', async ({ page }) => {
  await openLogin(page);
  await page.getByRole('button', { name: '注册' }).click();
  await page.getByRole('button', { name: '《用户协议》' }).click();
  await expect(page.getByRole('heading', { name: '《用户协议》' })).toBeVisible();
  await expect(page.getByTestId('markdown-body')).not.toBeEmpty();
  await expect(page.getByTestId('markdown-body').locator('script, iframe')).toHaveCount(0);
  await settled(page);
  await page.screenshot({ path: `${shots}/mack_down.png` });

  const help = await page.evaluate(() => `${window.__kestril!.Settings.helpDocHost}/static/file/guide`);
  await page.evaluate((url) => {
    const hooks = window.__kestril!;
    // The title carries tags on purpose. The heading expected below is the bare text 新手指南, so the
    // tags must be removed and not shown as characters.
    hooks.NavigatorUtil.pushWeb(hooks.navigatorKey.current, '<b>新手</b>指南', url);
  }, help);
  await expect(page.getByRole('heading', { name: '新手指南' })).toBeVisible();
  const frame = page.locator('iframe');
  // The frame's address is the given one plus a question mark and digits only, for instance
  // `guide?123`; the anchors rule out anything further.
  await expect(frame).toHaveAttribute('src', new RegExp(`^${help}\\?\\d+$`));
  await expect(page.getByTestId('web-title-indicator')).toHaveCount(0);
  await expect(page.frameLocator('iframe').locator('body')).not.toBeEmpty();
  await settled(page);
  await page.screenshot({ path: `${shots}/web.png` });
  await page.getByRole('button', { name: '返回' }).last().click();
  await expect(page.getByRole('heading', { name: '新手指南' })).toHaveCount(0);
});

test('the recovery form opened again draws its send label at its fitted size from its first frame', async ({
  page,
}) => {
  await openApp(page);
  const label = '[data-route="reset_password"] .sms-code-button-label';
  // The label's drawn font size when it enters the page and once everything has settled.
  const open = async () => {
    await page.evaluate((selector) => {
      const seen: string[] = [];
      (window as unknown as { __labelSizes: string[] }).__labelSizes = seen;
      const observer = new MutationObserver(() => {
        const element = document.querySelector(selector);
        if (!element) return;
        seen.push(getComputedStyle(element).fontSize);
        observer.disconnect();
      });
      // Observing starts in the same call as the push and before it, so the label's insertion
      // cannot be missed. Mutation callbacks run before the browser paints, which makes the
      // recorded size the one of the first frame. The observer stops after that one reading.
      observer.observe(document, { childList: true, subtree: true });
      void window.__kestril?.navigatorKey.current?.pushNamed('reset_password');
    }, label);
    await expect(page.getByTestId('captcha-box').last().locator('img')).toBeVisible();
    await settled(page);
    const drawn = await page.locator(label).evaluate((element) => ({
      size: getComputedStyle(element).fontSize,
      fits: element.scrollWidth <= element.clientWidth,
    }));
    const first = await page.evaluate(
      () => (window as unknown as { __labelSizes: string[] }).__labelSizes[0],
    );
    await page.evaluate(() => window.__kestril?.navigatorKey.current?.pop());
    // The old page must be gone before the form is opened again, otherwise the selector would
    // match the old label and the second reading would be worthless.
    await expect(page.locator('[data-route="reset_password"]')).toHaveCount(0);
    return { first, ...drawn };
  };
  const once = await open();
  expect(once.fits).toBe(true);
  const again = await open();
  // On the second opening the first drawn size must equal the settled one, and that must equal the
  // settled size of the first opening. `once.first` is not compared, so the very first opening may
  // still start at another size.
  expect(again).toEqual({ first: again.size, size: once.size, fits: true });
});
