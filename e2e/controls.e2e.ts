/*
 * Checks the shared controls on their harness page, which is loaded afresh for each test. Sizes
 * and insets come from measured boxes through boxOf and insetIn, and colours from computed styles
 * held against the palette through drawn, so the tests do not depend on the theme's actual values.
 * Dialogs and the bottom sheet leave their answer in the dialog-result element, where it is read
 * after they close. Animated parts are left to settle before they are photographed or dragged.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { Palette } from '@/style/color_tokens';
import { type MouseStep, settled, timedMouse } from './support/app';

const shots = 'test-results/controls';

/** A colour of the app's palette as the page draws it, whatever value the theme gives it. */
const drawn = (page: Page, colour: string) =>
  page.evaluate((value) => {
    // Computed colours come back in one notation, so a palette entry has to be passed through the
    // browser before it can be compared. The probe must be in the document for its style to
    // resolve, and it is taken out again so that it cannot disturb later measurements.
    const probe = document.createElement('span');
    probe.style.color = value;
    document.body.append(probe);
    const computed = getComputedStyle(probe).color;
    probe.remove();
    return computed;
  }, colour);

async function boxOf(locator: Locator) {
  const box = await locator.boundingBox();
  // boundingBox gives null for an element that is not visible; throwing here names the cause
  // instead of failing later on a missing coordinate.
  if (!box) throw new Error('not drawn');
  return box;
}

/** How far a box sits inside another: left, top, right, bottom. */
async function insetIn(inner: Locator, outer: Locator) {
  const [a, b] = [await boxOf(inner), await boxOf(outer)];
  // The far sides are measured edge to edge. For an inner box at x 26, 323 wide, in an outer one
  // at x 16, 343 wide, left is 26 - 16 = 10 and right is 16 + 343 - (26 + 323) = 10.
  return [a.x - b.x, a.y - b.y, b.x + b.width - (a.x + a.width), b.y + b.height - (a.y + a.height)];
}

test.describe('shared controls page', () => {
  test.beforeEach(async ({ page }) => {
    await page.goto('/?harness=controls');
    await expect(page.getByTestId('section-rows')).toBeVisible();
  });

  test('input rows filter by keyboard kind and show the clear button with text', async ({ page }) => {
    const card = page.getByLabel('请输入银行卡号');
    await card.fill('');
    // Typed key by key, so that the filter meets each character as it would from a keyboard. The
    // letter and the dash are dropped: "62a2-2" leaves "6222".
    await card.pressSequentially('62a2-2');
    await expect(card).toHaveValue('6222');
    const amount = page.getByLabel('请输入金额');
    // A leading point gets a zero in front and the letter is refused, so ".5x" ends as "0.5".
    await amount.pressSequentially('.5x');
    await expect(amount).toHaveValue('0.5');
    await expect(page.getByTestId('section-rows').getByLabel('清除')).toHaveCount(3);
    await page.getByTestId('section-rows').screenshot({ path: `${shots}/rows.png` });
  });

  test('sign-in fields toggle the password and show the error outline', async ({ page }) => {
    const section = page.getByTestId('section-login-fields');
    await section.screenshot({ path: `${shots}/login_fields.png` });
    const password = page.getByLabel('请输入密码');
    await expect(password).toHaveAttribute('type', 'password');
    await page.getByRole('button', { name: '显示密码' }).click();
    await expect(password).toHaveAttribute('type', 'text');
    const box = await page.getByTestId('login-field-outline').first().boundingBox();
    expect(box?.height).toBe(48);
  });

  test('buttons, rows and cards look as designed', async ({ page }) => {
    await page.getByTestId('section-buttons').screenshot({ path: `${shots}/buttons.png` });
    await page.getByTestId('section-setting-rows').screenshot({ path: `${shots}/setting_rows.png` });
    await page.getByTestId('section-cards').screenshot({ path: `${shots}/cards.png` });
    const tile = await page.getByText('我的订单').boundingBox();
    // The title starts right after the leading area: 16 in front of that area and 40 for its width
    // make 56.
    expect(tile?.x).toBe(16 + 40);
    await expect(page.getByText('待备货')).toBeVisible();
    await expect(page.getByText('交易成功')).toBeVisible();
    await expect(page.getByRole('button', { name: '取消订单' })).toHaveCount(1);
  });

  test('action buttons: accent fill, pale fill without a callback, half opacity while held, insets and sizes', async ({
    page,
  }) => {
    const section = page.getByTestId('section-buttons');
    const login = section.getByRole('button', { name: '登录', exact: true });
    await expect(login).toHaveCSS('background-color', await drawn(page, Palette.accent));
    const disabled = section.locator('button:disabled');
    // The count is checked first because all() does not wait: it returns whatever matches at that
    // moment, and a loop over nothing would pass. The spinners below are handled in the same way.
    await expect(disabled).toHaveCount(2);
    for (const button of await disabled.all())
      await expect(button).toHaveCSS('background-color', await drawn(page, Palette.disabledButton));

    // The form button sits 10 in from the sides, 40 below the one above and 20 above the next.
    expect(await insetIn(login, login.locator('..'))).toEqual([10, 40, 10, 20]);
    const pill = section.getByRole('button', { name: '立即采购' });
    // Left, top, right, bottom: the pill is held 60 in from the sides and touches the top of its
    // parent, with 10 left below.
    expect(await insetIn(pill, pill.locator('..'))).toEqual([60, 0, 60, 10]);
    await expect(pill).toHaveCSS('border-radius', '20px');
    expect((await boxOf(pill)).height).toBeGreaterThanOrEqual(44);
    // The spinner turns, so its box on the page grows and shrinks: its laid-out size is read instead.
    const spinners = section.getByRole('button').getByRole('progressbar');
    await expect(spinners).toHaveCount(2);
    for (const spinner of await spinners.all()) {
      await expect(spinner).toHaveCSS('width', '24px');
      await expect(spinner).toHaveCSS('height', '24px');
    }

    const { x, y, width, height } = await boxOf(login);
    await page.mouse.move(x + width / 2, y + height / 2);
    // The button is held down until the opacity has been read; a plain click would be over before
    // the half-faded state could be seen.
    await page.mouse.down();
    await expect(login).toHaveCSS('opacity', '0.5');
    await page.mouse.up();
    await expect(login).toHaveCSS('opacity', '1');
  });

  test('the round tick box is drawn in the accent colour when ticked and pale when not', async ({ page }) => {
    const box = page.getByTestId('section-buttons').getByRole('checkbox');
    const glyph = box.locator('..').locator('svg');
    await expect(glyph).toHaveCSS('color', await drawn(page, Palette.accent));
    // The box starts out ticked, so this one click brings it to the pale state.
    await box.click();
    await expect(box).not.toBeChecked();
    await expect(glyph).toHaveCSS('color', await drawn(page, Palette.unticked));
  });

  test('sign-in outlines: the line colour, the error colour, none when asked', async ({ page }) => {
    const outlines = page.getByTestId('section-login-fields').getByTestId('login-field-outline');
    await expect(outlines).toHaveCount(4);
    // One entry for each outline, in page order. The last field keeps its border but draws it
    // transparent, so its element is still found and counted.
    const colours = [Palette.outline, Palette.outline, Palette.errorSoft, 'transparent'];
    for (const [i, colour] of colours.entries())
      await expect(outlines.nth(i)).toHaveCSS('border-top-color', await drawn(page, colour));
  });

  test('an input row shows its hint while empty and hides it with the first character', async ({ page }) => {
    const rows = page.getByTestId('section-rows');
    const hint = rows.getByTestId('input-hint').first();
    await expect(hint).toHaveCSS('opacity', '1');
    await page.getByLabel('请输入持卡人姓名').fill('王');
    // The hint stays in the page and only turns transparent, so its opacity is read and not its
    // presence.
    await expect(hint).toHaveCSS('opacity', '0');
    await page.getByLabel('请输入持卡人姓名').fill('');
    await expect(hint).toHaveCSS('opacity', '1');
  });

  test('a tile keeps a leading area at least 40 wide with no gap before the title', async ({ page }) => {
    const title = page.getByText('我的订单');
    const leading = page.getByTestId('section-setting-rows').locator('.list-tile-leading');
    await expect(title).toHaveCSS('padding-left', '0px');
    const [lead, text] = [await boxOf(leading), await boxOf(title)];
    expect(lead.width).toBeGreaterThanOrEqual(40);
    // Exact equality: the title begins at the very pixel where the leading area ends, so any gap
    // between them fails.
    expect(text.x).toBe(lead.x + lead.width);
  });

  test('dialogs refuse the back key and answer through their buttons', async ({ page }) => {
    const result = page.getByTestId('dialog-result');
    await page.getByRole('button', { name: '确认对话框' }).click();
    const dialog = page.getByRole('dialog');
    await expect(dialog).toBeVisible();
    // The dialog has to be at rest before the picture is taken and before back is pressed.
    await settled(page);
    await page.screenshot({ path: `${shots}/alert_dialog.png` });
    await page.goBack();
    // The back has been handled once the navigator has put its history entry back.
    await expect.poll(() => page.evaluate(() => history.state?.navigatorBackGuard === true)).toBe(true);
    await expect(dialog).toBeVisible();
    const confirm = await dialog.getByRole('button', { name: '确认' }).boundingBox();
    const cancel = await dialog.getByRole('button', { name: '取消' }).boundingBox();
    // A box that is missing makes the whole expression null, which is not true, so this also fails
    // when either button is not drawn. The confirming button stands on the left.
    expect(confirm && cancel && confirm.x < cancel.x).toBe(true);
    await dialog.getByRole('button', { name: '确认' }).click();
    await expect(result).toHaveText('Confirm');

    await page.getByRole('button', { name: '权限对话框' }).click();
    await expect(page.getByText('此功能需要权限，请授权。')).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${shots}/permission_dialog.png` });
    await page.getByRole('button', { name: '允许' }).click();
    await expect(result).toHaveText('Confirm');

    await page.getByRole('button', { name: '加载对话框' }).click();
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await page.screenshot({ path: `${shots}/progress_dialog.png` });
    // No step here closes this dialog: it goes away by itself, and the longer timeout leaves room
    // for that.
    await expect(page.getByRole('alertdialog')).toBeHidden({ timeout: 4000 });
    await expect(result).toHaveText('已关闭');
  });

  test('the bottom sheet answers the picked city and closes on a fast downward drag', async ({ page }) => {
    // A slow phone: handlers run late, but the flick keeps the speed its events were made at.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    const result = page.getByTestId('dialog-result');
    await page.getByRole('button', { name: '底部弹窗' }).click();
    const sheet = page.getByTestId('bottom-sheet');
    await expect(sheet).toBeVisible();
    await settled(page);
    await page.screenshot({ path: `${shots}/bottom_sheet.png` });
    await sheet.getByRole('button', { name: '上海' }).click();
    await expect(result).toHaveText('上海');

    await page.getByRole('button', { name: '底部弹窗' }).click();
    await expect(sheet).toBeVisible();
    await settled(page);
    // Measured only once the sheet is at rest, as the positions of the flick are counted from its
    // top edge.
    const box = await sheet.boundingBox();
    if (!box) throw new Error('no sheet');
    // A flick of 50 pixels in 16 ms: each event carries the time it was made at, however long the
    // slowed page takes to handle the one before.
    const x = box.x + 50;
    const { send } = await timedMouse(page);
    const mouse = (type: MouseStep, y: number, ms: number) => send(type, x, box.y + y, ms);
    // From 10 to 60 below the sheet's top in 16 ms is about 3 pixels per millisecond. The release
    // follows 8 ms later at the same height, so the speed has to come from the moves before it.
    await mouse('mouseMoved', 10, 0);
    await mouse('mousePressed', 10, 0);
    await mouse('mouseMoved', 35, 8);
    await mouse('mouseMoved', 60, 16);
    await mouse('mouseReleased', 60, 24);
    await expect(sheet).toBeHidden();
    // Closing by drag gives an answer as well: 无 replaces the 上海 left from the first round.
    await expect(result).toHaveText('无');
  });
});
