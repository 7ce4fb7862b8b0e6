// Keeps decimal amount fields readable as a number.
import {
  collapsedSelection,
  selectionEnd,
  type TextEditingValue,
  type TextInputFormatter,
} from './text_input_formatter';

// Decimal number text as a real-number parser reads it: blanks around, sign, exponent, NaN, Infinity.
const realNumberText = /^\s*[+-]?(NaN|Infinity|(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?)\s*$/;
const fallback = 0.001;

export const UsNumberTextInputFormatter = {
  /** The text read as a real number, or `fallbackValue` when it does not read as one. */
  strToFloat(text: string, fallbackValue: number): number {
    if (!realNumberText.test(text)) return fallbackValue;
    return Number(text);
  },

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    let text = newValue.text;
    let caret = selectionEnd(newValue.selection);
    if (text === '.') {
      text = '0.';
      caret += 1;
    } else if (text !== '' && text !== String(fallback)) {
      // A text whose value is the fallback itself cannot be told from one that does not read.
      if (UsNumberTextInputFormatter.strToFloat(text, fallback) === fallback) {
        text = oldValue.text;
        caret = selectionEnd(oldValue.selection);
      }
    }
    return { text, selection: collapsedSelection(caret) };
  },
} satisfies TextInputFormatter & { strToFloat(text: string, fallbackValue: number): number };
