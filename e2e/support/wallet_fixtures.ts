// The starting points of the wallet browser tests: a fresh stand-in, the app on a test clock with a
// user signed in, and the screens the tests begin on.
import { expect, type Page } from '@playwright/test';
import { settledOn } from './app';
import { test as base } from './stand_in';
import { alipayInstalled, heading, openApp, push, signIn } from './wallet';

export { expect };

export interface WalletOptions {
  /** The account `signedIn` signs in. */
  user: string;
}

export interface WalletFixtures {
  /** The app on a test clock, `user` signed in by taps. */
  signedIn: Page;
  /** The wallet screen of the signed-in user. */
  wallet: Page;
  /** The Alipay app is installed: the verification screens may hand over to it. */
  alipay: Page;
  /** The face check opened as a screen whose result `faceResult` reads. */
  faceCheck: Page;
}

export const test = base.extend<WalletOptions & WalletFixtures>({
  user: ['demo', { option: true }],
  signedIn: async ({ page, user }, use) => {
    await openApp(page);
    await signIn(page, user);
    await use(page);
  },
  wallet: async ({ signedIn: page }, use) => {
    await push(page, 'user_wallet');
    await settledOn(page, 'user_wallet');
    await expect(heading(page, '我的钱包')).toBeVisible();
    await use(page);
  },
  alipay: async ({ signedIn: page }, use) => {
    await alipayInstalled(page, true);
    await use(page);
  },
  faceCheck: async ({ alipay: page }, use) => {
    await page.evaluate(() => {
      window.__faceResult = 'open';
      void window.__kestril?.navigatorKey.current?.pushNamed('pin_verified').then((r) => {
        window.__faceResult = r;
      });
    });
    await settledOn(page, 'pin_verified');
    await use(page);
  },
});

/** What the face-check screen closed with ('open' while it is still shown). */
export const faceResult = (page: Page) => page.evaluate(() => window.__faceResult);

declare global {
  interface Window {
    __faceResult?: unknown;
  }
}
