/*
 * Runs sample entries through priceFieldText and then priceBound, pinning that the cut to six
 * characters comes before the non-digits go: '12345a7' gives '12345', not '123457'.
 */
import { describe, expect, it } from 'vitest';
import { priceBound, priceFieldText } from './price_text';

describe('a price field', () => {
  it.each([
    ['12a4', '124', 124],
    ['1234567', '123456', 123456],
    ['12345a7', '12345', 12345],
    ['abc', '', null],
    ['', '', null],
    ['１２3', '3', 3],
    ['0', '0', 0],
    ['😀1', '1', 1],
  ])('keeps %j as %j, bound %j', (entry, text, bound) => {
    expect(priceFieldText(entry)).toBe(text);
    expect(priceBound(priceFieldText(entry))).toBe(bound);
  });
});
