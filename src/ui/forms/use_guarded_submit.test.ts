/*
 * Tests the two barriers a form's confirm tap passes: the app's shared throttle and the hook's own
 * flag for a run still under way. Fake timers move past the throttle, while a submit held open by
 * the test decides when a run ends, so each barrier can be seen alone.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useGuardedSubmit } from './use_guarded_submit';

/** A submit whose runs end only when the test says so. */
function heldSubmit() {
  const ends: { resolve: () => void }[] = [];
  const submit = vi.fn(
    () =>
      new Promise<void>((resolve) => {
        ends.push({ resolve });
      }),
  );
  return { submit, ends };
}

describe('useGuardedSubmit', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(async () => {
    // Leave the shared throttle open for the next case.
    await vi.runAllTimersAsync();
    vi.useRealTimers();
  });

  // 1100 ms is just beyond the throttle's second, so a tap dropped after it was stopped by the
  // running flag.
  const pastThrottle = () => vi.advanceTimersByTimeAsync(1100);

  it('drops taps while a run is under way, past the throttle second, and takes the next one after it', async () => {
    const { submit, ends } = heldSubmit();
    const { result } = renderHook(() => useGuardedSubmit(submit));
    result.current();
    await pastThrottle();
    result.current();
    await pastThrottle();
    result.current();
    expect(submit).toHaveBeenCalledTimes(1);

    ends[0].resolve();
    // The wait also lets the `finally` of the ended run clear the flag before the next tap.
    await pastThrottle();
    result.current();
    expect(submit).toHaveBeenCalledTimes(2);
  });

  it('goes through the one throttle of the app: a second tap within its second is dropped', async () => {
    const { submit, ends } = heldSubmit();
    const { result } = renderHook(() => useGuardedSubmit(submit));
    result.current();
    ends[0].resolve();
    // The run has ended by now, so at 500 ms only the throttle can drop the tap.
    await vi.advanceTimersByTimeAsync(500);
    result.current();
    expect(submit).toHaveBeenCalledTimes(1);
  });

  it('keeps one guard across renders of the form', async () => {
    const { submit } = heldSubmit();
    const { result, rerender } = renderHook(() => useGuardedSubmit(submit));
    result.current();
    // The rerender makes a new callback, which must still see the flag set through the old one.
    rerender();
    await pastThrottle();
    result.current();
    expect(submit).toHaveBeenCalledTimes(1);
  });
});
