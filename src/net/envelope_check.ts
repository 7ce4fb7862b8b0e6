import type { JsonValue } from '@/dao/local_storage';
import { NewTokenException, NotSuccessException, UnAuthorizedException } from './exceptions';
import { _parseAndDecode } from './parse_json';
import { asJsonObject, ResponseData } from './response_data';

export const CODE_SUCCESS = 200;
const CODE_NEW_CHECK_TOKEN = 70007;
const CODE_UNAUTHORIZED = 70010;

/** Reads the envelope out of reply data that may still be text (decoded on the UI thread). */
export function readEnvelope(data: JsonValue): { data: JsonValue; envelope: ResponseData } {
  const decoded = typeof data === 'string' ? _parseAndDecode(data) : data;
  return { data: decoded, envelope: ResponseData.fromJson(asJsonObject(decoded)) };
}

/** The refusal an envelope stands for, or null for code 200. */
export function refusalOf(envelope: ResponseData): Error | null {
  const { code, checkToken } = envelope;
  if (code === CODE_SUCCESS) return null;
  if (code === CODE_UNAUTHORIZED) return UnAuthorizedException.instance;
  // A renewed check token is a refusal whatever the HTTP status: the step must be repeated.
  if (code === CODE_NEW_CHECK_TOKEN && checkToken) return new NewTokenException(checkToken);
  return new NotSuccessException(envelope.message ?? 'error', code);
}

/** The payload when "results" holds a value that is neither null nor a text, else the whole envelope. */
export function replyDataOf(data: JsonValue, envelope: ResponseData): JsonValue {
  const payload = envelope.data;
  return payload === null || typeof payload === 'string' ? data : payload;
}

/** The reply data of a successful envelope; raises the refusal of any other. */
export function checkEnvelope(data: JsonValue): JsonValue {
  const read = readEnvelope(data);
  const refusal = refusalOf(read.envelope);
  if (refusal) throw refusal;
  return replyDataOf(read.data, read.envelope);
}
