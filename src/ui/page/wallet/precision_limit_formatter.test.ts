/*
 * Runs each text as an edit over 'old' with a precision of 2, so a result of 'old' means the edit
 * was refused and the previous value kept.
 */
import { describe, expect, it } from 'vitest';
import { PrecisionLimitFormatter } from './precision_limit_formatter';

const value = (text: string) => ({ text, selection: { baseOffset: text.length, extentOffset: text.length } });
const formatter = new PrecisionLimitFormatter(2);

describe('PrecisionLimitFormatter', () => {
  it.each([
    ['12.34', '12.34'],
    ['.5', '.5'],
    ['05', '05'],
    ['00.5', '00.5'],
    ['', ''],
    ['00', 'old'],
    ['1.2.3', 'old'],
    ['1.234', 'old'],
  ])('%s keeps %s', (text, kept) => {
    expect(formatter.formatEditUpdate(value('old'), value(text)).text).toBe(kept);
  });
});
