/*
 * Drives a withdrawal from the wallet in a browser and checks both what the screens show and what
 * the platform was sent. The main path runs from the wallet through the amount form and the PIN
 * pad to the detail page and back to a reduced balance; the other tests cover the amount field's
 * filters and the two bill lists with their tabs, paging and details. The helpers build on each
 * other: the form must be open before an amount is confirmed, and the confirm leaves the PIN
 * dialog open for the digits. Sending presses share one throttle, so waiting it out or not decides
 * whether a request goes out.
 */
import type { Page } from '@playwright/test';
import { settledOn } from './support/app';
import { field, heading, passThrottle, push, queryOf, requestsTo, toast } from './support/wallet';
import { expect, test } from './support/wallet_fixtures';

const shots = 'test-results/wallet';
/**
 * The log of this path serves twice: empty, it proves that a submit was dropped; later its last
 * entry is the accepted withdrawal.
 */
const REPURCHASE = 'terminal/user/withdraw/order/repurchase';

/**
 * Starts on the wallet. Checking the account and the limits here makes a caller type its amount
 * into a form that already has its data.
 */
async function openForm(page: Page) {
  await page.getByRole('button', { name: '提现', exact: true }).click();
  await settledOn(page, 'user_cash_withdrawal');
  await expect(heading(page, '提现')).toBeVisible();
  await expect(page.getByTestId('cash-account')).toHaveText('工商银行 (0123)');
  await expect(page.getByTestId('withdraw-limits')).toHaveText('单笔起提金额10，单日限额50000');
}

/**
 * The pad has no confirm button: the last digit submits. For '123456' the keys 1 to 5 are pressed,
 * the throttle is waited out, and then 6 sends the request.
 */
async function typePin(page: Page, pin: string) {
  for (const digit of pin.slice(0, -1)) await page.getByRole('button', { name: digit, exact: true }).click();
  await passThrottle(page);
  await page.getByRole('button', { name: pin.slice(-1), exact: true }).click();
}

/**
 * The press on 确认提交 starts the throttle again, so a caller that wants its PIN sent has to wait
 * once more, as typePin does.
 */
async function confirmAmount(page: Page, amount: string) {
  await field(page, '提现金额').fill(amount);
  await passThrottle(page);
  await page.getByRole('button', { name: '确认提交' }).click();
  await expect(page.getByRole('dialog', { name: '输入交易密码' })).toBeVisible();
}

test('demo withdraws behind the PIN; a wrong PIN and digits within a second of the confirm', async ({
  wallet: page,
}) => {
  await expect(page.getByTestId('wallet-valid')).toHaveText('￥3166.5');
  await openForm(page);

  // Six digits within a second after the confirm: the shared throttle drops the submit.
  await confirmAmount(page, '100');
  // Pressed directly and not through typePin, so that the sixth digit falls inside the window
  // opened by the confirm.
  for (const digit of '123456') await page.getByRole('button', { name: digit, exact: true }).click();
  // Six filled cells show that each key was taken, so the empty request log below comes from the
  // dropped submit and not from a missed digit.
  await expect(page.getByTestId('pin-cell').filter({ hasText: '*' })).toHaveCount(6);
  expect(await requestsTo(REPURCHASE)).toHaveLength(0);
  await page.getByRole('button', { name: '取消' }).click();

  // A wrong PIN: the platform's message, the cells emptied and the pad closed, the amount kept.
  await confirmAmount(page, '50');
  await typePin(page, '111111');
  await toast(page, '交易密码错误');
  await settledOn(page, 'user_cash_withdrawal');
  await expect(page.getByRole('dialog', { name: '输入交易密码' })).toHaveCount(0);
  await expect(field(page, '提现金额')).toHaveValue('50');

  await confirmAmount(page, '100');
  await page.screenshot({ path: `${shots}/pin_pad.png` });
  await typePin(page, '123456');
  await settledOn(page, 'user_withdrawal_detail');
  await expect(heading(page, '提现详情')).toBeVisible();
  // The refused attempt with 50 is in the log too, so the last request is the one to read.
  const sent = queryOf((await requestsTo(REPURCHASE)).pop());
  // The amount typed as 100 travels as '100.0'.
  expect(Object.fromEntries(sent)).toMatchObject({
    withdrawId: '500001',
    withdrawType: 'BANK_CARD',
    password: '123456',
    amount: '100.0',
    remark: '',
  });
  expect(sent.get('deviceId')).not.toBe('');
  await expect(page.getByText('￥100.0')).toBeVisible();
  await page.screenshot({ path: `${shots}/withdrawal_detail.png` });
  await page.getByRole('button', { name: '返回' }).last().click();
  await settledOn(page, 'user_wallet');
  // 3166.5 - 100 = 3066.5: neither the dropped submit nor the refused 50 touched the balance.
  await expect(page.getByTestId('wallet-valid')).toHaveText('￥3066.5');
});

test('全部提现 writes the balance past the filters; the amount filters keep two decimals', async ({
  wallet: page,
}) => {
  await openForm(page);
  await page.getByRole('button', { name: '全部提现' }).click();
  await expect(field(page, '提现金额')).toHaveValue('3166.5');
  await field(page, '提现金额').fill('');
  // Typed key by key so that the filter sees each intermediate value: 12.34 is accepted, and the
  // final 5 would make a third decimal and is refused.
  await field(page, '提现金额').pressSequentially('12.345');
  await expect(field(page, '提现金额')).toHaveValue('12.34');
});

test('bills: each tab sends its filter, steps newest first, page 2 on pull-up, rows open their details', async ({
  signedIn: page,
}) => {
  await push(page, 'user_withdrawal_order');
  await settledOn(page, 'user_withdrawal_order');
  await expect(heading(page, '提现账单')).toBeVisible();
  for (const [tab, status] of [
    ['处理中', '1'],
    ['失败', '3'],
    ['成功', '2'],
  ] as const) {
    await page.getByRole('tab', { name: tab }).click();
    // The log keeps the requests of earlier tabs, so the poll looks for this tab's filter anywhere
    // in it.
    await expect
      .poll(async () =>
        (await requestsTo('terminal/user/withdraw/order/data')).map((r) => queryOf(r).get('content')),
      )
      .toContain(JSON.stringify({ status }));
  }
  // The first request came from the tab shown on opening, which leaves the parameter out
  // altogether.
  const all = (await requestsTo('terminal/user/withdraw/order/data'))[0];
  expect(queryOf(all).has('content')).toBe(false);
  // The loop ended on 成功, so the failed tab has to be chosen again.
  await page.getByRole('tab', { name: '失败' }).click();
  await page.getByRole('tabpanel').getByRole('button').first().click();
  await settledOn(page, 'user_withdrawal_detail');
  await expect(heading(page, '提现详情')).toBeVisible();
  await expect(page.getByText('失败原因')).toBeVisible();
  // Submitted first, failed last: the failed step is number 1 at the top.
  await expect(page.getByTestId('detail-steps')).toHaveText(/^1失败.*2提交申请/);
  await page.screenshot({ path: `${shots}/withdrawal_failed.png` });
  await page.getByRole('button', { name: '返回' }).last().click();
  await settledOn(page, 'user_withdrawal_order');

  await push(page, 'cash_order_page');
  await settledOn(page, 'cash_order_page');
  await expect(heading(page, '交易账单')).toBeVisible();
  const panel = page.getByRole('tabpanel');
  await expect(panel.getByRole('button', { name: /订单结算/ }).first()).toBeVisible();
  // Bringing the last row into view is what makes the list ask for page 2.
  await panel.getByRole('button').last().scrollIntoViewIfNeeded();
  await expect
    .poll(async () =>
      (await requestsTo('terminal/user/balance/history/list')).map((r) => queryOf(r).get('pageNo')),
    )
    .toContain('2');
  for (const [tab, type] of [
    ['收入', '1'],
    ['支出', '2'],
  ] as const) {
    await page.getByRole('tab', { name: tab }).click();
    // The filter is compared as text, so the order of its keys counts as well as their values.
    await expect
      .poll(async () =>
        (await requestsTo('terminal/user/balance/history/list')).map((r) => queryOf(r).get('content')),
      )
      .toContain(JSON.stringify({ userTransactionType: type, status: '2' }));
  }
  // 支出 is still selected after the loop. Its first row opens the withdrawal detail, while a row of
  // 收入 opens the settlement detail.
  await page.getByRole('tabpanel').getByRole('button').first().click();
  await settledOn(page, 'user_withdrawal_detail');
  await expect(heading(page, '提现详情')).toBeVisible();
  await page.getByRole('button', { name: '返回' }).last().click();
  await settledOn(page, 'cash_order_page');
  await page.getByRole('tab', { name: '收入' }).click();
  await page.getByRole('tabpanel').getByRole('button').first().click();
  await settledOn(page, 'user_cash_order_detail');
  await expect(heading(page, '结算详情')).toBeVisible();
  await page.screenshot({ path: `${shots}/settlement_detail.png` });
});
