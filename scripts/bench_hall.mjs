// The task hall under load: 500 rows fetched page by page with a 4x CPU slow-down. Measures how
// long a user scrolling down waits at the end of the list for the next page, the same after a jump
// straight to the end, and the longest main-thread task while scrolling.

/** A brisk scroll down the list, in CSS pixels a second (a screen in about a third of a second). */
const SCROLL_SPEED = 2000;

// In the page: long tasks as the browser reports them (50 ms and over), and the longest gap
// between two animation frames, which also catches shorter stalls.
const watchMainThread = () => {
  window.__hall = { longest: 0, gap: 0, watching: false };
  new PerformanceObserver((list) => {
    if (!window.__hall.watching) return;
    for (const entry of list.getEntries())
      window.__hall.longest = Math.max(window.__hall.longest, entry.duration);
  }).observe({ type: 'longtask', buffered: false });
  let last = performance.now();
  const frame = (now) => {
    if (window.__hall.watching) window.__hall.gap = Math.max(window.__hall.gap, now - last);
    last = now;
    requestAnimationFrame(frame);
  };
  requestAnimationFrame(frame);
};

/**
 * One pull-up: from the scroll to the end to the frame after the one that shows more rows than
 * before; null when no more rows came within 20 s (a failed or stuck load), so the run ends.
 */
const pullUpAndTime = (before) =>
  new Promise((resolve) => {
    const list = document.querySelector('.hall-list');
    const at = performance.now();
    const check = () => {
      if (document.querySelectorAll('.hall-row').length > before) {
        requestAnimationFrame(() => resolve(performance.now() - at));
      } else if (performance.now() - at > 20_000) {
        resolve(null);
      } else {
        requestAnimationFrame(check);
      }
    };
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
    check();
  });

/**
 * One page as a user gets it: scrolling down at a steady speed from where the list stands. The
 * figure is the wait at the end: from the frame the end is reached to the frame after the one that
 * shows more rows; 0 when they came before the end was reached; null when none came within 20 s.
 */
const scrollOnAndTime = ([before, speed]) =>
  new Promise((resolve) => {
    const list = document.querySelector('.hall-list');
    let last = performance.now();
    let endAt = null;
    const step = (now) => {
      if (document.querySelectorAll('.hall-row').length > before) {
        if (endAt == null) resolve(0);
        else requestAnimationFrame(() => resolve(performance.now() - endAt));
        return;
      }
      if (endAt == null) {
        list.scrollTop += (speed * (now - last)) / 1000;
        if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) endAt = now;
      } else if (now - endAt > 20_000) {
        resolve(null);
        return;
      }
      last = now;
      requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });

/** Scrolls from the top to the end of the list, one step a frame. */
const scrollThrough = () =>
  new Promise((resolve) => {
    const list = document.querySelector('.hall-list');
    list.scrollTop = 0;
    const step = () => {
      list.scrollTop += 240;
      if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) resolve();
      else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });

/**
 * Serves the hall's pages beyond the stand-in's 25 (500 orders) from its own, with ids made unique
 * per page, so that the list can grow to 2000 rows and more. Every hall request goes this way, so
 * each size pays the same.
 */
export async function endlessHall(page) {
  await page.route(/\/sell\/outbound\/order\/data\?/, async (route) => {
    const url = new URL(route.request().url());
    const pageNo = Number(url.searchParams.get('pageNo') ?? 1);
    url.searchParams.set('pageNo', String(((pageNo - 1) % 25) + 1));
    const response = await route.fetch({ url: url.href });
    const body = await response.json();
    if (Array.isArray(body.results) && pageNo > 25) {
      for (const order of body.results) {
        order.id = `${pageNo}${order.id}`;
        order.transactionId = `${order.transactionId}-${pageNo}`;
      }
    }
    await route.fulfill({ response, json: body });
  });
}

async function openHall(browser, base, state, { endless = false, rate = 4 } = {}) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    storageState: state,
  });
  await context.addInitScript(watchMainThread);
  const page = await context.newPage();
  if (endless) await endlessHall(page);
  await page.goto(base);
  await page.waitForFunction(() => window.__kestril?.navigatorKey.current != null);
  await page.click('.splash-skip');
  await page.waitForSelector('[role="tablist"]');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  await page.getByRole('tab', { name: '任务' }).click();
  await page.waitForFunction(() => document.querySelectorAll('.hall-row').length === 20);
  return { context, page, cdp };
}

/** Loads page after page with `pull` until 500 rows are in; the times and the rows reached. */
async function loadAll(page, pull) {
  const pages = [];
  let rows = 20;
  while (rows < 500) {
    const time = await pull(rows);
    if (time == null) break;
    pages.push(time);
    rows = await page.evaluate(() => document.querySelectorAll('.hall-row').length);
  }
  return { pages, rows };
}

const watching = (page, on) =>
  page.evaluate((value) => {
    window.__hall.watching = value;
    if (value) Object.assign(window.__hall, { longest: 0, gap: 0 });
  }, on);

export async function hallRun(browser, base, state) {
  // As a user: scrolling down through the pages as they come, then back through all 500 rows.
  let { context, page } = await openHall(browser, base, state);
  await watching(page, true);
  const scrolled = await loadAll(page, (rows) => page.evaluate(scrollOnAndTime, [rows, SCROLL_SPEED]));
  const loading = await page.evaluate(() => ({ ...window.__hall }));
  await watching(page, true);
  await page.evaluate(scrollThrough);
  const through = await page.evaluate(() => ({ ...window.__hall }));
  await context.close();
  // The harshest case: the list thrown to its very end at once, the next page asked for only then.
  ({ context, page } = await openHall(browser, base, state));
  const jumped = await loadAll(page, (rows) => page.evaluate(pullUpAndTime, rows));
  await context.close();
  return { scrolled, loading, through, jumped };
}

const SIZES = [100, 500, 2000];
const PULLS = 3;

/**
 * What one more page costs as the list grows: the list is filled at full speed to each size, then
 * thrown to its end PULLS times at 4x; the median of those pulls is the size's figure.
 */
export async function perPageCost(browser, base, state) {
  const { context, page, cdp } = await openHall(browser, base, state, { endless: true, rate: 1 });
  const rowsNow = () => page.evaluate(() => document.querySelectorAll('.hall-row').length);
  const costs = {};
  try {
    for (const size of SIZES) {
      let rows = await rowsNow();
      while (rows < size) {
        if ((await page.evaluate(pullUpAndTime, rows)) == null) return costs;
        rows = await rowsNow();
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
      const times = [];
      for (let i = 0; i < PULLS; i++) {
        const time = await page.evaluate(pullUpAndTime, rows);
        if (time == null) break;
        times.push(time);
        rows = await rowsNow();
      }
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
      times.sort((a, b) => a - b);
      costs[size] = times[Math.floor(times.length / 2)];
    }
  } finally {
    await context.close();
  }
  return costs;
}

const pageTimes = ({ pages, rows }) => {
  if (pages.length === 0) return `no page came after the first ${rows} rows`;
  const sorted = [...pages].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  const waited = pages.filter((time) => time > 0).length;
  return `median ${median.toFixed(0)} ms, longest ${sorted.at(-1).toFixed(0)} ms, waited at ${waited} of ${pages.length} page ends`;
};
const tasks = ({ longest, gap }) =>
  `${longest > 0 ? `${longest.toFixed(0)} ms` : 'none of 50 ms or more'} (target < 50); longest frame gap ${gap.toFixed(0)} ms`;

function printHall({ scrolled, loading, through, jumped, costs }) {
  console.log(`task hall, ${scrolled.rows} rows in ${scrolled.pages.length} pages, CPU slow-down 4x:`);
  console.log(`  scrolling down at ${SCROLL_SPEED} px/s, wait at the end for the next page drawn:`);
  console.log(`    ${pageTimes(scrolled)} (target < 100)`);
  console.log(`  thrown to the end at once, to the next page drawn: ${pageTimes(jumped)} (target ≤ 140)`);
  console.log(`  longest main-thread task scrolling down while pages load: ${tasks(loading)}`);
  console.log(`  longest main-thread task scrolling through all rows:      ${tasks(through)}`);
  const cost = (size) => (costs[size] == null ? 'n/a' : `${costs[size].toFixed(0)} ms`);
  console.log(
    `  one more page, thrown to the end (median of ${PULLS}), at ${SIZES.map((size) => `${size} rows ${cost(size)}`).join(', ')}`,
  );
  if (costs[100] && costs[2000])
    console.log(
      `  per-page cost at 2000 / 100 rows: ${(costs[2000] / costs[100]).toFixed(2)}x (target ≤ 1.1)`,
    );
}

/** Called by scripts/bench.mjs with the test-hook build and a returning user's stored state. */
export default async function benchHall({ browser, base, state }) {
  const run = await hallRun(browser, base, state);
  printHall({ ...run, costs: await perPageCost(browser, base, state) });
}
