// The enciphered variable of the store files, with the reading of each value kind.
import {
  type SecureErrorCallback,
  type SecureValue,
  type SecureValueType,
  SecureVariable,
} from './secure_variable';

export interface SecureVariableOptions<T> {
  valueType?: SecureValueType;
  defaultValue?: T | null;
  onError?: SecureErrorCallback<T>;
}

const INTEGER = /^[+-]?\d+$/;

export class SecureVariableImpl<T extends SecureValue = SecureValue> extends SecureVariable<T> {
  /** A variable holding `value`; its kind is the value's own unless given. */
  constructor(value: T | null, options: SecureVariableOptions<T> = {}) {
    super(options.valueType ?? kindOf(value), options.defaultValue ?? null, options.onError);
    this.value = value;
  }

  /** A variable over an enciphered text read from a store. */
  static fromEncryptionText<T extends SecureValue>(
    text: string | null,
    valueType: SecureValueType,
    defaultValue: T | null,
  ): SecureVariableImpl<T> {
    const variable = new SecureVariableImpl<T>(null, { valueType, defaultValue });
    variable.setEncryptionText(text);
    return variable;
  }

  parseValue(text: string): T | null {
    switch (this.valueType) {
      case 'int': {
        if (!INTEGER.test(text)) throw new Error('not an integer');
        return Number.parseInt(text, 10) as T;
      }
      case 'double': {
        const n = Number(text);
        if (text.trim() === '' || (Number.isNaN(n) && text.trim() !== 'NaN')) throw new Error('not a number');
        return n as T;
      }
      case 'bool':
        return (text === 'true') as T;
      case 'string':
        return text as T;
      default:
        return null;
    }
  }
}

function kindOf(value: SecureValue | null): SecureValueType {
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (typeof value === 'boolean') return 'bool';
  if (Array.isArray(value)) return 'list';
  return 'string';
}
