// Reads the pull traces of scripts/trace_hall.mjs (TRACE_OUT, by default test-results/traces/hall-pullN.json) and prints one line
// a pull: the chain from the scroll to the frame that draws the new rows, and that frame by part.
import { readdirSync, readFileSync } from 'node:fs';
import * as T from './trace_lib.mjs';

const DIR = process.env.TRACE_OUT ?? 'test-results/traces';
// `node scripts/trace_hall_table.mjs fill2000-` reads the pulls traced after a fill.
const PREFIX = process.argv[2] ?? '';
const files = readdirSync(DIR)
  .map((f) => f.match(new RegExp(`^hall-${PREFIX}pull(\\d+)\\.json$`)))
  .filter(Boolean)
  .map((m) => [Number(m[1]), `${DIR}/${m[0]}`])
  .sort((a, b) => a[0] - b[0]);
const PARTS = [
  'style',
  'layout',
  'pre-paint',
  'paint',
  'layerize+commit',
  'JS',
  'other (task overhead, IPC)',
];
const rows = [];
console.log(
  'pull rows | total | req sent  reply done  on main | render(JS) | frame: style layout prepaint paint layer+commit js other | after frame',
);
for (const [n, file] of files) {
  const events = JSON.parse(readFileSync(file, 'utf8')).traceEvents;
  const m = T.marks(events);
  const key = `pull${n}`;
  const th = T.threadOf(events, `${key}-start`);
  const from = m[`${key}-start`].ts;
  const to = m[`${key}-end`].ts;
  const rowsAt = m[`${key}-rows`].ts;
  const main = T.spans(events, th.pid, th.tid);
  const tasks = T.tasks(main, from, to).sort((a, b) => a.ts - b.ts);
  const req = T.requests(events, from).find((r) => /order\/data/.test(r.url) && r.send >= -5);
  const frame = tasks.find((t) => t.ts <= rowsAt && t.end >= rowsAt);
  // The commit of the new rows: the task before the frame with the most script in it, after the reply.
  const replyAt = from + (req?.finish ?? 0) * 1000;
  const jsOf = (t) =>
    T.buckets(T.selfTimes(T.inside(main, t), t.ts, t.end)).find((b) => b.name === 'JS')?.ms ?? 0;
  const render = tasks
    .filter((t) => t.ts >= replyAt && t.end <= frame.ts)
    .sort((a, b) => jsOf(b) - jsOf(a))[0];
  // The reply reaches the main thread: the first task after the reply with a message from the worker.
  const onMain = main.find(
    (s) =>
      s.ts >= replyAt &&
      /HandlePostMessage|SerializedScriptValueFactory::deserialize|MessagePort/.test(s.name),
  );
  const parts = Object.fromEntries(
    T.buckets(T.selfTimes(T.inside(main, frame), frame.ts, frame.end)).map((b) => [b.name, b.ms]),
  );
  const ms = (ts) => ((ts - from) / 1000).toFixed(0);
  const rowsBefore = 20 * n;
  rows.push({
    n,
    rowsBefore,
    total: (to - from) / 1000,
    render: render ? render.dur / 1000 : 0,
    frame: frame.dur / 1000,
    parts,
  });
  console.log(
    `${String(n).padStart(4)} ${String(rowsBefore).padStart(4)} | ${((to - from) / 1000).toFixed(0).padStart(5)} | ${req?.send.toFixed(0).padStart(8)} ${req?.finish?.toFixed(0).padStart(11)} ${onMain ? ms(onMain.ts).padStart(8) : '       ?'} | ${render ? `${ms(render.ts)}+${(render.dur / 1000).toFixed(0)}`.padStart(10) : '        ?'} | ${ms(frame.ts)}+${(frame.dur / 1000).toFixed(0)}: ${PARTS.map((p) => (parts[p] ?? 0).toFixed(0).padStart(4)).join(' ')} | ${((to - frame.end) / 1000).toFixed(0)}`,
  );
}
const med = (list) => [...list].sort((a, b) => a - b)[Math.floor(list.length / 2)];
const half = (pick) => {
  const lo = rows.filter((r) => r.rowsBefore < 250).map(pick);
  const hi = rows.filter((r) => r.rowsBefore >= 250).map(pick);
  return `${med(lo)?.toFixed(1)} → ${med(hi)?.toFixed(1)}`;
};
console.log(
  `medians, pulls under 250 rows → from 250 rows: total ${half((r) => r.total)}, render ${half((r) => r.render)}, frame ${half((r) => r.frame)}`,
);
for (const p of PARTS) console.log(`  frame ${p}: ${half((r) => r.parts[p] ?? 0)}`);
