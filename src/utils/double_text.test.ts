/*
 * Checks `doubleToText` against a table of numbers and exact texts, from signed zeros and whole
 * numbers to exponent forms, NaN and Infinity.
 */
import { describe, expect, it } from 'vitest';
import { doubleToText } from './double_text';

describe('doubleToText', () => {
  // 1e20 is still printed in full, so it gains ".0"; at 1e21 `String()` switches to an exponent
  // and the text passes through unchanged.
  it.each([
    [100, '100.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-50, '-50.0'],
    [0.1, '0.1'],
    [12.5, '12.5'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1 / 3, '0.3333333333333333'],
    [123456789.123, '123456789.123'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1.5e300, '1.5e+300'],
    [0.000001, '0.000001'],
    [1e-7, '1e-7'],
    [-2.5e-8, '-2.5e-8'],
    [Number.NaN, 'NaN'],
    [Number.POSITIVE_INFINITY, 'Infinity'],
  ])('%d gives %s', (n, text) => {
    expect(doubleToText(n)).toBe(text);
  });
});
