// Browser tests: a production build against the stand-in platform, in Debian's Chromium.
import { spawnSync } from 'node:child_process';
import { findChromium } from './chromium.mjs';
import { E2E_PLATFORM_PORT, platformEnv } from './ports.mjs';

const chromium = findChromium();
if (!chromium) {
  console.error(
    "No Chromium found. Install Debian's package (apt-get install -y chromium) or set CHROMIUM_PATH to a Chromium binary.",
  );
  process.exit(1);
}

const bin = (name) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname;
// VITE_TEST_HOOKS builds in the handles the browser tests drive the app's stores through.
const env = {
  ...process.env,
  ...platformEnv(E2E_PLATFORM_PORT),
  CHROMIUM_PATH: chromium,
  VITE_TEST_HOOKS: '1',
};
const run = (cmd, args) => spawnSync(cmd, args, { stdio: 'inherit', env }).status ?? 1;

const built = run(bin('vite'), ['build', '--mode', 'production', '--outDir', 'dist']);
if (built !== 0) process.exit(built);
process.exit(run(bin('playwright'), ['test', ...process.argv.slice(2)]));
