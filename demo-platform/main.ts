/*
 * Starts the platform on the chosen port, prints its API address and runs until SIGINT or SIGTERM
 * closes it. A failed start prints the reason and exits with status 1.
 */
import { createPlatform } from './server';

// `npm run platform [-- --port N]`: the stand-in platform on 127.0.0.1.
const portArg = process.argv.indexOf('--port');
/**
 * `--port` wins over PLATFORM_PORT, which wins over 8787.
 */
const port = Number(portArg !== -1 ? process.argv[portArg + 1] : (process.env.PLATFORM_PORT ?? 8787));

const platform = await createPlatform({ port }).catch((error: NodeJS.ErrnoException) => {
  const why = error.code === 'EADDRINUSE' ? `port ${port} on 127.0.0.1 is taken` : error.message;
  console.error(`stand-in platform: cannot start: ${why}.`);
  process.exit(1);
});
console.log(`stand-in platform: ${platform.apiBase}`);

const stop = () => {
  void platform.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
