// `npm start`: the stand-in platform and the Vite dev server pointed at it.
import { spawn } from 'node:child_process';
import { DEV_PLATFORM_PORT, platformEnv } from './ports.mjs';

const bin = (name) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname;
const env = { ...process.env, ...platformEnv(DEV_PLATFORM_PORT) };
const children = [
  spawn(bin('tsx'), ['demo-platform/main.ts', '--port', String(DEV_PLATFORM_PORT)], {
    stdio: 'inherit',
    env,
  }),
  spawn(bin('vite'), ['--host', '127.0.0.1', '--port', process.env.PORT ?? '5173'], {
    stdio: 'inherit',
    env,
  }),
];
console.log('Open the printed address in a browser at phone size (375 x 812).');

const stop = () => {
  for (const child of children) child.kill('SIGTERM');
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
for (const child of children) {
  child.on('exit', (code) => {
    stop();
    process.exitCode = code ?? 0;
  });
}
