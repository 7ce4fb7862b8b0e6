// Steps shared by the home, hall and bulletin browser tests.
import { expect, type Page } from '@playwright/test';
import { openAppAgain, signInOnScreen } from './support/app';
import { control } from './support/stand_in';

export { control, signInOnScreen };
export const HALL = 'sell/outbound/order/data';

/** A later start (the guide seen), skipped to the tab frame. */
export async function openTabs(page: Page) {
  await openAppAgain(page);
  await page.getByRole('button', { name: /跳过/ }).click();
  await expect(page.getByRole('tablist')).toBeVisible();
}

export const tab = (page: Page, name: string) => page.getByRole('tab', { name });
/** The rows drawn: the hall draws only those near the view. */
export const hallRows = (page: Page) => page.locator('.hall-row');
export const drawer = (page: Page) => page.locator('.tab-drawer');

/** The number of rows the hall's list holds, drawn or not. */
export const loadedRows = (page: Page) => page.locator('.hall-rows').getAttribute('data-rows').then(Number);

export async function openHall(page: Page) {
  await tab(page, '任务').click();
  await expect(page.locator('.hall-rows')).toHaveAttribute('data-rows', '20');
  await expect(hallRows(page).first()).toBeVisible();
}

interface ShownRow {
  amount: string;
  picture: string;
}

/**
 * The first `count` rows as drawn, read by scrolling down the list a third of a screen at a time
 * (as a user reading them would; near the end this asks for the next page), then back to the top.
 */
export async function rowsThrough(page: Page, count: number): Promise<ShownRow[]> {
  const rows = await page.locator('.hall-list').evaluate(async (list, count) => {
    const seen = new Map<number, { amount: string; picture: string }>();
    const frame = () => new Promise((resolve) => requestAnimationFrame(resolve));
    for (let top = 0; seen.size < count && top <= list.scrollHeight; top += list.clientHeight / 3) {
      list.scrollTop = top;
      // The rows coming into sight are drawn in the frame after the scroll.
      await frame();
      await frame();
      for (const row of list.querySelectorAll<HTMLElement>('.hall-row')) {
        const index = Number(row.dataset.index);
        const src = row.querySelector('img')?.getAttribute('src') ?? '';
        const amount = row.querySelector('.hall-row-amount')?.textContent ?? '';
        const picture = src ? (new URL(src, location.href).searchParams.get('name') ?? '') : '';
        if (index < count) seen.set(index, { amount, picture });
      }
    }
    list.scrollTop = 0;
    return [...seen].sort(([a], [b]) => a - b);
  }, count);
  expect(rows.map(([index]) => index)).toEqual(Array.from({ length: count }, (_, i) => i));
  return rows.map(([, row]) => row);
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

/** The amounts of the first `count` rows, as numbers. */
export async function shownPrices(page: Page, count: number): Promise<number[]> {
  return (await rowsThrough(page, count)).map((row) => Number(row.amount));
}

/** The picture names of the first `count` rows' brands. */
export async function shownBrandPictures(page: Page, count: number): Promise<string[]> {
  return [...new Set((await rowsThrough(page, count)).map((row) => row.picture))];
}

export const exits = (page: Page) => page.evaluate(() => window.__kestril!.exitRequests.value);
