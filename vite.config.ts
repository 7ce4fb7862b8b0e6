/// <reference types="vitest/config" />
import react from '@vitejs/plugin-react';
import { defineConfig, loadEnv } from 'vite';
import { missingBuildSecrets } from './src/config/build_check.ts';

export default defineConfig(({ command, mode }) => {
  if (command === 'build' && mode === 'production') {
    // Variables of the shell win over the .env files, as in the built code.
    const reason = missingBuildSecrets({ ...loadEnv(mode, process.cwd(), 'VITE_'), ...process.env });
    if (reason) throw new Error(reason);
  }
  return {
    plugins: [react()],
    base: './',
    build: {
      target: 'es2020',
      chunkSizeWarningLimit: 1500,
    },
    server: { host: '127.0.0.1' },
    test: {
      environment: 'jsdom',
      include: ['src/**/*.test.{ts,tsx}', 'demo-platform/**/*.test.ts'],
      setupFiles: ['src/test/setup.ts'],
      testTimeout: 15000,
      pool: 'threads',
      // Debug lines of passing tests are noise; a failing test still shows its own.
      silent: 'passed-only',
    },
  };
});
