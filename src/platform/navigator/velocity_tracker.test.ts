/*
 * Feeds recorded drags to the velocity tracker and compares the speed at release, in pixels per
 * millisecond, with one worked out by hand.
 */
import { describe, expect, it } from 'vitest';
import { VelocityTracker } from './velocity_tracker';

/** A tracker fed with [time stamp, position] pairs, the first one starting the drag. */
function track(samples: ReadonlyArray<readonly [number, number]>) {
  const tracker = new VelocityTracker();
  // Needs at least one sample, since the first pair is destructured and becomes the `reset` call.
  const [[t0, p0], ...rest] = samples;
  tracker.reset(t0, p0);
  for (const [time, position] of rest) tracker.addPosition(time, position);
  return tracker;
}

describe('VelocityTracker', () => {
  it.each([
    [
      'a steady drag',
      [
        [0, 0],
        [10, 10],
        [20, 20],
        [30, 30],
      ],
      30,
      1,
    ],
    [
      'a flick of two moves',
      [
        [1000, 10],
        [1008, 35],
        [1016, 60],
      ],
      1016,
      50 / 16,
    ],
    [
      'an upward drag',
      [
        [0, 100],
        [20, 60],
      ],
      20,
      -2,
    ],
    [
      'only the last 100 ms of a long drag',
      [
        [0, 0],
        [400, 0],
        [450, 50],
        [500, 100],
      ],
      500,
      1,
    ],
    [
      'a pointer that rested before letting go',
      [
        [0, 0],
        [10, 40],
      ],
      200,
      0,
    ],
    ['a press without a move', [[0, 5]], 10, 0],
    [
      'two events of one frame',
      [
        [0, 0],
        [16, 20],
        [16, 32],
      ],
      16,
      2,
    ],
  ] as const)('%s', (_name, samples, release, expected) => {
    // For the long drag, the sample at 0 is dropped once 500 arrives, leaving 100 px over 100 ms,
    // so 1. With two events at 16 the later position wins: 32 / 16 = 2.
    expect(track(samples).velocity(release)).toBeCloseTo(expected, 6);
  });
});
