// Fake timers for countdowns, throttles and debounces: time moves only when a test moves it.
import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

/** Fake timers in every test of the enclosing block (Date included), real ones after it. */
export function useFakeTime() {
  beforeEach(() => {
    vi.useFakeTimers({ shouldAdvanceTime: false });
  });
  afterEach(() => {
    vi.useRealTimers();
  });
}

/** Lets pending promise callbacks run without moving the clock. */
export async function flush(): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(0);
  });
}
