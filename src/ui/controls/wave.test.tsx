/*
 * Checks the wave's geometry as plain numbers, then the animation that moves it. The central case
 * ties the two together: a fixed, wider band that is shifted sideways must show the same edge as
 * one computed anew for that moment.
 */
import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fillWavePoints, Wave, WaveClipper, type WavePoint, waveBandClip, wavePeriod } from './wave';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('wave edge', () => {
  it('covers the band from 2 left of it to xOffset + 2 beyond its width', () => {
    // The stale point shows that the array is emptied before it is filled.
    const points: WavePoint[] = [{ x: 999, y: 999 }];
    fillWavePoints(points, 0.3, 375, 50, 20);
    // Steps run from -2 - 50 = -52 to 375 + 2 = 377, which is 430 points; adding the offset of 50
    // gives x from -2 to 427.
    expect(points).toHaveLength(430);
    expect([points[0].x, points[points.length - 1].x]).toEqual([-2, 427]);
  });

  it('is a sine of amplitude 20 around 50 + yOffset that repeats every period', () => {
    const at = (v: number, x: number) => {
      const points: WavePoint[] = [];
      fillWavePoints(points, v, 375, 0, 10);
      return points.find((p) => p.x === x)!.y;
    };
    // The middle line is 50 + 10 = 60. At x = 90 the angle wraps from -90 to 270 degrees, where
    // the sine is -1, hence 60 - 20 = 40.
    expect(at(0, 0)).toBeCloseTo(60, 10);
    expect(at(0, 90)).toBeCloseTo(40, 10);
    expect(at(0, 270)).toBeCloseTo(80, 10);
    expect(at(0.25, 0)).toBeCloseTo(at(0, -90 + 360), 10);
    expect(at(0.999999, 90)).toBeCloseTo(at(0, 90), 3);
  });

  it('draws, on a band one period wider, the edge of every moment once it is moved on', () => {
    const band: WavePoint[] = [];
    fillWavePoints(band, 0, 375 + wavePeriod, 50, 20);
    // At progress v the band has moved right by v periods; it starts one period left of the screen.
    for (const v of [0, 0.3, 0.75]) {
      const now: WavePoint[] = [];
      fillWavePoints(now, v, 375, 50, 20);
      // Comes to -360, -252 and -90 pixels. These are whole numbers, so the exact comparison of x
      // below finds its point; a miss would leave y undefined and fail.
      const shift = wavePeriod * v - wavePeriod;
      for (const p of now.filter((point) => point.x >= 0 && point.x <= 375)) {
        const drawn = band.find((b) => b.x + shift === p.x);
        expect(drawn?.y).toBeCloseTo(p.y, 9);
      }
    }
    expect(waveBandClip(375, 50, 20)).toBe(WaveClipper.getClip(band));
  });

  it('moves the band by one period per cycle, endlessly, and stops when removed', () => {
    const cancel = vi.fn();
    const animate = vi.fn(() => ({ cancel }) as unknown as Animation);
    // Wave skips the animation where elements have no animate function, so one is put on the
    // prototype. It must be configurable, or the delete at the end could not remove it.
    Object.defineProperty(HTMLElement.prototype, 'animate', { value: animate, configurable: true });
    try {
      const { unmount } = render(
        <Wave
          color="var(--color-text-inverse)"
          duration={2000}
          height={100}
          size={{ width: 375, height: 200 }}
          xOffset={0}
          yOffset={0}
        />,
      );
      expect(animate).toHaveBeenCalledWith(
        [{ transform: 'translateX(0)' }, { transform: `translateX(${wavePeriod}px)` }],
        { duration: 2000, iterations: Number.POSITIVE_INFINITY, easing: 'linear' },
      );
      unmount();
      expect(cancel).toHaveBeenCalled();
    } finally {
      delete (HTMLElement.prototype as { animate?: unknown }).animate;
    }
  });
});
