// Details of single screens read in Chromium with touch: pressed keys and where a hint starts.
import { expect, test } from '@playwright/test';
import { push, routeLayer, settled, signIn } from './support/app';
import { control } from './support/stand_in';
import { openPinPad } from './support/wallet';

test.use({ hasTouch: true });
test.beforeEach(() => control.reset());

const WHITE = 'rgb(255, 255, 255)';
const PRESSED = 'rgb(245, 245, 245)';

test('a PIN key is shaded while the finger is on it and white again as soon as it lifts', async ({
  page,
}) => {
  const pad = await openPinPad(page);
  const cdp = await page.context().newCDPSession(page);
  const cells = pad.getByTestId('pin-cells');
  for (const [name, stars] of [
    ['2', '*'],
    ['删除', ''],
  ]) {
    const key = pad.getByRole('button', { name, exact: true });
    const b = (await key.boundingBox())!;
    const point = { x: b.x + b.width / 2, y: b.y + b.height / 2 };
    const shade = () => key.evaluate((el) => getComputedStyle(el).backgroundColor);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await expect.poll(shade).toBe(PRESSED);
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    // Read once, right after the lift: no shade may stay behind, not even for a moment.
    expect(await shade()).toBe(WHITE);
    // The touch was a tap of the key.
    await expect(cells).toHaveText(stars);
  }
});

test("the PIN form's hint starts where the fields' outlines start", async ({ page }) => {
  await signIn(page, 'newbie');
  await push(page, 'user_transaction_pin', false);
  const form = routeLayer(page, 'user_transaction_pin');
  const hint = form.getByText('交易密码由6位数字组成');
  await expect(hint).toBeVisible();
  await settled(page);
  const outline = (await form.getByTestId('login-field-outline').first().boundingBox())!;
  const text = (await hint.boundingBox())!;
  expect(Math.abs(text.x - outline.x)).toBeLessThan(0.5);
});
