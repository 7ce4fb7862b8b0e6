// Traces the task hall at 4x as the bench measures it: pages pulled after a jump to the end (each
// pull between marks), then one scroll through all 500 rows; prints where the main thread's time
// went in each window. Needs scripts/trace_serve.mjs running.
import { endlessHall } from './bench_hall.mjs';
import * as T from './trace_lib.mjs';

/**
 * By default one port above the bench's: 18942 + 1 = 18943.
 */
const BASE = process.env.TRACE_BASE ?? `http://127.0.0.1:${Number(process.env.BENCH_APP_PORT ?? 18942) + 1}/`;
/**
 * Where the profile summary looks for source maps, by the script's URL path plus ".map".
 */
const ROOTS = [new URL('../dist-bench/hooks', import.meta.url).pathname];
const OUT = process.env.TRACE_OUT ?? 'test-results/traces';
// TRACE_FILL=2000: the list is first filled to that many rows at 1x (pages past the stand-in's 500
// served again with new ids, as the bench does), then TRACE_PULLS more pulls are traced at 4x.
const FILL = Number(process.env.TRACE_FILL ?? 0);
/**
 * Without a fill these are the pull numbers to trace. After a fill only their count matters: the
 * default four numbers mean four pulls.
 */
const TRACED = new Set((process.env.TRACE_PULLS ?? '1,5,12,23').split(',').map(Number));

// A pull after a jump to the end, between marks: to the frame after the one showing more rows.
const pull = ([before, n]) =>
  new Promise((resolve) => {
    const list = document.querySelector('.hall-list');
    performance.mark(`pull${n}-start`);
    const at = performance.now();
    const check = () => {
      if (document.querySelectorAll('.hall-row').length > before) {
        performance.mark(`pull${n}-rows`);
        // The rows are in the DOM but not yet drawn; waiting one more frame puts the work of
        // drawing them inside the marked window.
        requestAnimationFrame(() => {
          performance.mark(`pull${n}-end`);
          resolve(performance.now() - at);
        });
      } else if (performance.now() - at > 20_000) resolve(null);
      else requestAnimationFrame(check);
    };
    list.scrollTop = list.scrollHeight;
    // The browser would report the scroll at its next frame; this event runs the list's listeners
    // at once.
    list.dispatchEvent(new Event('scroll'));
    check();
  });

const scrollThrough = () =>
  new Promise((resolve) => {
    const list = document.querySelector('.hall-list');
    list.scrollTop = 0;
    performance.mark('through-start');
    const step = () => {
      list.scrollTop += 240;
      // The 1 px margin allows for a fractional scrollTop that never quite reaches the end.
      if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) {
        performance.mark('through-end');
        resolve();
      } else requestAnimationFrame(step);
    };
    requestAnimationFrame(step);
  });

const { browser, context, page } = await T.returningUserPage(BASE);
// Set up before the page is opened, so that it is in place when the first rows are asked for.
if (FILL) await endlessHall(page);
await page.goto(BASE);
await page.waitForFunction(() => window.__kestril?.navigatorKey.current != null);
await page.click('.splash-skip');
await page.waitForSelector('[role="tablist"]');
const cdp = await context.newCDPSession(page);
// A fill runs at full speed, as its pulls are not measured; the slowdown to 4x follows once the
// rows are there.
await cdp.send('Emulation.setCPUThrottlingRate', { rate: FILL ? 1 : 4 });
await page.getByRole('tab', { name: '任务' }).click();
await page.waitForFunction(() => document.querySelectorAll('.hall-row').length === 20);

const rowsNow = () => page.evaluate(() => document.querySelectorAll('.hall-row').length);
let rows = 20;
const times = [];
for (let n = 1; rows < FILL; n++) {
  // Numbers from 1001 keep the fill's marks apart from those of the traced pulls that follow.
  await page.evaluate(pull, [rows, 1000 + n]);
  rows = await rowsNow();
}
if (FILL) await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
// n counts the pages already loaded, so 20 * n is the rows before the pull, which
// trace_hall_table.mjs relies on. After a fill of 2000 it starts at 100, so FILL should be a
// multiple of 20. Without a fill, 20 rows a pull take the list from 20 to 500 in 24 pulls.
for (let n = FILL ? FILL / 20 : 1; FILL ? times.length < TRACED.size : rows < 500; n++) {
  const traced = FILL ? true : TRACED.has(n);
  // Each traced pull has a trace of its own, so that the recording covers little besides that
  // pull.
  const stop = traced ? await T.startTrace(cdp) : null;
  const time = await page.evaluate(pull, [rows, n]);
  const at = rows;
  rows = await rowsNow();
  times.push([n, at, time]);
  if (!traced) continue;
  // trace_hall_table.mjs finds the files by this name: hall-pull5.json, or
  // hall-fill2000-pull100.json after a fill.
  const events = await stop(`${OUT}/hall-${FILL ? `fill${FILL}-` : ''}pull${n}.json`);
  report(events, `pull${n}`, `pull ${n} (from ${at} rows), ${time?.toFixed(0)} ms by the page's clock`);
}
console.log(
  'pull times (n, rows before, ms):',
  times.map(([n, r, t]) => `${n}@${r}:${t?.toFixed(0)}`).join(' '),
);

if (process.env.TRACE_THROUGH === '0') {
  await browser.close();
  process.exit(0);
}
const stop = await T.startTrace(cdp);
await page.evaluate(scrollThrough);
const events = await stop(`${OUT}/hall-through.json`);
report(events, 'through', 'scroll through all rows');
await browser.close();

function report(events, key, title) {
  // Both the start and the end mark must be in the trace. Trace times are in microseconds, hence
  // the divisions by 1000 throughout.
  const { th, m, from, to, main } = T.markWindow(events, key);
  console.log(`\n== ${title}: traced window ${((to - from) / 1000).toFixed(1)} ms`);
  // Pulls set this mark; the scroll through the list does not.
  if (m[`${key}-rows`])
    console.log(`  rows seen in the DOM at +${((m[`${key}-rows`].ts - from) / 1000).toFixed(1)} ms`);
  const self = T.selfTimes(main, from, to);
  const busy = self.reduce((s, r) => s + r.ms, 0);
  console.log(
    `  main-thread self time by event (busy ${busy.toFixed(1)} ms of ${((to - from) / 1000).toFixed(1)}):`,
  );
  console.log(T.fmt(self, 18, (to - from) / 1000));
  console.log('  by part:');
  console.log(T.fmt(T.buckets(self), 12, (to - from) / 1000));
  // The timeline of the window: each top-level task with its main parts.
  console.log('  tasks in order (start ms, dur ms: biggest parts):');
  for (const t of T.tasks(main, from, to).sort((a, b) => a.ts - b.ts)) {
    // Tasks under 1 ms are left out for a pull, and under 25 ms for the long scroll, to keep the
    // list readable.
    if (t.dur < 1000 && key !== 'through') continue;
    if (key === 'through' && t.dur < 25000) continue;
    // inside() drops the task itself, so the parts are the named events nested in it and not its
    // own overhead.
    const parts = T.selfTimes(T.inside(main, t), t.ts, t.end).slice(0, 5);
    console.log(
      `    +${((t.ts - from) / 1000).toFixed(1).padStart(6)} ${(t.dur / 1000).toFixed(1).padStart(6)}: ${parts.map((p) => `${p.name} ${p.ms.toFixed(1)}`).join(', ')}`,
    );
  }
  // tasks() returns the longest first, in a new array, so the sort by time above does not affect
  // this.
  const longest = T.tasks(main, from, to)[0];
  if (longest) {
    console.log(
      `  longest task ${(longest.dur / 1000).toFixed(1)} ms at +${((longest.ts - from) / 1000).toFixed(1)}; inside it:`,
    );
    console.log(T.fmt(T.selfTimes(T.inside(main, longest), longest.ts, longest.end), 12, longest.dur / 1000));
    // The sampler's category is traced only with TRACE_JS set; without it there are no samples and
    // these two tables are empty.
    const js = T.jsByFile(T.samples(events, th.pid, th.tid), longest.ts, longest.end, ROOTS);
    console.log('  its JavaScript by our file (time under it):');
    console.log(T.fmt(js.byApp, 8));
    console.log('  its JavaScript by leaf function:');
    console.log(T.fmt(js.byFn, 10));
  }
  // The two numbers are row limits, by our file and by leaf source file. With no third one, the
  // table by leaf function is skipped.
  T.printJs(events, th, from, to, ROOTS, [10, 12]);
  for (const r of T.requests(events, from)) {
    // Keeps the requests for order data that were sent after the start mark.
    if (r.send < 0 || !/order\/data/.test(r.url)) continue;
    console.log(
      `  request ${r.url.replace(/^.*\/api\//, '').slice(0, 60)}: sent +${r.send.toFixed(1)}, response +${r.response?.toFixed(1)}, finished +${r.finish?.toFixed(1)} ms`,
    );
  }
  // The other threads of the renderer that worked in the window (the JSON decoder's worker).
  const names = T.mainThreads(events);
  for (const [id, name] of names) {
    const [pid, tid] = id.split(':').map(Number);
    if (pid !== th.pid || tid === th.tid || !/DedicatedWorker/i.test(name)) continue;
    const w = T.selfTimes(T.spans(events, pid, tid), from, to);
    if (w.length) console.log(`  ${name}:\n${T.fmt(w, 6)}`);
    // Worker tasks that lie wholly in the window and last over 0.3 ms; the long scroll prints just
    // the totals above.
    const ws = T.spans(events, pid, tid).filter(
      (s) => s.ts >= from && s.end <= to && /RunTask/.test(s.name) && s.dur > 300,
    );
    for (const s of key === 'through' ? [] : ws)
      console.log(`    worker task +${((s.ts - from) / 1000).toFixed(1)} ${(s.dur / 1000).toFixed(1)} ms`);
  }
}
