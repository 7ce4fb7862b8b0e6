// Builds (unless TRACE_NO_BUILD) and serves what the trace scripts look at: the app, the test-hook
// build and the antd baseline, with the stand-in platform. Stays up until killed.
import { spawn, spawnSync } from 'node:child_process';
import { serveStatic } from './bench_server.mjs';
import { platformEnv } from './ports.mjs';

const PLATFORM_PORT = Number(process.env.BENCH_PLATFORM_PORT ?? 18941);
const FIRST_PORT = Number(process.env.BENCH_APP_PORT ?? 18942);
const OUT = new URL('../dist-bench/', import.meta.url).pathname;
const bin = (name) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname;
const platform = platformEnv(PLATFORM_PORT);

// Source maps let the profile name the source file behind each minified function.
function build(args, extraEnv) {
  const env = { ...process.env, ...platform, ...extraEnv };
  const result = spawnSync(bin('vite'), ['build', '--logLevel', 'warn', ...args], { stdio: 'inherit', env });
  if (result.status !== 0) process.exit(result.status ?? 1);
}
if (!process.env.TRACE_NO_BUILD) {
  build(['--sourcemap', '--outDir', `${OUT}app`, '--emptyOutDir'], { VITE_TEST_HOOKS: '' });
  build(['--sourcemap', '--outDir', `${OUT}hooks`, '--emptyOutDir'], { VITE_TEST_HOOKS: '1' });
  build(['--config', 'bench/baselines/vite.config.mjs', '--outDir', `${OUT}antd`], { BASELINE: 'antd' });
}
const standIn = spawn(bin('tsx'), ['demo-platform/main.ts', '--port', String(PLATFORM_PORT)], {
  env: { ...process.env, ...platform },
  stdio: 'ignore',
});
process.on('exit', () => standIn.kill('SIGTERM'));
process.on('SIGTERM', () => process.exit(0));
for (const [i, name] of ['app', 'hooks', 'antd'].entries()) {
  await serveStatic(`${OUT}${name}`, FIRST_PORT + i);
  console.log(`${name} http://127.0.0.1:${FIRST_PORT + i}/`);
}
