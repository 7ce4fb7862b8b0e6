/*
 * Drives useDoubleBackToLeave on a root page with system back presses and counts the requests to
 * leave. Each test builds its own frame and moves the clock between presses, so the outcome
 * depends on the gap.
 */
import { act } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NavigatorController } from '@/platform/navigator/navigator_controller';
import { NamedPage, renderNavigator } from '@/test/kit/navigator';
import { useDoubleBackToLeave } from './tab_navigator';

function TabFrame() {
  useDoubleBackToLeave();
  return <NamedPage />;
}

// The hook measures gaps with performance.now(), so the edge between 1000 and 1001 ms can be
// tested only while that clock is faked too and stands still between advances.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

/** The tab frame as the root page; `press` is one system back, `exits` the requests to leave. */
function tabFrame() {
  const onExitRequest = vi.fn();
  const { nav } = renderNavigator({ '/': { page: () => <TabFrame /> } }, { onExitRequest });
  const press = () =>
    act(async () => {
      await (nav() as NavigatorController).handleSystemBack();
    });
  return { press, exits: () => onExitRequest.mock.calls.length };
}

describe('the tab frame’s double back', () => {
  it.each([
    [0, 1],
    [999, 1],
    [1000, 1],
    [1001, 0],
    [3000, 0],
  ])('a second press %s ms after the first leaves %s time(s)', async (gap, exits) => {
    const frame = tabFrame();
    await frame.press();
    expect(frame.exits()).toBe(0);
    vi.advanceTimersByTime(gap);
    await frame.press();
    expect(frame.exits()).toBe(exits);
  });

  it('a late second press starts a new window: the press after it leaves', async () => {
    const frame = tabFrame();
    await frame.press();
    vi.advanceTimersByTime(1500);
    await frame.press();
    // The refused press at 1500 ms became the new reference; the next one comes at 2000 ms, 500
    // after it, and leaves.
    vi.advanceTimersByTime(500);
    await frame.press();
    expect(frame.exits()).toBe(1);
  });
});
