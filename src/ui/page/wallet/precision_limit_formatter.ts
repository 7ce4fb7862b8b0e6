import type { TextEditingValue, TextInputFormatter } from '@/utils/text_input_formatter';

const empty: TextEditingValue = { text: '', selection: { baseOffset: 0, extentOffset: 0 } };

/** Keeps an amount to one decimal point with at most `precision` digits after it, and no leading "00". */
export class PrecisionLimitFormatter implements TextInputFormatter {
  constructor(private readonly precision: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    if (text === '') return empty;
    if (text.includes('.')) {
      const parts = text.split('.');
      return parts.length === 2 && parts[1].length <= this.precision ? newValue : oldValue;
    }
    return text.startsWith('00') ? oldValue : newValue;
  }
}
