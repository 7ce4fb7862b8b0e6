// Shared steps of the wallet and payout-account browser tests.
import { expect, type Page } from '@playwright/test';
import type { RecordedRequest } from '../../demo-platform/control';
import { signIn as openAndSignIn, push, settled, settledOn, signInOnScreen } from './app';
import { control, requestsTo } from './stand_in';

export { control, push, requestsTo };

export const field = (page: Page, hint: string) => page.getByLabel(hint, { exact: true }).last();
export const heading = (page: Page, title: string) => page.getByRole('heading', { name: title, exact: true });
export const toast = (page: Page, text: string) =>
  expect(page.locator('.app-toast--message').getByText(text, { exact: true }).last()).toBeVisible();
export const topRoute = (page: Page) => page.locator('[data-route]').last();

export const queryOf = (r: RecordedRequest | undefined) => new URLSearchParams(r?.query ?? '');

/** Opens the app with a test clock (time runs on; the shared one-second throttle is passed by `passThrottle`). */
export async function openApp(page: Page, path = '/') {
  await page.clock.install();
  await page.goto(path);
  await page.waitForFunction(() => window.__kestril?.navigatorKey.current != null);
}

/** Lets the shared submit throttle open again. */
export const passThrottle = (page: Page) => page.clock.runFor(1100);

export async function signIn(page: Page, userName = 'demo') {
  await push(page, 'login');
  await signInOnScreen(page, userName);
}

/** Answers the Alipay channel's installed check. */
export async function alipayInstalled(page: Page, installed: boolean) {
  await page.evaluate((value) => {
    window.__kestril?.webChannels.get('alipay_verify')?.setHandler('isAlipayInstalled', () => value);
  }, installed);
}

export async function captchaShown(page: Page) {
  await expect(topRoute(page).getByTestId('captcha-box').locator('img')).toBeVisible();
}

/** The binding form holds its bank list (the card-number lookup needs it). */
export const banksLoaded = (page: Page) =>
  expect(topRoute(page).locator('.bank-form-card').first()).toHaveAttribute('aria-busy', 'false');

/**
 * Fills the open card-binding form up to its SMS step: the holder, the card number until its bank is
 * looked up, the phone, the captcha, and the code sent.
 */
export async function fillCardUntilCodeSent(
  page: Page,
  card: { holder: string; number: string; bank: string; phone: string },
) {
  await field(page, '输入持卡人真实姓名').fill(card.holder);
  await banksLoaded(page);
  await field(page, '输入银行卡号').fill(card.number);
  await expect(topRoute(page).getByText(card.bank)).toBeVisible();
  await field(page, '银行预留手机号').fill(card.phone);
  await captchaShown(page);
  await field(page, '图片验证码').fill('2468');
  await topRoute(page).getByTestId('sms-code-button').click();
  await toast(page, '手机验证码发送成功');
}

/** The PIN pad of the withdrawal form, opened for a valid amount. */
export async function openPinPad(page: Page) {
  await page.clock.install();
  await openAndSignIn(page);
  await push(page, 'user_cash_withdrawal');
  await settledOn(page, 'user_cash_withdrawal');
  await page.getByLabel('提现金额', { exact: true }).last().fill('100');
  await page.clock.runFor(1100);
  await page.getByRole('button', { name: '确认提交' }).click();
  const pad = page.getByRole('dialog', { name: '输入交易密码' });
  await expect(pad).toBeVisible();
  await settled(page);
  return pad;
}
