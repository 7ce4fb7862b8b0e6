/*
 * Drives the gift chooser in the browser and checks two things side by side: what the page shows
 * and which requests the control server recorded. The server is reset before each test, so request
 * counts and injected faults start afresh. A test opens the chooser, switches kinds by their tabs,
 * and waits for a tile before it reads the request log, because the log is complete for that kind
 * once its tiles are up.
 */
import { expect, test } from '@playwright/test';
import { control, kindTab, openChooser, route, tile } from './sale_support';

const shots = 'test-results/sale';

test.beforeEach(() => control.reset());

const marketRequests = async () => (await control.requests()).filter((r) => r.path === 'market/2/data');
const pageOf = (query: string) => new URLSearchParams(query).get('pageNo');

test('the chooser lists every card kind, shows the breadcrumb, and asks a cached kind nothing again', async ({
  page,
}) => {
  await openChooser(page);
  const chooser = route(page, 'choose_gift');
  await expect(kindTab(page, /京东E卡/)).toHaveAttribute('aria-selected', 'true');
  await expect(tile(page, '京东E卡100元')).toBeVisible();
  // Both tiles follow one rate: 100 × 0.965 gives 96.5 and 200 × 0.965 gives 193.0, with one
  // decimal kept even when it is zero.
  await expect(tile(page, '京东E卡100元')).toContainText('回收价：96.5元');
  await expect(tile(page, '京东E卡200元')).toContainText('193.0元');
  // The kinds come without a parent category.
  const kinds = (await control.requests()).find((r) => r.path === 'category/data' && r.query === '');
  expect(kinds).toBeTruthy();
  await expect(chooser.getByRole('navigation')).toHaveText('京东E卡');
  await page.screenshot({ path: `${shots}/chooser.png` });

  await kindTab(page, /天猫超市/).click();
  await expect(tile(page, '天猫超市卡100元')).toBeVisible();
  await expect(chooser.getByRole('navigation')).toHaveText('天猫超市卡');
  // Counted after both kinds have loaded, so going back to either one must leave the number
  // unchanged.
  const before = (await marketRequests()).length;
  await kindTab(page, /京东E卡/).click();
  await expect(tile(page, '京东E卡100元')).toBeVisible();
  await kindTab(page, /天猫超市/).click();
  await expect(tile(page, '天猫超市卡100元')).toBeVisible();
  expect((await marketRequests()).length).toBe(before);
});

test('a long kind pages on, an empty kind shows 暂无记录, a gift shows its range', async ({ page }) => {
  await openChooser(page);
  await kindTab(page, /话费快充/).click();
  await expect(tile(page, '话费快充卡200元')).toBeVisible();
  // This check has to follow the visible 200元 tile, since a count of zero would also pass on a
  // list still loading.
  await expect(tile(page, '话费快充卡210元')).toHaveCount(0);
  await tile(page, '话费快充卡200元').scrollIntoViewIfNeeded();
  await route(page, 'choose_gift')
    .locator('.gift-right-nav__list')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(tile(page, '话费快充卡250元')).toBeAttached();
  // The log mixes the pages of the first kind with those of this one, hence a check for containing
  // page 2 and not for an exact list.
  const pages = (await marketRequests()).map((r) => pageOf(r.query));
  expect(pages).toContain('2');

  await kindTab(page, /星巴克礼/).click();
  await expect(route(page, 'choose_gift').getByText('暂无记录')).toBeVisible();
  await page.screenshot({ path: `${shots}/chooser_empty.png` });

  await kindTab(page, /普洱茶礼/).click();
  await expect(tile(page, '普洱茶礼盒 任意面值')).toContainText('回收价：300-800元');
  await kindTab(page, /飞天茅台/).click();
  await expect(tile(page, '飞天茅台 1499元')).toContainText('回收价：2398元');
  await page.screenshot({ path: `${shots}/chooser_gift.png` });
});

test('a failed kind list shows 加载失败, and its retry loads it', async ({ page }) => {
  // Set before the chooser opens so that the first kind request uses up the single failure and the
  // retry gets a normal answer.
  await control.fault({ path: 'category/data', code: 500, message: '服务繁忙', times: 1 });
  await openChooser(page);
  const chooser = route(page, 'choose_gift');
  await expect(chooser.getByText('加载失败')).toBeVisible();
  await page.screenshot({ path: `${shots}/chooser_error.png` });
  await chooser.getByRole('button', { name: '点击重试加载' }).click();
  await expect(tile(page, '京东E卡100元')).toBeVisible();
});
