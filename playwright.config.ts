/*
 * Runs the end-to-end tests one at a time against two local servers that Playwright starts first:
 * the demo platform and a preview of the app. The preview serves an existing build, so the app
 * must be built beforehand. Neither server is reused, so both ports must be free.
 */
import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './scripts/chromium.mjs';
import { E2E_APP_PORT, E2E_PLATFORM_PORT } from './scripts/ports.mjs';

/**
 * CHROMIUM_PATH wins over the search; a null search result becomes undefined, which leaves
 * Playwright to pick its own browser.
 */
const executablePath = process.env.CHROMIUM_PATH ?? findChromium() ?? undefined;

/**
 * Under `use`, the keys after the device preset override it; the iPhone X preset would otherwise
 * select WebKit.
 */
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  fullyParallel: false,
  workers: 1,
  retries: process.env.CI ? 1 : 0,
  timeout: 60_000,
  reporter: [['list']],
  // The screen gallery's reference pictures, one per screen state.
  snapshotPathTemplate: '{testDir}/gallery/screens/{arg}{ext}',
  expect: {
    toHaveScreenshot: {
      animations: 'disabled',
      caret: 'hide',
      scale: 'device',
      threshold: 0.2,
      maxDiffPixels: 40,
    },
  },
  use: {
    baseURL: `http://127.0.0.1:${E2E_APP_PORT}`,
    ...devices['iPhone X'],
    browserName: 'chromium',
    defaultBrowserType: 'chromium',
    viewport: { width: 375, height: 812 },
    locale: 'zh-CN',
    launchOptions: {
      executablePath,
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    },
    trace: 'off',
  },
  webServer: [
    {
      command: `node_modules/.bin/tsx demo-platform/main.ts --port ${E2E_PLATFORM_PORT}`,
      url: `http://127.0.0.1:${E2E_PLATFORM_PORT}/api/ping`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
    {
      command: `node_modules/.bin/vite preview --host 127.0.0.1 --port ${E2E_APP_PORT} --strictPort`,
      url: `http://127.0.0.1:${E2E_APP_PORT}`,
      reuseExistingServer: false,
      stdout: 'ignore',
    },
  ],
});
