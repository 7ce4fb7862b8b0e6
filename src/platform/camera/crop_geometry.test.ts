/*
 * Checks the crop arithmetic with plain numbers, so no picture is decoded.
 */
import { describe, expect, it } from 'vitest';
import { clampArea, targetSize } from './crop_geometry';

describe('targetSize', () => {
  it.each([
    [{ x: 0, y: 0, width: 4032, height: 3024 }, 1920, 1920, { width: 1920, height: 1440 }],
    [{ x: 0, y: 0, width: 3024, height: 4032 }, 1920, 1920, { width: 1440, height: 1920 }],
    [{ x: 10, y: 10, width: 800, height: 600 }, 1920, 1920, { width: 800, height: 600 }],
    [{ x: 0, y: 0, width: 1000, height: 1000 }, 512, 512, { width: 512, height: 512 }],
    [{ x: 0, y: 0, width: 0.2, height: 0.2 }, 512, 512, { width: 1, height: 1 }],
  ])('%o under %i by %i gives %o (never scaled up)', (area, maxWidth, maxHeight, expected) => {
    // In the first row the scale is min(1, 1920 / 4032, 1920 / 3024), about 0.476, which gives
    // 1920 by 1440.
    expect(targetSize(area, maxWidth, maxHeight)).toEqual(expected);
  });
});

describe('clampArea', () => {
  it('keeps a frame that reaches past the picture inside it, in whole pixels', () => {
    // x rounds to -3 and is raised to 0; y rounds to 91, which leaves 100 - 91 = 9 rows for the
    // height.
    expect(clampArea({ x: -3.4, y: 90.6, width: 120.2, height: 40 }, 100, 100)).toEqual({
      x: 0,
      y: 91,
      width: 100,
      height: 9,
    });
  });
});
