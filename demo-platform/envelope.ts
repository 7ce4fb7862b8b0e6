// The platform's JSON envelope: {code, message, results, ...}.
export interface Envelope {
  code?: number;
  message?: string;
  status?: string;
  checkToken?: string;
  results?: unknown;
  [key: string]: unknown;
}

/**
 * Both symbols stay private to this module, so a handler's result that happens to have its own
 * `body` and `status` is not mistaken for a finished reply.
 */
const ENVELOPE = Symbol('envelope');
const RAW = Symbol('raw');

export interface EnvelopeReply {
  [ENVELOPE]: true;
  body: Envelope;
  status: number;
}

export interface RawReply {
  [RAW]: true;
  status: number;
  body: string | Buffer;
  contentType: string;
}

/**
 * Without `results` the key is left out, while null is kept. `extra` is spread last and wins:
 * `ok(undefined, { message: '注册成功' })` keeps code 200 but replaces the message.
 */
export function ok(results?: unknown, extra: Envelope = {}): EnvelopeReply {
  const body: Envelope = { code: 200, message: '操作成功', status: 'SUCCESS' };
  if (results !== undefined) body.results = results;
  return { [ENVELOPE]: true, body: { ...body, ...extra }, status: 200 };
}

/**
 * Fills in no defaults. `status` is the HTTP status and is independent of `body.code`, so a
 * refusal can travel with HTTP 200.
 */
export function envelope(body: Envelope, status = 200): EnvelopeReply {
  return { [ENVELOPE]: true, body, status };
}

export function raw(
  body: string | Buffer,
  contentType = 'text/plain; charset=utf-8',
  status = 200,
): RawReply {
  return { [RAW]: true, body, contentType, status };
}

export function isEnvelopeReply(value: unknown): value is EnvelopeReply {
  // The object and null tests must come first, because `in` throws on a primitive or null.
  return typeof value === 'object' && value !== null && ENVELOPE in value;
}

export function isRawReply(value: unknown): value is RawReply {
  return typeof value === 'object' && value !== null && RAW in value;
}

/** A refusal: answered as an envelope with this code (HTTP status 200 unless given). */
export class PlatformError extends Error {
  constructor(
    readonly code: number,
    message: string,
    readonly extra: Envelope = {},
    readonly status = 200,
  ) {
    super(message);
  }
}

export const Codes = {
  success: 200,
  captchaRequired: 70006,
  newCheckToken: 70007,
  unauthorized: 70010,
  orderGone: 490001,
  badRequest: 400,
  notFound: 404,
} as const;

/** Throws the platform's "missing parameter" refusal when a value is absent or empty. */
export function required(value: string | null | undefined, name: string): string {
  // Only the empty text counts as missing: "0" and a single space both pass.
  if (value === null || value === undefined || value === '') {
    throw new PlatformError(Codes.badRequest, `缺少参数：${name}`);
  }
  return value;
}
