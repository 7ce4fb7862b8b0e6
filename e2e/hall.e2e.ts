import { expect, test } from '@playwright/test';
import {
  control,
  drawer,
  exits,
  HALL,
  hallContents,
  hallRows,
  lastHall,
  openHall,
  openTabs,
  pullUp,
  shownBrandPictures,
  shownPrices,
  tab,
} from './hall_steps';
import { settledOn } from './support/app';

const shots = 'test-results/hall';
const ascending = '{"sortMap":{"totalPrice":"ASC","readyExpiryTime":"ASC"},"brandIdList":[]}';

test.beforeEach(() => control.reset());

test('the hall asks for the next page while the user is still about half a screen from the end', async ({
  page,
}) => {
  await openTabs(page);
  await openHall(page);
  const nearEnd = () =>
    page.locator('.hall-list').evaluate((el) => {
      el.scrollTop = el.scrollHeight - el.clientHeight * 1.5;
      el.dispatchEvent(new Event('scroll'));
    });
  await nearEnd();
  await expect(hallRows(page)).toHaveCount(40);
  await nearEnd();
  await expect(hallRows(page)).toHaveCount(60);
  const pages = (await control.requests())
    .filter((r) => r.path === HALL)
    .map((r) => new URLSearchParams(r.query).get('pageNo'));
  // One page for each approach of the end, none asked for ahead of the user.
  expect(pages).toEqual(['1', '2', '3']);
});

test('the hall pages 20 at a time to the end, sorts by price and reloads page 1 on return', async ({
  page,
}) => {
  await openTabs(page);
  await openHall(page);
  await page.screenshot({ path: `${shots}/hall.png` });
  await pullUp(page, '.hall-list');
  await expect(hallRows(page)).toHaveCount(40);
  // A pull-up may bring more than one page when the footer is still in sight after one.
  for (let shown = 40; shown < 500; ) {
    await pullUp(page, '.hall-list');
    const before = shown;
    await expect.poll(async () => (shown = await hallRows(page).count())).toBeGreaterThan(before);
  }
  await pullUp(page, '.hall-list');
  await expect(page.getByText('加载中')).toHaveCount(0);
  await expect(hallRows(page)).toHaveCount(500);
  const pages = (await control.requests())
    .filter((r) => r.path === HALL)
    .map((r) => new URLSearchParams(r.query).get('pageNo'));
  expect(pages).toEqual(Array.from({ length: 26 }, (_, i) => String(i + 1)));
  expect(await hallContents()).toEqual(Array(26).fill(ascending));

  await page.getByRole('button', { name: '价格' }).click();
  await expect(hallRows(page)).toHaveCount(20);
  expect(await lastHall()).toEqual({
    pageNo: '1',
    content: '{"sortMap":{"totalPrice":"DESC","readyExpiryTime":"ASC"},"brandIdList":[]}',
  });
  const prices = await shownPrices(page);
  expect(prices).toEqual([...prices].sort((a, b) => b - a));
  await expect(page.locator('.hall-row-amount').first()).toHaveText(/^\d+\.\d+$/);
  await page.screenshot({ path: `${shots}/hall_dearest.png` });

  const before = (await hallContents()).length;
  await tab(page, '首页').click();
  await tab(page, '任务').click();
  await expect.poll(async () => (await hallContents()).length).toBe(before + 1);
  expect((await lastHall()).pageNo).toBe('1');
  expect((await lastHall()).content).toContain('"totalPrice":"DESC"');
  await expect(page.getByRole('button', { name: '价格' })).toHaveAttribute('aria-pressed', 'true');
  await expect(page.getByRole('button', { name: '时效' })).toHaveAttribute('aria-pressed', 'false');
});

test('a failed next page leaves the footer to retry, and its tap loads that page', async ({ page }) => {
  await openTabs(page);
  await openHall(page);
  await control.fault({ path: HALL, status: 500, times: 1 });
  await pullUp(page, '.hall-list');
  const retry = page.locator('.refresh-list-footer--failed');
  await expect(retry).toHaveText('再试一次');
  await expect(hallRows(page)).toHaveCount(20);
  await retry.click();
  await expect(hallRows(page)).toHaveCount(40);
  const pages = (await control.requests())
    .filter((r) => r.path === HALL)
    .map((r) => new URLSearchParams(r.query).get('pageNo'));
  expect(pages).toEqual(['1', '2', '2']);
});

test('a row opens the take-order page with its id', async ({ page }) => {
  await openTabs(page);
  await openHall(page);
  await page.evaluate(() => {
    const navigator = window.__kestril!.navigatorKey.current!;
    const push = navigator.pushNamed.bind(navigator);
    const pushes: unknown[] = [];
    (window as unknown as { __pushes: unknown[] }).__pushes = pushes;
    navigator.pushNamed = (name: string, args?: unknown) => {
      pushes.push([name, args]);
      return push(name, args);
    };
  });
  const first = (await hallContents()).length;
  await hallRows(page).first().click();
  await settledOn(page, 'rush_purchase');
  const pushes = await page.evaluate(() => (window as unknown as { __pushes: unknown[] }).__pushes);
  expect(pushes).toEqual([['rush_purchase', '700073']]);
  expect((await hallContents()).length).toBe(first);
});

test('the drawer filters by a brand and a price range, keeps the choice and closes on back', async ({
  page,
}) => {
  await openTabs(page);
  await openHall(page);
  await page.getByRole('button', { name: '筛选' }).click();
  await expect(drawer(page).getByRole('button', { name: '全部品牌' })).toBeVisible();
  // Over the whole frame: the mask covers the bottom bar too.
  const mask = await page.locator('.tab-drawer-mask').boundingBox();
  expect(mask && mask.y + mask.height).toBe(812);
  const tiles = drawer(page).locator('.trade-grid').nth(1).getByRole('button');
  await expect(tiles).toHaveText(['苹果', '华为', '小米', '戴森', '360', '全部品牌']);
  await expect(drawer(page).getByRole('button', { name: '数码家电' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await page.screenshot({ path: `${shots}/drawer.png` });

  await drawer(page).getByRole('button', { name: '360' }).click();
  await drawer(page).getByLabel('最低价').fill('100');
  await drawer(page).getByLabel('最高价').fill('2000');
  await drawer(page).getByRole('button', { name: '确定' }).click();
  await expect(drawer(page)).toHaveCount(0);
  await expect
    .poll(async () => (await lastHall()).content)
    .toBe(
      '{"maxPrice":"2000.0","minPrice":"100.0","sortMap":{"totalPrice":"ASC","readyExpiryTime":"ASC"},"brandIdList":[1006]}',
    );
  await expect(hallRows(page)).toHaveCount(20);
  expect(await shownBrandPictures(page)).toEqual(['brand_qihoo']);
  for (const price of await shownPrices(page)) {
    expect(price).toBeGreaterThanOrEqual(100);
    expect(price).toBeLessThanOrEqual(2000);
  }

  await page.getByRole('button', { name: '筛选' }).click();
  await expect(drawer(page).getByRole('button', { name: '360' })).toHaveAttribute('aria-pressed', 'true');
  await expect(drawer(page).getByLabel('最低价')).toHaveAttribute('placeholder', '100.0');
  await expect(drawer(page).getByLabel('最高价')).toHaveAttribute('placeholder', '2000.0');
  await expect(drawer(page).getByLabel('最低价')).toHaveValue('');
  await page.goBack();
  await expect(drawer(page)).toHaveCount(0);
  await settledOn(page, 'tab');
  await expect(page.getByRole('tablist')).toBeVisible();
  // The back that closed the drawer is not the first of a double back: one more does not leave.
  await page.goBack();
  await expect.poll(() => exits(page)).toBe(0);
  await settledOn(page, 'tab');
  await expect(page.getByRole('tablist')).toBeVisible();
});

test('the drawer closes on cancel and on a tap outside, and keeps a bound set meanwhile', async ({
  page,
}) => {
  await openTabs(page);
  await openHall(page);
  await page.getByRole('button', { name: '筛选' }).click();
  await drawer(page).getByLabel('最高价').fill('3000');
  await drawer(page).getByRole('button', { name: '取消' }).click();
  await expect(drawer(page)).toHaveCount(0);
  await page.getByRole('button', { name: '时效' }).click();
  await expect
    .poll(async () => (await lastHall()).content)
    .toBe('{"maxPrice":"3000.0","sortMap":{"totalPrice":"ASC","readyExpiryTime":"DESC"},"brandIdList":[]}');
  await page.getByRole('button', { name: '筛选' }).click();
  await expect(drawer(page)).toBeVisible();
  await page.mouse.click(20, 400);
  await expect(drawer(page)).toHaveCount(0);
});

test('price fields keep six characters and only digits', async ({ page }) => {
  await openTabs(page);
  await openHall(page);
  await page.getByRole('button', { name: '筛选' }).click();
  const min = drawer(page).getByLabel('最低价');
  const max = drawer(page).getByLabel('最高价');
  await min.pressSequentially('12a4');
  await expect(min).toHaveValue('124');
  await max.fill('1234567');
  await expect(max).toHaveValue('123456');
  await max.fill('');
  await max.pressSequentially('abc');
  await expect(max).toHaveValue('');
  await drawer(page).getByRole('button', { name: '确定' }).click();
  await expect
    .poll(async () => (await lastHall()).content)
    .toBe('{"minPrice":"124.0","sortMap":{"totalPrice":"ASC","readyExpiryTime":"ASC"},"brandIdList":[]}');
});

test('the brand picker groups "#" first, hands back its choice by the arrow only', async ({ page }) => {
  await openTabs(page);
  await openHall(page);
  await page.getByRole('button', { name: '筛选' }).click();
  await drawer(page).getByRole('button', { name: '全部品牌' }).click();
  await settledOn(page, 'select_brand');
  const picker = page.locator('[data-route="select_brand"]');
  await expect(picker.getByRole('heading', { name: '设置筛选品牌' })).toBeVisible();
  const rows = picker.locator('.brand-row');
  await expect(rows).toHaveCount(7);
  await expect(picker.locator('.adm-index-bar-anchor-title').first()).toHaveText('#');
  await expect(rows).toHaveText(['360', '爱普生', '戴森', '华为', '苹果', 'vivo', '小米']);
  for (const row of await rows.all()) await row.click();
  await expect(picker.locator('.brand-picker-picked > p')).toHaveCount(7);
  await page.screenshot({ path: `${shots}/picker.png` });
  await picker.getByRole('button', { name: '返回' }).click();
  await settledOn(page, 'tab');
  await expect(picker).toHaveCount(0);
  const tiles = drawer(page).locator('.trade-grid').nth(1).getByRole('button');
  await expect(tiles).toHaveCount(8);
  await expect(tiles.last()).toHaveText('全部品牌');
  await expect(drawer(page).locator('.trade-grid').nth(1).locator('[aria-pressed="true"]')).toHaveCount(7);

  await drawer(page).getByRole('button', { name: '全部品牌' }).click();
  await settledOn(page, 'select_brand');
  await expect(picker.locator('.brand-picker-picked > p')).toHaveCount(7);
  await picker.getByRole('button', { name: '清空' }).click();
  await expect(picker.locator('.brand-picker-picked > p')).toHaveCount(0);
  await page.goBack();
  await settledOn(page, 'tab');
  await expect(picker).toHaveCount(0);
  await expect(drawer(page).locator('.trade-grid').nth(1).locator('[aria-pressed="true"]')).toHaveCount(7);
  await drawer(page).getByRole('button', { name: '确定' }).click();
  await expect
    .poll(async () => (await lastHall()).content)
    .toBe(
      '{"sortMap":{"totalPrice":"ASC","readyExpiryTime":"ASC"},"brandIdList":[1006,1007,1004,1002,1001,1005,1003]}',
    );
});

test('a home brand tile lists that brand in the hall and leaves the drawer its own choice', async ({
  page,
}) => {
  await openTabs(page);
  await expect(page.getByText('热门人气品牌')).toBeVisible();
  await expect(page.locator('.home-brand')).toHaveCount(8);
  await page.screenshot({ path: `${shots}/home.png` });
  await openHall(page);
  await page.getByRole('button', { name: '筛选' }).click();
  await drawer(page).getByRole('button', { name: '苹果' }).click();
  await drawer(page).getByRole('button', { name: '确定' }).click();
  await expect.poll(async () => (await lastHall()).content).toContain('"brandIdList":[1001]');

  await tab(page, '首页').click();
  await page.getByRole('button', { name: '小米' }).click();
  await expect(tab(page, '任务')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(async () => (await lastHall()).content).toContain('"brandIdList":[1003]');
  await expect(hallRows(page).first()).toBeVisible();
  expect(await shownBrandPictures(page)).toEqual(['brand_xiaomi']);
  await page.getByRole('button', { name: '筛选' }).click();
  await expect(drawer(page).getByRole('button', { name: '苹果' })).toHaveAttribute('aria-pressed', 'true');
  await expect(drawer(page).getByRole('button', { name: '小米' })).toHaveAttribute('aria-pressed', 'false');
});
