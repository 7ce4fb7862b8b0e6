// Writes whose screen is left (its arrow, the system back) or covered (a screen the host pushes)
// before the reply: the outcome still reaches the user, what the write changed is shown, and the
// stack holds no screen of a removed account.
import { expect, type Page } from '@playwright/test';
import {
  field,
  loginHeading,
  openApp,
  passThrottle,
  push,
  routeLayer,
  settledOn,
  signIn,
} from './support/app';
import {
  answerNext,
  byArrow,
  byHostScreen,
  bySystemBack,
  holdReply,
  type Leaver,
  type Outcome,
  REFUSAL,
  routeNames,
} from './support/outlive';
import { control, requestsTo, test } from './support/stand_in';
import { openUserCentre } from './support/user_centre';
import { captchaShown, fillCardUntilCodeSent, heading, toast, topRoute } from './support/wallet';

/**
 * Limited to the list's own layer, so that the lookups ignore whatever other screens are mounted
 * at the same time.
 */
const list = (page: Page) => routeLayer(page, 'user_bank_list');
const tile = (page: Page, name: RegExp) => list(page).getByRole('button', { name });

/**
 * Waits for a known card, so the tests start from a loaded list and a later missing tile means a
 * removal.
 */
async function openList(page: Page) {
  await signIn(page);
  await push(page, 'user_bank_list');
  await settledOn(page, 'user_bank_list');
  await expect(tile(page, /招商银行/)).toBeVisible();
}

/** The SMS code of an unbinding screen sent and typed. */
async function codeTyped(page: Page) {
  // The throttle is waited out twice, once for the button that sends the code and once for the
  // press that the row's send makes afterwards.
  await captchaShown(page);
  await field(topRoute(page), '输入图片验证码').fill('2468');
  await passThrottle(page);
  await topRoute(page).getByTestId('sms-code-button').click();
  await toast(page, '手机验证码发送成功');
  await field(topRoute(page), '输入短信验证码').fill('123456');
  await passThrottle(page);
}

/**
 * Leaves the form complete and the throttle clear, with nothing but the list underneath.
 */
async function openBinding(page: Page) {
  await openList(page);
  await list(page).getByRole('button', { name: '添加收款账户' }).click();
  await page.getByRole('menuitem', { name: '添加银行卡' }).click();
  await settledOn(page, 'user_bank_add');
  await fillCardUntilCodeSent(page, {
    holder: '张小鹿',
    number: '6217001234567890',
    bank: '建设银行',
    phone: '13800138000',
  });
  await field(topRoute(page), '手机验证码').fill('123456');
  await passThrottle(page);
}

/**
 * Opens the unbinding form by way of the card's settings, which gives the two screens named in the
 * row's under.
 */
async function openCardUnbinding(page: Page) {
  await openList(page);
  await tile(page, /招商银行/).click();
  await settledOn(page, 'user_bank_setting');
  await page.getByRole('button', { name: '解绑银行卡' }).click();
  await settledOn(page, 'unbinding_card');
  await codeTyped(page);
}

async function openAlipayRemoval(page: Page) {
  await openList(page);
  await tile(page, /支付宝/).click();
  await settledOn(page, 'user_alipay_setting');
  await page.getByRole('button', { name: '移除支付宝账户' }).click();
  await settledOn(page, 'unbinding_alipay');
  await codeTyped(page);
}

/** The Alipay number form over the list, given the list's own account model as a settings screen holds it. */
async function openAlipayModification(page: Page) {
  await openList(page);
  await tile(page, /支付宝/).click();
  await settledOn(page, 'user_alipay_setting');
  // Takes the arguments of the settings route and then closes it, so that the form ends up
  // directly over the list. The model is parked on window because a value returned from evaluate
  // is serialised, and the form would get a copy instead of the list's own object.
  await page.evaluate(() => {
    const navigator = window.__kestril!.navigatorKey.current!;
    (window as { __alipayArgs?: unknown }).__alipayArgs = navigator.currentRoute?.settings.arguments;
    navigator.pop();
  });
  await settledOn(page, 'user_bank_list');
  await page.evaluate(() => {
    const args = (window as { __alipayArgs?: unknown }).__alipayArgs;
    // The result of the push is dropped, so evaluate returns at once and does not wait for the
    // form to close.
    void window.__kestril!.navigatorKey.current!.pushNamed('user_modify_alipay', args);
  });
  await settledOn(page, 'user_modify_alipay');
  await field(topRoute(page), '输入支付宝账户').fill('13900139000');
  await passThrottle(page);
}

/**
 * Opens the app without signing in, as signing up and recovering a password both start from the
 * login page.
 */
async function openLogin(page: Page) {
  await openApp(page);
  await push(page, 'login');
  await settledOn(page, 'login');
}

/** Proves the phone on the open recovery or registration form. */
async function phoneProven(page: Page, phone: string) {
  // The lookup is repeated at each use, so the form that is on top at that moment is the one
  // filled.
  const form = topRoute(page);
  await field(form, '输入注册手机号').fill(phone);
  await captchaShown(page);
  await field(form, '图片验证码').fill('2468');
  await form.getByTestId('sms-code-button').click();
  await toast(page, '手机验证码发送成功');
  await field(form, '手机验证码').fill('123456');
  await passThrottle(page);
}

/**
 * The name starts with a letter and the password has 8 letters and digits, within the 6 to 25
 * allowed. The row compares both with the login form afterwards.
 */
const NEW_USER = 'kestrel07';
const NEW_PASSWORD = 'pass1234';

/**
 * Signing up takes two pages: the name and the phone on the first, the password on the second.
 * Both login and the first page therefore lie under the writer, and a success has to remove the
 * first page too.
 */
async function openSignUp(page: Page) {
  await openLogin(page);
  await routeLayer(page, 'login').getByRole('button', { name: '注册', exact: true }).click();
  await settledOn(page, 'register');
  await field(topRoute(page), '输入用户名（首位需为字母）').fill(NEW_USER);
  await phoneProven(page, '13611117777');
  await topRoute(page).getByRole('button', { name: '下一步' }).click();
  await settledOn(page, 'register_next');
  await field(topRoute(page), '设置登录密码(6-25位字母和数字)').fill(NEW_PASSWORD);
  await field(topRoute(page), '再次输入').fill(NEW_PASSWORD);
  await passThrottle(page);
}

/**
 * Everything is on one page over the login, so a success leads straight back there.
 */
async function openRecovery(page: Page) {
  await openLogin(page);
  await routeLayer(page, 'login').getByRole('button', { name: '忘记密码' }).click();
  await settledOn(page, 'reset_password');
  await field(topRoute(page), '请输入用户名').fill('demo');
  await phoneProven(page, '13800138000');
}

/** The PIN set form over the user centre of an account without a PIN. */
async function openPinSetting(page: Page) {
  await openUserCentre(page, 'newbie');
  // Records the state before the write: the row offers 设置 now and 重置 once a PIN exists.
  await expect(pinRow(page)).toContainText('设置');
  await push(page, 'user_transaction_pin', false);
  await settledOn(page, 'user_transaction_pin');
  await field(topRoute(page), '输入交易密码').fill('654321');
  await field(topRoute(page), '再次输入').fill('654321');
  await passThrottle(page);
}

/**
 * The user centre belongs to the root layer 'tab', which the stacks do not list; that is why under
 * and done are empty in the PIN row.
 */
const pinRow = (page: Page) => routeLayer(page, 'tab').getByRole('button', { name: /交易密码/ });

const press = (label: string) => (page: Page) =>
  topRoute(page).getByRole('button', { name: label, exact: true }).click();

/**
 * One write with the ways to leave it and the replies to give it. The loop below makes a test of
 * each combination, so every field has to hold for all the leavers and outcomes listed in the row.
 */
interface Writer {
  name: string;
  /**
   * Used to leave the screen, and to expect it still in the stack when it was covered and the
   * write did not go through.
   */
  route: string;
  /** The platform path of the write. */
  path: string;
  open: (page: Page) => Promise<void>;
  /**
   * Must not wait for the outcome, since the reply is held until the screen has been left or
   * covered.
   */
  send: (page: Page) => Promise<void>;
  /** The stack under the writer, and once the write went through (no screen over it). */
  under: string[];
  /**
   * Can be shorter than under: unbinding a card closes the settings page as well, since its card
   * no longer exists.
   */
  done: string[];
  /** What the user is told of a success, by the way the writer was left. */
  told: (leaver: Leaver) => string | null;
  /** The page on top of `done` shows the change; the page under the writer does not after a refusal. */
  changed: (page: Page) => Promise<void>;
  /**
   * Runs after a refusal when the writer was left. Rows without it end with the check of the
   * stack.
   */
  unchanged?: (page: Page) => Promise<void>;
  leavers: Leaver[];
  outcomes: Outcome[];
}

const everyWay = [byArrow, bySystemBack, byHostScreen];
/**
 * An expired session adds the login page on top of whatever is open, so that case needs a
 * signed-in account.
 */
const everyOutcome: Outcome[] = ['success', 'refusal', 'expired'];

const writers: Writer[] = [
  {
    name: 'binding a bank card',
    route: 'user_bank_add',
    path: 'user/bank/card/save',
    open: openBinding,
    send: press('确认提交'),
    under: ['user_bank_list'],
    done: ['user_bank_list'],
    // With null the test expects no message; the changed list is what tells the user.
    told: () => null,
    // The new card is bound as the default.
    changed: (page) => expect(tile(page, /建设银行/)).toContainText('默认收款账户'),
    // Before the binding there is no such tile, so a count of 0 means that the refused card was
    // not added.
    unchanged: (page) => expect(tile(page, /建设银行/)).toHaveCount(0),
    leavers: everyWay,
    outcomes: everyOutcome,
  },
  {
    name: 'unbinding a bank card',
    route: 'unbinding_card',
    path: 'user/bank/card/delete',
    open: openCardUnbinding,
    send: press('确认'),
    under: ['user_bank_list', 'user_bank_setting'],
    done: ['user_bank_list'],
    told: () => null,
    changed: async (page) => {
      // Waiting for a card that stays proves that the list is loaded; on an empty list the count
      // of 0 below would pass too early.
      await expect(tile(page, /工商银行/)).toBeVisible();
      await expect(tile(page, /招商银行/)).toHaveCount(0);
    },
    // The card still exists after a refusal, so its settings page has to stay open.
    unchanged: (page) => expect(heading(page, '银行卡设置')).toBeVisible(),
    leavers: everyWay,
    outcomes: everyOutcome,
  },
  {
    name: 'removing the Alipay account',
    route: 'unbinding_alipay',
    path: 'user/bank/card/delete',
    open: openAlipayRemoval,
    // Takes two presses, since the form asks again in a dialog before it sends.
    send: async (page) => {
      await press('确定移除')(page);
      await page.getByRole('dialog').getByRole('button', { name: '确认', exact: true }).click();
    },
    under: ['user_bank_list', 'user_alipay_setting'],
    done: ['user_bank_list'],
    told: () => null,
    changed: async (page) => {
      // The same order as for the card: first a tile that stays, then the one that has to be gone.
      await expect(tile(page, /招商银行/)).toBeVisible();
      await expect(tile(page, /支付宝/)).toHaveCount(0);
    },
    unchanged: (page) => expect(heading(page, '支付宝设置')).toBeVisible(),
    leavers: everyWay,
    outcomes: everyOutcome,
  },
  {
    name: 'changing the Alipay number',
    route: 'user_modify_alipay',
    path: 'user/bank/card/modify',
    open: openAlipayModification,
    send: press('确认修改'),
    under: ['user_bank_list'],
    done: ['user_bank_list'],
    told: () => null,
    // The tile masks the number to its first digit and last four, so 13900139000 reads 1***9000;
    // the old number ends in 8000.
    changed: (page) => expect(tile(page, /支付宝/)).toContainText('1***9000'),
    unchanged: (page) => expect(tile(page, /支付宝/)).toContainText('1***8000'),
    leavers: everyWay,
    outcomes: everyOutcome,
  },
  {
    // The system back is refused while the PIN is saved.
    name: 'setting the PIN',
    route: 'user_transaction_pin',
    path: 'terminal/user/pay/password/save',
    open: openPinSetting,
    send: press('确认'),
    under: [],
    done: [],
    // The message is the same whether the form was left or covered.
    told: () => '交易密码设置成功',
    changed: (page) => expect(pinRow(page)).toContainText('重置'),
    unchanged: (page) => expect(pinRow(page)).not.toContainText('重置'),
    leavers: [byArrow, byHostScreen],
    outcomes: everyOutcome,
  },
  {
    // The system back is refused while the sign-up runs; a session plays no part before sign-in.
    name: 'signing up',
    route: 'register_next',
    path: 'terminal/user/regedit',
    open: openSignUp,
    send: (page) => topRoute(page).getByRole('button', { name: '注册', exact: true }).last().click(),
    under: ['login', 'register'],
    done: ['login'],
    // Only a screen that was left no longer shows the outcome by closing.
    told: (leaver) => (leaver.covers ? null : '恭喜您注册成功'),
    changed: async (page) => {
      // A sign-up hands its name and password to the login form beneath, even though the page that
      // sent them is no longer on top.
      await expect(field(routeLayer(page, 'login'), '请输入用户名')).toHaveValue(NEW_USER);
      await expect(field(routeLayer(page, 'login'), '请输入密码')).toHaveValue(NEW_PASSWORD);
    },
    leavers: [byArrow, byHostScreen],
    outcomes: ['success', 'refusal'],
  },
  {
    // The system back waits while the recovery runs; a session plays no part before sign-in.
    name: 'recovering the password',
    route: 'reset_password',
    path: 'terminal/user/PHONE/reset/password',
    open: openRecovery,
    send: press('确定重置'),
    under: ['login'],
    done: ['login'],
    told: () => '密码已经以短信的方式发送到您的手机',
    changed: (page) => expect(loginHeading(page)).toBeVisible(),
    leavers: [byArrow, byHostScreen],
    outcomes: ['success', 'refusal'],
  },
];

/**
 * Crosses every writer with its own leavers and outcomes. The four bank and Alipay rows give 3 x 3
 * tests each, the PIN row 2 x 3, signing up and recovery 2 x 2 each: 36 + 6 + 8 = 50.
 */
const rows = writers.flatMap((writer) =>
  writer.leavers.flatMap((leaver) => writer.outcomes.map((outcome) => ({ writer, leaver, outcome }))),
);

for (const { writer, leaver, outcome } of rows) {
  test(`${writer.name}, left by ${leaver.name}, ${outcome}`, async ({ page }) => {
    await writer.open(page);
    // The answer and the hold are both set after open and before send, so they meet the write
    // itself and not a request made while the form was being reached.
    await answerNext(writer.path, outcome);
    const held = await holdReply(page, writer.path);
    await writer.send(page);
    await held.reached;
    // The last argument is the screen expected on top after leaving by a back; with nothing under
    // the writer that is the root, 'tab'.
    await leaver.leave(page, writer.route, writer.under.at(-1) ?? 'tab');
    await held.release();

    const text = { success: writer.told(leaver), refusal: REFUSAL, expired: '登录失效' }[outcome];
    if (text) await toast(page, text);
    const over = leaver.covers ? ['user_help_center'] : [];
    // The stack when nothing was written. For the covered card unbinding it is list, settings and
    // form, then the help centre on top, and also login if the session expired; a success there
    // leaves the list and the help centre.
    const kept = leaver.covers ? [...writer.under, writer.route] : writer.under;
    const stack = {
      success: [...writer.done, ...over],
      refusal: [...kept, ...over],
      expired: [...kept, ...over, 'login'],
    }[outcome];
    await expect.poll(() => routeNames(page)).toEqual(stack);
    await settledOn(page, stack.at(-1) ?? 'tab');
    // Leaving or covering the screen must not make the app send the write a second time.
    expect(await requestsTo(writer.path)).toHaveLength(1);

    // The login page now covers everything, so the pages below cannot be compared and the test
    // ends here.
    if (outcome === 'expired') {
      await expect(loginHeading(page)).toBeVisible();
      return;
    }
    // Takes the help centre away to reach the page to be checked. After a covered PIN success the
    // stack holds one entry, so the second from the top is missing and 'tab' is expected.
    if (leaver.covers) {
      await byArrow.leave(page, 'user_help_center', stack.at(-2) ?? 'tab');
    }
    // Three endings: a success shows its change on the page now on top, a refused writer that was
    // covered is still open, and one that was left must not have altered the page under it.
    if (outcome === 'success') await writer.changed(page);
    else if (leaver.covers) await expect(routeLayer(page, writer.route)).toBeVisible();
    else await writer.unchanged?.(page);
  });
}

test("a gateway page in place of a write's reply shows the network error text", async ({ page }) => {
  await openAlipayModification(page);
  // Set after the form is open and limited to one use, so it replaces the reply to this write
  // alone.
  await control.fault({
    path: 'user/bank/card/modify',
    status: 502,
    body: '<html><body><h1>502 Bad Gateway</h1></body></html>',
    contentType: 'text/html',
    times: 1,
  });
  await press('确认修改')(page);
  await toast(page, '网络异常，请稍后重试');
  // The raw status error must not reach the user in place of, or next to, the readable text.
  await expect(page.getByText(/Http status error/)).toHaveCount(0);
  // A failed write leaves the form open.
  await expect(routeLayer(page, 'user_modify_alipay')).toBeVisible();
});
