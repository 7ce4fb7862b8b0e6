/*
 * Follows the submit button for three users whom a dialog stops first, through the dialogs and
 * screens that come before the sale request. pressSubmit signs in, fills in a card, hooks the
 * navigator and taps submit; the test then answers the dialogs. Each test ends by backing out and
 * checking that no sale request was sent.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { control, formAs, route, sentFields, settledOn } from './sale_support';

const SALE = 'inbound/order/repurchase';
const GATE = '您尚未完成设置交易密码流程，是否立即去完成';
const CONFIRM = '我已确认该卡号卡密来源合法，如有问题，本人愿意承担一切法律责任。';

test.beforeEach(() => control.reset());

const dialog = (page: Page) => page.getByRole('dialog').last();

/** The dialog's buttons as they stand on screen, left to right. */
async function buttonsLeftToRight(box: Locator) {
  // all() takes the buttons present at that moment without waiting, so callers first assert the
  // dialog's text. Sorting by x gives the order on screen, which styling can make differ from the
  // order in the document.
  const buttons = await box.getByRole('button').all();
  const placed = await Promise.all(
    buttons.map(async (b) => ({ text: (await b.textContent()) ?? '', x: (await b.boundingBox())?.x ?? 0 })),
  );
  return placed.sort((a, b) => a.x - b.x).map((b) => b.text);
}

async function pressSubmit(page: Page, user: string) {
  const form = await formAs(page, user, /京东E卡/, '京东E卡100元');
  await form.getByLabel('输入卡号', { exact: true }).fill('1234567890129999');
  // The secret ends in the user's first four letters, so newbie gets ABCD1234EFGHNEWB, sixteen
  // characters.
  await form.getByLabel('输入卡密', { exact: true }).fill(`ABCD1234EFGH${user.slice(0, 4).toUpperCase()}`);
  // Records what each route is pushed with.
  await page.evaluate(() => {
    const nav = window.__kestril!.navigatorKey.current!;
    const pushes: [string, unknown][] = [];
    (window as unknown as { __pushes: typeof pushes }).__pushes = pushes;
    // bind keeps the navigator as this, and returning the original's result leaves callers that
    // wait on a push working. The hook goes in after formAs, so pushes made while opening the form
    // are not recorded, and a page load would drop it.
    const original = nav.pushNamed.bind(nav);
    nav.pushNamed = ((name: string, args?: unknown) => {
      pushes.push([name, args]);
      return original(name, args);
    }) as typeof nav.pushNamed;
  });
  await form.getByRole('button', { name: '确认提交' }).click();
  return form;
}

const pushes = (page: Page) =>
  page.evaluate(() => (window as unknown as { __pushes: [string, unknown][] }).__pushes);

test('newbie: the gate dialog, then the payout-account list; closed without an account the sale stops', async ({
  page,
}) => {
  await pressSubmit(page, 'newbie');
  await expect(dialog(page)).toContainText(GATE);
  expect(await buttonsLeftToRight(dialog(page))).toEqual(['确认', '取消']);
  await page.screenshot({ path: 'test-results/sale/gate.png' });
  await dialog(page).getByRole('button', { name: '确认' }).click();
  await settledOn(page, 'user_bank_list');
  await page.goBack();
  await settledOn(page, 'card_sale');
  await expect(route(page, 'user_bank_list')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await sentFields(SALE)).toEqual([]);
});

test('nocert: the gate dialog, then straight to the confirmation, whose buttons stand 确认提交 then 再看看', async ({
  page,
}) => {
  await pressSubmit(page, 'nocert');
  await expect(dialog(page)).toContainText(GATE);
  await dialog(page).getByRole('button', { name: '确认' }).click();
  // The dialog locator is resolved on each use, so the same call now finds the confirmation that
  // took the gate's place.
  await expect(dialog(page)).toContainText(CONFIRM);
  expect(await buttonsLeftToRight(dialog(page))).toEqual(['确认提交', '再看看']);
  await dialog(page).getByRole('button', { name: '再看看' }).click();
  await settledOn(page, 'card_sale');
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await sentFields(SALE)).toEqual([]);
});

test('nopin: the gate dialog opens the PIN screen with false (no PIN yet); closed without one, nothing is sent', async ({
  page,
}) => {
  await pressSubmit(page, 'nopin');
  await dialog(page).getByRole('button', { name: '确认' }).click();
  await settledOn(page, 'user_transaction_pin');
  expect(await pushes(page)).toContainEqual(['user_transaction_pin', false]);
  await page.goBack();
  await settledOn(page, 'card_sale');
  await expect(route(page, 'user_transaction_pin')).toHaveCount(0);
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expect(await sentFields(SALE)).toEqual([]);
});
