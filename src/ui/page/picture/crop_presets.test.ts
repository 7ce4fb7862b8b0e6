/*
 * Checks centredFrame on wide, tall and square pictures, then converts each frame to pixels to
 * prove that the asked ratio survives the percent form.
 */
import { describe, expect, it } from 'vitest';
import { centredFrame, pixelArea } from './crop_presets';

describe('centredFrame', () => {
  it.each([
    [
      'the own ratio of a wide picture: all of it',
      1200 / 760,
      1200,
      760,
      { x: 0, y: 0, width: 100, height: 100 },
    ],
    [
      'a square on a wide picture: full height, centred across',
      1,
      1200,
      600,
      { x: 25, y: 0, width: 50, height: 100 },
    ],
    [
      'a square on a tall picture: full width, centred down',
      1,
      600,
      1200,
      { x: 0, y: 25, width: 100, height: 50 },
    ],
    ['16:9 on a square picture', 16 / 9, 900, 900, { x: 0, y: 21.875, width: 100, height: 56.25 }],
  ])('%s', (_, ratio, width, height, frame) => {
    // For 16:9 on 900 by 900 the width stays 100, the height is 1 / (16 / 9) = 56.25 percent, and
    // half of the remaining 43.75 gives y 21.875.
    const got = centredFrame(ratio, width, height);
    for (const key of ['x', 'y', 'width', 'height'] as const) expect(got[key]).toBeCloseTo(frame[key], 6);
    // In the picture's pixels the frame has the asked ratio.
    const area = pixelArea(got, width, height);
    // 900 by 506.25 pixels is 16:9 again.
    expect(area.width / area.height).toBeCloseTo(ratio, 6);
  });
});
