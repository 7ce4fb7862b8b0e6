// Traces route pushes at 4x as the bench makes them: the first push of a prefetched screen
// (reset_password) and a warm push of it, each from the push to the end of the frame that first
// shows its page. Needs scripts/trace_serve.mjs running.
import * as T from './trace_lib.mjs';

/**
 * The port after the app's is the one trace_serve.mjs gives the hooks build: with the default
 * 18942 this is 18943. The script drives routes through window.__kestril, so it needs that build.
 */
const BASE = process.env.TRACE_BASE ?? `http://127.0.0.1:${Number(process.env.BENCH_APP_PORT ?? 18942) + 1}/`;
const ROOTS = [new URL('../dist-bench/hooks', import.meta.url).pathname];
const OUT = process.env.TRACE_OUT ?? 'test-results/traces';
const ROUTE = process.env.TRACE_ROUTE ?? 'reset_password';

/**
 * Runs inside the page: page.evaluate sends the function's source, so it can use only its argument
 * and the page's globals, nothing from this module.
 */
const push = ([route, key]) =>
  new Promise((resolve) => {
    const selector = `[data-route="${route}"] main`;
    let done = false;
    const observer = new MutationObserver(() => {
      if (done || !document.querySelector(selector)?.textContent?.trim()) return;
      done = true;
      observer.disconnect();
      performance.mark(`${key}-dom`);
      // The animation-frame callback runs before that frame is laid out and painted. The message
      // it posts arrives as a later task, so the end mark also covers the frame's rendering work.
      requestAnimationFrame(() => {
        const channel = new MessageChannel();
        channel.port1.onmessage = () => {
          performance.mark(`${key}-end`);
          resolve(performance.now() - at);
        };
        channel.port2.postMessage(0);
      });
    });
    // Watching starts before the push, so a page drawn synchronously by pushNamed is still seen.
    observer.observe(document, { childList: true, subtree: true, attributes: true });
    performance.mark(`${key}-start`);
    const at = performance.now();
    void window.__kestril.navigatorKey.current.pushNamed(route);
  });

const { browser, context, page } = await T.returningUserPage(BASE);
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
await page.goto(BASE, { timeout: 60_000 });
await page.waitForFunction(() => window.__kestril?.navigatorKey.current, null, { timeout: 60_000 });
await page.locator('.splash-skip').click({ timeout: 60_000 });
await page.locator('[role="tablist"]').waitFor({ timeout: 60_000 });
// As in the bench: a cold push of another screen first, then the idle prefetch done.
await page.evaluate(() => void window.__kestril.navigatorKey.current.pushNamed('register'));
await page.locator('[data-route="register"] main').waitFor({ timeout: 60_000 });
await page.evaluate(() => window.__kestril.navigatorKey.current.pop());
// A network that never goes quiet only costs the timeout; the trace then goes on regardless.
await page.waitForLoadState('networkidle', { timeout: 60_000 }).catch(() => {});
/**
 * The warm push must not start while the first push's page is still in the document: the observer
 * would match the old page's text at the first mutation and end the measurement too early.
 */
const gone = () =>
  page
    .locator(`[data-route="${ROUTE}"]`)
    .waitFor({ state: 'detached', timeout: 30_000 })
    .catch(() => {});
await page
  .locator('[data-route="register"]')
  .waitFor({ state: 'detached', timeout: 30_000 })
  .catch(() => {});
// The pop's transition over before tracing.
const settled = () =>
  page
    .locator('[data-phase]:not([data-phase="idle"])')
    .waitFor({ state: 'detached', timeout: 30_000 })
    .catch(() => {});
await settled();

// The order matters: only the first pass meets a screen not yet shown, and its pop leaves the
// second pass a warm one.
for (const key of ['first', 'warm']) {
  const stop = await T.startTrace(cdp);
  const time = await page.evaluate(push, [ROUTE, key]);
  const events = await stop(`${OUT}/push-${key}${process.env.TRACE_JS ? '-js' : ''}.json`);
  await page.evaluate(() => window.__kestril.navigatorKey.current.pop());
  await gone();
  await settled();
  report(events, key, `${key} push of ${ROUTE}: ${time.toFixed(0)} ms by the page's clock`);
}
await browser.close();

/**
 * Trace timestamps and durations are in microseconds, hence the divisions by 1000 for
 * milliseconds.
 */
function report(events, key, title) {
  const { th, m, from, to, main } = T.markWindow(events, key);
  console.log(
    `\n== ${title}: traced window ${((to - from) / 1000).toFixed(1)} ms; page in the DOM at +${((m[`${key}-dom`].ts - from) / 1000).toFixed(1)}`,
  );
  const self = T.selfTimes(main, from, to);
  console.log(T.fmt(self, 22, (to - from) / 1000));
  console.log('  by part:');
  console.log(T.fmt(T.buckets(self), 12, (to - from) / 1000));
  console.log('  tasks in order (start ms, dur ms: biggest parts):');
  for (const t of T.tasks(main, from, to).sort((a, b) => a.ts - b.ts)) {
    // Tasks under 0.5 ms (500 microseconds) are left out of the listing.
    if (t.dur < 500) continue;
    const parts = T.selfTimes(T.inside(main, t), t.ts, t.end).slice(0, 6);
    console.log(
      `    +${((t.ts - from) / 1000).toFixed(1).padStart(6)} ${(t.dur / 1000).toFixed(1).padStart(6)}: ${parts.map((p) => `${p.name} ${p.ms.toFixed(1)}`).join(', ')}`,
    );
  }
  if (process.env.TRACE_JS) T.printJs(events, th, from, to, ROOTS, [15, 12, 12]);
}
