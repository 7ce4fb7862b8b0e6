// A camera icon's field refuses the focus for a second after the tap, so no keyboard rises under the
// choice sheet; the other field is not touched.
import { expect, type Locator, type Page, test } from '@playwright/test';
import { control, formAs } from './sale_support';

const NO_CAPTCHA = {
  path: 'recognize/record/verify',
  body: JSON.stringify({ code: 200, results: { res: '' } }),
};

test.beforeEach(() => control.reset());

/** Asks the field for the focus, as a tap on it would; true when it took it. */
const takesFocus = (field: Locator) =>
  field.evaluate((el) => {
    (el as HTMLElement).focus();
    const took = document.activeElement === el;
    (el as HTMLElement).blur();
    return took;
  });

/** Stops the page's clock a little later, past the tap throttle of the steps before. */
async function pauseClock(page: Page) {
  const now = await page.evaluate(() => Date.now());
  await page.clock.pauseAt(now + 2000);
}

const cases = [
  { icon: 'first', paused: '输入卡号', other: '输入卡密' },
  { icon: 'last', paused: '输入卡密', other: '输入卡号' },
] as const;

for (const c of cases) {
  test(`the ${c.icon} camera icon: ${c.paused} takes no focus for a second, then does again`, async ({
    page,
  }) => {
    await control.fault(NO_CAPTCHA);
    const form = await formAs(page, 'demo', /京东E卡/, '京东E卡100元');
    const paused = form.getByLabel(c.paused, { exact: true });
    const other = form.getByLabel(c.other, { exact: true });
    await pauseClock(page);
    expect(await takesFocus(paused)).toBe(true);

    await paused.focus();
    await form.getByRole('button', { name: '拍照识别' })[c.icon]().click();
    await expect(page.getByRole('menuitem', { name: '从相册中选择' })).toBeVisible();
    await expect(paused).not.toBeFocused();
    expect(await takesFocus(paused)).toBe(false);
    expect(await takesFocus(other)).toBe(true);

    await page.clock.runFor(900);
    expect(await takesFocus(paused)).toBe(false);
    await page.clock.runFor(100);
    expect(await takesFocus(paused)).toBe(true);
  });
}
