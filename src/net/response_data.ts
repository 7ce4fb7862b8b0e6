/*
 * Turns a decoded JSON reply into an envelope object whose fields have checked types. The caller
 * hands a JSON object to ResponseData.fromJson, which fills the shared fields through read, adds
 * its own key and lets a TypeError pass up to the caller. A key that is missing and a key that
 * holds null both end as null.
 */
import type { JsonValue } from '@/dao/local_storage';

export type JsonObject = { [key: string]: JsonValue };

/** The value as a JSON object, or a type error. */
export function asJsonObject(value: JsonValue | undefined): JsonObject {
  // typeof gives 'object' for null and for arrays too, so both need their own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError('reply data is not a JSON object');
  }
  return value;
}

function intOrNull(map: JsonObject, key: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  // Nothing is converted: 200 passes, while "200" and 1.5 throw.
  if (typeof value === 'number' && Number.isInteger(value)) return value;
  throw new TypeError(`"${key}" is not an integer`);
}

function textOrNull(map: JsonObject, key: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value === 'string') return value;
  throw new TypeError(`"${key}" is not a text`);
}

class BaseResponseData {
  code: number | null = null;
  message: string | null = null;
  status: string | null = null;
  path: string | null = null;
  protected _data: JsonValue = null;

  get data(): JsonValue {
    return this._data;
  }

  /** Reads the shared keys; raises a type error for a value of the wrong kind. */
  protected read(map: JsonObject): void {
    this.code = intOrNull(map, 'code');
    this.message = textOrNull(map, 'message');
    this.status = textOrNull(map, 'status');
    // {results: [1]} gives data [1]; with goodsList beside results the whole map becomes data, so
    // its sibling keys stay reachable. Without results, data stays null.
    if ('results' in map) this._data = 'goodsList' in map ? map : map.results;
    if ('path' in map) this.path = textOrNull(map, 'path');
    // Checked for their type only; the values are not stored.
    for (const key of ['pageNo', 'pageSize', 'total']) if (key in map) intOrNull(map, key);
  }
}

export class ResponseData extends BaseResponseData {
  checkToken: string | null = null;

  static fromJson(map: JsonObject): ResponseData {
    const envelope = new ResponseData();
    envelope.read(map);
    if ('checkToken' in map) envelope.checkToken = textOrNull(map, 'checkToken');
    return envelope;
  }

  override toString(): string {
    return `RespData{code: ${this.code}, message: ${this.message}, status: ${this.status}, token: ${this.checkToken}}`;
  }
}
