/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { compileHints } from './build/compile_hints.ts';
import { startChunkName } from './build/start_chunk.ts';
import { startPreloads } from './build/start_preloads.ts';
import { missingBuildSecrets } from './src/app/build_check.ts';

const chunkName = startChunkName(import.meta.dirname, 'index.html', [
  'src/app/tab/tab_navigator.tsx',
  'src/ui/page/home/home_page.tsx',
]);

export default defineConfig(({ command, mode }) => {
  if (command === 'build' && mode === 'production') {
    // Variables of the shell win over the .env files, as in the built code.
    const reason = missingBuildSecrets({ ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env });
    if (reason) throw new Error(reason);
  }
  return {
    plugins: [
      react(),
      compileHints(),
      startPreloads(import.meta.dirname, [
        'src/ui/page/splash/splash_page.tsx',
        'src/generated/messages/messages_zh_CN.ts',
        'node_modules/@capacitor/preferences/dist/esm/web.js',
        'node_modules/@aparajita/capacitor-secure-storage/dist/esm/web.js',
        'src/app/tab/tab_navigator.tsx',
      ]),
    ],
    // "@/x" is src/x, so that an import names where the file is rather than how far up it lies.
    resolve: { alias: [{ find: /^@\//, replacement: `${import.meta.dirname}/src/` }] },
    base: './',
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 1500,
      rolldownOptions: {
        output: {
          codeSplitting: {
            groups: [{ name: chunkName, debugName: 'start', includeDependenciesRecursively: false }],
          },
        },
      },
      // A lazy module's own imports load through the module graph: the app's files are local, and a
      // link element added for each of them cost more at a first push than the fetches it started.
      // Its own file is listed, so that it is fetched beside its style sheets (which the build adds
      // and which are waited for before the module runs) instead of after them.
      modulePreload: {
        polyfill: false,
        resolveDependencies: (file, deps, { hostType }) =>
          hostType === 'html' ? deps : deps.filter((dep) => dep === file),
      },
    },
    server: { host: '127.0.0.1' },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'demo-platform/**/*.test.ts', 'build/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      testTimeout: 15000,
      pool: 'threads',
      // Debug lines of passing tests are noise; a failing test still shows its own.
      silent: 'passed-only',
    },
  };
});
