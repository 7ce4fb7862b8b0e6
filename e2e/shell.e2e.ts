/*
 * Follows the app from its first screen to the tab frame: the guide on a fresh profile, the
 * countdown on later starts, named routes, tab events and leaving by back presses. Route changes
 * are judged from the lines the app logs to the console, and state from the hooks it exposes on
 * window. Tests that depend on time install Playwright's clock before opening the app, so the
 * app's timers run on it; it keeps pace with real time until a test moves it forward.
 */
import { expect, type Page, test } from '@playwright/test';
import { openApp as open, openAppAgain as openAgain, push, settled, settledOn } from './support/app';
import { swipeGuideLeft } from './support/guide';

/**
 * Keeps the order and drops other console output, so a test can compare the exact sequence of
 * routes.
 */
const routeLines = (lines: string[]) => lines.filter((l) => l.startsWith('进入路由：'));

/**
 * The returned array is live: the listener keeps appending to it. Callers empty it with length =
 * 0, since assigning a new array would cut them off from later lines. Call this before opening the
 * app to catch its first routes.
 */
function recordConsole(page: Page): string[] {
  const lines: string[] = [];
  page.on('console', (message) => lines.push(message.text()));
  return lines;
}

/** Waits until the app has taken a browser back (its guard entry is back on top) and rendered after it. */
async function backTaken(page: Page) {
  // The history state may be null between entries; the optional chaining then yields undefined and
  // the wait goes on.
  await page.waitForFunction(
    () => (window.history.state as { navigatorBackGuard?: boolean })?.navigatorBackGuard,
  );
  await settledOn(page, 'tab');
  await settled(page);
}

const tabBar = (page: Page) => page.getByRole('tablist');

test('a fresh profile shows the four-page guide, then the tab frame', async ({ page }) => {
  await open(page);
  const start = page.getByRole('button', { name: '立即体验' });
  await expect(page.getByText('入驻补贴')).toBeInViewport();
  await expect(start).not.toBeInViewport();
  // The default passed here is true, so reading false proves that showing the guide has already
  // written the key.
  expect(await page.evaluate(() => window.__kestril!.StorageManager.getBool('key_guide_1', true))).toBe(
    false,
  );
  await page.screenshot({ path: 'test-results/shell-guide.png' });

  // A browser back on the guide must leave its first page in place.
  await page.goBack();
  await expect(page.getByText('入驻补贴')).toBeInViewport();

  // Three swipes reach pages two to four. The start button must stay out of view until the last of
  // them, which is why that title skips the check.
  for (const title of ['任务随心领', '顾问式服务', '先行结付']) {
    await swipeGuideLeft(page);
    await expect(page.getByText(title)).toBeInViewport();
    if (title !== '先行结付') await expect(start).not.toBeInViewport();
  }
  // One more swipe on the last page must not wrap round to the first.
  await swipeGuideLeft(page);
  await expect(page.getByText('先行结付')).toBeInViewport();
  await expect(page.getByText('入驻补贴')).not.toBeInViewport();

  await start.click();
  await settledOn(page, 'tab');
  await expect(tabBar(page)).toBeVisible();
});

test('a later start counts down on the chip and opens the tab frame once, by itself or on a tap', async ({
  page,
}) => {
  const lines = recordConsole(page);
  await page.clock.install();
  await openAgain(page);
  const chip = page.getByRole('button', { name: /跳过/ });
  // The first second may already have passed by the time the chip is read, so 4 and 3 are both
  // accepted.
  await expect(chip).toHaveText(/^[34] \| 跳过$/);
  await page.screenshot({ path: 'test-results/shell-splash.png' });
  await expect(chip).toHaveText('2 | 跳过', { timeout: 3500 });
  await expect(chip).toHaveText('1 | 跳过', { timeout: 2000 });
  await expect(tabBar(page)).toBeVisible({ timeout: 3000 });
  // Runs whatever the countdown may still have scheduled.
  await page.clock.runFor(5000);
  await settled(page);
  expect(routeLines(lines).filter((l) => l === '进入路由：tab')).toHaveLength(1);
  await page.screenshot({ path: 'test-results/shell-tab.png' });

  lines.length = 0;
  // The guide was marked as seen by the first opening, so a plain reload shows the countdown
  // again.
  await page.reload();
  await page.getByRole('button', { name: /跳过/ }).click();
  await settledOn(page, 'tab');
  await expect(tabBar(page)).toBeVisible();
  // The countdown would have ended here had the tap not stopped it.
  await page.clock.runFor(5000);
  await settled(page);
  // The reload logs the splash route and the tap logs the tab. A countdown that was still alive
  // would have added a second tab line during the five seconds run above.
  expect(routeLines(lines)).toEqual(['进入路由：/', '进入路由：tab']);
});

test('routes by name: login rises, unknown names and defaults, one line per push', async ({ page }) => {
  const lines = recordConsole(page);
  await openAgain(page);
  await page.getByRole('button', { name: /跳过/ }).click();
  await settledOn(page, 'tab');
  await expect(tabBar(page)).toBeVisible();
  lines.length = 0;

  // The push and the reading of its animation share one evaluate call, because the entrance could
  // be over before a second call reached the page. One animation frame gives the layer time to
  // mount; if no animation is found, the result is undefined and the check below fails.
  const frames = await page.evaluate(async () => {
    void window.__kestril!.navigatorKey.current!.pushNamed('login');
    await new Promise((resolve) => requestAnimationFrame(resolve));
    const effect = document.querySelector('[data-route="login"]')?.getAnimations()[0]
      ?.effect as KeyframeEffect;
    return effect?.getKeyframes().map((frame) => String(frame.transform));
  });
  expect(frames?.[0]).toContain('translateY(100%)');
  await settledOn(page, 'login');
  await expect(page.locator('[data-route="login"]').getByRole('heading', { name: '登录' })).toBeVisible();

  // Route names are case-sensitive: this one differs from the tab frame's only in its capital,
  // gets the fallback page and is still logged.
  await push(page, 'Tab');
  await settledOn(page, 'Tab');
  await expect(page.getByText('No route defined for Tab')).toBeVisible();

  await push(page, 'web');
  await settledOn(page, 'web');
  await expect(page.locator('[data-route="web"]')).toBeVisible();
  expect(routeLines(lines)).toEqual(['进入路由：login', '进入路由：Tab', '进入路由：web']);
});

test('tabs publish their events, a tap on the selected tab does nothing, two back presses leave', async ({
  page,
}) => {
  await page.clock.install();
  await openAgain(page);
  await page.getByRole('button', { name: /跳过/ }).click();
  await settledOn(page, 'tab');
  await expect(tabBar(page)).toBeVisible();
  // The listeners and their array live in the page, since evaluate passes only serialised copies.
  // They are added once the tab frame is up, so earlier events are not recorded.
  await page.evaluate(() => {
    const k = window.__kestril!;
    const events: string[] = [];
    (window as unknown as { __events: string[] }).__events = events;
    k.eventBus.on(k.ProductContentEvent).listen((event) => events.push(event.name));
    k.eventBus.on(k.RefreshUser).listen(() => events.push('RefreshUser'));
  });
  const events = () => page.evaluate(() => (window as unknown as { __events: string[] }).__events);
  const tab = (name: string) => page.getByRole('tab', { name });
  await tab('任务').click();
  await expect(tab('任务')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('任务', { exact: true }).first()).toBeVisible();
  await tab('我的').click();
  await tab('我的').click();
  await tab('首页').click();
  await expect(tab('首页')).toHaveAttribute('aria-selected', 'true');
  // Four taps leave two events in this order. A repeated publish by the second tap on 我的 would add
  // an entry and fail the comparison.
  await expect.poll(events).toEqual(['refreshBrand', 'RefreshUser']);

  const exits = () => page.evaluate(() => window.__kestril!.exitRequests.value);
  await page.goBack();
  await backTaken(page);
  expect(await exits()).toBe(0);
  await expect(tabBar(page)).toBeVisible();
  // Past the one-second window, a back press is a first one again.
  await page.clock.fastForward(1100);
  await page.goBack();
  await backTaken(page);
  expect(await exits()).toBe(0);
  // This press has to come within one second of the previous one on the page's clock, which goes
  // on running during backTaken.
  await page.goBack();
  await expect.poll(exits).toBe(1);
});
