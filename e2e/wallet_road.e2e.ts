/*
 * Follows one new user from a tap on 提现 through every step that is still missing before a
 * withdrawal: first a payout account, then a transaction PIN, then the form itself. The app moves
 * on to the next missing step by itself, so the test only waits for each screen in turn and fills
 * it in. The saved requests are checked along the way, and the order of the steps cannot be
 * changed.
 */
import { settledOn } from './support/app';
import {
  field,
  fillCardUntilCodeSent,
  heading,
  passThrottle,
  queryOf,
  requestsTo,
  toast,
  topRoute,
} from './support/wallet';
import { expect, test } from './support/wallet_fixtures';

const shots = 'test-results/wallet';

// Sets the fixture option for the whole file. The road depends on this user starting with neither
// an account nor a PIN.
test.use({ user: 'payee' });

test('a new user: one tap on 提现 leads through binding a card and setting the PIN to the form', async ({
  wallet: page,
}) => {
  await expect(page.getByTestId('wallet-valid')).toHaveText('￥800.0');
  await page.getByRole('button', { name: '提现', exact: true }).click();

  await settledOn(page, 'user_bank_list');
  await expect(heading(page, '收款账户')).toBeVisible();
  await page.getByRole('button', { name: /添加收款账户/ }).click();
  await page.getByRole('menuitem', { name: '添加银行卡' }).click();
  await settledOn(page, 'user_bank_add');
  await expect(heading(page, '绑定银行卡')).toBeVisible();
  // The first account is the default one: no switch is offered.
  await expect(page.getByText('设为默认收款账户')).toHaveCount(0);
  await fillCardUntilCodeSent(page, {
    holder: '王小新',
    number: '6222021234567890',
    bank: '工商银行',
    phone: '13300133000',
  });
  // The exact text catches the countdown just after it starts, so this check has to come before
  // the code is typed.
  await expect(topRoute(page).getByTestId('sms-code-button')).toHaveText('59s');
  await field(page, '手机验证码').fill('123456');
  await page.screenshot({ path: `${shots}/bank_add.png` });
  await passThrottle(page);
  await page.getByRole('button', { name: '确认提交' }).click();

  await settledOn(page, 'user_bank_list');
  await expect(heading(page, '收款账户')).toBeVisible();
  await expect(page.getByText('默认收款账户')).toBeVisible();
  const save = queryOf((await requestsTo('user/bank/card/save'))[0]);
  // toMatchObject ignores further parameters in the request. isDefault must be true although no
  // switch was shown to set it.
  expect(Object.fromEntries(save)).toMatchObject({
    isDefault: 'true',
    type: 'BANK_CARD',
    bankCodeId: '2001',
    cardNo: '6222021234567890',
    checkCode: '123456',
  });
  await page.screenshot({ path: `${shots}/bank_list.png` });
  // Going back does not end at the wallet: an account now exists but a PIN does not, so the PIN
  // screen is next.
  await page.getByRole('button', { name: '返回' }).last().click();

  await settledOn(page, 'user_transaction_pin');
  await expect(heading(page, '交易密码')).toBeVisible();
  await field(page, '输入交易密码').fill('246810');
  await field(page, '再次输入').fill('246810');
  await passThrottle(page);
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await toast(page, '交易密码设置成功');
  expect(queryOf((await requestsTo('terminal/user/pay/password/save'))[0]).get('payPassword')).toBe('246810');

  await settledOn(page, 'user_cash_withdrawal');
  await expect(heading(page, '提现')).toBeVisible();
  // The card bound on the way is already chosen, shown by the last four digits of
  // 6222021234567890.
  await expect(page.getByTestId('cash-account')).toHaveText('工商银行 (7890)');
  await page.screenshot({ path: `${shots}/withdraw_form.png` });
});
