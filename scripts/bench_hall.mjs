// The task hall under load: 500 rows fetched page by page with a 4x CPU slow-down. Measures the
// time from a pull-up to the next page drawn and the longest main-thread task while scrolling.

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

async function hallRun(browser, base, state) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    storageState: state,
  });
  await context.addInitScript(watchMainThread);
  const page = await context.newPage();
  await page.goto(base);
  await page.waitForFunction(() => window.__kestril?.navigatorKey.current != null);
  await page.click('.splash-skip');
  await page.waitForSelector('[role="tablist"]');
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.getByRole('tab', { name: '任务' }).click();
  await page.waitForFunction(() => document.querySelectorAll('.hall-row').length === 20);

  const pages = [];
  let rows = 20;
  while (rows < 500) {
    const time = await page.evaluate(pullUpAndTime, rows);
    if (time == null) break;
    pages.push(time);
    rows = await page.evaluate(() => document.querySelectorAll('.hall-row').length);
  }
  await page.evaluate(() => {
    window.__hall.watching = true;
  });
  await page.evaluate(scrollThrough);
  const { longest, gap } = await page.evaluate(() => window.__hall);
  await context.close();
  return { pages, rows, longest, gap };
}

function printHall({ pages, rows, longest, gap }) {
  if (pages.length === 0) {
    console.log(`task hall: no page came after the first ${rows} rows; nothing to measure`);
    return;
  }
  const sorted = [...pages].sort((a, b) => a - b);
  const median = sorted[Math.floor(sorted.length / 2)];
  console.log(`task hall, ${rows} rows in ${pages.length} pull-ups, CPU slow-down 4x:`);
  console.log(
    `  pull-up to the next page drawn:    median ${median.toFixed(0)} ms, longest ${sorted.at(-1).toFixed(0)} ms (target < 100)`,
  );
  console.log(
    `  longest main-thread task scrolling: ${longest > 0 ? `${longest.toFixed(0)} ms` : 'none of 50 ms or more'} (target < 50); longest frame gap ${gap.toFixed(0)} ms`,
  );
}

/** Called by scripts/bench.mjs with the test-hook build and a returning user's stored state. */
export default async function benchHall({ browser, base, state }) {
  printHall(await hallRun(browser, base, state));
}
