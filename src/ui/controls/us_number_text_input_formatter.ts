/*
 * Judges the whole text after an edit and returns either the new text or the old one, with the
 * caret collapsed.
 */
import { collapsedAt, type TextEditingValue } from '../toolkit/text_editing_controller';
import type { TextInputFormatter } from '../toolkit/text_input_formatter';

/**
 * Accepts unfinished forms such as "5." and ".5", but not "1e" or a lone "-", which still lack
 * digits.
 */
const realNumber = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/** Amounts with a decimal point: "." becomes "0.", and text that is no number is refused. */
export class UsNumberTextInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // A negative offset means no caret is set; the end of the text stands in.
    const caret = (v: TextEditingValue) =>
      v.selection.extentOffset < 0 ? v.text.length : v.selection.extentOffset;
    // The caret moves from 1 to 2, past the added zero.
    if (newValue.text === '.') return { text: '0.', selection: collapsedAt(caret(newValue) + 1) };
    if (newValue.text === '' || realNumber.test(newValue.text)) {
      return { text: newValue.text, selection: collapsedAt(caret(newValue)) };
    }
    return { text: oldValue.text, selection: collapsedAt(caret(oldValue)) };
  }
}
