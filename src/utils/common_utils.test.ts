/*
 * Fixes the results of the shared helpers for screen scaling, font size, price text and
 * throttling. Window sizes are overwritten and timers faked, and both are put back after each test
 * because they are global to the test environment.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DoubleFunc, IntFunc, installPxVariable, px, Throttle, throttling } from './common_utils';

function setWindow(width: number, height: number) {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
}

afterEach(() => {
  setWindow(1024, 768);
  vi.useRealTimers();
});

describe('screen scaling', () => {
  it.each([
    [375, 812, 15],
    [414, 896, 16.56],
    [812, 375, 15],
  ])('px(15) on a %s by %s window is %s', (width, height, expected) => {
    setWindow(width, height);
    // The expected values follow the shorter side against 375: 414 gives 15 * 414 / 375 = 16.56,
    // and 812 by 375 gives 15 just as 375 by 812 does.
    expect(px(15)).toBeCloseTo(expected, 10);
  });

  it('keeps --px on the root element current on resize until removed', () => {
    setWindow(375, 812);
    const remove = installPxVariable();
    const variable = () => document.documentElement.style.getPropertyValue('--px');
    expect(variable()).toBe('1px');
    setWindow(750, 1624);
    window.dispatchEvent(new Event('resize'));
    expect(variable()).toBe('2px');
    remove();
    setWindow(375, 812);
    window.dispatchEvent(new Event('resize'));
    // Removing ends the updates but leaves the last value in place; a live listener would have set
    // 1px.
    expect(variable()).toBe('2px');
  });

  it.each([
    [375, 1, 16],
    [375, 1.3, 12.3077],
    [414, 1, 16],
  ])('fontSize of 16 on a %s wide screen with text scale %s is %s', (width, scale, expected) => {
    setWindow(width, 900);
    // The text scale is divided out, 16 / 1.3 = 12.3077, while the width makes no difference: 414
    // gives 16 as 375 does.
    expect(IntFunc.fontSize(16, scale)).toBeCloseTo(expected, 3);
  });
});

describe('DoubleFunc.shrinkPrice', () => {
  it.each([
    [12.0, '12'],
    [12.5, '12.5'],
    [0.0, '0'],
    [0.1, '0.1'],
    [-12.5, '-12.5'],
    [-0, '0'],
    [1e21, '1000000000000000000000'],
  ])('%s gives %j', (x, expected) => {
    // Plain conversion to a string would give 1e+21 for the last row; the price must be written
    // out in digits.
    expect(DoubleFunc.shrinkPrice(x)).toBe(expected);
  });
});

describe('submit throttle', () => {
  it('runs one action per second and never runs a dropped one later', () => {
    vi.useFakeTimers();
    const throttle = new Throttle(1000);
    const first = vi.fn();
    const second = vi.fn();
    const third = vi.fn();
    throttle.throttle(first);
    vi.advanceTimersByTime(500);
    throttle.throttle(second);
    vi.advanceTimersByTime(600);
    // This comes 500 + 600 = 1100 ms after the first action, past the 1000 ms in which the second
    // was dropped.
    throttle.throttle(third);
    vi.advanceTimersByTime(5000);
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    expect(third).toHaveBeenCalledTimes(1);
  });

  it('reopens after an action that throws', () => {
    vi.useFakeTimers();
    const throttle = new Throttle(1000);
    expect(() =>
      throttle.throttle(() => {
        throw new Error('boom');
      }),
    ).toThrow('boom');
    vi.advanceTimersByTime(1000);
    const next = vi.fn();
    throttle.throttle(next);
    expect(next).toHaveBeenCalledTimes(1);
  });

  it('is one throttle for the whole app', () => {
    vi.useFakeTimers();
    const signIn = vi.fn();
    const sendCode = vi.fn();
    throttling.throttle(signIn);
    // Dropped although it is a different action: the waiting time belongs to the shared instance,
    // not to the function passed in.
    throttling.throttle(sendCode);
    vi.advanceTimersByTime(1000);
    expect([signIn.mock.calls.length, sendCode.mock.calls.length]).toEqual([1, 0]);
  });
});
