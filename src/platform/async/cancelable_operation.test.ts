/*
 * Checks that an operation passes on its work's result or error, and that a cancelled one stays
 * unsettled while its work runs on.
 */
import { describe, expect, it, vi } from 'vitest';
import { useFakeTime } from '@/test/kit/timers';
import { CancelableOperation } from './cancelable_operation';

/**
 * Awaiting a promise that never settles would hang the test, so it races a 20 ms timer that
 * answers 'pending'.
 */
const settledWithin = (p: Promise<unknown>) =>
  Promise.race([
    p.then(
      () => 'settled',
      () => 'settled',
    ),
    new Promise((r) => setTimeout(() => r('pending'), 20)),
  ]);

describe('CancelableOperation', () => {
  useFakeTime();

  it('delivers the result and the failure of work that runs to its end', async () => {
    await expect(CancelableOperation.start(async () => 7).value).resolves.toBe(7);
    await expect(CancelableOperation.start(async () => Promise.reject(new Error('x'))).value).rejects.toThrow(
      'x',
    );
  });

  it('never delivers after cancel, and lets the work see that it was cancelled', async () => {
    let seen = false;
    const op = CancelableOperation.start(async (isCanceled) => {
      await new Promise((r) => setTimeout(r, 5));
      seen = isCanceled();
      return 1;
    });
    op.cancel();
    const outcome = settledWithin(op.value);
    // Reaches the work's 5 ms timer first and then the 20 ms one; both were set before this step.
    await vi.advanceTimersByTimeAsync(20);
    expect(await outcome).toBe('pending');
    expect(seen).toBe(true);
    expect(op.isCanceled).toBe(true);
  });
});
