import { expect, test } from '@playwright/test';

// In the page: the longest pause of the UI thread during each job and a short settling time after
// it, and the time it was blocked in all (every gap of the loop beyond a few milliseconds), seen by a
// message loop that never waits. The jobs take turns; each gives the medians of 5 runs. The short
// pauses around each job are the measured window itself (a quiet lead-in and the settling after);
// nothing waits on them for an outcome, and only the jobs are compared with each other.
const measure = `async (jobs) => {
  const once = async (run) => {
    await new Promise((r) => setTimeout(r, 30));
    let last = performance.now();
    let longest = 0;
    let blocked = 0;
    let running = true;
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      const now = performance.now();
      longest = Math.max(longest, now - last);
      blocked += Math.max(0, now - last - 4);
      last = now;
      if (running) channel.port2.postMessage(0);
    };
    channel.port2.postMessage(0);
    await new Promise((r) => setTimeout(r, 5));
    const result = await run();
    await new Promise((r) => setTimeout(r, 150));
    running = false;
    return { result, longest, blocked };
  };
  const runs = {};
  for (const run of Object.values(jobs)) await once(run);
  for (let i = 0; i < 5; i++) {
    for (const [name, run] of Object.entries(jobs)) (runs[name] ??= []).push(await once(run));
  }
  const out = {};
  for (const [name, list] of Object.entries(runs)) {
    const median = (key) => list.map((r) => r[key]).sort((a, b) => a - b)[2];
    out[name] = { result: list[0].result, pause: median('longest'), blocked: median('blocked') };
  }
  return out;
}`;

test('a reply of 2 MB is decoded without stalling the UI thread', async ({ page }) => {
  test.setTimeout(90_000);
  await page.goto('/');
  // A fresh profile stays on the still first-run guide: nothing animates during the measurement.
  await expect(page.getByText('入驻补贴')).toBeVisible();
  await page.waitForFunction(() => window.__kestril !== undefined);
  // The guide's pictures and the tab frame's code load ahead of time: let that finish first.
  await page.waitForLoadState('networkidle');
  // Then wait for a long idle moment of the UI thread: the work started by those loads has ended.
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const check = (deadline: IdleDeadline) =>
          deadline.timeRemaining() >= 40 ? resolve() : requestIdleCallback(check);
        requestIdleCallback(check);
      }),
  );
  const url = `${await page.evaluate(() => window.__kestril!.Settings.apiBaseUrl)}test/big?kb=2048`;

  const measured = (await page.evaluate(`(${measure})({
    // The bare transfer: what the browser itself spends on receiving 2 MB.
    transfer: () => new Promise((resolve) => {
      const xhr = new XMLHttpRequest();
      xhr.open('POST', '${url}');
      xhr.responseType = 'arraybuffer';
      xhr.onload = () => resolve(xhr.response.byteLength);
      xhr.send();
    }),
    // The main client: the same transfer and decoding on the worker, the value handed over in
    // pieces, the envelope check.
    client: () => window.kestrilHttpProbe('test/big', { kb: '2048' }),
    // The same decoding on the UI thread, to show that the measurement sees such a stall.
    inThread: () => new Promise((resolve) => {
      const xhr = new XMLHttpRequest();
      xhr.open('POST', '${url}');
      xhr.responseType = 'arraybuffer';
      xhr.onload = () => resolve(JSON.parse(new TextDecoder().decode(xhr.response)).results.length);
      xhr.send();
    }),
  })`)) as Record<'transfer' | 'client' | 'inThread', { result: number; pause: number; blocked: number }>;
  const { transfer, client, inThread } = measured;
  console.log(
    `longest UI pause (ms): transfer ${transfer.pause.toFixed(1)}, client ${client.pause.toFixed(1)}, decoding in-thread ${inThread.pause.toFixed(1)}`,
  );
  console.log(
    `UI blocked in all (ms): transfer ${transfer.blocked.toFixed(1)}, client ${client.blocked.toFixed(1)}, decoding in-thread ${inThread.blocked.toFixed(1)}`,
  );

  expect(transfer.result).toBeGreaterThan(2 * 1024 * 1024);
  expect(client.result).toBe(inThread.result);
  // The worker receives and decodes and hands the value over in short pieces: the UI thread's
  // longest pause and its blocked time in all stay far below decoding on the UI thread (the margins
  // allow for a busy machine).
  expect(inThread.pause).toBeGreaterThan(client.pause * 2 + 5);
  expect(client.blocked).toBeLessThan(inThread.blocked * 0.5);
});
