/*
 * Checks what the hall, the home tab and the bulletins show when their list request fails, and
 * that the button offered there loads the list again. Each pairing of a screen with a trouble
 * becomes one test: arrange sets the trouble before the request goes out, mend lifts a dropped
 * connection, and the request log shows a single reload. Two further tests cover a successful but
 * empty reply.
 */
import { expect, type Page, test } from '@playwright/test';
import type { Fault } from '../demo-platform/control';
import { control, HALL, openTabs, signInOnScreen, tab } from './hall_steps';
import { settledOn } from './support/app';

interface Screen {
  name: string;
  path: string;
  /** Opens the screen from the tab frame once its first request will meet the fault. */
  open: (page: Page) => Promise<void>;
  shown: (page: Page) => ReturnType<Page['locator']>;
  count: number;
}

const screens: Screen[] = [
  {
    name: 'the hall',
    path: HALL,
    open: (page) => tab(page, '任务').click(),
    shown: (page) => page.locator('.hall-row'),
    count: 20,
  },
  {
    name: 'the home tab',
    path: 'brand/data/list',
    // The tab frame starts on this list, so openTabs has already triggered its request.
    open: async () => {},
    shown: (page) => page.locator('.home-brand'),
    count: 8,
  },
  {
    name: 'the bulletins',
    path: 'system/bulletin/data',
    open: async (page) => {
      // The void keeps evaluate from waiting on whatever pushNamed returns; settledOn does the
      // waiting instead.
      await page.evaluate(() => void window.__kestril!.navigatorKey.current!.pushNamed('common_marquee'));
      await settledOn(page, 'common_marquee');
    },
    shown: (page) => page.locator('.marquee-card'),
    count: 20,
  },
];

const empty = JSON.stringify({ code: 200, message: 'ok', results: [] });

/** A fault the stand-in plays, or the browser's own: a dropped connection never reaches it. */
type Trouble = Omit<Fault, 'path'> | 'dropped';

const cases: { name: string; fault: Trouble; title: string; button: string }[] = [
  { name: 'HTTP 500', fault: { status: 500 }, title: '加载失败', button: '点击重试加载' },
  { name: 'a refusal', fault: { code: 500, message: '系统繁忙' }, title: '加载失败', button: '点击重试加载' },
  { name: 'a dropped connection', fault: 'dropped', title: '网络断开，点击重试', button: '点击重试加载' },
  {
    name: 'an expired session',
    fault: { code: 70010, message: '会话已过期' },
    title: '未登录',
    button: '登录',
  },
];

/**
 * unroute needs the very function that was given to route, so it is kept here per page for mend.
 */
const dropping = new WeakMap<Page, (url: URL) => boolean>();

async function arrange(page: Page, path: string, trouble: Trouble) {
  // A played fault is spent after one request, so the retry gets the normal reply; the aborting
  // route below lasts until mend removes it.
  if (trouble !== 'dropped') return control.fault({ path, ...trouble, times: 1 });
  const matches = (url: URL) => url.pathname.endsWith(`/${path}`);
  dropping.set(page, matches);
  await page.route(matches, (route) => route.abort('connectionreset'));
}

/** The connection is back before the retry. */
async function mend(page: Page) {
  const matches = dropping.get(page);
  if (matches) await page.unroute(matches);
}

const requestsTo = async (path: string) => (await control.requests()).filter((r) => r.path === path).length;

test.beforeEach(() => control.reset());

for (const screen of screens) {
  for (const c of cases) {
    test(`${screen.name}: ${c.name} shows ${c.title}, and its button loads again`, async ({ page }) => {
      if (screen.path !== HALL) await arrange(page, screen.path, c.fault);
      await openTabs(page);
      // The hall's fault is set only once the tab frame is up, so no request made by openTabs can
      // use it up.
      if (screen.path === HALL) await arrange(page, screen.path, c.fault);
      await screen.open(page);
      await expect(page.getByText(c.title, { exact: true })).toBeVisible();
      await mend(page);
      // Compared as a difference because a dropped request is missing from this log, while the
      // other failures are counted in it.
      const before = await requestsTo(screen.path);
      await page.getByRole('button', { name: c.button, exact: true }).click();
      if (c.button === '登录') await signInOnScreen(page);
      await expect(screen.shown(page)).toHaveCount(screen.count);
      expect(await requestsTo(screen.path)).toBe(before + 1);
    });
  }
}

test('an empty hall shows 暂无记录 and 点击刷新 loads again', async ({ page }) => {
  await openTabs(page);
  await control.fault({ path: HALL, body: empty, times: 1 });
  await tab(page, '任务').click();
  await expect(page.getByText('暂无记录')).toBeVisible();
  await page.screenshot({ path: 'test-results/hall/empty.png' });
  await page.getByRole('button', { name: '点击刷新' }).click();
  await expect(page.locator('.hall-row')).toHaveCount(20);
});

test('an empty home shows the banner and the heading without tiles', async ({ page }) => {
  await control.fault({ path: 'brand/data/list', body: empty, times: 1 });
  await openTabs(page);
  // The heading has to be awaited first: a count of 0 tiles would also hold before the page has
  // drawn anything.
  await expect(page.getByText('热门人气品牌')).toBeVisible();
  await expect(page.locator('.home-brand')).toHaveCount(0);
});
