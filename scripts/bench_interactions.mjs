// Figures from inside a started app (the test-hook build): route pushes, a tab switch, a 2 MB reply
// and the response cache's first request.

// In the page: how the UI thread fared during a job, seen by a message loop that never waits. A gap
// of the loop over 4 ms counts as blocked time; the longest gap is the longest pause.
async function uiCost(run) {
  await new Promise((r) => setTimeout(r, 30));
  let last = performance.now();
  let longest = 0;
  let blocked = 0;
  let running = true;
  const channel = new MessageChannel();
  channel.port1.onmessage = () => {
    const now = performance.now();
    const gap = now - last;
    longest = Math.max(longest, gap);
    if (gap > 4) blocked += gap;
    last = now;
    if (running) channel.port2.postMessage(0);
  };
  channel.port2.postMessage(0);
  await new Promise((r) => setTimeout(r, 5));
  await run();
  await new Promise((r) => setTimeout(r, 150));
  running = false;
  return { longest, blocked };
}

// `target`: what the figure should reach at 4x, printed beside it.
const figure = (label, value, unit = 'ms', target) => ({ label, value, unit, target });
const settle = (promise) =>
  promise.then(
    () => true,
    () => false,
  );

// Pushes a route and stamps the end of the frame that first shows its page with text.
async function timedPush(page, name) {
  return page.evaluate(async (route) => {
    const bench = window.__bench;
    delete bench.stamps[route];
    if (bench.pending) delete bench.pending[route];
    bench.watch(route, `[data-route="${route}"] main`);
    const at = performance.now();
    void window.__kestril.navigatorKey.current.pushNamed(route);
    const until = performance.now() + 30_000;
    while (bench.stamps[route] === undefined && performance.now() < until) {
      await new Promise((r) => setTimeout(r, 10));
    }
    const stamp = bench.stamps[route];
    window.__kestril.navigatorKey.current.pop();
    return stamp === undefined ? undefined : stamp - at;
  }, name);
}

const CYCLES = 20;
const QUIET_FRAMES = 20;
// One screen of each family: a sign-in form, a multi-step form, a plain list page.
const FAMILIES = ['login', 'reset_password', 'user_help_center'];

const same = (a, b) => ['nodes', 'documents', 'jsEventListeners'].every((key) => a[key] === b[key]);

/**
 * The counts once the page has settled: no request in flight, then QUIET_FRAMES frames without a
 * change to the document, and the same counts twice in a row. The tab opened just before may still
 * be drawing its first page; counts taken meanwhile charge its rows to the first screen measured.
 */
async function settledCounters(page, counters, inFlight) {
  let last;
  for (let round = 0; round < 50; round++) {
    await inFlight.idle();
    await page.evaluate(
      ([quietFrames, maxFrames]) =>
        new Promise((resolve) => {
          let quiet = 0;
          let frames = 0;
          const observer = new MutationObserver(() => {
            quiet = 0;
          });
          observer.observe(document, {
            childList: true,
            subtree: true,
            attributes: true,
            characterData: true,
          });
          const frame = () => {
            quiet++;
            frames++;
            if (quiet < quietFrames && frames < maxFrames) return requestAnimationFrame(frame);
            observer.disconnect();
            resolve();
          };
          requestAnimationFrame(frame);
        }),
      [QUIET_FRAMES, 20 * QUIET_FRAMES],
    );
    const next = await counters();
    if (last && inFlight.count() === 0 && same(last, next)) return next;
    last = next;
  }
  return last;
}

/** Counts the page's requests still running; `idle()` resolves once none is. */
function requestsInFlight(page) {
  let running = 0;
  let waiters = [];
  const done = () => {
    running = Math.max(0, running - 1);
    if (running > 0) return;
    for (const resolve of waiters) resolve();
    waiters = [];
  };
  page.on('request', () => {
    running++;
  });
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return {
    count: () => running,
    // A request that never ends must not hang the bench: after 30 s the counts are taken anyway.
    idle: () =>
      running === 0
        ? Promise.resolve()
        : new Promise((resolve) => {
            waiters.push(resolve);
            setTimeout(resolve, 30_000);
          }),
  };
}

/**
 * DOM nodes, documents and listeners the renderer still holds after each screen was pushed and
 * popped CYCLES times (with the focus in its last field, as a user leaves it), against before;
 * garbage collected first, on a settled page. Counts, not times.
 */
async function keptAfterCycles(page, cdp, inFlight) {
  const counters = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    return cdp.send('Memory.getDOMCounters');
  };
  const out = {};
  for (const route of FAMILIES) {
    const before = await settledCounters(page, counters, inFlight);
    for (let i = 0; i < CYCLES; i++) {
      await page.evaluate((name) => void window.__kestril.navigatorKey.current.pushNamed(name), route);
      const layer = page.locator(`[data-route="${route}"]`);
      await layer.waitFor({ timeout: 30_000 });
      await page
        .locator('[data-phase]:not([data-phase="idle"])')
        .waitFor({ state: 'detached', timeout: 30_000 });
      await layer
        .locator('input')
        .last()
        .focus({ timeout: 1000 })
        .catch(() => {});
      await page.evaluate(() => window.__kestril.navigatorKey.current.pop());
      await layer.waitFor({ state: 'detached', timeout: 30_000 });
    }
    const after = await settledCounters(page, counters, inFlight);
    out[route] = Object.fromEntries(Object.keys(after).map((key) => [key, after[key] - before[key]]));
  }
  return out;
}

export async function interactionRun(browser, base, { rate, state, memory = false }) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    storageState: state,
  });
  const out = {};
  try {
    await context.addInitScript(() => {
      const bench = { stamps: {} };
      window.__bench = bench;
      bench.watch = (key, selector) => {
        const check = () => {
          const element = document.querySelector(selector);
          if (bench.stamps[key] !== undefined || bench.pending?.[key] || !element?.textContent?.trim())
            return false;
          bench.pending = { ...bench.pending, [key]: true };
          // Stamped once the frame that draws it has done its work: a message posted from that
          // frame's animation callback runs after its style, layout and paint.
          requestAnimationFrame(() => {
            const channel = new MessageChannel();
            channel.port1.onmessage = () => {
              bench.stamps[key] ??= performance.now();
            };
            channel.port2.postMessage(0);
          });
          return true;
        };
        if (check()) return;
        const observer = new MutationObserver(() => check() && observer.disconnect());
        observer.observe(document, { childList: true, subtree: true, attributes: true });
      };
    });
    const page = await context.newPage();
    const inFlight = requestsInFlight(page);
    // The register screen's code is held back until the first push, which then pays its fetch.
    let release;
    const held = new Promise((resolve) => {
      release = resolve;
    });
    await page.route(/register_page-[^/]*\.js$/, async (route) => {
      await held;
      await route.continue();
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(base, { timeout: 60_000 });
    await page.waitForFunction(
      () => window.kestrilHttpProbe && window.__kestril?.navigatorKey.current,
      null,
      {
        timeout: 60_000,
      },
    );

    // The response cache's first request against a plain one, while the app is still on its splash.
    const latency = await page.evaluate(async () => {
      const probe = window.kestrilHttpProbe;
      const tag = `${Date.now()}${Math.random()}`;
      let at = performance.now();
      await probe('test/big', { kb: '1', tag: `u${tag}` });
      const plain = performance.now() - at;
      at = performance.now();
      await probe('test/big', { kb: '1', tag: `c${tag}` }, true);
      return { plain, cached: performance.now() - at };
    });
    out.cachedOver = figure('first cached request over an uncached one', latency.cached - latency.plain);

    await settle(page.locator('.splash-skip').click({ timeout: 60_000 }));
    await page.locator('[role="tablist"]').waitFor({ timeout: 60_000 });
    release();
    out.pushCold = figure(
      'route push to its painted frame, code not fetched yet',
      await timedPush(page, 'register'),
    );
    await page.waitForLoadState('networkidle', { timeout: 60_000 }).catch(() => {});
    await page
      .locator('[data-route="register"]')
      .waitFor({ state: 'detached', timeout: 30_000 })
      .catch(() => {});
    out.pushPrefetched = figure(
      'route push to its painted frame, first push of a prefetched screen',
      await timedPush(page, 'reset_password'),
      'ms',
      '≤ 90 ms',
    );
    const gone = (route) =>
      page
        .locator(`[data-route="${route}"]`)
        .waitFor({ state: 'detached', timeout: 30_000 })
        .catch(() => {});
    await gone('reset_password');
    // The same screen again: its code has run once, its styles are parsed.
    out.pushWarm = figure(
      'route push to its painted frame, warm (shown before)',
      await timedPush(page, 'reset_password'),
      'ms',
      '≤ 40 ms',
    );
    await gone('reset_password');
    out.tabSwitch = figure(
      'tab switch to its painted frame',
      await page.evaluate(async () => {
        const bench = window.__bench;
        bench.watch('tab2', '.tab-page:nth-child(2):not([hidden])');
        const at = performance.now();
        document.querySelectorAll('[role="tab"]')[1]?.click();
        const until = performance.now() + 30_000;
        while (bench.stamps.tab2 === undefined && performance.now() < until)
          await new Promise((r) => setTimeout(r, 10));
        return bench.stamps.tab2 === undefined ? undefined : bench.stamps.tab2 - at;
      }),
    );

    // Counts do not vary from run to run: taken in the first run only.
    for (const [route, kept] of memory ? Object.entries(await keptAfterCycles(page, cdp, inFlight)) : []) {
      for (const [key, name] of [
        ['nodes', 'DOM nodes'],
        ['documents', 'documents'],
        ['jsEventListeners', 'listeners'],
      ]) {
        out[`kept-${route}-${key}`] = figure(
          `kept after ${CYCLES} push + pop of ${route}: ${name}`,
          kept[key],
          '',
          '0',
        );
      }
    }

    const url = `${await page.evaluate(() => window.__kestril.Settings.apiBaseUrl)}test/big?kb=2048`;
    const costs = await page.evaluate(
      async ([measure, address]) => {
        const cost = new Function(`return (${measure})`)();
        const inThread = () =>
          new Promise((resolve) => {
            const xhr = new XMLHttpRequest();
            xhr.open('POST', address);
            xhr.responseType = 'arraybuffer';
            xhr.onload = () => resolve(JSON.parse(new TextDecoder().decode(xhr.response)).results.length);
            xhr.send();
          });
        const client = () => window.kestrilHttpProbe('test/big', { kb: '2048' });
        await cost(client);
        await cost(inThread);
        return { client: await cost(client), inThread: await cost(inThread) };
      },
      [uiCost.toString(), url],
    );
    out.replyBlocked = figure('2 MB reply through the client: UI blocked in total', costs.client.blocked);
    out.replyLongest = figure('2 MB reply through the client: longest pause', costs.client.longest);
    out.inThreadBlocked = figure(
      '2 MB reply decoded on the UI thread: blocked in total',
      costs.inThread.blocked,
    );
    out.replyRatio = figure(
      '2 MB reply: client / in-thread blocked time (x100)',
      costs.inThread.blocked > 0 ? (100 * costs.client.blocked) / costs.inThread.blocked : undefined,
      '',
    );
  } catch (error) {
    console.log(`an in-app run failed: ${error?.message ?? error}`);
  } finally {
    await context.close();
  }
  return out;
}
