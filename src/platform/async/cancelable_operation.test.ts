import { describe, expect, it } from 'vitest';
import { CancelableOperation } from './cancelable_operation';

const settledWithin = (p: Promise<unknown>) =>
  Promise.race([
    p.then(
      () => 'settled',
      () => 'settled',
    ),
    new Promise((r) => setTimeout(() => r('pending'), 20)),
  ]);

describe('CancelableOperation', () => {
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
    expect(await settledWithin(op.value)).toBe('pending');
    expect(seen).toBe(true);
    expect(op.isCanceled).toBe(true);
  });
});
