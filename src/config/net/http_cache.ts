import { debugPrint } from '../../utils/log_utils';
import { sha256Hex } from '../../utils/sha256';
import type { JsonValue } from '../storage_manager';
import { type CacheEntry, type CacheKeys, CacheStore } from './cache_store';
import { CODE_SUCCESS, checkEnvelope, readEnvelope } from './envelope_check';
import { Interceptor } from './interceptor';
import type { RequestFailure } from './request_failure';
import { HttpReply, type QueryParameters, RequestOptions } from './request_options';
import { encodeQuery, joinUrl } from './url_builder';

const DAY = 24 * 60 * 60 * 1000;

/** Cache options of a request: fresh for `maxAge`, answering transport failures until `maxStale`. */
export function buildCacheOptions(maxAge: number, maxStale: number) {
  return { cache: { maxAge, maxStale } };
}

/** Request options for building the cache keys; the body is never part of them. */
export function _getRequestOptionsByPath(
  baseUrl: string,
  path: string,
  _data?: unknown,
  queryParameters: QueryParameters = {},
): RequestOptions {
  const options = new RequestOptions();
  options.baseUrl = baseUrl;
  options.path = path;
  options.queryParameters = { ...queryParameters };
  return options;
}

function hash(text: string): string {
  return sha256Hex(text);
}

/** Whether the reply data is an envelope with code 200: only successes are kept. */
function isSuccessEnvelope(data: JsonValue): boolean {
  try {
    return readEnvelope(data).envelope.code === CODE_SUCCESS;
  } catch {
    return false;
  }
}

/** The response cache of the main client, in memory and in the database "mobile_http". */
export class HttpCache {
  static readonly defaultMaxAge = 7 * DAY;
  static readonly databaseName = 'mobile_http';
  static readonly maxMemoryCacheCount = 100;

  /** The clock of the freshness limits; tests move it. */
  now: () => number = () => Date.now();
  readonly store = new CacheStore(HttpCache.databaseName, HttpCache.maxMemoryCacheCount);
  readonly interceptor = new CacheInterceptor(this);

  constructor(public baseUrl: string) {}

  keysOf(options: RequestOptions): CacheKeys {
    const body = options.data === undefined || options.data === null ? '' : JSON.stringify(options.data);
    const address = joinUrl(options.baseUrl, options.path);
    return {
      key: hash(`${options.method.toUpperCase()} ${address}`),
      subKey: hash(`${encodeQuery(options.queryParameters)}\n${body}`),
    };
  }

  /** The entry of these options that may still answer a failure, or null. */
  async entryFor(options: RequestOptions): Promise<CacheEntry | null> {
    const keys = this.keysOf(options);
    const entry = await this.store.get(keys);
    if (!entry) return null;
    if (entry.maxStaleDate <= this.now()) {
      await this.store.delete(keys);
      return null;
    }
    return entry;
  }

  replyOf(options: RequestOptions, entry: CacheEntry): HttpReply {
    const headers = JSON.parse(entry.headers) as Record<string, string>;
    return new HttpReply(options, entry.statusCode ?? 200, headers, JSON.parse(entry.content) as JsonValue);
  }

  async save(reply: HttpReply): Promise<void> {
    const cache = reply.options.cache;
    if (!cache) return;
    const now = this.now();
    await this.store.put(this.keysOf(reply.options), {
      content: JSON.stringify(reply.data),
      statusCode: reply.status,
      headers: JSON.stringify(reply.headers),
      maxAgeDate: now + (cache.maxAge > 0 ? cache.maxAge : HttpCache.defaultMaxAge),
      maxStaleDate: now + Math.max(cache.maxStale, cache.maxAge),
    });
  }

  /** The stored reply of a request, or a reply without data; never touches the network. */
  async selectQv(
    path: string,
    {
      queryParameters,
      data,
      method = 'POST',
    }: { queryParameters?: QueryParameters; data?: unknown; method?: string } = {},
  ): Promise<HttpReply> {
    const options = _getRequestOptionsByPath(this.baseUrl, path, data, queryParameters);
    options.method = method;
    const keys = this.keysOf(options);
    debugPrint('http cache select', keys.key, keys.subKey);
    const entry = await this.entryFor(options);
    return entry ? this.replyOf(options, entry) : new HttpReply(options, 200, {}, null);
  }

  clear(): Promise<void> {
    return this.store.clear();
  }
}

/** The cache's place in the main client's chain; requests without cache options pass unchanged. */
export class CacheInterceptor extends Interceptor {
  constructor(private readonly cache: HttpCache) {
    super();
  }

  override async onRequest(options: RequestOptions): Promise<RequestOptions | HttpReply> {
    if (!options.cache || options.data instanceof FormData) return options;
    const entry = await this.cache.entryFor(options);
    if (!entry || entry.maxAgeDate <= this.cache.now()) return options;
    // Answered from the store: neither stored again nor used to answer a failure.
    options.cache = undefined;
    return this.cache.replyOf(options, entry);
  }

  override async onResponse(reply: HttpReply): Promise<HttpReply> {
    const { options, status } = reply;
    if (!options.cache || options.data instanceof FormData) return reply;
    if (status >= 200 && status < 300 && isSuccessEnvelope(reply.data)) await this.cache.save(reply);
    return reply;
  }

  override async onError(failure: RequestFailure): Promise<RequestFailure | HttpReply> {
    const { options } = failure;
    if (!options.cache || !failure.isTransportFailure || options.data instanceof FormData) return failure;
    const entry = await this.cache.entryFor(options);
    if (!entry) return failure;
    // A stale answer is read like a fresh one: the caller gets the payload.
    const reply = this.cache.replyOf(options, entry);
    reply.data = checkEnvelope(reply.data);
    return reply;
  }
}
