// `npm run bench`: cold start-up and interaction figures of the production build, side by side with
// two baselines built from the same lockfile (bench/baselines). Prints min / median / max and ratios;
// asserts nothing. BENCH_RUNS sets the runs per figure (default 7), BENCH_RATES the CPU slow-downs.
// BENCH_BASE names another checkout of the app (with its own node_modules): it is built the same way
// and measured in the same run, taking turns with this one, as the column "base".
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { chromium } from 'playwright-core';
import { interactionRun } from './bench_interactions.mjs';
import { serveStatic } from './bench_server.mjs';
import { coldStart, returningUserState, STAMPS, waitFor } from './bench_start.mjs';
import { findChromium } from './chromium.mjs';
import { platformEnv } from './ports.mjs';

const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 7));
// BENCH_PARTS picks what runs: start (cold starts), inside (in-app figures), screens (single screens).
const PARTS = new Set((process.env.BENCH_PARTS ?? 'start,inside,screens').split(','));
const RATES = (process.env.BENCH_RATES ?? '4,1').split(',').map(Number).filter(Boolean);
const PLATFORM_PORT = Number(process.env.BENCH_PLATFORM_PORT ?? 18909);
const FIRST_PORT = Number(process.env.BENCH_APP_PORT ?? 14309);
const OUT = new URL('../dist-bench/', import.meta.url).pathname;
const bin = (name) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname;
const platform = platformEnv(PLATFORM_PORT);
const BASE = process.env.BENCH_BASE ? resolve(process.env.BENCH_BASE) : null;

function build(label, args, extraEnv, tree = null) {
  process.stdout.write(`building ${label}…\n`);
  const env = { ...process.env, ...platform, ...extraEnv };
  const vite = tree ? join(tree, 'node_modules/.bin/vite') : bin('vite');
  const result = spawnSync(vite, ['build', '--logLevel', 'warn', ...args], {
    stdio: 'inherit',
    env,
    cwd: tree ?? undefined,
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
}

// The plain production build is what users get; the hook build (same code plus test handles) only
// serves the figures that need to reach inside the app.
build('the app', ['--outDir', `${OUT}app`, '--emptyOutDir'], { VITE_TEST_HOOKS: '' });
build('the app with test hooks', ['--outDir', `${OUT}hooks`, '--emptyOutDir'], { VITE_TEST_HOOKS: '1' });
if (BASE) {
  build(`the base ${BASE}`, ['--outDir', `${OUT}base`, '--emptyOutDir'], { VITE_TEST_HOOKS: '' }, BASE);
  build(
    `the base with test hooks`,
    ['--outDir', `${OUT}base-hooks`, '--emptyOutDir'],
    { VITE_TEST_HOOKS: '1' },
    BASE,
  );
}
for (const name of ['blank', 'antd']) {
  build(
    `the ${name} baseline`,
    ['--config', 'bench/baselines/vite.config.mjs', '--outDir', `${OUT}${name}`],
    {
      BASELINE: name,
    },
  );
}

const stand_in = spawn(bin('tsx'), ['demo-platform/main.ts', '--port', String(PLATFORM_PORT)], {
  env: { ...process.env, ...platform },
  stdio: 'ignore',
});
const servers = [];
const stopAll = () => {
  stand_in.kill('SIGTERM');
  for (const server of servers) server.close();
};
process.on('exit', stopAll);

const targets = {};
const served = ['app', 'hooks', 'blank', 'antd', ...(BASE ? ['base', 'base-hooks'] : [])];
for (const [i, name] of served.entries()) {
  const port = FIRST_PORT + i;
  servers.push(await serveStatic(`${OUT}${name}`, port));
  targets[name] = `http://127.0.0.1:${port}/`;
}

const stats = (values) => {
  const list = values.filter((v) => typeof v === 'number' && Number.isFinite(v)).sort((a, b) => a - b);
  if (list.length === 0) return null;
  return {
    min: list[0],
    median: list[Math.floor(list.length / 2)],
    max: list[list.length - 1],
    n: list.length,
  };
};
const show = (s, unit) => {
  if (!s) return 'n/a'.padEnd(26);
  const f = (v) => (unit === 'KB' ? (v / 1024).toFixed(1) : v.toFixed(0));
  return `${f(s.min)} / ${f(s.median)} / ${f(s.max)} ${unit}`.padEnd(26);
};
const ratio = (a, b) => (a && b && b.median > 0 ? `${(a.median / b.median).toFixed(2)}x` : '–');

const startPages = ['app', 'antd', 'blank', ...(BASE ? ['base'] : [])];

function printStartTable(rate, runs) {
  console.log(`\nCold start, CPU slow-down ${rate}x, ${RUNS} runs each (min / median / max)`);
  console.log(
    `${'figure'.padEnd(46)}${startPages.map((t) => t.padEnd(26)).join('')}app/antd  app/blank${BASE ? '  app/base' : ''}`,
  );
  for (const [key, label, unit] of STAMPS) {
    const s = Object.fromEntries(startPages.map((t) => [t, stats(runs[t].map((r) => r[key]))]));
    console.log(
      `${label.padEnd(46)}${startPages.map((t) => show(s[t], unit)).join('')}${ratio(s.app, s.antd).padEnd(10)}${ratio(s.app, s.blank).padEnd(11)}${BASE ? ratio(s.app, s.base) : ''}`,
    );
  }
  // The antd page has no splash: the app's splash is held against the antd page's usable screen.
  const median = (t, key) => stats(runs[t].map((r) => r[key]));
  for (const t of BASE ? ['app', 'base'] : ['app']) {
    console.log(
      `${t}: first usable screen / antd's usable screen: ${ratio(median(t, 'usable'), median('antd', 'usable'))} (target at 4x ≤ 2.0x); ` +
        `React splash first frame / antd's usable screen: ${ratio(median(t, 'splash'), median('antd', 'usable'))} (target at 4x ≤ 1.6x)`,
    );
  }
}

function printInteractionTable(rate, byBuild) {
  const builds = Object.keys(byBuild);
  const all = builds.flatMap((b) => byBuild[b]);
  console.log(`\nInside the app (test-hook build), CPU slow-down ${rate}x, ${byBuild.app.length} runs each`);
  if (builds.length > 1) console.log(`${''.padEnd(68)}${builds.map((b) => b.padEnd(26)).join('')}`);
  const keys = [...new Set(all.flatMap((run) => Object.keys(run)))];
  for (const key of keys) {
    const unit = all.find((run) => run[key])?.[key].unit ?? 'ms';
    const label = all.find((run) => run[key])?.[key].label ?? key;
    const target = all.find((run) => run[key])?.[key].target;
    const cells = builds.map((b) => show(stats(byBuild[b].map((run) => run[key]?.value)), unit)).join('');
    console.log(`${label.padEnd(68)}${cells}${target ? `target ${target}` : ''}`);
  }
}

try {
  await waitFor(`${platform.VITE_API_BASE_URL}ping`);
  for (const base of Object.values(targets)) await waitFor(base);
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  const seeded = {
    app: await returningUserState(browser, targets.app),
    hooks: await returningUserState(browser, targets.hooks),
  };
  if (BASE) {
    seeded.base = await returningUserState(browser, targets.base);
    seeded['base-hooks'] = await returningUserState(browser, targets['base-hooks']);
  }
  const hookBuilds = { app: 'hooks', ...(BASE ? { base: 'base-hooks' } : {}) };
  for (const rate of RATES) {
    const runs = Object.fromEntries(startPages.map((name) => [name, []]));
    // The pages take turns, so a slow moment of the machine falls on all of them alike.
    for (let i = 0; PARTS.has('start') && i < RUNS; i++) {
      for (const name of startPages) {
        const app = name === 'app' || name === 'base';
        runs[name].push(
          await coldStart(browser, targets[name], { rate, app, state: seeded[app ? name : 'app'] }),
        );
      }
    }
    if (PARTS.has('start')) printStartTable(rate, runs);
    if (!PARTS.has('inside')) continue;
    const inside = Object.fromEntries(Object.keys(hookBuilds).map((b) => [b, []]));
    for (let i = 0; i < RUNS; i++) {
      for (const [b, target] of Object.entries(hookBuilds)) {
        inside[b].push(
          await interactionRun(browser, targets[target], { rate, state: seeded[target], memory: i === 0 }),
        );
      }
    }
    printInteractionTable(rate, inside);
  }
  // Figures of single screens, each module printing its own lines.
  for (const extra of PARTS.has('screens') ? ['bench_hall.mjs', 'bench_crop.mjs'] : []) {
    const file = new URL(extra, import.meta.url);
    if (!existsSync(file)) continue;
    for (const [b, target] of Object.entries(hookBuilds)) {
      if (BASE) console.log(`\n[${extra}, ${b}]`);
      try {
        const module = await import(file.href);
        await module.default({ browser, base: targets[target], state: seeded[target], platform, runs: RUNS });
      } catch (error) {
        console.log(`${extra}: could not be measured (${error?.message ?? error})`);
      }
    }
  }
  await browser.close();
} finally {
  stopAll();
}
