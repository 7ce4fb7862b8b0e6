/*
 * Checks that hex texts of several lengths become unsigned 32-bit ARGB numbers, that unusable
 * texts throw, and that such numbers print as CSS colours.
 */
import { describe, expect, it } from 'vitest';
import { argbToCss, HexColor } from './hex_color';

describe('HexColor', () => {
  // Only six digits gain the opaque FF. Five digits stay as they are, and nine keep their low 32
  // bits, so 1FF5B2B00 loses its leading 1.
  it.each([
    ['FF5B2B', 0xffff5b2b],
    ['#FF5B2B', 0xffff5b2b],
    ['#ff5b2b', 0xffff5b2b],
    ['80FF5B2B', 0x80ff5b2b],
    ['#80ff5b2b', 0x80ff5b2b],
    ['FFFFF', 0x000fffff],
    ['1FF5B2B00', 0xff5b2b00],
  ])('%s gives %s', (text, argb) => {
    expect(new HexColor(text).value).toBe(argb);
  });

  it.each(['', null, undefined, 'GG5B2B', '#FF 5B2B', '#'])('%j fails', (text) => {
    expect(() => new HexColor(text)).toThrow();
  });

  it('reads an empty text as no colour and a malformed one as a format error', () => {
    expect(HexColor._getColorFromHex('')).toBeNull();
    expect(() => HexColor._getColorFromHex('xyz')).toThrow(SyntaxError);
  });

  // 0x80 is 128, and 128 / 255 rounds to 0.502 at three decimals.
  it.each([
    [0xffff5b2b, 'rgba(255, 91, 43, 1)'],
    [0x80ff5b2b, 'rgba(255, 91, 43, 0.502)'],
    [0x00000000, 'rgba(0, 0, 0, 0)'],
  ])('argbToCss(%s) is %s', (argb, css) => {
    expect(argbToCss(argb)).toBe(css);
  });
});
