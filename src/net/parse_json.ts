import type { JsonValue } from '@/dao/local_storage';
import { decodeJson, decodeJsonInThread } from '@/platform/worker/json_decoder';

/** Decodes a JSON text; the value may be an object, list, number, text, boolean or null. */
export function _parseAndDecode(text: string): JsonValue {
  return decodeJsonInThread(text) as JsonValue;
}

/** The reply decoder of both clients: runs off the UI thread where a worker exists. A body may
 *  come as its UTF-8 bytes, so that large replies are not even turned into text on the UI thread. */
export async function parseJson(body: string | ArrayBuffer): Promise<JsonValue> {
  return (await decodeJson(body)) as JsonValue;
}
