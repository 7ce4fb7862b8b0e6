// One cold start of a page in a fresh context: paints, first frames, JavaScript transferred and
// main-thread blocking until the first usable screen.

// [key, label, unit] of each start-up figure, in print order.
export const STAMPS = [
  ['launchPaint', 'launch picture paint (first paint)', 'ms'],
  ['splash', 'React splash first frame', 'ms'],
  ['usable', 'first usable screen', 'ms'],
  ['jsBeforePaint', 'JavaScript transferred before first paint', 'KB'],
  ['jsByUsable', 'JavaScript transferred by the usable screen', 'KB'],
  ['longTasks', 'long tasks before the usable screen (count)', ''],
  ['tbt', 'total blocking time before the usable screen', 'ms'],
];

// The app's first usable screen: the tab frame with the home tab's content drawn.
export const APP_USABLE = '.tab-page:not([hidden]) .home-brands .home-brand';
const BASELINE_USABLE = '[data-usable]';

// Runs in the page before its own scripts: long tasks, and a stamp once the frame that first draws
// an element (with text or a picture in it) has done its work.
export function observe() {
  const bench = { stamps: {}, longTasks: [] };
  window.__bench = bench;
  try {
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) bench.longTasks.push([entry.startTime, entry.duration]);
    }).observe({ type: 'longtask', buffered: true });
  } catch {}
  // A stamp after the work of the frame that draws: a message posted from that frame's animation
  // callback runs once the frame's style, layout and paint are done.
  bench.stampAfterFrame = (key) => {
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        // Also a mark, so that a performance trace shows where the stamp fell.
        if (bench.stamps[key] === undefined) performance.mark(`${key}-end`);
        bench.stamps[key] ??= performance.now();
      };
      channel.port2.postMessage(0);
    });
  };
  // A returning user taps the countdown chip as soon as it shows: once nothing covers it. Looked at
  // when the page changes, not every frame (a per-frame check would charge its own work to the
  // page), and tapped in a task of its own, as a real tap comes.
  bench.tapWhenReachable = (selector) => {
    const reachable = () => {
      const element = document.querySelector(selector);
      if (!element) return null;
      const box = element.getBoundingClientRect();
      const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
      return box.width > 0 && hit && element.contains(hit) ? element : null;
    };
    let tapping = false;
    const observer = new MutationObserver(() => {
      if (tapping || !reachable()) return;
      tapping = true;
      const channel = new MessageChannel();
      channel.port1.onmessage = () => {
        const element = reachable();
        tapping = false;
        if (!element) return;
        observer.disconnect();
        bench.tappedAt = performance.now();
        element.click();
      };
      channel.port2.postMessage(0);
    });
    observer.observe(document, { childList: true, subtree: true, attributes: true });
  };
  bench.watch = (key, selector) => {
    const drawn = () => {
      const element = document.querySelector(selector);
      return element && (element.textContent?.trim() || element.querySelector('img,svg,canvas'));
    };
    const check = () => {
      if (bench.stamps[key] !== undefined || bench.pending?.[key] || !drawn()) return false;
      bench.pending = { ...bench.pending, [key]: true };
      performance.mark(`${key}-dom`);
      bench.stampAfterFrame(key);
      return true;
    };
    if (check()) return;
    const observer = new MutationObserver(() => check() && observer.disconnect());
    // Only what the selectors depend on: a watcher woken by every style change of an animation
    // would charge its own work to the page it measures.
    observer.observe(document, {
      childList: true,
      subtree: true,
      attributes: true,
      attributeFilter: ['class', 'hidden'],
    });
  };
}

const settle = (promise) =>
  promise.then(
    () => true,
    () => false,
  );

export async function coldStart(browser, base, { rate, app, state }) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    ...(app ? { storageState: state } : {}),
  });
  try {
    await context.addInitScript(observe);
    await context.addInitScript(
      ([isApp, usable]) => {
        const start = () => {
          if (isApp) {
            window.__bench.watch('splash', '#root .splash-page');
            window.__bench.tapWhenReachable('#root .splash-skip');
          }
          window.__bench.watch('usable', usable);
        };
        if (document.documentElement) start();
        else document.addEventListener('readystatechange', start, { once: true });
      },
      [app, app ? APP_USABLE : BASELINE_USABLE],
    );
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(base, { waitUntil: 'commit', timeout: 60_000 });
    // A returning user taps the countdown chip as soon as it can be tapped.
    const reached = await settle(
      // Polled on a timer: polling every frame would add the harness's work to each frame measured.
      page.waitForFunction(() => window.__bench.stamps.usable !== undefined, null, {
        timeout: 60_000,
        polling: 100,
      }),
    );
    return await page.evaluate(async (ok) => {
      const bench = window.__bench;
      // Paint entries are queued a little after the frame itself.
      for (let i = 0; i < 20 && performance.getEntriesByType('paint').length === 0; i++) {
        await new Promise((r) => setTimeout(r, 50));
      }
      const paints = performance.getEntriesByType('paint');
      const firstPaint = (paints.find((p) => p.name === 'first-paint') ?? paints[0])?.startTime;
      const usable = ok ? bench.stamps.usable : undefined;
      const scripts = performance
        .getEntriesByType('resource')
        .filter((entry) => new URL(entry.name).pathname.endsWith('.js'));
      const bytesBy = (time) =>
        time === undefined
          ? undefined
          : scripts.filter((e) => e.responseEnd <= time).reduce((sum, e) => sum + e.encodedBodySize, 0);
      const before = bench.longTasks.filter(([start]) => usable !== undefined && start < usable);
      return {
        launchPaint: firstPaint,
        splash: bench.stamps.splash,
        usable,
        jsBeforePaint: bytesBy(firstPaint),
        jsByUsable: bytesBy(usable),
        longTasks: usable === undefined ? undefined : before.length,
        tbt: usable === undefined ? undefined : before.reduce((sum, [, d]) => sum + Math.max(0, d - 50), 0),
      };
    }, reached);
  } catch (error) {
    console.log(`a cold start failed: ${error?.message ?? error}`);
    return {};
  } finally {
    await context.close();
  }
}

/** Waits until the address answers without a server error. */
export async function waitFor(url) {
  for (let i = 0; i < 200; i++) {
    try {
      if ((await fetch(url)).status < 500) return;
    } catch {}
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`${url} did not answer`);
}

// A returning user: the guide was seen once, in a context whose stored state every cold run starts from.
export async function returningUserState(browser, base) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  const page = await context.newPage();
  await page.goto(base);
  await page.locator('.guide-start').waitFor({ state: 'attached', timeout: 60_000 });
  await page.evaluate(() => document.querySelector('.guide-start')?.click());
  await page.locator('[role="tablist"]').waitFor({ timeout: 60_000 });
  const state = await context.storageState({ indexedDB: true });
  await context.close();
  return state;
}
