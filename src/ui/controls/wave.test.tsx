import { render } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fillWavePoints, Wave, type WavePoint } from './wave';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('wave edge', () => {
  it('covers the band from 2 left of it to xOffset + 2 beyond its width', () => {
    const points: WavePoint[] = [{ x: 999, y: 999 }];
    fillWavePoints(points, 0.3, 375, 50, 20);
    expect(points).toHaveLength(430);
    expect([points[0].x, points[points.length - 1].x]).toEqual([-2, 427]);
  });

  it('is a sine of amplitude 20 around 50 + yOffset that repeats every period', () => {
    const at = (v: number, x: number) => {
      const points: WavePoint[] = [];
      fillWavePoints(points, v, 375, 0, 10);
      return points.find((p) => p.x === x)!.y;
    };
    expect(at(0, 0)).toBeCloseTo(60, 10);
    expect(at(0, 90)).toBeCloseTo(40, 10);
    expect(at(0, 270)).toBeCloseTo(80, 10);
    expect(at(0.25, 0)).toBeCloseTo(at(0, -90 + 360), 10);
    expect(at(0.999999, 90)).toBeCloseTo(at(0, 90), 3);
  });

  it('stops its frames when removed', () => {
    const request = vi.spyOn(window, 'requestAnimationFrame').mockImplementation(() => 7);
    const cancel = vi.spyOn(window, 'cancelAnimationFrame').mockImplementation(() => {});
    const { unmount } = render(
      <Wave
        color="#ffffff"
        duration={2000}
        height={100}
        size={{ width: 375, height: 200 }}
        xOffset={0}
        yOffset={0}
      />,
    );
    expect(request).toHaveBeenCalled();
    unmount();
    expect(cancel).toHaveBeenCalledWith(7);
  });
});
