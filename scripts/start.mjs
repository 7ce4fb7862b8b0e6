// `npm start [-- --port N] [--platform-port N]`: the stand-in platform and the Vite dev server pointed
// at it. Both run or neither: when one stops, the other is stopped with the reason.
import { spawn } from 'node:child_process';
import { createServer } from 'node:net';
import { parseArgs } from 'node:util';
import { platformEnv } from './ports.mjs';

const usage = 'usage: npm start -- [--port N] [--platform-port N]';

function readOptions() {
  try {
    const { values } = parseArgs({
      options: { port: { type: 'string' }, 'platform-port': { type: 'string' } },
    });
    return {
      app: portOf(values.port ?? process.env.PORT ?? '5173', '--port'),
      platform: portOf(values['platform-port'] ?? process.env.PLATFORM_PORT ?? '8787', '--platform-port'),
    };
  } catch (error) {
    fail(`${error.message}\n${usage}`);
  }
}

function portOf(text, option) {
  const port = Number(text);
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    fail(`${option} ${text} is not a port number.\n${usage}`);
  return port;
}

function fail(message) {
  console.error(message);
  process.exit(1);
}

/** Resolves when nothing listens on the port yet; names the option that chooses another. */
function ensureFree(port, what, option) {
  return new Promise((resolve) => {
    const probe = createServer();
    probe.once('error', (error) => {
      const why =
        error.code === 'EADDRINUSE' ? 'is taken' : `cannot be used (${error.code ?? error.message})`;
      fail(`Port ${port} for the ${what} ${why}: stop what uses it, or choose another with ${option} N.`);
    });
    probe.listen(port, '127.0.0.1', () => probe.close(resolve));
  });
}

const ports = readOptions();
await ensureFree(ports.platform, 'stand-in platform', '--platform-port');
await ensureFree(ports.app, 'dev server', '--port');

const bin = (name) => new URL(`../node_modules/.bin/${name}`, import.meta.url).pathname;
const env = { ...process.env, ...platformEnv(ports.platform) };
const children = [
  {
    name: 'stand-in platform',
    process: spawn(bin('tsx'), ['demo-platform/main.ts', '--port', String(ports.platform)], {
      stdio: 'inherit',
      env,
    }),
  },
  {
    name: 'dev server',
    // A fixed port, so that the address printed is the one the app runs on.
    process: spawn(bin('vite'), ['--host', '127.0.0.1', '--port', String(ports.app), '--strictPort'], {
      stdio: 'inherit',
      env,
    }),
  },
];
console.log(`Open http://127.0.0.1:${ports.app}/ in a browser at phone size (375 x 812).`);

let stopping = false;
const stopAll = () => {
  stopping = true;
  for (const child of children) if (child.process.exitCode === null) child.process.kill('SIGTERM');
};
process.on('SIGINT', stopAll);
process.on('SIGTERM', stopAll);
for (const child of children) {
  child.process.on('exit', (code, signal) => {
    if (!stopping) {
      const how = signal ? `was stopped by ${signal}` : `stopped (exit code ${code})`;
      const others = children
        .filter((c) => c !== child)
        .map((c) => c.name)
        .join(' and ');
      console.error(`The ${child.name} ${how}: stopping the ${others} too.`);
      process.exitCode = code || 1;
    }
    stopAll();
  });
}
