// A value held only in enciphered form. A text that cannot be read back gives the default value.

import { debugPrint } from '@/platform/log/log_utils';
import { ChangeNotifier } from '@/platform/notifier';
import { AESUtils } from './aes_utils';

/** The kind a value is read back as; a list is declared but reads back as null. */
export type SecureValueType = 'int' | 'double' | 'bool' | 'string' | 'list';

export type SecureValue = number | boolean | string | unknown[];

export type SecureErrorCallback<T> = (value: T | null, error: unknown) => void;

export abstract class SecureVariable<T extends SecureValue> extends ChangeNotifier {
  protected _encryptionText: string | null = null;
  private _backupText: string | null = null;

  constructor(
    readonly valueType: SecureValueType,
    readonly defaultValue: T | null,
    readonly onError?: SecureErrorCallback<T>,
  ) {
    super();
  }

  /** The Base64 enciphered text, or null for a null value. */
  get encryptionText(): string | null {
    return this._encryptionText;
  }

  /**
   * Sets the text and its backup together, so resumeValue returns to the last text set here.
   */
  protected setEncryptionText(text: string | null): void {
    this._encryptionText = text;
    this._backupText = text;
  }

  /**
   * Must throw on a text it cannot read; a returned null counts as a value and brings no default.
   */
  abstract parseValue(text: string): T | null;

  /**
   * A read can write: after a failure resumeValue may store the default, and onError then receives
   * the value already recovered.
   */
  get value(): T | null {
    try {
      return this._decode();
    } catch (error) {
      debugPrint(error);
      const value = this.resumeValue();
      this.onError?.(value, error);
      return value;
    }
  }

  set value(next: T | null) {
    try {
      this._encode(next);
    } catch {
      // Outside the try, so if the default cannot be enciphered either, the error reaches the
      // caller.
      this._encode(this.defaultValue);
    }
  }

  resumeValue(): T | null {
    this._encryptionText = this._backupText;
    try {
      return this._decode();
    } catch (error) {
      debugPrint(error);
      // Goes through the setter, which overwrites the backup too; later reads find the default,
      // not the unreadable text.
      this.value = this.defaultValue;
      return this.defaultValue;
    }
  }

  private _encode(value: T | null): void {
    if (value === null) this.setEncryptionText(null);
    else this.setEncryptionText(AESUtils.encode(textForm(value)));
  }

  private _decode(): T | null {
    if (this._encryptionText === null) return null;
    return this.parseValue(AESUtils.decode(this._encryptionText));
  }

  /**
   * Compares enciphered texts, not kinds: the number 12 and the string '12' count as equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof SecureVariable &&
      other.constructor === this.constructor &&
      other._encryptionText === this._encryptionText
    );
  }

  /**
   * Stays within 32 signed bits; a text "ab" gives 97 * 31 + 98 = 3105, and null gives 0.
   */
  get hashCode(): number {
    let hash = 0;
    for (const ch of this._encryptionText ?? '') hash = (Math.imul(hash, 31) + (ch.codePointAt(0) ?? 0)) | 0;
    return hash;
  }
}

/**
 * These forms suit parseValue: true becomes 'true', 2.5 becomes '2.5'.
 */
function textForm(value: SecureValue): string {
  return Array.isArray(value) ? JSON.stringify(value) : String(value);
}
