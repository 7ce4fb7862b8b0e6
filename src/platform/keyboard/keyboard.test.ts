/*
 * Drives the one shared softKeyboard through DOM focus changes. With a forced height the result
 * depends on focus alone: that height while an editable field holds it, otherwise 0. The object
 * outlives each test, so the clean-up drops both the focus and the forced height.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { softKeyboard } from './keyboard';

function input(type = 'text'): HTMLInputElement {
  const element = document.createElement('input');
  element.type = type;
  document.body.append(element);
  return element;
}

afterEach(() => {
  (document.activeElement as HTMLElement | null)?.blur();
  softKeyboard.forceHeight(null);
  document.body.replaceChildren();
});

describe('the soft keyboard in the browser, with a height given by a test', () => {
  it('is up while a text field has the focus and down once it has none', () => {
    const heights: number[] = [];
    const stop = softKeyboard.subscribe(() => heights.push(softKeyboard.height));
    softKeyboard.forceHeight(300);
    expect(softKeyboard.height).toBe(0);
    const name = input();
    const phone = input('tel');
    name.focus();
    expect(softKeyboard.height).toBe(300);
    // Field to field: the keyboard stays up, without a dip.
    phone.focus();
    expect(softKeyboard.height).toBe(300);
    softKeyboard.hide();
    expect(document.activeElement).toBe(document.body);
    expect(softKeyboard.height).toBe(0);
    // Listeners run only when the height changes. Forcing 300 with nothing focused leaves it at 0,
    // and moving from one field to the other leaves it at 300, so neither adds an entry.
    expect(heights).toEqual([300, 0]);
    stop();
  });

  it.each([
    ['checkbox', 0],
    ['button', 0],
    ['password', 300],
    ['email', 300],
  ])('an input of type %s brings a keyboard of %i', (type, height) => {
    softKeyboard.forceHeight(300);
    input(type).focus();
    expect(softKeyboard.height).toBe(height);
  });

  it('counts a text area as a field', () => {
    softKeyboard.forceHeight(250);
    const area = document.createElement('textarea');
    document.body.append(area);
    area.focus();
    expect(softKeyboard.height).toBe(250);
  });
});
