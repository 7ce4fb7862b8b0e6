/*
 * Tests when the hook asks for its captcha: after the first frame, and only if loading is wanted
 * and the screen is still open. The request is replaced by a spy that resolves at once, so only
 * the calls are counted.
 */
import { renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ImageCodeModel } from '@/view_model/image_code_model';
import { useImageCodeModel } from './use_image_code_model';

describe('useImageCodeModel', () => {
  let asked: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.useFakeTimers();
    asked = vi.spyOn(ImageCodeModel.prototype, 'fetchCaptcha').mockResolvedValue(undefined);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it.each([
    { load: true, closed: false, asks: 1 },
    { load: true, closed: true, asks: 0 },
    { load: false, closed: false, asks: 0 },
  ])(
    'asks for the captcha once the first frame is drawn (load $load, closed at once $closed): $asks',
    async ({ load, closed, asks }) => {
      const { unmount } = renderHook(() => useImageCodeModel(load));
      // Not in the task that builds the screen: its first frame does not wait for the request.
      expect(asked).not.toHaveBeenCalled();
      // Unmounting comes before the timers run, so the delayed callback finds the model disposed
      // and skips the request.
      if (closed) unmount();
      await vi.runAllTimersAsync();
      expect(asked).toHaveBeenCalledTimes(asks);
    },
  );
});
