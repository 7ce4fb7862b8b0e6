/*
 * Takes two phone-sized screenshots of the app already running on port 19044, before and after
 * choosing a tab, and writes them to /tmp.
 */
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

const b = await chromium.launch({ executablePath: findChromium() });
const p = await b.newPage({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
p.on('console', (m) => {
  if (m.type() === 'error') console.log('console:', m.text());
});
await p.goto('http://127.0.0.1:19044/');
// A timeout here is swallowed, so a missing button costs 20 s and the run goes on.
await p
  .getByRole('button', { name: '立即体验' })
  .waitFor({ timeout: 20000 })
  .catch(() => {});
await p.goto('http://127.0.0.1:19044/?open=choose_gift');
await p.waitForTimeout(1500);
await p
  .getByRole('button', { name: /跳过/ })
  .click()
  .catch(() => console.log('no skip'));
await p.waitForTimeout(2500);
await p.screenshot({ path: '/tmp/s1.png' });
await p.getByRole('tab', { name: /话费快充卡/ }).click();
await p.waitForTimeout(1500);
await p.screenshot({ path: '/tmp/s2.png' });
await b.close();
