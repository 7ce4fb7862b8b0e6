import type { JsonValue } from '@/dao/local_storage';

/** A query value: null is written as its key alone; undefined leaves the key out. */
type QueryValue = string | number | boolean | null | undefined;
export type QueryParameters = Record<string, QueryValue>;

/** Asks the response cache for this request: fresh for `maxAge` ms, answers failures for `maxStale` ms. */
export interface CacheOptions {
  maxAge: number;
  maxStale: number;
}

export type SendProgress = (sent: number, total: number) => void;

/** A request body: a multipart form for uploads, or a JSON value. */
export type RequestBody = FormData | JsonValue;

export class RequestOptions {
  method = 'GET';
  baseUrl = '';
  path = '';
  queryParameters: QueryParameters = {};
  data: RequestBody | undefined = undefined;
  headers: Record<string, string> = {};
  /** Milliseconds until the response headers must have arrived; 0 = no limit. */
  connectTimeout = 0;
  /** Milliseconds from the headers until the body must be complete; 0 = no limit. */
  receiveTimeout = 0;
  /** Kept for completeness of the options; no limit is applied while sending. */
  sendTimeout = 0;
  cache: CacheOptions | undefined = undefined;
  onSendProgress: SendProgress | undefined = undefined;
}

/** A reply handed to the reply steps and, finally, to the caller. */
export class HttpReply {
  constructor(
    readonly options: RequestOptions,
    public status: number,
    public headers: Record<string, string>,
    /** The decoded JSON value, the body text, or null for a reply without data. */
    public data: JsonValue,
  ) {}

  toString(): string {
    return `HttpReply{path: ${this.options.path}, status: ${this.status}}`;
  }
}
