// The outside card-number lookup's answer for one card number.
import type { JsonValue } from '@/dao/local_storage';

type JsonObject = { [key: string]: JsonValue };

/**
 * Reads one key with a type check. An absent key and an explicit null both give null, while a
 * value of another type throws: "validated": "true" fails with '"validated" is not a boolean'.
 */
function field<T extends 'string' | 'boolean'>(map: JsonObject, key: string, kind: T) {
  const value: JsonValue | undefined = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== kind) throw new TypeError(`"${key}" is not a ${kind}`);
  // The cast is needed because the typeof test against a variable does not narrow the type.
  return value as T extends 'string' ? string : boolean;
}

/** The lookup's reply: card type, the bank's code and the check's outcome. */
export class BankCodeInfo {
  constructor(
    public cardType: string | null,
    public bank: string | null,
    public key: string | null,
    public stat: string | null,
    public validated: boolean | null,
  ) {}

  /**
   * No map gives null, but an empty map gives an object whose five fields are null.
   */
  static fromMap(map: JsonObject | null | undefined): BankCodeInfo | null {
    if (map === null || map === undefined) return null;
    return new BankCodeInfo(
      field(map, 'cardType', 'string'),
      field(map, 'bank', 'string'),
      field(map, 'key', 'string'),
      field(map, 'stat', 'string'),
      field(map, 'validated', 'boolean'),
    );
  }

  /**
   * Null fields are written out as null, so a key absent from the reply is present here.
   */
  toJson(): JsonObject {
    return {
      cardType: this.cardType,
      bank: this.bank,
      key: this.key,
      stat: this.stat,
      validated: this.validated,
    };
  }

  toString(): string {
    return `BankCodeInfo = {cardType = ${this.cardType} , bank = ${this.bank} , key = ${this.key} , stat = ${this.stat} , validated = ${this.validated}}`;
  }
}
