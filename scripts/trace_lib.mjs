// Shared by the trace scripts: a Chromium performance trace over CDP, and summaries of it on the
// page's main thread between two user-timing marks (self time by event name, the longest tasks, the
// JavaScript profile by source file through the build's source maps, the network requests).
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { dirname } from 'node:path';
import { chromium } from 'playwright-core';
import { SourceMapConsumer } from 'source-map-js';
import { returningUserState } from './bench_start.mjs';
import { findChromium } from './chromium.mjs';

/** A phone-sized page of a returning user (signed in, guide seen) at `base`, not yet opened. */
export async function returningUserPage(base) {
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  const state = await returningUserState(browser, base);
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    storageState: state,
  });
  return { browser, context, page: await context.newPage() };
}

export const CATEGORIES = [
  '-*',
  'toplevel',
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'disabled-by-default-devtools.timeline.frame',
  'v8.execute',
  'v8',
  'blink.user_timing',
  'loading',
  ...(process.env.TRACE_DETAIL ? ['blink', 'cc'] : []),
  'IndexedDB',
  ...(process.env.TRACE_JS ? ['disabled-by-default-v8.cpu_profiler'] : []),
];
// Blink's own phases (TRACE_DETAIL=1) and the JavaScript sampler (TRACE_JS=1) cost much at 4x:
// taken in runs of their own, for telling what ran rather than how long.

export async function startTrace(cdp) {
  const events = [];
  cdp.on('Tracing.dataCollected', ({ value }) => events.push(...value));
  const done = new Promise((resolve) => cdp.once('Tracing.tracingComplete', resolve));
  await cdp.send('Tracing.start', {
    transferMode: 'ReportEvents',
    traceConfig: { includedCategories: CATEGORIES, recordMode: 'recordContinuously' },
  });
  return async (file) => {
    await cdp.send('Tracing.end');
    await done;
    if (file) {
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, JSON.stringify({ traceEvents: events }));
    }
    return events;
  };
}

/** The renderer main threads (pid:tid) that ran the given marks, or every CrRendererMain. */
export function mainThreads(events) {
  const names = new Map();
  for (const e of events)
    if (e.ph === 'M' && e.name === 'thread_name') names.set(`${e.pid}:${e.tid}`, e.args.name);
  return names;
}

export function marks(events) {
  const out = {};
  for (const e of events) {
    if (
      e.cat?.includes('blink.user_timing') &&
      (e.ph === 'R' || e.ph === 'I' || e.ph === 'n' || e.ph === 'b')
    ) {
      out[e.name] ??= { ts: e.ts, pid: e.pid, tid: e.tid };
    }
  }
  return out;
}

/** Complete events (X, and B/E paired) of one thread, sorted, as {name, ts, end, dur, args}. */
export function spans(events, pid, tid) {
  const out = [];
  const open = [];
  for (const e of events) {
    if (e.pid !== pid || e.tid !== tid) continue;
    if (e.ph === 'X')
      out.push({
        name: e.name,
        ts: e.ts,
        dur: e.dur ?? 0,
        end: e.ts + (e.dur ?? 0),
        args: e.args,
        cat: e.cat,
      });
    else if (e.ph === 'B') open.push(e);
    else if (e.ph === 'E') {
      for (let i = open.length - 1; i >= 0; i--) {
        if (open[i].name === e.name || !e.name) {
          const b = open.splice(i, 1)[0];
          out.push({
            name: b.name,
            ts: b.ts,
            dur: e.ts - b.ts,
            end: e.ts,
            args: { ...b.args, ...e.args },
            cat: b.cat,
          });
          break;
        }
      }
    }
  }
  out.sort((a, b) => a.ts - b.ts || b.dur - a.dur);
  return out;
}

const WRAPPERS = new Set(['ThreadControllerImpl::RunTask', 'RunTask', 'ThreadPool_RunTask']);

/** Self time by event name within [from, to] (µs), nesting worked out per thread. */
export function selfTimes(list, from, to) {
  const totals = new Map();
  const stack = [];
  const clip = (s) => Math.max(0, Math.min(s.end, to) - Math.max(s.ts, from));
  const add = (name, v) => totals.set(name, (totals.get(name) ?? 0) + v);
  for (const s of list) {
    if (s.end < from || s.ts > to) continue;
    while (stack.length && stack.at(-1).end <= s.ts) stack.pop();
    const parent = stack.at(-1);
    if (parent && s.end <= parent.end + 1) add(parent.name, -clip(s));
    add(s.name, clip(s));
    stack.push(s);
  }
  return [...totals]
    .map(([name, us]) => ({ name, ms: us / 1000 }))
    .filter((r) => Math.abs(r.ms) >= 0.05)
    .sort((a, b) => b.ms - a.ms);
}

/** Top-level tasks within [from, to], longest first. */
export function tasks(list, from, to) {
  const out = [];
  for (const s of list) {
    if (!WRAPPERS.has(s.name) || s.end < from || s.ts > to || s.dur <= 0) continue;
    if (out.length && s.ts < out.at(-1).end) continue; // a wrapper inside the last task
    out.push(s);
  }
  return out.sort((a, b) => b.dur - a.dur);
}

export function inside(list, task) {
  return list.filter((s) => s.ts >= task.ts && s.end <= task.end && s !== task);
}

// --- JavaScript profile ---------------------------------------------------------------------

const consumers = new Map();
function consumerFor(url, roots) {
  if (consumers.has(url)) return consumers.get(url);
  let consumer = null;
  try {
    const path = new URL(url).pathname;
    for (const root of roots) {
      const file = `${root}${path}.map`;
      if (existsSync(file)) {
        consumer = new SourceMapConsumer(JSON.parse(readFileSync(file, 'utf8')));
        break;
      }
    }
  } catch {}
  consumers.set(url, consumer);
  return consumer;
}

const shortSource = (source) => {
  if (!source) return '?';
  const nm = source.lastIndexOf('node_modules/');
  if (nm >= 0) {
    const rest = source.slice(nm + 13).split('/');
    const pkg = rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
    return `npm:${pkg}/${rest.at(-1)}`;
  }
  return source.replace(/^(\.\.\/)+/, '').replace(/^.*?src\//, 'src/');
};

/** Samples of the CPU profile of one thread: [{ts, frames:[callFrame…] leaf first}]. */
export function samples(events, pid, tid) {
  const profiles = new Map();
  for (const e of events) {
    if (e.pid !== pid || e.tid !== tid) continue;
    if (e.name === 'Profile')
      profiles.set(e.id, { start: e.args.data.startTime, nodes: new Map(), samples: [], deltas: [] });
  }
  for (const e of events) {
    if (e.name !== 'ProfileChunk' || e.pid !== pid) continue;
    const p = profiles.get(e.id);
    if (!p) continue;
    const d = e.args.data;
    for (const n of d.cpuProfile?.nodes ?? []) p.nodes.set(n.id, n);
    p.samples.push(...(d.cpuProfile?.samples ?? []));
    p.deltas.push(...(d.timeDeltas ?? []));
  }
  const out = [];
  for (const p of profiles.values()) {
    let t = p.start;
    for (let i = 0; i < p.samples.length; i++) {
      t += p.deltas[i] ?? 0;
      const frames = [];
      for (let n = p.nodes.get(p.samples[i]); n; n = p.nodes.get(n.parent)) frames.push(n.callFrame);
      out.push({ ts: t, frames });
    }
  }
  out.sort((a, b) => a.ts - b.ts);
  return out;
}

const where = (frame, roots) => {
  if (!frame.url) return null;
  const c = consumerFor(frame.url, roots);
  if (!c) return { file: frame.url.replace(/^https?:\/\/[^/]+/, ''), name: frame.functionName };
  const pos = c.originalPositionFor({ line: frame.lineNumber + 1, column: frame.columnNumber });
  return { file: shortSource(pos.source), name: pos.name ?? frame.functionName };
};

/**
 * JavaScript time in [from, to] by source file: self (leaf frame) and, for files of the app, the
 * time under them (first app frame from the leaf up: which of our files caused the work).
 */
export function jsByFile(all, from, to, roots) {
  const self = new Map();
  const byApp = new Map();
  const byFn = new Map();
  const list = all.filter((s) => s.ts >= from && s.ts <= to);
  for (let i = 0; i < list.length; i++) {
    const dt = ((list[i + 1]?.ts ?? list[i].ts) - list[i].ts) / 1000;
    if (dt > 5) continue; // a gap in sampling, not work
    const leaf = list[i].frames[0];
    const fn = leaf?.functionName;
    if (!leaf || fn === '(idle)' || fn === '(program)') {
      self.set(`(${fn ?? '?'})`, (self.get(`(${fn ?? '?'})`) ?? 0) + dt);
      continue;
    }
    const w = where(leaf, roots) ?? { file: fn || '(native)', name: '' };
    self.set(w.file, (self.get(w.file) ?? 0) + dt);
    const key = `${w.file} ${w.name ?? ''}`;
    byFn.set(key, (byFn.get(key) ?? 0) + dt);
    const app = list[i].frames.map((f) => where(f, roots)).find((x) => x?.file.startsWith('src/'));
    const k = app ? app.file : '(no app frame)';
    byApp.set(k, (byApp.get(k) ?? 0) + dt);
  }
  const sorted = (m) => [...m].map(([k, ms]) => ({ k, ms })).sort((a, b) => b.ms - a.ms);
  return { self: sorted(self), byApp: sorted(byApp), byFn: sorted(byFn) };
}

/** Network requests seen in the trace: url → send, response, finish (ms from `origin`). */
export function requests(events, origin) {
  const out = new Map();
  for (const e of events) {
    const d = e.args?.data;
    if (!d?.requestId) continue;
    const r = out.get(d.requestId) ?? { id: d.requestId };
    const t = (e.ts - origin) / 1000;
    if (e.name === 'ResourceSendRequest') Object.assign(r, { url: d.url, send: t, priority: d.priority });
    if (e.name === 'ResourceReceiveResponse')
      Object.assign(r, { response: t, status: d.statusCode, encoded: d.encodedDataLength });
    if (e.name === 'ResourceFinish') Object.assign(r, { finish: t, size: d.encodedDataLength });
    out.set(d.requestId, r);
  }
  return [...out.values()].filter((r) => r.url).sort((a, b) => a.send - b.send);
}

export const fmt = (rows, n = 15, total) =>
  rows
    .slice(0, n)
    .map(
      (r) =>
        `    ${(r.name ?? r.k).slice(0, 70).padEnd(72)}${r.ms.toFixed(1).padStart(8)} ms${total ? `${((100 * r.ms) / total).toFixed(0).padStart(5)}%` : ''}`,
    )
    .join('\n');

/** Finds the page's main thread: the one that recorded the mark. */
export function threadOf(events, markName) {
  const m = marks(events)[markName];
  return m ? { pid: m.pid, tid: m.tid } : null;
}

/** The window between the marks "<key>-start" and "<key>-end", with the main thread that made them. */
export function markWindow(events, key) {
  const th = threadOf(events, `${key}-start`);
  const m = marks(events);
  return { th, m, from: m[`${key}-start`].ts, to: m[`${key}-end`].ts, main: spans(events, th.pid, th.tid) };
}

/** Prints the window's JavaScript by our source file, by leaf source file and (given a count) by leaf function. */
export function printJs(events, th, from, to, roots, [byApp, self, byFn = 0]) {
  const js = jsByFile(samples(events, th.pid, th.tid), from, to, roots);
  console.log('  JavaScript by our file (time under it):');
  console.log(fmt(js.byApp, byApp));
  console.log('  by leaf source file:');
  console.log(fmt(js.self, self));
  if (!byFn) return;
  console.log('  by leaf function:');
  console.log(fmt(js.byFn, byFn));
}

// Main-thread work sorted into the parts the figures are reported in.
const BUCKETS = [
  ['style', /UpdateLayoutTree|recalcStyle|rebuildLayoutTree|updateStyle|Style\.|StyleEngine|StyleSheet/],
  ['layout', /^Layout$|performLayout|ShapeText|ScrollAnchor|UpdateStyleAndLayout|Layout/],
  ['pre-paint', /PrePaint|CullRect|CompositingInputs/],
  ['layerize+commit', /Layerize|PaintArtifactCompositor|^Commit|UpdateLayer|BeginMainFrame::commit/],
  ['paint', /^Paint|PaintImage|Paint\.UpdateTime|RunPaintLifecyclePhase/],
  ['hit test', /HitTest/],
  ['image/resource requests', /ResourceFetcher|ImageResource|BitmapImage/],
  ['compile/evaluate', /compile|evaluate|EvaluateScript|v8\.parse|ParseHTML/i],
  ['GC', /GC|Scavenge|Mark/],
  ['visibility checks (IntersectionObserver: content-visibility groups)', /IntersectionObserver/],
  [
    'JS',
    /FunctionCall|v8\.|V8\.|RunMicrotasks|EventDispatch|FireAnimationFrame|TimerFire|serviceScriptedAnimations|MessagePort|AsyncTask|HandlePostMessage|Serialized|ScheduleAnimation/,
  ],
];
export function buckets(self) {
  const out = new Map();
  for (const r of self) {
    const b = BUCKETS.find(([, re]) => re.test(r.name))?.[0] ?? 'other (task overhead, IPC)';
    out.set(b, (out.get(b) ?? 0) + r.ms);
  }
  return [...out].map(([name, ms]) => ({ name, ms })).sort((a, b) => b.ms - a.ms);
}
