// Traces a cold start at 4x as the bench makes it (returning user, cache off, fresh context): from
// navigation start to the end of the React splash's first frame (the app) or of the usable screen
// (the antd page). Prints the main thread's tasks in order, the requests, and the parts by kind.
// Needs scripts/trace_serve.mjs running. TRACE_PAGE=antd for the baseline.
import { chromium } from 'playwright-core';
import { APP_USABLE, observe, returningUserState } from './bench_start.mjs';
import { findChromium } from './chromium.mjs';
import * as T from './trace_lib.mjs';

const FIRST = Number(process.env.BENCH_APP_PORT ?? 18942);
const WHICH = process.env.TRACE_PAGE ?? 'app';
const BASE = `http://127.0.0.1:${WHICH === 'antd' ? FIRST + 2 : FIRST}/`;
const ROOTS = [new URL(`../dist-bench/${WHICH}`, import.meta.url).pathname];
// TRACE_UNTIL=usable follows the app on through the skip tap to its first usable screen.
const UNTIL_USABLE = WHICH === 'antd' || process.env.TRACE_UNTIL === 'usable';
const KEY = UNTIL_USABLE ? 'usable' : 'splash';
const SELECTOR = WHICH === 'antd' ? '[data-usable]' : UNTIL_USABLE ? APP_USABLE : '#root .splash-page';

const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
const state = WHICH === 'app' ? await returningUserState(browser, BASE) : undefined;
for (let run = 0; run < Number(process.env.TRACE_RUNS ?? 2); run++) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    ...(state ? { storageState: state } : {}),
  });
  // The bench's own watch (it leaves the marks "<key>-dom" and "<key>-end") and, on to the usable
  // screen, its tap on the splash's chip as soon as it can be tapped.
  await context.addInitScript(observe);
  await context.addInitScript(
    ([key, selector, tap]) => {
      const start = () => {
        window.__bench.watch(key, selector);
        if (tap) window.__bench.tapWhenReachable('#root .splash-skip');
      };
      if (document.documentElement) start();
      else document.addEventListener('readystatechange', start, { once: true });
    },
    [KEY, SELECTOR, WHICH === 'app' && UNTIL_USABLE],
  );
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const stop = await T.startTrace(cdp);
  await page.goto(BASE, { waitUntil: 'commit', timeout: 60_000 });
  await page.waitForFunction((k) => performance.getEntriesByName(`${k}-end`).length > 0, KEY, {
    timeout: 60_000,
    polling: 100,
  });
  const clock = await page.evaluate((k) => performance.getEntriesByName(`${k}-end`)[0].startTime, KEY);
  const events = await stop(
    `${process.env.TRACE_OUT ?? 'test-results/traces'}/start-${WHICH}-${run}${process.env.TRACE_JS ? '-js' : ''}.json`,
  );
  await context.close();
  report(events, `${WHICH} run ${run}: ${KEY} frame done at ${clock.toFixed(0)} ms by the page's clock`);
}
await browser.close();

function report(events, title) {
  const th = T.threadOf(events, `${KEY}-end`);
  const m = T.marks(events);
  const nav = events.find(
    (e) => e.name === 'navigationStart' && e.pid === th.pid && e.args?.data?.isLoadingMainFrame,
  );
  const from = nav?.ts ?? events.find((e) => e.name === 'navigationStart' && e.pid === th.pid)?.ts;
  const to = m[`${KEY}-end`].ts;
  const ms = (ts) => ((ts - from) / 1000).toFixed(1);
  console.log(
    `\n== ${title}; traced: ${KEY} in the DOM at ${ms(m[`${KEY}-dom`].ts)}, its frame done at ${ms(to)} ms`,
  );
  const main = T.spans(events, th.pid, th.tid);
  const self = T.selfTimes(main, from, to);
  const busy = self.reduce((s, r) => s + r.ms, 0);
  console.log(`  main thread busy ${busy.toFixed(0)} of ${((to - from) / 1000).toFixed(0)} ms; by part:`);
  console.log(T.fmt(T.buckets(self), 12, (to - from) / 1000));
  console.log('  by event:');
  console.log(T.fmt(self, 16, (to - from) / 1000));
  console.log('  requests (send → response → finish, ms, KB on the wire):');
  for (const r of T.requests(events, from)) {
    if (r.send > (to - from) / 1000) continue;
    console.log(
      `    ${r.send.toFixed(0).padStart(5)} → ${(r.response ?? NaN).toFixed(0).padStart(5)} → ${(r.finish ?? NaN).toFixed(0).padStart(5)}  ${((r.size ?? 0) / 1024).toFixed(1).padStart(6)}  ${r.url.replace(/^https?:\/\/[^/]+/, '').slice(0, 70)}`,
    );
  }
  console.log('  main-thread tasks over 2 ms in order (start, dur: biggest parts):');
  for (const t of T.tasks(main, from, to).sort((a, b) => a.ts - b.ts)) {
    if (t.dur < 2000) continue;
    const within = T.inside(main, t);
    const parts = T.selfTimes(within, t.ts, t.end).slice(0, 5);
    const scripts = within.filter(
      (s) => /compileModule|evaluateModule|EvaluateScript|v8.compile$/.test(s.name) && s.dur > 1000,
    );
    const names = scripts.map(
      (s) =>
        `${s.name.replace('v8.', '')} ${(s.args?.fileName ?? s.args?.data?.url ?? '').replace(/^.*\//, '')} ${(s.dur / 1000).toFixed(1)}`,
    );
    console.log(
      `    ${ms(t.ts).padStart(6)} ${(t.dur / 1000).toFixed(1).padStart(6)}: ${parts.map((p) => `${p.name} ${p.ms.toFixed(1)}`).join(', ')}${names.length ? `\n           [${names.join('; ')}]` : ''}`,
    );
  }
  const idb = events.filter(
    (e) => /IndexedDB|IDB/i.test(e.name) && e.pid === th.pid && e.ts >= from && e.ts <= to,
  );
  if (idb.length)
    console.log(
      `  IndexedDB events: ${idb
        .slice(0, 12)
        .map((e) => `${e.name}@${ms(e.ts)}`)
        .join(', ')}`,
    );
  if (process.env.TRACE_JS) T.printJs(events, th, from, to, ROOTS, [20, 20]);
}
