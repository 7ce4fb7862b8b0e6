// `node scripts/bench_ab.mjs DIR_A DIR_B [...]`: cold starts of two or more built folders of the app
// taking turns run by run (BENCH_RUNS each, BENCH_RATES slow-down, default 4x), as medians with the
// share of runs each build won against the first. For telling whether one change helps on a busy
// machine; asserts nothing. The folders must be built against the stand-in at BENCH_PLATFORM_PORT.
import { spawn } from 'node:child_process';
import { chromium } from 'playwright-core';
import { serveStatic } from './bench_server.mjs';
import { coldStart, returningUserState, waitFor } from './bench_start.mjs';
import { findChromium } from './chromium.mjs';
import { platformEnv } from './ports.mjs';

const dirs = process.argv.slice(2);
if (dirs.length < 2) {
  console.error('usage: node scripts/bench_ab.mjs DIR_A DIR_B [DIR_C...]');
  process.exit(2);
}
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS ?? 9));
const RATE = Number(process.env.BENCH_RATES ?? 4);
const PLATFORM_PORT = Number(process.env.BENCH_PLATFORM_PORT ?? 18909);
const FIRST_PORT = Number(process.env.BENCH_APP_PORT ?? 14309);
const platform = platformEnv(PLATFORM_PORT);
const bin = (name) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname;

const stand_in = spawn(bin('tsx'), ['demo-platform/main.ts', '--port', String(PLATFORM_PORT)], {
  env: { ...process.env, ...platform },
  stdio: 'ignore',
});
const servers = await Promise.all(dirs.map((dir, i) => serveStatic(dir, FIRST_PORT + i)));
const bases = dirs.map((_, i) => `http://127.0.0.1:${FIRST_PORT + i}/`);
const stopAll = () => {
  stand_in.kill('SIGTERM');
  for (const server of servers) server.close();
};
process.on('exit', stopAll);

const median = (values) => {
  const list = values.filter(Number.isFinite).sort((a, b) => a - b);
  return list.length ? list[Math.floor(list.length / 2)] : Number.NaN;
};

try {
  await waitFor(`${platform.VITE_API_BASE_URL}ping`);
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  const states = [];
  for (const base of bases) states.push(await returningUserState(browser, base));
  const runs = dirs.map(() => []);
  for (let i = 0; i < RUNS; i++) {
    // Each round starts with another build, so neither always follows the other.
    for (let k = 0; k < dirs.length; k++) {
      const j = (k + i) % dirs.length;
      runs[j].push(await coldStart(browser, bases[j], { rate: RATE, app: true, state: states[j] }));
    }
  }
  await browser.close();
  console.log(
    `\nA/B cold starts at ${RATE}x, ${RUNS} runs each, taking turns (median; runs faster than ${dirs[0]} in the same round)`,
  );
  for (const key of ['splash', 'usable', 'tbt']) {
    console.log(`  ${key}`);
    for (const [j, dir] of dirs.entries()) {
      const values = runs[j].map((r) => r[key]);
      const wins = j === 0 ? '' : ` faster in ${values.filter((v, i) => v < runs[0][i][key]).length}/${RUNS}`;
      console.log(
        `    ${dir.padEnd(40)} ${median(values).toFixed(0).padStart(6)} ms${wins}   [${values.map((v) => v?.toFixed(0)).join(' ')}]`,
      );
    }
  }
} finally {
  stopAll();
}
