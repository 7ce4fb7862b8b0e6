import { ChangeNotifier } from '@/platform/notifier';

import { collapsedSelection, type TextEditingValue } from '@/utils/text_input_formatter';

// An offset of -1 marks an invalid selection: the caret then goes after the text.
const collapsedAt = collapsedSelection;
const emptyValue: TextEditingValue = { text: '', selection: collapsedAt(-1) };

/** The text of one input, owned by the screen; the input follows it and writes edits into it. */
export class TextEditingController extends ChangeNotifier {
  private _value: TextEditingValue;

  constructor(text = '') {
    super();
    this._value = text ? { text, selection: collapsedAt(-1) } : emptyValue;
  }

  get value(): TextEditingValue {
    return this._value;
  }

  set value(next: TextEditingValue) {
    const same =
      next.text === this._value.text &&
      next.selection.baseOffset === this._value.selection.baseOffset &&
      next.selection.extentOffset === this._value.selection.extentOffset;
    if (same) return;
    this._value = next;
    this.notifyListeners();
  }

  get text(): string {
    return this._value.text;
  }

  /** Replaces the text and puts the caret after it. */
  set text(text: string) {
    this.value = { text, selection: collapsedAt(-1) };
  }

  clear(): void {
    this.value = emptyValue;
  }
}
