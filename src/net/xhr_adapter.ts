/*
 * Makes one HTTP request and resolves with an HttpReply for a 2xx status, or rejects with a
 * RequestFailure. transfer offers a plain JSON request to the worker, whose outcome
 * settleWorkerResult translates; otherwise transferHere runs an XMLHttpRequest and passes the body
 * through decodeBody. Both paths test the origin first, then the decoding, then the status, so
 * they agree on which failure wins. An XMLHttpRequest transfer shares one timer and one settled
 * flag among its handlers, and only the first outcome counts.
 */
import type { JsonValue } from '@/dao/local_storage';
import { transferInWorker, utf8Text } from '@/platform/worker/json_decoder';
import type { WorkerTransferResult } from '@/platform/worker/worker_transfer';
import { parseJson } from './parse_json';
import { ConnectionError, RequestFailure, RequestFailureKind } from './request_failure';
import { HttpReply, type RequestOptions } from './request_options';
import { buildUrl } from './url_builder';

/** Decodes a JSON body given as text or as its UTF-8 bytes. */
export type JsonDecoder = (body: string | ArrayBuffer) => Promise<JsonValue>;

/**
 * Accepts "application/json" and "application/json; charset=utf-8", but not "application/jsonp" or
 * "application/problem+json".
 */
const JSON_TYPE = /^application\/json\s*(;|$)/i;

function parseHeaders(raw: string): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const line of raw.split(/\r?\n/)) {
    const at = line.indexOf(':');
    // Skips the blank piece after the last line break and lines without a name before the colon.
    if (at <= 0) continue;
    const name = line.slice(0, at).trim().toLowerCase();
    const value = line.slice(at + 1).trim();
    // Repeated headers are joined: "A: 1" and "a: 2" give a = "1, 2".
    headers[name] = headers[name] === undefined ? value : `${headers[name]}, ${value}`;
  }
  return headers;
}

function bodyOf(options: RequestOptions): XMLHttpRequestBodyInit | null {
  const data = options.data;
  // Only null and undefined mean no body; false and 0 are sent as JSON text.
  if (data === undefined || data === null) return null;
  if (data instanceof FormData) return data;
  return JSON.stringify(data);
}

/**
 * The tag test also recognises a buffer created in another realm, where instanceof ArrayBuffer
 * would be false.
 */
const isBytes = (body: unknown): body is ArrayBuffer =>
  Object.prototype.toString.call(body) === '[object ArrayBuffer]';

/**
 * Decodes a JSON body by its content type; any other body stays (UTF-8) text. A browser hands
 * the body over as bytes; the device's native HTTP layer as a text, or a JSON reply already decoded.
 */
async function decodeBody(body: unknown, headers: Record<string, string>, decode: JsonDecoder) {
  const json = JSON_TYPE.test(headers['content-type'] ?? '');
  // An empty body skips the decoder even under a JSON type, because empty text is not valid JSON
  // and would turn the reply into a failure.
  if (isBytes(body)) return body.byteLength > 0 && json ? decode(body) : utf8Text(body);
  if (body === null || body === undefined) return '';
  if (typeof body === 'string') return body !== '' && json ? decode(body) : body;
  return body as JsonValue;
}

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** A reply that a redirect fetched from another origin is not the platform's: it is refused. */
function leftOrigin(xhr: XMLHttpRequest, requested: string): boolean {
  const final: unknown = xhr.responseURL;
  // When the final address is missing or empty nothing can be compared, and the reply is accepted.
  return typeof final === 'string' && final !== '' && originOf(final) !== originOf(requested);
}

function badStatus(options: RequestOptions, reply: HttpReply): RequestFailure {
  return new RequestFailure(
    RequestFailureKind.badStatus,
    options,
    reply,
    undefined,
    `Http status error [${reply.status}]`,
  );
}

/** The worker's outcome as the UI thread's transfer would have ended. */
function settleWorkerResult(options: RequestOptions, url: string, result: WorkerTransferResult): HttpReply {
  if ('failure' in result) {
    const { connectTimeout, receiveTimeout } = options;
    if (result.failure === 'connectTimeout')
      throw new RequestFailure(
        RequestFailureKind.connectTimeout,
        options,
        undefined,
        undefined,
        `Connecting timed out [${connectTimeout}ms]`,
      );
    if (result.failure === 'receiveTimeout')
      throw new RequestFailure(
        RequestFailureKind.receiveTimeout,
        options,
        undefined,
        undefined,
        `Receiving data timeout[${receiveTimeout}ms]`,
      );
    if (result.failure === 'redirected')
      throw RequestFailure.wrap(new ConnectionError('Redirect not followed'), options);
    throw RequestFailure.wrap(new ConnectionError(), options);
  }
  // Compares origins only, so a redirect to another path on the same host, scheme and port is
  // accepted.
  if (result.url !== '' && originOf(result.url) !== originOf(url))
    throw RequestFailure.wrap(new ConnectionError('Redirected to another origin'), options);
  // Comes before the status check: a 500 whose JSON cannot be decoded ends as kind "other" without
  // a reply, not as badStatus.
  if (result.decodeError !== undefined)
    throw RequestFailure.wrap(new SyntaxError(result.decodeError), options);
  const reply = new HttpReply(options, result.status, result.headers, result.data as JsonValue);
  if (result.status >= 200 && result.status < 300) return reply;
  throw badStatus(options, reply);
}

/**
 * One transfer. In the browser a JSON request is made by the background worker, which also decodes
 * the reply; uploads, a replaced decoder and the device's native HTTP layer use XMLHttpRequest here.
 */
export function transfer(options: RequestOptions, decode: JsonDecoder): Promise<HttpReply> {
  // The decoder is compared by identity, so even a wrapper around parseJson keeps the request on
  // this thread.
  const plain = !(options.data instanceof FormData) && !options.onSendProgress && decode === parseJson;
  const url = buildUrl(options.baseUrl, options.path, options.queryParameters);
  const inWorker = plain
    ? transferInWorker({
        method: options.method,
        url,
        headers: { ...options.headers },
        body: options.data === undefined || options.data === null ? null : JSON.stringify(options.data),
        connectTimeout: options.connectTimeout,
        receiveTimeout: options.receiveTimeout,
      })
    : null;
  if (!inWorker) return transferHere(options, decode);
  return inWorker.then(
    (result) => settleWorkerResult(options, url, result),
    (e: unknown) => {
      // wrap returns a RequestFailure unchanged and turns anything else into kind "other", so
      // callers see one error type.
      throw RequestFailure.wrap(e, options);
    },
  );
}

/** One transfer over XMLHttpRequest with a connect and a receive timer. */
function transferHere(options: RequestOptions, decode: JsonDecoder): Promise<HttpReply> {
  return new Promise<HttpReply>((resolve, reject) => {
    const xhr = new XMLHttpRequest();
    let settled = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const fail = (failure: RequestFailure) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      reject(failure);
    };
    // One timer serves both phases. Arming clears the previous limit even when ms is 0: with
    // connectTimeout 5000 and receiveTimeout 0, the arrival of the headers ends the 5000 ms limit
    // and starts none.
    const arm = (ms: number, kind: RequestFailureKind, message: string) => {
      clearTimeout(timer);
      if (ms > 0) {
        timer = setTimeout(() => {
          // Must come before abort(), which fires onabort at once; the settled flag then drops
          // that cancel failure and the time-out is what the caller gets.
          fail(new RequestFailure(kind, options, undefined, undefined, message));
          xhr.abort();
        }, ms);
      }
    };
    const url = buildUrl(options.baseUrl, options.path, options.queryParameters);
    // Headers can only be set on an opened request, so open() comes before the loop below.
    xhr.open(options.method, url);
    xhr.responseType = 'arraybuffer';
    const multipart = options.data instanceof FormData;
    for (const [name, value] of Object.entries(options.headers)) {
      // A multipart form sends its own content type with the boundary.
      if (multipart && name.toLowerCase() === 'content-type') continue;
      xhr.setRequestHeader(name, value);
    }
    if (options.onSendProgress) {
      const progress = options.onSendProgress;
      // A total of -1 tells the listener that the length is unknown.
      xhr.upload.onprogress = (e) => progress(e.loaded, e.lengthComputable ? e.total : -1);
    }
    xhr.onreadystatechange = () => {
      // The event fires for several states; only the arrival of the headers switches from the
      // connect limit to the receive limit.
      if (xhr.readyState !== XMLHttpRequest.HEADERS_RECEIVED || settled) return;
      const ms = options.receiveTimeout;
      arm(ms, RequestFailureKind.receiveTimeout, `Receiving data timeout[${ms}ms]`);
    };
    // The ConnectionError inside is what makes isTransportFailure true for this kind "other".
    xhr.onerror = () => fail(RequestFailure.wrap(new ConnectionError(), options));
    xhr.onabort = () => fail(new RequestFailure(RequestFailureKind.cancel, options));
    xhr.onload = () => {
      if (settled) return;
      // Set before the asynchronous decoding, so later events cannot reject the promise; decoding
      // time does not count towards receiveTimeout.
      settled = true;
      clearTimeout(timer);
      // The browser cannot be told not to follow it; the foreign reply is at least never used.
      if (leftOrigin(xhr, url)) {
        reject(RequestFailure.wrap(new ConnectionError('Redirected to another origin'), options));
        return;
      }
      const headers = parseHeaders(xhr.getAllResponseHeaders());
      decodeBody(xhr.response, headers, decode).then(
        (data) => {
          const reply = new HttpReply(options, xhr.status, headers, data);
          if (xhr.status >= 200 && xhr.status < 300) resolve(reply);
          else
            reject(
              new RequestFailure(
                RequestFailureKind.badStatus,
                options,
                reply,
                undefined,
                `Http status error [${xhr.status}]`,
              ),
            );
        },
        (e: unknown) => reject(RequestFailure.wrap(e, options)),
      );
    };
    const ms = options.connectTimeout;
    // Runs from before send() until the headers arrive, so the time spent sending the body counts
    // too.
    arm(ms, RequestFailureKind.connectTimeout, `Connecting timed out [${ms}ms]`);
    xhr.send(bodyOf(options));
  });
}
