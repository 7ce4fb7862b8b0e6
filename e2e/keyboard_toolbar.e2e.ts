// The bar over the soft keyboard, on every form that has one: it shows with a field's focus, its
// arrows walk the form's fields in order, the focused field stays clear of bar and keyboard, and its
// done action closes the keyboard.
import { expect, type Locator, type Page, test } from '@playwright/test';
import { formAs } from './sale_support';
import { openApp, push, pushAlipayModification, routeLayer, settledOn, signIn } from './support/app';
import { control } from './support/stand_in';

const shots = 'test-results/keyboard_toolbar';
// A tall keyboard (a Chinese input method with its candidate row), so most forms must scroll.
const KEYBOARD = 400;
const BAR = 44;
const WHITE = 'rgb(255, 255, 255)';

test.beforeEach(() => control.reset());

interface Form {
  name: string;
  /** Opens the form; the route layer whose fields are walked. */
  open: (page: Page) => Promise<Locator>;
  /** The fields' labels, in the order the arrows walk them. */
  fields: string[];
  /** The done action's text on each field's bar (null: none); "完成" on every field by default. */
  done?: (string | null)[];
  /** Whether the bar has its hairline along the top. */
  separator?: boolean;
}

async function pushed(page: Page, name: string, args?: unknown, user?: string) {
  if (user) await signIn(page, user);
  else await openApp(page);
  await push(page, name, args);
  await settledOn(page, name);
  return routeLayer(page, name);
}

const forms: Form[] = [
  { name: 'sign-in', open: (page) => pushed(page, 'login'), fields: ['请输入用户名', '请输入密码'] },
  {
    name: 'sign-in with the code rows',
    open: async (page) => {
      const login = await pushed(page, 'login');
      await login.getByLabel('请输入用户名', { exact: true }).fill('secure');
      await login.getByLabel('请输入密码', { exact: true }).fill('abc123');
      await login.getByRole('button', { name: '登录', exact: true }).click();
      await expect(login.getByLabel('手机验证码', { exact: true })).toBeVisible();
      return login;
    },
    fields: ['请输入用户名', '请输入密码', '图片验证码', '手机验证码'],
  },
  {
    name: 'registration',
    open: (page) => pushed(page, 'register'),
    fields: ['输入用户名（首位需为字母）', '输入注册手机号', '图片验证码', '手机验证码'],
  },
  {
    name: 'registration, second step',
    open: async (page) => {
      await openApp(page);
      await page.evaluate(() => {
        const { RegisterInfo } = window.__kestril!.records;
        const info = new RegisterInfo({ username: 'kestrel01', phone: '13611112222', checkToken: 't' });
        void window.__kestril!.navigatorKey.current!.pushNamed('register_next', info);
      });
      await settledOn(page, 'register_next');
      return routeLayer(page, 'register_next');
    },
    fields: ['设置登录密码(6-25位字母和数字)', '再次输入'],
  },
  {
    name: 'password recovery',
    open: (page) => pushed(page, 'reset_password'),
    fields: ['请输入用户名', '输入注册手机号', '图片验证码', '手机验证码'],
    separator: false,
  },
  {
    name: 'user-name recovery',
    open: (page) => pushed(page, 'reset_username'),
    fields: ['输入注册手机号', '图片验证码', '手机验证码'],
    separator: false,
  },
  {
    name: 'sale form',
    open: (page) => formAs(page, 'demo', /京东E卡/, '京东E卡100元'),
    fields: ['输入卡号', '输入卡密', '图片验证码'],
  },
  {
    name: 'sale form, gift sender',
    open: (page) => formAs(page, 'demo', /飞天茅台/, '飞天茅台 1499元'),
    fields: ['寄件人姓名', '寄件人电话'],
  },
  {
    name: 'withdrawal',
    open: (page) => pushed(page, 'user_cash_withdrawal', undefined, 'demo'),
    fields: ['提现金额'],
  },
  {
    name: 'bank-card binding',
    open: (page) => pushed(page, 'user_bank_add', undefined, 'demo'),
    fields: ['输入持卡人真实姓名', '输入银行卡号', '银行预留手机号', '图片验证码', '手机验证码'],
  },
  {
    name: 'Alipay modification',
    open: async (page) => {
      await signIn(page, 'demo');
      await pushAlipayModification(page);
      await settledOn(page, 'user_modify_alipay');
      return routeLayer(page, 'user_modify_alipay');
    },
    fields: ['输入支付宝账户'],
  },
  {
    name: 'unbinding',
    open: async (page) => {
      await pushed(page, 'user_bank_list', undefined, 'demo');
      await page.getByRole('button', { name: /招商银行/ }).click();
      await settledOn(page, 'user_bank_setting');
      await page.getByRole('button', { name: '解绑银行卡' }).click();
      await settledOn(page, 'unbinding_card');
      return routeLayer(page, 'unbinding_card');
    },
    fields: ['输入图片验证码', '输入短信验证码'],
  },
  {
    name: 'PIN set',
    open: (page) => pushed(page, 'user_transaction_pin', false, 'nopin'),
    fields: ['输入交易密码', '再次输入'],
  },
  {
    name: 'PIN reset',
    open: (page) => pushed(page, 'user_transaction_pin', true, 'demo'),
    fields: ['输入交易密码', '再次输入', '输入图片验证码', '输入短信验证码'],
  },
  {
    name: 'real-name verification',
    open: (page) => pushed(page, 'user_verified', undefined, 'nocert'),
    fields: ['请输入真实姓名', '请输入身份证号码'],
    done: [null, '关闭'],
  },
  {
    name: 'nickname',
    open: (page) => pushed(page, 'user_update_nickname', undefined, 'demo'),
    fields: ['输入昵称'],
  },
  {
    name: 'password change',
    open: (page) => pushed(page, 'user_update_pwd', undefined, 'demo'),
    fields: ['输入原登录密码', '输入新登录密码', '再次输入新登录密码'],
  },
  {
    name: 'feedback',
    open: (page) => pushed(page, 'user_feedback'),
    fields: ['请输入您的宝贵建议10-100字', '联系电话', '图片验证码'],
  },
];

const bar = (page: Page) => page.locator('.keyboard-toolbar');
const arrow = (page: Page, name: '上一项' | '下一项') => bar(page).getByRole('button', { name });

/** The focused field lies between the top of the window and the top of the bar. */
async function clearOfKeyboard(page: Page, field: Locator) {
  await expect(field).toBeFocused();
  await expect
    .poll(async () => {
      const box = await field.boundingBox();
      const height = page.viewportSize()!.height;
      return box !== null && box.y >= 0 && box.y + box.height <= height - KEYBOARD - BAR;
    })
    .toBe(true);
}

/** The bar sits right on the keyboard, across the width, in its colour. */
async function barOnKeyboard(page: Page, separator: boolean) {
  await expect(bar(page)).toBeVisible();
  const box = (await bar(page).boundingBox())!;
  expect(box).toEqual({ x: 0, y: 812 - KEYBOARD - BAR, width: 375, height: BAR });
  const style = await bar(page).evaluate((el) => {
    const css = getComputedStyle(el);
    return { background: css.backgroundColor, border: css.borderTopStyle };
  });
  expect(style).toEqual({ background: WHITE, border: separator ? 'solid' : 'none' });
}

async function doneIs(page: Page, text: string | null) {
  const done = bar(page).locator('.keyboard-toolbar-done');
  if (text === null) await expect(done).toHaveCount(0);
  else await expect(done).toHaveText(text);
}

for (const form of forms) {
  test(`keyboard toolbar: ${form.name}`, async ({ page }) => {
    const layer = await form.open(page);
    await page.evaluate((height) => window.__kestril!.keyboard.forceHeight(height), KEYBOARD);
    const fields = form.fields.map((label) => layer.getByLabel(label, { exact: true }));
    const done = form.done ?? form.fields.map(() => '完成');

    await expect(bar(page)).toHaveCount(0);
    await fields[0]!.click();
    await barOnKeyboard(page, form.separator ?? true);

    // Forward to the last field, then back to the first; the arrows stop at the ends.
    for (let i = 0; i < fields.length; i++) {
      if (i > 0) await arrow(page, '下一项').click();
      await clearOfKeyboard(page, fields[i]!);
      await doneIs(page, done[i]!);
      if (i === fields.length - 1) await page.screenshot({ path: `${shots}/${form.name}.png` });
    }
    await expect(arrow(page, '下一项')).toBeDisabled();
    for (let i = fields.length - 2; i >= 0; i--) {
      await arrow(page, '上一项').click();
      await clearOfKeyboard(page, fields[i]!);
    }
    await expect(arrow(page, '上一项')).toBeDisabled();

    // Done closes the keyboard: the field lets go of the focus and the bar goes.
    const closer = done.findIndex((text) => text !== null);
    if (closer > 0) await fields[closer]!.click();
    await bar(page).locator('.keyboard-toolbar-done').click();
    await expect(fields[closer]!).not.toBeFocused();
    await expect.poll(() => page.evaluate(() => document.activeElement === document.body)).toBe(true);
    await expect(bar(page)).toHaveCount(0);
  });
}
