// What the endpoint classes share: reading reply data into records, cache options, id texts.

import type { JsonValue } from '@/dao/local_storage';
import type { RecordReader } from '@/models/json_record';
import { buildCacheOptions } from '@/net/http_cache';
import { http } from '@/net/mobile_api';
import { debugPrint } from '@/platform/log/log_utils';
import { readList, readListOrEmpty, readRecord as readWith } from './reply_reading';

const MINUTE = 60 * 1000;
const DAY = 24 * 60 * MINUTE;

/** Fresh for one minute; a week-old reply still answers a failed transfer. */
export const CACHE_A_WEEK = buildCacheOptions(MINUTE, 7 * DAY);

/** The reply data read as one record; fails when it is not a JSON object. */
export function readRecord<T>(reader: RecordReader<T>, data: JsonValue | undefined): T {
  return readWith(data, (json) => reader.fromJson(json) as T);
}

/** The reply data read as a list of records; fails unless it is an array of JSON objects. */
export function readRecords<T>(reader: RecordReader<T>, data: JsonValue | undefined): T[] {
  return readList(data, (json) => reader.fromJson(json) as T);
}

/** The list read as records, or an empty list when it does not read. */
export function readRecordsOrEmpty<T>(reader: RecordReader<T>, data: JsonValue | undefined): T[] {
  return readListOrEmpty(data, (json) => reader.fromJson(json) as T);
}

/** Ids joined with ","; an empty text before the first id is replaced by it. */
export function joinIds(ids: readonly string[]): string {
  let text = '';
  for (const id of ids) text = text === '' ? id : `${text},${id}`;
  return text;
}

/**
 * A JSON array of ids written as bare numbers with their digits unchanged (no round trip through a
 * number, which would lose digits of long ids). Ids that are not all digits are left out; leading
 * zeros are dropped, as a JSON number cannot carry them.
 */
export function digitIdsJson(ids: readonly string[]): string {
  const numbers = ids.filter((id) => /^\d+$/.test(id)).map((id) => id.replace(/^0+(?=\d)/, ''));
  return `[${numbers.join(',')}]`;
}

/** A JSON object text from members whose values are JSON texts already, in the order given. */
export function jsonObjectText(members: ReadonlyArray<[string, string]>): string {
  return `{${members.map(([key, value]) => `${JSON.stringify(key)}:${value}`).join(',')}}`;
}

/** The text of reply data for the debug console. */
function dataText(data: JsonValue): string {
  return typeof data === 'string' ? data : JSON.stringify(data);
}

/** A platform write whose reply data is handed back as it comes: any completion is acceptance. */
export async function postWrite(path: string, queryParameters: Record<string, string>): Promise<JsonValue> {
  const reply = await http.post(path, { queryParameters });
  debugPrint(`response.data = ${dataText(reply.data)}`);
  return reply.data;
}
