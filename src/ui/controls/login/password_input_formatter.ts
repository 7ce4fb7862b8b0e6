import type { TextEditingValue, TextInputFormatter } from '@/utils/text_input_formatter';

const lettersAndDigits = /^[A-Za-z0-9]*$/;

/** Passwords and PINs take ASCII letters and digits only; any other edit is refused whole. */
export class PasswordInputFormatter implements TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return lettersAndDigits.test(newValue.text) ? newValue : oldValue;
  }
}
