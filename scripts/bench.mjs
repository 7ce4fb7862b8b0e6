// `npm run bench`: start-up figures of a production build in Chromium with a 4x CPU slow-down.
// Prints medians over several runs; asserts nothing.
import { spawn, spawnSync } from 'node:child_process';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { benchCrop } from './bench_crop.mjs';
import { findChromium } from './chromium.mjs';
import { platformEnv } from './ports.mjs';

const RUNS = Number(process.env.BENCH_RUNS ?? 7);
const PLATFORM_PORT = Number(process.env.BENCH_PLATFORM_PORT ?? 18909);
const APP_PORT = Number(process.env.BENCH_APP_PORT ?? 14309);
const OUT_DIR = 'dist-bench';
const bin = (name) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname;
const env = { ...process.env, ...platformEnv(PLATFORM_PORT), VITE_TEST_HOOKS: '1' };

if (
  spawnSync(bin('vite'), ['build', '--outDir', OUT_DIR, '--logLevel', 'warn'], { stdio: 'inherit', env })
    .status
) {
  process.exit(1);
}
const servers = [
  spawn(bin('tsx'), ['demo-platform/main.ts', '--port', String(PLATFORM_PORT)], { env, stdio: 'ignore' }),
  spawn(
    bin('vite'),
    ['preview', '--outDir', OUT_DIR, '--host', '127.0.0.1', '--port', String(APP_PORT), '--strictPort'],
    {
      env,
      stdio: 'ignore',
    },
  ),
];
const base = `http://127.0.0.1:${APP_PORT}/`;
// The servers go down with the bench, however it ends.
process.on('exit', () => {
  for (const server of servers) server.kill('SIGTERM');
});

async function waitForServer() {
  for (let i = 0; i < 100; i++) {
    try {
      if ((await fetch(base)).ok) return;
    } catch {}
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('the preview server did not start');
}

// Stamps, in the page's own clock, the frame after an element first appears.
const stampFirstFrame = () => {
  window.__stamps = {};
  const watch = (key, selector) => {
    const check = () => {
      if (window.__stamps[key] === undefined && document.querySelector(selector)) {
        requestAnimationFrame(() => {
          window.__stamps[key] ??= performance.now();
        });
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true });
  };
  watch('splash', '.splash-page');
  watch('tab', '[role="tablist"]');
  watch('pushed', '[data-route="register"] main span');
};

async function oneRun(browser) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  await context.addInitScript(stampFirstFrame);
  const page = await context.newPage();
  // A later start: the guide was seen on the first one.
  await page.goto(base);
  await page.waitForFunction(() => window.__kestril?.navigatorKey.current != null);
  await page.evaluate(() => window.__kestril.StorageManager.putBool('key_guide_1', false));
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  // Every script is fetched again, so that its size is counted.
  await cdp.send('Network.enable');
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
  const scripts = new Map();
  page.on('response', (response) => {
    if (!response.url().endsWith('.js') || response.status() !== 200) return;
    response.body().then(
      (body) => scripts.set(response.url(), gzipSync(body).length),
      () => {},
    );
  });
  await page.goto(base, { waitUntil: 'load' });
  await page.waitForFunction(() => window.__stamps.splash !== undefined);
  const splash = await page.evaluate(() => window.__stamps.splash);
  await page.waitForTimeout(300);
  const startupBytes = [...scripts.values()].reduce((sum, size) => sum + size, 0);
  const skipAt = await page.evaluate(() => {
    const at = performance.now();
    document.querySelector('.splash-skip').click();
    return at;
  });
  await page.waitForFunction(() => window.__stamps.tab !== undefined);
  const tab = (await page.evaluate(() => window.__stamps.tab)) - skipAt;
  await page.waitForTimeout(300);
  const pushAt = await page.evaluate(() => {
    const at = performance.now();
    void window.__kestril.navigatorKey.current.pushNamed('register');
    return at;
  });
  await page.waitForFunction(() => window.__stamps.pushed !== undefined);
  const push = (await page.evaluate(() => window.__stamps.pushed)) - pushAt;
  await context.close();
  return { splash, tab, push, startupBytes };
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

try {
  await waitForServer();
  const browser = await chromium.launch({ executablePath: findChromium() ?? undefined });
  const runs = [];
  // Printed first, so that it stands even when a start-up run fails.
  await benchCrop(browser, base);
  for (let i = 0; i < RUNS; i++) runs.push(await oneRun(browser));
  await browser.close();
  const pick = (key) => median(runs.map((run) => run[key]));
  console.log(`runs: ${RUNS}, CPU slow-down 4x, viewport 375x812`);
  console.log(`splash first paint after navigation: ${pick('splash').toFixed(0)} ms (target < 600)`);
  console.log(`tab frame after the skip tap:        ${pick('tab').toFixed(0)} ms`);
  console.log(`route push to its first frame:       ${pick('push').toFixed(0)} ms (target < 50)`);
  console.log(
    `start-up JavaScript, gzipped:        ${(pick('startupBytes') / 1024).toFixed(1)} KB (target < 150)`,
  );
} finally {
  for (const server of servers) server.kill('SIGTERM');
}
