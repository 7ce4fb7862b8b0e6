/*
 * Checks that a colour changed in the theme reaches the parts drawn in it and leaves all others
 * alone. accentFollows lists the drawn colours under a selector, changes the accent through the
 * app's own theme model, compares a second list with the first line by line, then restores the
 * accent and expects the first list again. This needs the same elements in the same order at each
 * reading, so the tests wait for the page to settle or stop its clock beforehand.
 */
import { expect, type Page, test } from '@playwright/test';
import { formAs } from './sale_support';
import { openAppAgain, push, routeLayer, settledOn } from './support/app';
import { control } from './support/stand_in';

/**
 * Both are written as the browser reports computed colours: #FF5B2B is rgb(255, 91, 43) and
 * #123456 is rgb(18, 52, 86).
 */
const ACCENT = 'rgb(255, 91, 43)';
const CHANGED = 'rgb(18, 52, 86)';

/** Changes the accent token through the root's theme model. */
const changeAccent = (page: Page, value: string) =>
  page.evaluate((colour) => {
    const hooks = window.__kestril!;
    hooks.GlobalSettings.currOverlayContext!.read(hooks.ThemeModel).setColor('accent', colour);
  }, value);

/** Every colour the drawn elements take, one line per element and property, under `selector`. */
const drawnColours = (page: Page, selector: string) =>
  page.evaluate((scope) => {
    const properties = [
      'color',
      'background-color',
      'background-image',
      'border-top-color',
      'border-bottom-color',
      'fill',
      'stroke',
    ];
    const lines: string[] = [];
    document.querySelectorAll(`${scope}, ${scope} *`).forEach((element, index) => {
      const box = element.getBoundingClientRect();
      // An element without area shows no colour. The index still counts it, so a line keeps
      // pointing at the same element in each list.
      if (box.width === 0 || box.height === 0) return;
      const style = getComputedStyle(element);
      for (const name of properties) lines.push(`${index} ${name} ${style.getPropertyValue(name)}`);
    });
    return lines;
  }, selector);

/** Changes the accent and checks that exactly the accent-coloured parts under `selector` follow it. */
async function accentFollows(page: Page, selector: string) {
  const before = await drawnColours(page, selector);
  // Without this check a selector with no accent in it would pass, since two equal lists would
  // then be all that is asked.
  const accented = before.filter((line) => line.includes(ACCENT));
  expect(accented.length).toBeGreaterThan(0);
  await changeAccent(page, '#123456');
  const after = await drawnColours(page, selector);
  // The expected list is the old one with the accent swapped, so a part that fails to follow and a
  // part that changes without cause both show up as a differing line.
  expect(after).toEqual(before.map((line) => line.replaceAll(ACCENT, CHANGED)));
  await changeAccent(page, '#FF5B2B');
  expect(await drawnColours(page, selector)).toEqual(before);
}

test('a changed accent token redraws the splash, the tab bar and the controls in the new colour', async ({
  page,
}) => {
  await page.clock.install();
  await openAppAgain(page);
  const skip = page.getByRole('button', { name: /跳过/ });
  await expect(skip).toBeVisible();
  // With the page's clock stopped, no timer can alter or close the splash between the readings.
  await page.clock.pauseAt(Date.now() + 500);
  await accentFollows(page, '.splash-page');
  expect(await page.locator('.splash-bg').evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(ACCENT);
  await page.clock.resume();

  await skip.click();
  await settledOn(page, 'tab');
  const tabBar = page.getByRole('tablist');
  await expect(tabBar).toBeVisible();
  await accentFollows(page, '[role="tablist"]');
  const selected = tabBar.getByRole('tab', { selected: true }).locator('span');
  expect(await selected.evaluate((e) => getComputedStyle(e).color)).toBe(ACCENT);

  await push(page, 'login');
  await settledOn(page, 'login');
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
  await expect(routeLayer(page, 'login').getByRole('button', { name: '登录', exact: true })).toBeVisible();
  await accentFollows(page, '[data-route="login"]');
});

test("antd's controls take their colours from the token table on the root: the switch that is on follows the accent", async ({
  page,
}) => {
  await control.reset();
  const form = await formAs(page, 'demo', /京东E卡/, '京东E卡100元');
  const toggle = form.getByRole('switch');
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  const fill = form.locator('.adm-switch-checkbox');
  expect(await fill.evaluate((e) => getComputedStyle(e).backgroundColor)).toBe(ACCENT);
  await accentFollows(page, '[data-route="card_sale"] .adm-switch');
});
