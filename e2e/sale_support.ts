// Steps the card-sale browser tests share: opening the chooser as the host does, signing in from
// it, opening a face value's form, and picking a fixture picture through the choice sheet.
import { expect, type Page } from '@playwright/test';
import {
  fromAlbum,
  routeLayer,
  settledOn,
  signInOnScreen as signInWithTaps,
  toastShown,
} from './support/app';
import { control, requestsTo } from './support/stand_in';

export { control };

const fixture = (name: string) => `e2e/fixtures/${name}.png`;
/** The text the QR fixture holds (scripts/draw_sale_fixtures.mjs). */
export const QR_TEXT = 'KESTRIL-QR-7Y2K9Q4M';

export { settledOn };
export const route = routeLayer;
export const toast = toastShown;

/** A later start (the guide seen), the splash skipped, the chooser pushed by the host's address. */
export async function openChooser(page: Page) {
  // A clock of the page's own, so the one-second tap throttle can be waited out without sleeping.
  await page.clock.install();
  await page.goto('/');
  await page.waitForFunction(() => window.__kestril?.navigatorKey.current != null);
  await page.evaluate(() => window.__kestril!.StorageManager.putBool('key_guide_1', false));
  await page.goto('/?open=choose_gift');
  await page.getByRole('button', { name: /跳过/ }).click();
  await settledOn(page, 'choose_gift');
  await expect(page.getByRole('heading', { name: '选择礼品' })).toBeVisible();
}

export const kindTab = (page: Page, name: RegExp) => route(page, 'choose_gift').getByRole('tab', { name });
export const tile = (page: Page, title: string) =>
  route(page, 'choose_gift').getByRole('button', { name: title, exact: true });

export async function signInOnScreen(page: Page, user: string) {
  // The sign-in button shares the one-second throttle with the press that opened the screen.
  await page.clock.fastForward(1100);
  await signInWithTaps(page, user);
}

/** Signed out, a tile opens sign-in only; signed in, the next tap opens the form. */
async function signInFromTile(page: Page, user: string, kind: RegExp, title: string) {
  await kindTab(page, kind).click();
  await tile(page, title).click();
  await signInOnScreen(page, user);
  await settledOn(page, 'choose_gift');
  await expect(route(page, 'card_sale')).toHaveCount(0);
}

export async function openForm(page: Page, kind: RegExp, title: string) {
  await kindTab(page, kind).click();
  await tile(page, title).click();
  await settledOn(page, 'card_sale');
  await expect(route(page, 'card_sale').getByRole('heading', { name: '售卡' })).toBeVisible();
  return route(page, 'card_sale');
}

/** The chooser, signed in as `user`, then the form of the face value. */
export async function formAs(page: Page, user: string, kind: RegExp, title: string) {
  await openChooser(page);
  await signInFromTile(page, user, kind, title);
  return openForm(page, kind, title);
}

/** Answers the next file chooser with the fixture and confirms the crop page. */
export async function pickFromAlbum(page: Page, name: string) {
  await fromAlbum(page, fixture(name));
  const crop = page.locator('.crop-page');
  await expect(crop.getByText('裁剪')).toBeVisible();
  await expect(crop.getByRole('button', { name: '确认' })).toBeEnabled();
  await crop.getByRole('button', { name: '确认' }).click();
  await settledOn(page, 'card_sale');
  await expect(crop).toHaveCount(0);
}

/** The shared one-second throttle drops a tap within a second of the last one; wait it out. */
export const throttleWindow = (page: Page) => page.clock.fastForward(1100);

export async function sentFields(path: string) {
  return (await requestsTo(path)).map((r) => r.fields ?? []);
}

export const fieldValue = (fields: { name: string; value?: string }[], name: string) =>
  fields.find((f) => f.name === name)?.value;
