/*
 * Walks through managing payout accounts: choosing one for a withdrawal, binding a card, changing
 * the default, removing accounts, and resetting the transaction PIN. The signedIn fixture supplies
 * a page with a signed-in user, and push opens the route under test directly. Steps guarded by an
 * SMS code share one helper that answers the picture captcha first. After a refused code the tests
 * compare the recorded requests, since the next attempt has to carry a new token.
 */
import type { Page } from '@playwright/test';
import { settledOn } from './support/app';
import {
  captchaShown,
  field,
  fillCardUntilCodeSent,
  heading,
  passThrottle,
  push,
  queryOf,
  requestsTo,
  toast,
  topRoute,
} from './support/wallet';
import { expect, test } from './support/wallet_fixtures';

const shots = 'test-results/wallet';

/**
 * Requests an SMS code on the top screen. The captcha picture has to be there before its answer is
 * typed, and the answer has to be typed before the button is tapped. It returns once the success
 * toast shows, so callers can enter the code at once.
 */
async function sendCode(page: Page) {
  await captchaShown(page);
  await field(page, '输入图片验证码').fill('2468');
  await passThrottle(page);
  await topRoute(page).getByTestId('sms-code-button').click();
  await toast(page, '手机验证码发送成功');
}

test('picker: choose the Alipay account, then bind a card from it', async ({ signedIn: page }) => {
  await push(page, 'user_cash_withdrawal');
  await settledOn(page, 'user_cash_withdrawal');
  await expect(page.getByTestId('cash-account')).toHaveText('工商银行 (0123)');
  await page.getByTestId('cash-account').click();
  await settledOn(page, 'bank_card_list');
  await expect(heading(page, '选择收款账户')).toBeVisible();
  await page.screenshot({ path: `${shots}/picker.png` });
  // Matching part of the name is enough here, so the test does not depend on what else the row
  // shows. Choosing a row closes the picker and hands the account to the form.
  await topRoute(page)
    .getByRole('button', { name: /支付宝/ })
    .click();
  await settledOn(page, 'user_cash_withdrawal');
  await expect(page.getByTestId('cash-account')).toHaveText('支付宝 (1***8000)');

  await page.getByTestId('cash-account').click();
  await settledOn(page, 'bank_card_list');
  await topRoute(page).getByRole('button', { name: '添加收款账户' }).click();
  // The menu lies on top without a route name of its own, hence null. The confirmation dialog for
  // removing Alipay is waited for in the same way.
  await settledOn(page, null);
  await page.getByRole('menuitem', { name: '添加银行卡' }).click();
  await settledOn(page, 'user_bank_add');
  await expect(heading(page, '绑定银行卡')).toBeVisible();
  // The switch is offered because this user already has accounts. Someone binding a first card
  // does not get it.
  await expect(page.getByText('设为默认收款账户')).toBeVisible();
  await fillCardUntilCodeSent(page, {
    holder: '张小鹿',
    number: '6217001234567890',
    bank: '建设银行',
    phone: '13800138000',
  });
  await field(page, '手机验证码').fill('123456');
  await passThrottle(page);
  await page.getByRole('button', { name: '确认提交' }).click();
  // Saving leads back to the picker, not to the form, so the new card still has to be chosen by
  // hand.
  await settledOn(page, 'bank_card_list');
  await expect(heading(page, '选择收款账户')).toBeVisible();
  await expect(topRoute(page).getByRole('button', { name: /建设银行/ })).toBeVisible();
  // The test never touches the switch, so true here means that it starts switched on.
  expect(queryOf((await requestsTo('user/bank/card/save'))[0]).get('isDefault')).toBe('true');
  await topRoute(page)
    .getByRole('button', { name: /建设银行/ })
    .click();
  await settledOn(page, 'user_cash_withdrawal');
  // The form shows the last four digits of the number: 6217001234567890 becomes 7890.
  await expect(page.getByTestId('cash-account')).toHaveText('建设银行 (7890)');
});

test('account list: set a default, unbind a card (both screens close), remove the Alipay account', async ({
  signedIn: page,
}) => {
  await push(page, 'user_bank_list');
  await settledOn(page, 'user_bank_list');
  await expect(heading(page, '收款账户')).toBeVisible();
  await page.screenshot({ path: `${shots}/account_list.png` });

  await page.getByRole('button', { name: /招商银行/ }).click();
  await settledOn(page, 'user_bank_setting');
  await expect(heading(page, '银行卡设置')).toBeVisible();
  await page.getByRole('switch').click();
  await expect(topRoute(page).getByText('默认收款账户', { exact: true })).toBeVisible();
  // The switch sends its request after the click has returned, so the recorded id is polled for.
  await expect
    .poll(async () => queryOf((await requestsTo('user/bank/card/setDefault'))[0]).get('id'))
    .toBe('500002');

  // The card being unbound is the one just made the default. Both requests must carry the same id,
  // 500002.
  await page.getByRole('button', { name: '解绑银行卡' }).click();
  await settledOn(page, 'unbinding_card');
  await expect(heading(page, '解绑银行卡')).toBeVisible();
  await sendCode(page);
  await expect(page.getByText('验证码已发送至您的手机138****8000')).toBeVisible();
  // A refused code keeps the screen; the renewed check token goes with the next confirm.
  await field(page, '输入短信验证码').fill('000000');
  await passThrottle(page);
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await toast(page, '短信验证码无效');
  await settledOn(page, 'unbinding_card');
  // Keeps the refused attempt, whose token is compared with that of the second attempt below.
  const refused = queryOf((await requestsTo('user/bank/card/delete'))[0]);
  await field(page, '输入短信验证码').fill('123456');
  await passThrottle(page);
  await page.getByRole('button', { name: '确认', exact: true }).click();
  // Success closes the unbinding screen and the card's settings beneath it, since those settings
  // belong to a card that is gone.
  await settledOn(page, 'user_bank_list');
  await expect(heading(page, '收款账户')).toBeVisible();
  const deletes = await requestsTo('user/bank/card/delete');
  expect(queryOf(deletes[1]).get('checkToken')).not.toBe(refused.get('checkToken'));
  expect(queryOf(deletes[1]).get('id')).toBe('500002');
  await expect(page.getByRole('button', { name: /招商银行/ })).toHaveCount(0);

  await page.getByRole('button', { name: /支付宝/ }).click();
  await settledOn(page, 'user_alipay_setting');
  await expect(heading(page, '支付宝设置')).toBeVisible();
  await page.getByRole('button', { name: '移除支付宝账户' }).click();
  await settledOn(page, 'unbinding_alipay');
  await sendCode(page);
  await field(page, '输入短信验证码').fill('123456');
  await passThrottle(page);
  await page.getByRole('button', { name: '确定移除' }).click();
  await settledOn(page, null);
  await expect(page.getByText('确定移除支付宝账户?')).toBeVisible();
  await page.screenshot({ path: `${shots}/remove_alipay.png` });
  // The tap on 确定移除 only opened this question. The account is removed after the second
  // confirmation, and last() picks the button of the dialog on top.
  await page.getByRole('button', { name: '确认', exact: true }).last().click();
  await settledOn(page, 'user_bank_list');
  await expect(heading(page, '收款账户')).toBeVisible();
  await expect(page.getByRole('button', { name: /支付宝/ })).toHaveCount(0);
});

test('PIN reset: a refused SMS code, then the renewed check token is sent', async ({ signedIn: page }) => {
  // The third argument opens the route in its reset form, which the heading confirms.
  await push(page, 'user_transaction_pin', true);
  await settledOn(page, 'user_transaction_pin');
  await expect(heading(page, '重置交易密码')).toBeVisible();
  // The PIN is typed only once in this test. That the second request still carries 654321 shows
  // that a refused SMS code leaves the fields filled.
  await field(page, '输入交易密码').fill('654321');
  await field(page, '再次输入').fill('654321');
  await sendCode(page);
  await field(page, '输入短信验证码').fill('000000');
  await passThrottle(page);
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await toast(page, '短信验证码无效');
  await settledOn(page, 'user_transaction_pin');
  // Requests are listed in the order they came in, so index 0 is the refused attempt and index 1
  // the accepted one.
  const first = queryOf((await requestsTo('terminal/user/pay/password/modify'))[0]);
  await field(page, '输入短信验证码').fill('123456');
  await passThrottle(page);
  await page.getByRole('button', { name: '确认', exact: true }).click();
  await toast(page, '交易密码设置成功');
  const second = queryOf((await requestsTo('terminal/user/pay/password/modify'))[1]);
  expect(second.get('smsToken')).not.toBe(first.get('smsToken'));
  expect(second.get('newPayPwd')).toBe('654321');
});
