// Steps shared by the home, hall and bulletin browser tests.
import { expect, type Page } from '@playwright/test';
import { openTabs, signInOnScreen } from './support/app';
import { control } from './support/stand_in';

export { control, openTabs, signInOnScreen };
export const HALL = 'sell/outbound/order/data';

export const tab = (page: Page, name: string) => page.getByRole('tab', { name });
export const hallRows = (page: Page) => page.locator('.hall-row');
export const drawer = (page: Page) => page.locator('.tab-drawer');

export async function openHall(page: Page) {
  await tab(page, '任务').click();
  await expect(hallRows(page)).toHaveCount(20);
}

/** Scrolls a list to its end, as a pull-up does. */
export async function pullUp(page: Page, list: string) {
  await page.locator(list).evaluate((el) => {
    el.scrollTop = el.scrollHeight;
    el.dispatchEvent(new Event('scroll'));
  });
}

export async function hallContents(): Promise<string[]> {
  return (await control.requests())
    .filter((r) => r.path === HALL)
    .map((r) => new URLSearchParams(r.query).get('content') ?? '');
}

export async function lastHall() {
  const r = (await control.requests()).filter((r) => r.path === HALL).pop();
  const q = new URLSearchParams(r?.query ?? '');
  return { pageNo: q.get('pageNo'), content: q.get('content') };
}

/** The amounts shown on the hall's rows, as numbers. */
export async function shownPrices(page: Page): Promise<number[]> {
  return (await page.locator('.hall-row-amount').allTextContents()).map(Number);
}

/** The addresses of the brand pictures the rows draw, as the browser resolves them. */
async function rowPictureSources(page: Page): Promise<string[]> {
  return page
    .locator('.hall-row-picture .hall-row-image')
    .evaluateAll((boxes) =>
      boxes.map((box) => getComputedStyle(box).backgroundImage.match(/^url\("(.*)"\)$/)?.[1] ?? ''),
    );
}

/** The picture names of the shown rows' brands. */
export async function shownBrandPictures(page: Page): Promise<string[]> {
  const sources = await rowPictureSources(page);
  return [...new Set(sources.map((src) => new URL(src).searchParams.get('name') ?? ''))];
}

export const exits = (page: Page) => page.evaluate(() => window.__kestril!.exitRequests.value);
