/*
 * Runs `whenIdle` on fake timers against scripted scroll events and pins the exact millisecond at
 * which the work starts.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from './idle';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('whenIdle', () => {
  // A scroll at 0 makes the first attempt, at 50, wait until 400 and then ask for another idle
  // moment 50 ms later, hence 450.
  it.each([
    { case: 'a page at rest', scrolls: [], runsAt: 50 },
    { case: 'a scroll as it is asked', scrolls: [0], runsAt: 450 },
    { case: 'a list scrolled for a second', scrolls: [0, 200, 400, 600, 800, 1000], runsAt: 1450 },
  ])('waits for an idle moment, and for scrolling to stop: $case', async ({ scrolls, runsAt }) => {
    const run = vi.fn();
    for (const at of scrolls) setTimeout(() => document.body.dispatchEvent(new Event('scroll')), at);
    whenIdle(run);
    // Stopping one millisecond short proves the work is not early; the last millisecond proves it
    // is not late.
    await vi.advanceTimersByTimeAsync(runsAt - 1);
    expect(run).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(run).toHaveBeenCalledTimes(1);
  });
});
