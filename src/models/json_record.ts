// The one reading and writing discipline of the platform's records: every field is optional, a JSON
// null and a missing key are both absent, a value of the wrong kind fails the whole read with a
// TypeError, and the writer gives every key in table order, absent ones as null.
import { doubleToText } from '@/utils/double_text';

export type JsonMap = Record<string, unknown>;

/** How one field kind is read from a non-null JSON value, written back and shown in a text form. */
export interface Kind<T> {
  read(value: unknown, key: string): T;
  write(value: T): unknown;
  text(value: T): string;
}

export type Schema = Record<string, Kind<unknown>>;

export type Fields<S extends Schema> = { [K in keyof S]?: S[K] extends Kind<infer T> ? T : never };

/** A record class: its `fromJson` builds one record (of the class's instance type) from a JSON object. */
export interface RecordReader<T> {
  readonly prototype: T;
  fromJson(json: JsonMap): unknown;
}

function readWith<T>(reader: RecordReader<T>, json: JsonMap): T {
  return reader.fromJson(json) as T;
}

function jsonKind(value: unknown): string {
  if (Array.isArray(value)) return 'array';
  return value === null ? 'null' : typeof value;
}

// The message names the key and the kinds only: values may be card numbers or secrets.
function wrongKind(key: string, expected: string, value: unknown): TypeError {
  return new TypeError(`"${key}": expected ${expected}, got ${jsonKind(value)}`);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function primitive<T>(expected: string, test: (v: unknown) => boolean, text: (v: T) => string): Kind<T> {
  return {
    read(value, key) {
      if (!test(value)) throw wrongKind(key, expected, value);
      return value as T;
    },
    write: (value) => value,
    text,
  };
}

export const text: Kind<string> = primitive<string>(
  'text',
  (v) => typeof v === 'string',
  (v) => v,
);
export const int: Kind<number> = primitive<number>('integer', (v) => Number.isInteger(v), String);
export const real: Kind<number> = primitive<number>('number', (v) => typeof v === 'number', doubleToText);
export const flag: Kind<boolean> = primitive<boolean>('flag', (v) => typeof v === 'boolean', String);

function recordText(value: unknown): string {
  return value === null || value === undefined ? 'null' : String(value);
}

/** A nested record; the reader is looked up late so that records may name each other in any order. */
export function record<T extends JsonRecord>(reader: () => RecordReader<T>): Kind<T> {
  return {
    read(value, key) {
      if (!isJsonMap(value)) throw wrongKind(key, 'object', value);
      return readWith(reader(), value);
    },
    write: (value) => value.toJson(),
    text: recordText,
  };
}

/** A list of records; a null item is an absent entry. */
export function list<T extends JsonRecord>(reader: () => RecordReader<T>): Kind<Array<T | null>> {
  return {
    read(value, key) {
      if (!Array.isArray(value)) throw wrongKind(key, 'array', value);
      return value.map((item, i) => {
        if (item === null || item === undefined) return null;
        if (!isJsonMap(item)) throw wrongKind(`${key}[${i}]`, 'object', item);
        return readWith(reader(), item);
      });
    },
    write: (value) => value.map((item) => (item === null ? null : item.toJson())),
    text: (value) => `[${value.map(recordText).join(', ')}]`,
  };
}

/** A list of texts; a null item is an absent entry. */
export const textList: Kind<Array<string | null>> = {
  read(value, key) {
    if (!Array.isArray(value)) throw wrongKind(key, 'array', value);
    return value.map((item, i) => {
      if (item === null || item === undefined) return null;
      if (typeof item !== 'string') throw wrongKind(`${key}[${i}]`, 'text', item);
      return item;
    });
  },
  write: (value) => [...value],
  text: (value) => `[${value.map(recordText).join(', ')}]`,
};

/** Writes `{key: value, ...}` for the debug console. */
export function entriesText(entries: Array<[string, string]>): string {
  return `{${entries.map(([k, v]) => `${k}: ${v}`).join(', ')}}`;
}

/** Hash of a record class name and its key field values. */
export function valueHash(name: string, values: readonly unknown[]): number {
  const source = JSON.stringify([name, ...values.map((v) => v ?? null)]);
  let hash = 0;
  for (let i = 0; i < source.length; i++) hash = (Math.imul(hash, 31) + source.charCodeAt(i)) | 0;
  return hash;
}

/** Root of every record: JSON writer, debug text, equality (identity unless a record compares by value). */
export abstract class JsonRecord {
  abstract toJson(): JsonMap;

  /** Lets `JSON.stringify` write a record through its writer, derived fields left out. */
  toJSON(): JsonMap {
    return this.toJson();
  }

  equals(other: unknown): boolean {
    return this === other;
  }

  get hashCode(): number {
    return valueHash('', [this.toString()]);
  }
}

/** How a generated record prints itself: its entries, its name then its entries, or its name only. */
export type TextForm = 'entries' | 'named' | 'name';

export interface RecordOptions<K extends string> {
  name: string;
  equalBy?: readonly K[];
  textForm?: TextForm;
  /** Fields whose values never reach a console line (tokens, codes, card and account numbers). */
  hidden?: readonly K[];
}

/** The members every generated record offers besides its fields. */
export interface GeneratedRecord extends JsonRecord {
  toJson(): JsonMap;
  toString(): string;
  /** Steps a record runs after its fields were read; the reader returns only after them. */
  afterRead(): void;
}

export interface RecordClass<S extends Schema> {
  new (init?: Fields<S>): Fields<S> & GeneratedRecord;
  readonly schema: S;
  fromJson<T>(this: new () => T, json: JsonMap): T;
}

type Bag = Record<string, unknown>;

/** Builds a record class from its field table, in writer order. */
export function defineRecord<S extends Schema>(
  options: RecordOptions<keyof S & string>,
  schema: S,
): RecordClass<S> {
  const keys = Object.keys(schema);
  const { name, equalBy, textForm = 'entries', hidden = [] } = options;

  class Generated extends JsonRecord implements GeneratedRecord {
    static readonly schema = schema;

    constructor(init?: Fields<S>) {
      super();
      if (!init) return;
      const bag = this as unknown as Bag;
      for (const key of keys) {
        const value = (init as Bag)[key];
        if (value !== undefined) bag[key] = value;
      }
    }

    afterRead(): void {}

    static fromJson<T>(this: new () => T, json: JsonMap): T {
      if (!isJsonMap(json)) throw wrongKind(name, 'object', json);
      const created = new this();
      const bag = created as unknown as Bag;
      for (const key of keys) {
        const value = json[key];
        if (value !== null && value !== undefined) bag[key] = schema[key].read(value, key);
      }
      (created as unknown as Generated).afterRead();
      return created;
    }

    toJson(): JsonMap {
      const bag = this as unknown as Bag;
      const out: JsonMap = {};
      for (const key of keys) {
        const value = bag[key];
        out[key] = value === undefined || value === null ? null : schema[key].write(value);
      }
      return out;
    }

    override toString(): string {
      if (textForm === 'name') return name;
      const bag = this as unknown as Bag;
      const body = entriesText(
        keys.map((key) => {
          const value = bag[key];
          if (value === undefined || value === null) return [key, 'null'];
          return [key, hidden.includes(key) ? '***' : schema[key].text(value)];
        }),
      );
      return textForm === 'named' ? `${name}{${body}` : body;
    }

    override equals(other: unknown): boolean {
      if (!equalBy) return this === other;
      if (!(other instanceof Generated) || other.constructor !== this.constructor) return false;
      const a = this as unknown as Bag;
      const b = other as unknown as Bag;
      return equalBy.every((key) => a[key] === b[key]);
    }

    override get hashCode(): number {
      if (!equalBy) return super.hashCode;
      const bag = this as unknown as Bag;
      return valueHash(
        name,
        equalBy.map((key) => bag[key]),
      );
    }
  }

  return Generated as unknown as RecordClass<S>;
}
