import { collapsedAt, type TextEditingValue } from './text_editing_controller';

/** Decides what an edit leaves in the input: the new value, a changed one, or the old one. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

/** Runs the formatters in list order over one edit. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

/** Drops every character the pattern does not allow, keeping the caret on the same character. */
export class FilteringTextInputFormatter implements TextInputFormatter {
  constructor(private readonly allow: RegExp) {}

  static readonly digitsOnly = new FilteringTextInputFormatter(/[0-9]/);

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const chars = [...newValue.text];
    const keep = chars.map((ch) => this.allow.test(ch));
    const text = chars.filter((_, i) => keep[i]).join('');
    if (text === newValue.text) return newValue;
    const caret = newValue.selection.extentOffset;
    const before = caret < 0 ? text.length : keep.slice(0, caret).filter(Boolean).length;
    return { text, selection: collapsedAt(before) };
  }
}
