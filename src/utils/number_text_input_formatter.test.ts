/*
 * Checks the decimal field's formatter on pairs of old and new values, and the number parser it
 * relies on. A refused edit gives back the old text, and the expected selection is a single caret
 * in each case.
 */
import { describe, expect, it } from 'vitest';
import { UsNumberTextInputFormatter } from './number_text_input_formatter';
import type { TextEditingValue } from './text_input_formatter';

/**
 * With no offsets the caret sits at the end of the text; with `base` alone both offsets equal it.
 */
const value = (text: string, base = text.length, extent = base): TextEditingValue => ({
  text,
  selection: { baseOffset: base, extentOffset: extent },
});

describe('UsNumberTextInputFormatter', () => {
  // Unreadable text parses to 0.001, so 0.0010 and 1e-3, which are worth exactly that, are refused
  // as well; the literal 0.001 is let through before parsing.
  it.each([
    ['"." becomes "0." with the caret after the point', value(''), value('.'), value('0.')],
    ['one decimal point is kept', value('12'), value('12.5'), value('12.5')],
    [
      'two decimal points are refused, caret at the old end',
      value('1.2', 1),
      value('1.2.', 4),
      value('1.2', 1),
    ],
    ['a letter is refused', value('12'), value('12a'), value('12')],
    ['the empty text is kept', value('5'), value(''), value('')],
    ['the fallback text itself is kept', value('0.00'), value('0.001'), value('0.001')],
    ['another text of the fallback value is refused', value('0.001'), value('0.0010'), value('0.001')],
    ['an exponent text of the fallback value is refused', value('1e'), value('1e-3'), value('1e')],
    ['a selection collapses to its end', value(''), value('12', 0, 2), value('12')],
    [
      'a refused edit collapses the old selection to its end',
      value('12', 0, 2),
      value('x', 1),
      value('12', 2),
    ],
  ])('%s', (_name, oldValue, newValue, expected) => {
    expect(UsNumberTextInputFormatter.formatEditUpdate(oldValue, newValue)).toEqual(expected);
  });

  // `Number()` alone would read 0x10 as 16 and an empty text as 0; the pattern turns both away
  // first, so the fallback comes back.
  it.each([
    ['12.5', 12.5],
    [' -1e3 ', -1000],
    ['.5', 0.5],
    ['5.', 5],
    ['Infinity', Number.POSITIVE_INFINITY],
    ['NaN', Number.NaN],
    ['0x10', 0.001],
    ['1,5', 0.001],
    ['', 0.001],
    ['.', 0.001],
  ])('strToFloat(%j) is %s', (text, expected) => {
    // `toBe` compares with `Object.is`, which lets the NaN row match.
    expect(UsNumberTextInputFormatter.strToFloat(text, 0.001)).toBe(expected);
  });
});
