/*
 * Pins down how card text is grouped, first in the pure function and then through the controller,
 * where assigning a value triggers the regrouping listener before the expectation reads the text
 * back.
 */
import { describe, expect, it } from 'vitest';
import { CardMaskedTextController, groupByFour } from './card_masked_text_controller';

describe('groupByFour', () => {
  it.each([
    ['12345678901', '1234 5678 901'],
    ['123456789', '1234 5678 9'],
    ['1234', '1234'],
    ['1234-5678 9012', '1234 5678 9012'],
    ['12 34-56--78', '1234 5678'],
    ['', ''],
  ])('%s shows as %s', (typed, shown) => {
    expect(groupByFour(typed)).toBe(shown);
  });
});

describe('CardMaskedTextController', () => {
  it('regroups every change and puts the caret after the text', () => {
    const controller = new CardMaskedTextController();
    // The caret is given at 3, but regrouping assigns new text, which drops that position; an
    // offset of -1 is what stands for "after the text" here.
    controller.value = { text: '1234-5678 9012', selection: { baseOffset: 3, extentOffset: 3 } };
    expect(controller.text).toBe('1234 5678 9012');
    expect(controller.value.selection.extentOffset).toBe(-1);
  });

  it('leaves the first four without a trailing space when the fifth is deleted', () => {
    const controller = new CardMaskedTextController('12345');
    expect(controller.text).toBe('1234 5');
    // Stripping "1234 " leaves "1234", and with no fifth character to follow, no space is put
    // back. Otherwise the space would return after each delete.
    controller.value = { text: '1234 ', selection: { baseOffset: 5, extentOffset: 5 } };
    expect(controller.text).toBe('1234');
  });
});
