// Reading reply data into records, and the "content" parameter, the same way for every endpoint class.

import type { JsonValue } from '@/dao/local_storage';
import { isJsonMap, type JsonMap } from '@/models/json_record';
import { logCaught } from '@/platform/log/log_utils';

/** One record read from reply data that must be a JSON object; anything else fails the read. */
export function readRecord<T>(data: JsonValue | undefined, read: (json: JsonMap) => T): T {
  if (!isJsonMap(data)) throw new TypeError('reply data is not a JSON object');
  return read(data);
}

/** A list of records in reply order; fails when the data is not a list of JSON objects. */
export function readList<T>(data: JsonValue | undefined, read: (json: JsonMap) => T): T[] {
  if (!Array.isArray(data)) throw new TypeError('reply data is not a list');
  return data.map((item) => readRecord(item, read));
}

/** Like `readList`, but unreadable data gives an empty list. */
export function readListOrEmpty<T>(data: JsonValue | undefined, read: (json: JsonMap) => T): T[] {
  try {
    return readList(data, read);
  } catch (error) {
    logCaught('reading a reply list', error);
    return [];
  }
}

/** The value under a key of reply data that is a JSON object, else undefined. */
export function valueAt(data: JsonValue | undefined, key: string): JsonValue | undefined {
  return isJsonMap(data) ? (data[key] as JsonValue | undefined) : undefined;
}

/** The text under a key, "" when the key is absent; a value of another kind fails the read. */
export function textAt(data: JsonValue | undefined, key: string): string {
  const value = valueAt(data, key);
  if (value === undefined) return '';
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/** The "content" parameter: compact JSON of the entries in the given order; an absent value is null. */
export function contentText(entries: ReadonlyArray<readonly [string, string | null | undefined]>): string {
  const object: Record<string, string | null> = {};
  for (const [key, value] of entries) object[key] = value ?? null;
  return JSON.stringify(object);
}
