/*
 * Checks the outline geometry as plain numbers and SVG path strings, without rendering the
 * component.
 */
import { describe, expect, it } from 'vitest';
import { BorderType, circleSquare, outlinePath } from './dotted_border';

describe('dashed outline', () => {
  it.each([
    [100, 60, { left: 20, top: 0, side: 60 }],
    [60, 100, { left: 0, top: 20, side: 60 }],
    [50, 50, { left: 0, top: 0, side: 50 }],
  ])('a circle in a %s by %s box sits in %o', (width, height, square) => {
    expect(circleSquare(width, height)).toEqual(square);
  });

  // The radius of 8 is cut to half the inset height. A stroke of 1 leaves a box of 39 by 9, so the
  // radius is 4.5 and the path starts at 0.5 + 4.5 = 5; a stroke of 2 leaves 38 by 8 and a radius
  // of 4.
  it.each([
    [
      1,
      'M5 0.5 H35 A4.5 4.5 0 0 1 39.5 5 V5 A4.5 4.5 0 0 1 35 9.5 H5 A4.5 4.5 0 0 1 0.5 5 V5 A4.5 4.5 0 0 1 5 0.5 Z',
    ],
    [2, 'M5 1 H35 A4 4 0 0 1 39 5 V5 A4 4 0 0 1 35 9 H5 A4 4 0 0 1 1 5 V5 A4 4 0 0 1 5 1 Z'],
  ])('a stroke of %s runs half its width inside the edge, so it covers whole pixels', (stroke, path) => {
    expect(outlinePath(BorderType.RRect, 40, 10, 8, stroke / 2)).toBe(path);
  });

  it('a rounded rectangle keeps its corners inside the box', () => {
    expect(outlinePath(BorderType.RRect, 40, 10, 8)).toBe(
      'M5 0 H35 A5 5 0 0 1 40 5 V5 A5 5 0 0 1 35 10 H5 A5 5 0 0 1 0 5 V5 A5 5 0 0 1 5 0 Z',
    );
  });
});
