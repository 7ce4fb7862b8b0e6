/*
 * Runs a table of bad inputs through the wallet forms and checks that each one brings up its toast
 * and sends none of the requests it should have blocked. Small factories build the open and act
 * steps, so a row states little more than its input and the expected message. A loop at the end
 * turns each row into a test of its own, signed in as the user the row names.
 */
import type { Page } from '@playwright/test';
import { settledOn } from './support/app';
import {
  alipayInstalled,
  banksLoaded,
  captchaShown,
  control,
  field,
  heading,
  passThrottle,
  push,
  requestsTo,
  toast,
  topRoute,
} from './support/wallet';
import { expect, test } from './support/wallet_fixtures';

/**
 * One row of the table. open brings up the screen and act enters the bad input and submits it.
 * Without a user the row runs as demo.
 */
interface Case {
  toast: string;
  user?: string;
  open: (page: Page) => Promise<void>;
  act: (page: Page) => Promise<void>;
  /** Requests that the bad input must not send. */
  unsent: string[];
}

/**
 * Waits out the throttle before clicking. Otherwise a tap could be dropped and the toast would
 * never come.
 */
const tap = async (page: Page, name: string) => {
  await passThrottle(page);
  await page.getByRole('button', { name, exact: true }).click();
};
/**
 * Returns everything of a row except its toast, ready to be spread into the table. Bad amounts
 * must be stopped before the PIN pad, which act checks as well.
 */
const withdrawForm = (amount: string) => ({
  open: async (page: Page) => {
    await push(page, 'user_cash_withdrawal');
    await settledOn(page, 'user_cash_withdrawal');
    await expect(page.getByTestId('cash-account')).toHaveText('工商银行 (0123)');
  },
  act: async (page: Page) => {
    await field(page, '提现金额').fill(amount);
    await tap(page, '确认提交');
    await expect(page.getByRole('dialog', { name: '输入交易密码' })).toHaveCount(0);
  },
  unsent: ['terminal/user/withdraw/order/repurchase'],
});
/**
 * Waits for the list of banks before any number is typed, because the form matches the number to a
 * bank.
 */
const bankForm = async (page: Page) => {
  await push(page, 'user_bank_add');
  await settledOn(page, 'user_bank_add');
  await banksLoaded(page);
};
/**
 * Takes the number and returns the filling step. It does not submit, so a row can still change the
 * bank or plant a fault before confirming.
 */
const bankCard = (cardNo: string) => async (page: Page) => {
  await field(page, '输入持卡人真实姓名').fill('张小鹿');
  await field(page, '输入银行卡号').fill(cardNo);
};
/**
 * The flag selects both the variant of the screen and the heading that proves the right one has
 * opened.
 */
const pinForm = (reset: boolean) => async (page: Page) => {
  await push(page, 'user_transaction_pin', reset);
  await settledOn(page, 'user_transaction_pin');
  await expect(heading(page, reset ? '重置交易密码' : '交易密码')).toBeVisible();
};
const pins = async (page: Page, pin: string, again: string) => {
  await field(page, '输入交易密码').fill(pin);
  await field(page, '再次输入').fill(again);
};
/**
 * Whether Alipay counts as installed is set before the screen opens, since the hint on it depends
 * on that.
 */
const realName = (installed: boolean) => async (page: Page) => {
  await alipayInstalled(page, installed);
  await push(page, 'user_verified');
  await settledOn(page, 'user_verified');
  await expect(
    page.getByText(installed ? '请输入您与支付宝一致的姓名和身份证' : '实名认证功能需要安装支付宝'),
  ).toBeVisible();
};
/**
 * Each row that uses this breaks one rule at a time: a name of one character with a full number,
 * then a good name with a number of 17 characters instead of 18. The third row has both right, so
 * only the missing Alipay is left to complain about.
 */
const identity = (name: string, code: string) => async (page: Page) => {
  await field(page, '请输入真实姓名').fill(name);
  await field(page, '请输入身份证号码').fill(code);
  await tap(page, '前往支付宝一键认证');
};

/**
 * The amounts mark the borders between messages: a lone point is a format error, while an empty
 * field and 0.0 both count as no amount. 9.99 falls below the minimum, and 3166.51 is more than
 * can be withdrawn.
 */
const cases: Case[] = [
  { toast: '格式错误', ...withdrawForm('.') },
  { toast: '请输入提现金额', ...withdrawForm('') },
  { toast: '请输入提现金额', ...withdrawForm('0.0') },
  { toast: '您的可提金额少于最低提现金额', ...withdrawForm('9.99') },
  { toast: '您的可提金额不足，请重新输入', ...withdrawForm('3166.51') },
  {
    toast: '银行卡号格式错误',
    open: bankForm,
    // Length alone does not make a number valid. This one differs from the accepted
    // 6222021234567890 only in its first digit.
    act: async (page) => {
      await bankCard('0222021234567890')(page);
      await tap(page, '确认提交');
    },
    unsent: ['user/bank/card/save'],
  },
  {
    toast: '银行卡号和所选择银行不匹配',
    open: bankForm,
    // The number is first recognised as 招商银行 and the bank is then changed by hand. Waiting for the
    // recognition matters, as a late result could replace the manual choice and the mismatch would
    // be gone.
    act: async (page) => {
      await bankCard('6214851234567890')(page);
      await expect(topRoute(page).getByText('招商银行')).toBeVisible();
      await topRoute(page).getByText('卡类型').click();
      await settledOn(page, 'bank_select');
      await expect(heading(page, '选择银行')).toBeVisible();
      await page.getByRole('button', { name: /工商银行/ }).click();
      await settledOn(page, 'user_bank_add');
      await expect(topRoute(page).getByText('工商银行')).toBeVisible();
      await tap(page, '确认提交');
    },
    unsent: ['user/bank/card/save'],
  },
  {
    toast: '网络异常，请稍后重试',
    open: bankForm,
    // The fault is planted after the bank has been recognised, so it is the check made on
    // confirming that fails. The card must not be saved when that check gives no answer.
    act: async (page) => {
      await bankCard('6222021234567890')(page);
      await expect(topRoute(page).getByText('工商银行')).toBeVisible();
      await control.fault({ path: '/cardlookup/validateAndCacheCardInfo.json', status: 500, body: 'down' });
      await tap(page, '确认提交');
    },
    unsent: ['user/bank/card/save'],
  },
  {
    toast: '手机号不能为空',
    open: bankForm,
    // The captcha is filled in and the phone number left empty, so the number is the only thing
    // missing for the code request.
    act: async (page) => {
      await captchaShown(page);
      await field(page, '图片验证码').fill('2468');
      await passThrottle(page);
      await topRoute(page).getByTestId('sms-code-button').click();
    },
    unsent: ['terminal/user/sms/captcha'],
  },
  {
    toast: '图形验证码输入错误',
    open: pinForm(true),
    act: async (page) => {
      await passThrottle(page);
      await topRoute(page).getByTestId('sms-code-button').click();
    },
    unsent: ['terminal/user/sms/captcha'],
  },
  {
    toast: '图片验证码不能为空',
    open: pinForm(true),
    // The PINs are valid and equal, and both codes are empty. The captcha is reported first; the
    // next row fills it in and gets the message about the SMS code.
    act: async (page) => {
      await pins(page, '135790', '135790');
      await tap(page, '确认');
    },
    unsent: ['terminal/user/pay/password/modify'],
  },
  {
    toast: '手机验证码不能为空',
    open: pinForm(true),
    act: async (page) => {
      await pins(page, '135790', '135790');
      await field(page, '输入图片验证码').fill('2468');
      await tap(page, '确认');
    },
    unsent: ['terminal/user/pay/password/modify'],
  },
  {
    toast: '交易密码由6位数字组成',
    open: pinForm(false),
    // Both entries are the same five digits, so the length is at fault and not a difference
    // between them.
    act: async (page) => {
      await pins(page, '12345', '12345');
      await tap(page, '确认');
    },
    unsent: ['terminal/user/pay/password/save'],
  },
  {
    toast: '两次密码不一致',
    open: pinForm(false),
    // Both entries have six digits, so they pass the length rule and only the comparison can fail.
    act: async (page) => {
      await pins(page, '123456', '654321');
      await tap(page, '确认');
    },
    unsent: ['terminal/user/pay/password/save'],
  },
  {
    toast: '真实姓名格式错误',
    user: 'payee',
    open: realName(true),
    act: identity('王', '11010519491231002X'),
    unsent: ['terminal/user/cert/validate'],
  },
  {
    toast: '身份证号码格式错误',
    user: 'payee',
    open: realName(true),
    act: identity('王小新', '11010519491231002'),
    unsent: ['terminal/user/cert/validate'],
  },
  {
    toast: '请先安装支付宝',
    user: 'payee',
    open: realName(false),
    act: identity('王小新', '11010519491231002X'),
    unsent: ['terminal/user/cert/validate'],
  },
  {
    toast: '不可关闭，请设置其它账户为默认收款账户',
    // 工商银行 is demo's default account, so its switch is already on and the tap in act tries to turn
    // it off.
    open: async (page) => {
      await push(page, 'user_bank_list');
      await settledOn(page, 'user_bank_list');
      await page.getByRole('button', { name: /工商银行/ }).click();
      await settledOn(page, 'user_bank_setting');
      await expect(heading(page, '银行卡设置')).toBeVisible();
    },
    act: (page) => page.getByRole('switch').click(),
    unsent: ['user/bank/card/setDefault'],
  },
];

// test.use applies to a whole describe block and cannot be called inside a test, so each row gets
// a block of its own to set its user.
for (const [i, c] of cases.entries()) {
  test.describe(() => {
    test.use({ user: c.user ?? 'demo' });
    // The number keeps titles unique, which Playwright requires within a file: two rows share both
    // the toast 请输入提现金额 and the blocked path.
    test(`${i + 1}. bad input toasts "${c.toast}" and sends nothing (${c.unsent.join(', ')})`, async ({
      signedIn: page,
    }) => {
      await c.open(page);
      await c.act(page);
      await toast(page, c.toast);
      // Checked after the toast, when the app has already judged the input.
      for (const path of c.unsent) expect(await requestsTo(path)).toHaveLength(0);
    });
  });
}
