import { expect, type Page, test } from '@playwright/test';
import {
  field,
  loginHeading,
  passThrottle,
  routeLayer,
  settled,
  settledOn,
  signInOnScreen,
} from './support/app';
import { control, requestsTo } from './support/stand_in';
import { openUserCentre, appToast as toastShown, userTab } from './support/user_centre';

const shots = 'test-results/user_switch';
const REPURCHASE = 'terminal/user/withdraw/order/repurchase';
const DEMO_CARD = '工商银行 (0123)';

test.beforeEach(() => control.reset());

const form = (page: Page) => routeLayer(page, 'user_cash_withdrawal');
const amountField = (page: Page) => field(form(page), '提现金额');
const pad = (page: Page) => page.getByRole('dialog', { name: '输入交易密码' });
/**
 * A typed digit shows as an asterisk, so the number of matches is the number of digits entered:
 * typing 12 gives two.
 */
const filledCells = (page: Page) => page.getByTestId('pin-cell').filter({ hasText: '*' });

/** The user centre's wallet, then its withdrawal form with the default account chosen. */
async function openWithdrawal(page: Page, account: string) {
  await page.getByText('我的钱包', { exact: true }).click();
  await routeLayer(page, 'user_wallet').getByRole('button', { name: '提现', exact: true }).click();
  await settledOn(page, 'user_cash_withdrawal');
  await expect(form(page).getByTestId('cash-account')).toHaveText(account);
  // The limits getting some text is the sign that the form has its data. Callers can fill in an
  // amount straight away.
  await expect(form(page).getByTestId('withdraw-limits')).not.toBeEmpty();
}

/** Types the amount and confirms: the PIN pad opens over the form. */
async function confirmAmount(page: Page, amount: string) {
  await amountField(page).fill(amount);
  // The submit button is throttled. A click too soon after the previous one would be dropped and
  // the pad would not open.
  await passThrottle(page);
  await form(page).getByRole('button', { name: '确认提交' }).click();
  await expect(pad(page)).toBeVisible();
}

/**
 * Clicks the pad's keys one after another. There is no confirm key: the sixth digit submits the
 * PIN, so callers type five digits, wait out the throttle and then type the last.
 */
async function typePin(page: Page, digits: string) {
  for (const digit of digits) await pad(page).getByRole('button', { name: digit, exact: true }).click();
}

/** demo's withdrawal meets an expired session: the sign-in screen opens over the filled form. */
async function withdrawalMeetsExpiredSession(page: Page) {
  await openUserCentre(page, 'demo');
  await openWithdrawal(page, DEMO_CARD);
  await confirmAmount(page, '100');
  // Planted only once the form is filled, and for a single request, so the session expires exactly
  // at the submit and a later withdrawal on the same path goes through.
  await control.fault({ path: REPURCHASE, code: 70010, message: '登录失效，请重新登录', times: 1 });
  await typePin(page, '12345');
  // The last digit is itself a submit and shares the throttle with the 确认提交 button pressed just
  // before.
  await passThrottle(page);
  await typePin(page, '6');
  await toastShown(page, '登录失效');
  await settledOn(page, 'login');
  await expect(loginHeading(page)).toBeVisible();
  await expect.poll(async () => (await requestsTo(REPURCHASE)).length).toBe(1);
  // The sign-in button shares the submit throttle with the last PIN digit.
  await passThrottle(page);
}

test('another user signing in after an expired session meets none of the previous user’s screens', async ({
  page,
}) => {
  await withdrawalMeetsExpiredSession(page);
  await signInOnScreen(page, 'nocert');
  await settledOn(page, 'tab');
  await settled(page);

  // Only the tab frame is left, on the user centre, which shows the new user.
  await expect(page.locator('[data-route]')).toHaveCount(1);
  await expect(page.getByText(DEMO_CARD)).toHaveCount(0);
  // No input of any kind may remain, which rules out both the old withdrawal form and the sign-in
  // fields lying hidden under the tabs.
  await expect(page.locator('input')).toHaveCount(0);
  await expect(userTab(page)).toHaveAttribute('aria-selected', 'true');
  const header = page.locator('.user-header');
  await expect(header.locator('.user-header-name')).toHaveText('未认证');
  await expect(header.locator('.user-header-small')).toHaveText('nocert');
  await expect(header.locator('.user-header-badge')).toHaveCount(0);
  await expect(page.getByText('1张', { exact: true })).toBeVisible();
  // Text checks pass even for a header squeezed into a sliver, so its laid-out width is measured
  // as well.
  const box = await header.boundingBox();
  expect(box?.width).toBeGreaterThan(200);
  await page.screenshot({ path: `${shots}/other_user_tabs.png` });

  // The other tabs are made anew for the new user, and load as they do at start.
  for (const tab of ['任务', '首页']) {
    await page.getByRole('tab', { name: tab }).click();
    await expect(page.getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
  }
  await userTab(page).click();

  // The new user's own withdrawal form: their account, an empty amount, and nothing sent for demo's card.
  await openWithdrawal(page, '工商银行 (0001)');
  // An empty field shows that the 100 typed by demo was not carried over.
  await expect(amountField(page)).toHaveValue('');
  await amountField(page).fill('100');
  await passThrottle(page);
  await form(page).getByRole('button', { name: '确认提交' }).click();
  // The same 100 took demo to the PIN pad. For this user it is more than can be withdrawn, so the
  // form refuses it before a PIN is asked for.
  await toastShown(page, '您的可提金额不足，请重新输入');
  await page.screenshot({ path: `${shots}/other_user_form.png` });
  // The single entry is demo's own request from before the session expired. A second one would
  // mean that the new user's attempt was sent.
  const sent = (await requestsTo(REPURCHASE)).map((r) => new URLSearchParams(r.query).get('withdrawId'));
  expect(sent).toEqual(['500001']);
});

test('the same user signing in again keeps the form, its amount and its account', async ({ page }) => {
  await withdrawalMeetsExpiredSession(page);
  await signInOnScreen(page, 'demo');
  // Signing in as the same user closes the sign-in screen straight onto the form, not onto the
  // tabs.
  await settledOn(page, 'user_cash_withdrawal');
  await settled(page);

  await expect(form(page)).toBeVisible();
  await expect(form(page).getByTestId('cash-account')).toHaveText(DEMO_CARD);
  await expect(amountField(page)).toHaveValue('100');
  // The form is kept but the pad is not: the amount has to be confirmed again and the PIN typed
  // from the start.
  await expect(pad(page)).toHaveCount(0);
  await page.screenshot({ path: `${shots}/same_user_form.png` });

  await passThrottle(page);
  await form(page).getByRole('button', { name: '确认提交' }).click();
  await expect(filledCells(page)).toHaveCount(0);
  await typePin(page, '12345');
  await passThrottle(page);
  await typePin(page, '6');
  await settledOn(page, 'user_withdrawal_detail');
  await expect(page.getByRole('heading', { name: '提现详情', exact: true })).toBeVisible();
  // Two entries are expected, the one refused for the expired session and the one that succeeded,
  // both for the same account.
  const sent = (await requestsTo(REPURCHASE)).map((r) => new URLSearchParams(r.query).get('withdrawId'));
  expect(sent).toEqual(['500001', '500001']);
});

test('the system back with the PIN pad open closes the pad and keeps the form with its input', async ({
  page,
}) => {
  await openUserCentre(page, 'demo');
  await openWithdrawal(page, DEMO_CARD);
  await confirmAmount(page, '100');
  // Two digits leave the PIN unfinished, so nothing is submitted while the pad is open.
  await typePin(page, '12');
  await expect(filledCells(page)).toHaveCount(2);
  const panel = await pad(page).locator('.pin-pad__panel').boundingBox();
  expect(panel?.height).toBeGreaterThan(200);

  // The first back is used up by the pad. The route underneath must stay where it was.
  await page.goBack();
  await expect(pad(page)).toHaveCount(0);
  await settledOn(page, 'user_cash_withdrawal');
  await expect(form(page)).toBeVisible();
  // Being in the viewport is stricter than being visible: it also fails if closing the pad leaves
  // the form scrolled or shifted off the screen.
  await expect(page.getByRole('heading', { name: '提现', exact: true })).toBeInViewport();
  await expect(form(page).getByTestId('cash-account')).toHaveText(DEMO_CARD);
  await expect(amountField(page)).toHaveValue('100');
  await expect(amountField(page)).toBeInViewport();
  await page.screenshot({ path: `${shots}/back_closes_pad.png` });

  // The pad opens again with its cells empty; a back with the pad closed leaves the form as usual.
  await passThrottle(page);
  await form(page).getByRole('button', { name: '确认提交' }).click();
  await expect(pad(page)).toBeVisible();
  await expect(filledCells(page)).toHaveCount(0);
  await page.goBack();
  await expect(pad(page)).toHaveCount(0);
  await settledOn(page, 'user_cash_withdrawal');
  await page.goBack();
  await settledOn(page, 'user_wallet');
  await expect(form(page)).toHaveCount(0);
  await expect(routeLayer(page, 'user_wallet')).toBeVisible();
  // Across both openings of the pad no PIN was completed, so no withdrawal may have been sent.
  expect(await requestsTo(REPURCHASE)).toHaveLength(0);
});
