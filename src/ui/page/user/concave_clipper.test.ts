/*
 * Pins the exact outline for a 343 by 500 panel, where half the width gives 171.5, and the fixed
 * answer of shouldReclip.
 */
import { describe, expect, it } from 'vitest';
import { ConcaveClipper } from './concave_clipper';

describe('ConcaveClipper', () => {
  it('curves the top edge through (w/2, 4) and meets the corners; the sides and bottom are straight', () => {
    expect(ConcaveClipper.getClip({ width: 343, height: 500 })).toBe(
      'M 0 0 Q 171.5 4 343 0 L 343 500 L 0 500 Z',
    );
  });

  it('never asks to be recomputed', () => {
    expect(ConcaveClipper.shouldReclip({})).toBe(false);
  });
});
