/*
 * Checks in the browser that theme values reach the computed styles of real controls: colours
 * through custom properties on the root element, the font through a stored index, and thin
 * outlines through an inset shadow. The colour and font tests start from openLogin, the outline
 * test from the register screen. Expectations are written in computed form, so a hex value in a
 * root variable is expected as rgb() on a control.
 */
import { expect, type Locator, type Page, test } from '@playwright/test';
import { field, openApp, push, routeLayer, settledOn } from './support/app';

/**
 * The callback runs in the page and cannot see variables of the test, so the property name travels
 * as an argument.
 */
const css = (locator: Locator, property: string) =>
  locator.evaluate((element, name) => getComputedStyle(element).getPropertyValue(name), property);

/**
 * A custom property comes back as the text it was given, so hex stays hex here; trim drops blanks
 * around the value.
 */
const rootVariable = (page: Page, name: string) =>
  page.evaluate((n) => getComputedStyle(document.documentElement).getPropertyValue(n).trim(), name);

async function openLogin(page: Page) {
  await openApp(page);
  await push(page, 'login');
  await settledOn(page, 'login');
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
}

test('the theme writes the colours the controls read, and a changed colour changes the controls', async ({
  page,
}) => {
  await openLogin(page);
  expect(await rootVariable(page, '--color-accent')).toBe('#FF5B2B');
  expect(await rootVariable(page, '--color-outline')).toBe('#BFC3D9');
  const screen = routeLayer(page, 'login');
  const submit = screen.getByRole('button', { name: '登录', exact: true });
  const outline = screen.getByTestId('login-field-outline').first();
  const slogan = screen.getByText('欢迎您登录KESTRIL');
  expect(await css(submit, 'background-color')).toBe('rgb(255, 91, 43)');
  expect(await css(outline, 'border-top-color')).toBe('rgb(191, 195, 217)');

  // Inline properties on the root override the normal theme rules at runtime. A control with a
  // fixed colour would keep its old value; one reading the variable turns #0DBB85 into rgb(13,
  // 187, 133).
  await page.evaluate(() => {
    document.documentElement.style.setProperty('--color-accent', '#0DBB85');
    document.documentElement.style.setProperty('--color-outline', '#112233');
  });
  expect(await css(submit, 'background-color')).toBe('rgb(13, 187, 133)');
  expect(await css(outline, 'border-top-color')).toBe('rgb(17, 34, 51)');
  expect(await css(slogan, 'color')).toBe('rgb(13, 187, 133)');
});

test('the font chosen under the font setting is the font the controls draw with', async ({ page }) => {
  await openLogin(page);
  const input = field(routeLayer(page, 'login'), '请输入用户名');
  const button = routeLayer(page, 'login').getByRole('button', { name: '登录', exact: true });
  // Rules out the font before the setting is stored, so the later match must come from the
  // setting.
  expect(await css(input, 'font-family')).not.toContain('kuaile');

  // What the settings screen stores when the second font is chosen.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.kFontIndex', '1'));
  // Local storage survives the reload, so the app starts again with the stored index; the
  // navigator must exist before a route is pushed.
  await page.reload();
  await page.waitForFunction(() => window.__kestril?.navigatorKey.current != null);
  await push(page, 'login');
  await settledOn(page, 'login');
  await expect(page.getByRole('heading', { name: '登录' })).toBeVisible();
  // Locators look their element up at each use, so those made before the reload still work. The
  // pattern wants kuaile first, with a fallback after it.
  for (const control of [input, button]) expect(await css(control, 'font-family')).toMatch(/^"?kuaile"?,/);
});

test('outlines given as 0.5 are half a pixel, not rounded up to one', async ({ page }) => {
  await openApp(page);
  await push(page, 'register');
  await settledOn(page, 'register');
  await expect(page.getByRole('heading', { name: '注册' })).toBeVisible();
  const screen = routeLayer(page, 'register');
  for (const box of [screen.getByTestId('sms-code-button'), screen.getByTestId('captcha-box')]) {
    // The computed shadow ends with x, y, blur and spread, so 0.5px is the spread that draws the
    // line. A zero border width shows that no border is drawn as well.
    expect(await css(box, 'box-shadow')).toMatch(/0px 0px 0px 0\.5px inset$/);
    expect(await css(box, 'border-top-width')).toBe('0px');
  }
});
