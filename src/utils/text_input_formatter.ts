// The value a text field holds and the edit formatters that decide what it keeps.

/** Caret or selection: offsets into the text (16-bit units); equal offsets are a caret. */
export interface TextSelection {
  readonly baseOffset: number;
  readonly extentOffset: number;
}

export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/** Decides, for one edit, which value the field keeps. Pure: it never touches the field. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

export function collapsedSelection(offset: number): TextSelection {
  return { baseOffset: offset, extentOffset: offset };
}

export function selectionEnd(selection: TextSelection): number {
  return Math.max(selection.baseOffset, selection.extentOffset);
}

/** Runs an edit through the formatters in list order; an empty list keeps the new value. */
export function formatEdit(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce((value, formatter) => formatter.formatEditUpdate(oldValue, value), newValue);
}

/** Keeps only the characters of the new text that match `allowed` (tested one 16-bit unit at a time). */
export class FilteringTextInputFormatter implements TextInputFormatter {
  static readonly digitsOnly = new FilteringTextInputFormatter(/[0-9]/);

  constructor(private readonly allowed: RegExp) {}

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const { text, selection } = newValue;
    let kept = '';
    // Removed characters before each offset shift the caret left by as many.
    const removedBefore: number[] = [0];
    for (const unit of text.split('')) {
      const isKept = this.allowed.test(unit);
      if (isKept) kept += unit;
      removedBefore.push(removedBefore[removedBefore.length - 1] + (isKept ? 0 : 1));
    }
    if (kept === text) return newValue;
    const shift = (offset: number) =>
      offset < 0 ? offset : offset - removedBefore[Math.min(offset, text.length)];
    return {
      text: kept,
      selection: { baseOffset: shift(selection.baseOffset), extentOffset: shift(selection.extentOffset) },
    };
  }
}

/** Keeps at most `maxLength` characters: a full field refuses the edit, a longer paste is cut. */
export class LengthLimitingTextInputFormatter implements TextInputFormatter {
  constructor(private readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const chars = [...newValue.text];
    if (chars.length <= this.maxLength) return newValue;
    if ([...oldValue.text].length >= this.maxLength) return oldValue;
    const text = chars.slice(0, this.maxLength).join('');
    return { text, selection: collapsedSelection(text.length) };
  }
}
