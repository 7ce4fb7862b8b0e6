/*
 * Checks the arithmetic behind the drawn part of a long list, without a DOM. Each table row feeds
 * plain numbers to rowsInSight or rowsToDraw and compares the half-open span that comes back.
 */
import { describe, expect, it } from 'vitest';
import { rowsInSight, rowsToDraw } from './row_window';

describe('rowsInSight', () => {
  it.each([
    { case: 'at the top', top: 0, height: 300, expected: { first: 0, end: 3 } },
    { case: 'rows cut at both edges', top: 150, height: 300, expected: { first: 1, end: 5 } },
    { case: 'exactly on row edges', top: 200, height: 300, expected: { first: 2, end: 5 } },
    // Pulled down: the rows start below the view's top edge.
    { case: 'rows pushed down', top: -120, height: 300, expected: { first: 0, end: 2 } },
    { case: 'rows wholly below the view', top: -500, height: 300, expected: { first: 0, end: 0 } },
  ])('$case', ({ top, height, expected }) => {
    // Rows are 100 px high here. With top 150 and height 300, floor(1.5) gives first 1 and
    // ceil(4.5) gives end 5, so rows cut at either edge count as seen.
    expect(rowsInSight(top, height, 100)).toEqual(expected);
  });

  it('sees no rows while the row height is unknown', () => {
    expect(rowsInSight(100, 300, 0)).toEqual({ first: 0, end: 0 });
  });
});

describe('rowsToDraw', () => {
  it.each([
    {
      case: 'spare rows on both sides',
      sight: { first: 10, end: 15 },
      count: 100,
      expected: { first: 9, end: 18 },
    },
    {
      case: 'none before the first',
      sight: { first: 0, end: 5 },
      count: 100,
      expected: { first: 0, end: 8 },
    },
    {
      case: 'none after the last',
      sight: { first: 18, end: 23 },
      count: 20,
      expected: { first: 17, end: 20 },
    },
    // Scrolled past the end of a list that just got shorter.
    {
      case: 'the view beyond all rows',
      sight: { first: 40, end: 45 },
      count: 20,
      expected: { first: 20, end: 20 },
    },
    { case: 'an empty list', sight: { first: 0, end: 5 }, count: 0, expected: { first: 0, end: 0 } },
  ])('$case', ({ sight, count, expected }) => {
    // One spare row before, three after, clamped to the count: sight 18 to 23 of 20 rows gives
    // first 17 and end min(20, 26) = 20.
    expect(rowsToDraw(sight, count, { before: 1, after: 3 })).toEqual(expected);
  });
});
