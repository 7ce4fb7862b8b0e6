/*
 * Exercises the task hall end to end: paging, sorting, the filter drawer with its brand picker, a
 * change of user, and an order lost to somebody else. Most checks pair the rows on screen with the
 * filter text of the latest recorded hall request, so a toggle that looks right but sends the
 * wrong filter still fails. Tests start from a reset server, open the tabs and then the hall, and
 * act from there. Since requests arrive after the tap that causes them, their contents are polled
 * wherever nothing on screen has yet proved that the answer came.
 */
import { expect, type Page, test } from '@playwright/test';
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
  signInOnScreen,
  tab,
} from './hall_steps';
import { routeLayer, settled, settledOn } from './support/app';
import { callPlatform, firstHallOrder, platformToken } from './support/purchase';

const shots = 'test-results/hall';
/**
 * The filter as sent with nothing chosen. It is compared as plain text, so the order of the keys
 * matters, and an unset price bound is left out altogether instead of being sent empty.
 */
const ascending = '{"sortMap":{"totalPrice":"ASC","readyExpiryTime":"ASC"},"brandIdList":[]}';

test.beforeEach(() => control.reset());

test('the hall asks for the next page while the user is still about half a screen from the end', async ({
  page,
}) => {
  await openTabs(page);
  await openHall(page);
  const nearEnd = () =>
    page.locator('.hall-list').evaluate((el) => {
      // Leaves half a screen below the visible part. With 3000 px of content in a 600 px list,
      // scrollTop becomes 2100, the visible part ends at 2700 and 300 px remain.
      el.scrollTop = el.scrollHeight - el.clientHeight * 1.5;
      // The browser reports a scroll later and only when the position changed; sending the event
      // by hand makes the list look at its position at once.
      el.dispatchEvent(new Event('scroll'));
    });
  await nearEnd();
  // The second approach must wait for these rows, because nearEnd measures scrollHeight and would
  // otherwise land on the same spot as before.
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
    // The count last seen, not a fresh one. The poll writes the new count into shown, which drives
    // the loop condition, and it fails if a pull adds nothing, so the loop cannot run on without
    // progress.
    const before = shown;
    await expect.poll(async () => (shown = await hallRows(page).count())).toBeGreaterThan(before);
  }
  await pullUp(page, '.hall-list');
  await expect(page.getByText('加载中')).toHaveCount(0);
  await expect(hallRows(page)).toHaveCount(500);
  const pages = (await control.requests())
    .filter((r) => r.path === HALL)
    .map((r) => new URLSearchParams(r.query).get('pageNo'));
  // 500 rows at 20 a page fill 25 pages. The last of them is full and does not reveal the end, so
  // a 26th request is expected, which adds no rows, and no 27th after it.
  expect(pages).toEqual(Array.from({ length: 26 }, (_, i) => String(i + 1)));
  expect(await hallContents()).toEqual(Array(26).fill(ascending));

  await page.getByRole('button', { name: '价格' }).click();
  await expect(hallRows(page)).toHaveCount(20);
  // A new order starts again from page 1 and drops the 500 rows already loaded; the other sort key
  // keeps its direction.
  expect(await lastHall()).toEqual({
    pageNo: '1',
    content: '{"sortMap":{"totalPrice":"DESC","readyExpiryTime":"ASC"},"brandIdList":[]}',
  });
  const prices = await shownPrices(page);
  // Sorting a copy matters: sort works in place, so without the spread the array would be compared
  // with itself and the check would pass for any order.
  expect(prices).toEqual([...prices].sort((a, b) => b - a));
  await expect(page.locator('.hall-row-amount').first()).toHaveText(/^\d+\.\d+$/);
  await page.screenshot({ path: `${shots}/hall_dearest.png` });

  // Taken before leaving the tab, so that the return can be shown to cause exactly one request,
  // for page 1 and with the descending order kept.
  const before = (await hallContents()).length;
  await tab(page, '首页').click();
  await tab(page, '任务').click();
  await expect.poll(async () => (await hallContents()).length).toBe(before + 1);
  expect((await lastHall()).pageNo).toBe('1');
  expect((await lastHall()).content).toContain('"totalPrice":"DESC"');
  await expect(page.getByRole('button', { name: '价格' })).toHaveAttribute('aria-pressed', 'true');
  // A pressed toggle stands for descending, so 时效, still ascending, reads false.
  await expect(page.getByRole('button', { name: '时效' })).toHaveAttribute('aria-pressed', 'false');
});

test('a failed next page leaves the footer to retry, and its tap loads that page', async ({ page }) => {
  await openTabs(page);
  await openHall(page);
  // Set once the hall is open, so the single failure falls on page 2 and the 20 rows of page 1
  // stay on screen.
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
  // The failed request is logged too. The second '2' shows that the tap repeats the page that
  // failed and does not move on to page 3.
  expect(pages).toEqual(['1', '2', '2']);
});

test('a row opens the take-order page with its id', async ({ page }) => {
  await openTabs(page);
  await openHall(page);
  await page.evaluate(() => {
    const navigator = window.__kestril!.navigatorKey.current!;
    // Bound to the navigator because the wrapper calls it as a bare function, which would lose its
    // this. The wrapper still passes the call on, so the page really opens while its arguments are
    // recorded.
    const push = navigator.pushNamed.bind(navigator);
    const pushes: unknown[] = [];
    // Kept on window so that a later evaluate call can read the same array; variables of this
    // callback are out of reach once it returns.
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
  // Opening an order does not reload the hall behind it.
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
  // boundingBox gives null for a mask that is not visible; the null then reaches toBe and fails
  // the check instead of throwing on mask.y.
  expect(mask && mask.y + mask.height).toBe(812);
  // The first grid holds the categories and the second the brands. The brand grid ends with 全部品牌,
  // which opens the picker and is no brand itself.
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
  // Whole numbers typed into the fields go out as text with one decimal, 100 as "100.0", while the
  // brand goes out as its numeric id.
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
  // A kept bound comes back as the placeholder and the field itself is empty, so a test for the
  // remembered value has to look at both.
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
  // Cancel closes the drawer without undoing the typed bound. The next request, caused here by the
  // 时效 toggle, therefore carries 3000.0.
  await drawer(page).getByRole('button', { name: '取消' }).click();
  await expect(drawer(page)).toHaveCount(0);
  await page.getByRole('button', { name: '时效' }).click();
  await expect
    .poll(async () => (await lastHall()).content)
    .toBe('{"maxPrice":"3000.0","sortMap":{"totalPrice":"ASC","readyExpiryTime":"DESC"},"brandIdList":[]}');
  await page.getByRole('button', { name: '筛选' }).click();
  await expect(drawer(page)).toBeVisible();
  // A point near the left edge, which the drawer leaves uncovered, so the tap lands outside it.
  await page.mouse.click(20, 400);
  await expect(drawer(page)).toHaveCount(0);
});

test('price fields keep six characters and only digits', async ({ page }) => {
  await openTabs(page);
  await openHall(page);
  await page.getByRole('button', { name: '筛选' }).click();
  const min = drawer(page).getByLabel('最低价');
  const max = drawer(page).getByLabel('最高价');
  // Typed key by key, so the letter is refused on its own and the digits around it join up: 12a4
  // becomes 124. The fill below sets the whole text at once and tests the cut from seven
  // characters to six.
  await min.pressSequentially('12a4');
  await expect(min).toHaveValue('124');
  await max.fill('1234567');
  await expect(max).toHaveValue('123456');
  await max.fill('');
  await max.pressSequentially('abc');
  await expect(max).toHaveValue('');
  await drawer(page).getByRole('button', { name: '确定' }).click();
  // The upper field held 123456 earlier. No maxPrice in the request shows that emptying a field
  // removes its bound.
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
  // After the "#" group the names follow their Latin initials, with Chinese names taken by pinyin:
  // A, D, H, P, V, X.
  await expect(rows).toHaveText(['360', '爱普生', '戴森', '华为', '苹果', 'vivo', '小米']);
  // Picked from top to bottom. The brandIdList expected at the end of the test has the same order,
  // starting with 1006 for 360, so it follows the picks and is not sorted by id.
  for (const row of await rows.all()) await row.click();
  await expect(picker.locator('.brand-picker-picked > p')).toHaveCount(7);
  await page.screenshot({ path: `${shots}/picker.png` });
  await picker.getByRole('button', { name: '返回' }).click();
  await settledOn(page, 'tab');
  await expect(picker).toHaveCount(0);
  const tiles = drawer(page).locator('.trade-grid').nth(1).getByRole('button');
  // Seven picked brands plus the closing 全部品牌 tile. The grid showed five brands before, so it
  // grows to hold brands chosen in the picker.
  await expect(tiles).toHaveCount(8);
  await expect(tiles.last()).toHaveText('全部品牌');
  await expect(drawer(page).locator('.trade-grid').nth(1).locator('[aria-pressed="true"]')).toHaveCount(7);

  await drawer(page).getByRole('button', { name: '全部品牌' }).click();
  await settledOn(page, 'select_brand');
  await expect(picker.locator('.brand-picker-picked > p')).toHaveCount(7);
  await picker.getByRole('button', { name: '清空' }).click();
  await expect(picker.locator('.brand-picker-picked > p')).toHaveCount(0);
  // The system back throws away what was done in the picker: all brands were cleared there, yet
  // the drawer still has seven pressed. The arrow used earlier is the way that hands the choice
  // over.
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
  // The tapped brand takes the place of the drawer's 1001 in the request and is not added to it.
  // The drawer opened below must nevertheless show 苹果 pressed and 小米 not.
  await expect.poll(async () => (await lastHall()).content).toContain('"brandIdList":[1003]');
  await expect(hallRows(page).first()).toBeVisible();
  expect(await shownBrandPictures(page)).toEqual(['brand_xiaomi']);
  await page.getByRole('button', { name: '筛选' }).click();
  await expect(drawer(page).getByRole('button', { name: '苹果' })).toHaveAttribute('aria-pressed', 'true');
  await expect(drawer(page).getByRole('button', { name: '小米' })).toHaveAttribute('aria-pressed', 'false');
});

test.describe('another user on the hall', () => {
  const priceToggle = (page: Page) => page.getByRole('button', { name: '价格' });

  async function signOut(page: Page) {
    await tab(page, '我的').click();
    await page.locator('.user-header').click();
    await routeLayer(page, 'user_setting').getByText('退出登录', { exact: true }).click();
    await page.getByRole('button', { name: '确认' }).click();
    // Waits until the settings page is gone and the sign-in prompt is back, because the caller
    // taps that prompt next.
    await expect(routeLayer(page, 'user_setting')).toHaveCount(0);
    await expect(page.getByText('点击登录赚钱')).toBeVisible();
  }

  /** demo sorts by price descending and filters by a brand and a bound, then signs out and `next` signs in. */
  async function demoThen(page: Page, next: string) {
    await openTabs(page);
    await tab(page, '我的').click();
    await page.getByText('点击登录赚钱').click();
    await signInOnScreen(page, 'demo');
    await openHall(page);
    await priceToggle(page).click();
    await expect.poll(async () => (await lastHall()).content).toContain('"totalPrice":"DESC"');
    await page.getByRole('button', { name: '筛选' }).click();
    await drawer(page).getByRole('button', { name: '数码家电' }).click();
    await drawer(page).getByRole('button', { name: '小米' }).click();
    await drawer(page).getByLabel('最低价').fill('100');
    await drawer(page).getByRole('button', { name: '确定' }).click();
    await expect.poll(async () => (await lastHall()).content).toContain('"brandIdList":[1003]');
    await expect(hallRows(page).first()).toBeVisible();

    await signOut(page);
    await page.getByText('点击登录赚钱').click();
    await signInOnScreen(page, next);
    // Marks where the next user's requests begin. Callers slice the log from here, which keeps the
    // first user's filtered requests out of their checks.
    const before = (await hallContents()).length;
    await tab(page, '任务').click();
    await expect(hallRows(page)).toHaveCount(20);
    // Lets the page come to rest, so that a late extra request with an old filter would already be
    // in the log when the caller reads it.
    await settled(page);
    return before;
  }

  test('finds the toggles ascending, as the next request asks, and the first tap turns the order', async ({
    page,
  }) => {
    const before = await demoThen(page, 'buyer');
    await page.screenshot({ path: `${shots}/another_user.png` });
    await expect(priceToggle(page)).toHaveAttribute('aria-pressed', 'false');
    await expect(priceToggle(page).locator('.hall-triangles')).toHaveAttribute('data-ascending', 'true');
    const sent = (await hallContents()).slice(before);
    expect(sent.length).toBeGreaterThan(0);
    // The set leaves the number of requests open but demands the same filter in all of them; one
    // stray request with demo's filter would add a second member.
    expect(new Set(sent)).toEqual(new Set([ascending]));

    await priceToggle(page).click();
    await expect(priceToggle(page)).toHaveAttribute('aria-pressed', 'true');
    await expect
      .poll(async () => (await lastHall()).content)
      .toBe('{"sortMap":{"totalPrice":"DESC","readyExpiryTime":"ASC"},"brandIdList":[]}');
    await expect(hallRows(page)).toHaveCount(20);
    const prices = await shownPrices(page);
    expect(prices).toEqual([...prices].sort((a, b) => b - a));

    // The drawer as at the start: the first category alone chosen, no brand, no bound.
    await page.getByRole('button', { name: '筛选' }).click();
    // Given an array, toHaveText also checks the count, so a second pressed category would fail
    // here.
    await expect(drawer(page).locator('.trade-grid').first().locator('[aria-pressed="true"]')).toHaveText([
      '数码家电',
    ]);
    await expect(drawer(page).locator('.trade-grid').nth(1).locator('[aria-pressed="true"]')).toHaveCount(0);
    await expect(drawer(page).getByLabel('最低价')).toHaveAttribute('placeholder', '最低价');
  });

  test('the same user signing in again keeps the filter, and the toggles show it', async ({ page }) => {
    const before = await demoThen(page, 'demo');
    await expect(priceToggle(page)).toHaveAttribute('aria-pressed', 'true');
    const sent = (await hallContents()).slice(before);
    expect(sent.length).toBeGreaterThan(0);
    // The counterpart to the test above: with the same user back, price order, brand and lower
    // bound all survive the sign-out.
    expect(new Set(sent)).toEqual(
      new Set([
        '{"minPrice":"100.0","sortMap":{"totalPrice":"DESC","readyExpiryTime":"ASC"},"brandIdList":[1003]}',
      ]),
    );
  });
});

test.describe('a lost take', () => {
  const rush = (page: Page) => routeLayer(page, 'rush_purchase');

  /** Opens the hall's first order; someone else takes it meanwhile; 确定 then loses it. */
  async function loseTheFirstOrder(page: Page) {
    await openTabs(page);
    await tab(page, '我的').click();
    await page.getByText('点击登录赚钱').click();
    await signInOnScreen(page, 'demo');
    await openHall(page);
    const order = await firstHallOrder();
    // The order was read from the platform, not from the page. This makes sure that it is the row
    // about to be tapped, so the rival takes the very order that is open.
    await expect(hallRows(page).first()).toContainText(order.transactionId);
    await hallRows(page).first().click();
    await expect(rush(page).getByRole('button', { name: '确定' })).toBeVisible();
    // The rival acts only after the order page is open with its button. Taken earlier, the order
    // might be missing from the hall and there would be nothing to lose.
    const taken = await callPlatform(
      'sell/buyer/order/purchase',
      { transactionId: order.transactionId },
      await platformToken('newbie'),
    );
    // Without a successful purchase by the other user, the failure page below would prove nothing
    // about a lost order.
    expect(taken.code).toBe(200);
    await rush(page).getByRole('button', { name: '确定' }).click();
    await expect(page.getByText('抱歉！抢购失败')).toBeVisible();
    return order;
  }

  // The arrow needs an exact name, since 返回 is also part of 返回主页 and a loose match would find
  // both. The void drops the response that goBack resolves to, as the type asks for no value.
  const ways: [string, (page: Page) => Promise<void>][] = [
    ['返回主页', (page) => page.getByRole('button', { name: '返回主页' }).click()],
    ['the arrow', (page) => page.getByRole('button', { name: '返回', exact: true }).click()],
    ['the system back', async (page) => void (await page.goBack())],
  ];
  for (const [way, leave] of ways) {
    test(`says why on the failure page and is gone from the hall after ${way}`, async ({ page }) => {
      const order = await loseTheFirstOrder(page);
      await expect(page.getByText('手慢了，该采购单已被抢走或已过期', { exact: true })).toBeVisible();
      await settled(page);
      await page.screenshot({ path: `${shots}/lost_take.png` });
      const before = (await hallContents()).length;
      await leave(page);
      await expect(page.locator('[data-phase]')).toHaveCount(1);
      // Whichever way leads back, the hall reloads exactly once, which is what removes the stale
      // row.
      await expect.poll(async () => (await hallContents()).length).toBe(before + 1);
      await expect(hallRows(page)).toHaveCount(20);
      // Checked after the 20 rows are up, because an empty list would satisfy a count of zero as
      // well.
      await expect(hallRows(page).filter({ hasText: order.transactionId })).toHaveCount(0);
    });
  }
});
