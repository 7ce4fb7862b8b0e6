import type { JsonValue } from '@/dao/local_storage';
import { debugPrint, LogUtil } from '@/platform/log/log_utils';
import { sha256Hex } from '@/utils/sha256';
import { type CacheEntry, type CacheKeys, CacheStore } from './cache_store';
import { CODE_SUCCESS, checkEnvelope, readEnvelope } from './envelope_check';
import { Interceptor } from './interceptor';
import { RequestFailure, RequestFailureKind } from './request_failure';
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

/** The envelope code of reply data, or null when it is no readable envelope. */
function envelopeCode(data: JsonValue | undefined): number | null {
  if (data === undefined) return null;
  try {
    return readEnvelope(data).envelope.code;
  } catch {
    return null;
  }
}

/** What a request was started under: the store's generation and the session token. */
interface Origin {
  generation: number;
  session: string;
}

/** The response cache of the main client, in memory and in the database "mobile_http". */
export class HttpCache {
  static readonly defaultMaxAge = 7 * DAY;
  static readonly databaseName = 'mobile_http';
  static readonly maxMemoryCacheCount = 100;
  /**
   * How long the requests after a start wait, together and once, for the database still opening.
   * It opens in the first idle moment after the tab frame is up, or with an earlier cached request
   * (on a background worker on the web, so nothing on the way to the first screen waits for it);
   * once the wait has run out, requests go to the network until it is open.
   */
  static openWaitMs = 1500;

  /** The clock of the freshness limits; tests move it. */
  now: () => number = () => Date.now();
  /** The session token requests are sent under; a reply under another one is not kept. */
  session: () => string = () => '';
  private readonly origins = new WeakMap<RequestOptions, Origin>();
  readonly store = new CacheStore(
    HttpCache.databaseName,
    HttpCache.maxMemoryCacheCount,
    HttpCache.openWaitMs,
  );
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

  /** The entry of these options that may still answer a failure, or null (see `CacheStore.get`). */
  async entryFor(options: RequestOptions): Promise<CacheEntry | null> {
    const keys = this.keysOf(options);
    const entry = await this.store.get(keys);
    if (!entry) return null;
    if (entry.maxStaleDate <= this.now()) {
      // Gone from memory at once; the request does not wait for the database to forget it.
      void this.store.delete(keys);
      return null;
    }
    return entry;
  }

  replyOf(options: RequestOptions, entry: CacheEntry): HttpReply {
    const headers = JSON.parse(entry.headers) as Record<string, string>;
    return new HttpReply(options, entry.statusCode ?? 200, headers, JSON.parse(entry.content) as JsonValue);
  }

  /** Notes what a request starts under, for `isCurrent` to compare. */
  started(options: RequestOptions): void {
    this.origins.set(options, { generation: this.store.generation, session: this.session() });
  }

  /** False once the cache was cleared or the session changed since the request started. */
  isCurrent(options: RequestOptions): boolean {
    const origin = this.origins.get(options);
    return (
      origin !== undefined && origin.generation === this.store.generation && origin.session === this.session()
    );
  }

  async save(reply: HttpReply): Promise<void> {
    const cache = reply.options.cache;
    const origin = this.origins.get(reply.options);
    if (!cache || !origin) return;
    const now = this.now();
    const entry = {
      content: JSON.stringify(reply.data),
      statusCode: reply.status,
      headers: JSON.stringify(reply.headers),
      maxAgeDate: now + (cache.maxAge > 0 ? cache.maxAge : HttpCache.defaultMaxAge),
      maxStaleDate: now + Math.max(cache.maxStale, cache.maxAge),
    };
    await this.store.put(this.keysOf(reply.options), entry, origin.generation);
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

/** A reply to a request of a user who is gone: it answers nobody. */
function outlived(options: RequestOptions): RequestFailure {
  return new RequestFailure(
    RequestFailureKind.cancel,
    options,
    undefined,
    undefined,
    'reply of an ended session',
  );
}

/** The cache's place in the main client's chain; requests without cache options pass unchanged. */
class CacheInterceptor extends Interceptor {
  constructor(private readonly cache: HttpCache) {
    super();
  }

  override async onRequest(options: RequestOptions): Promise<RequestOptions | HttpReply> {
    if (!options.cache || options.data instanceof FormData) return options;
    this.cache.started(options);
    // After a start the stored entries answer too; a database slow to open is waited for once, a little.
    const entry = await this.cache.entryFor(options);
    if (!entry || entry.maxAgeDate <= this.cache.now()) return options;
    if (!this.cache.isCurrent(options)) throw outlived(options);
    // Answered from the store: neither stored again nor used to answer a failure.
    options.cache = undefined;
    return this.cache.replyOf(options, entry);
  }

  override async onResponse(reply: HttpReply): Promise<HttpReply> {
    const { options, status } = reply;
    if (!options.cache || options.data instanceof FormData) return reply;
    if (!this.cache.isCurrent(options)) throw outlived(options);
    if (status >= 200 && status < 300 && envelopeCode(reply.data) === CODE_SUCCESS) {
      // Kept in memory at once; the reply does not wait for the database.
      this.cache.save(reply).catch((e: unknown) => LogUtil.d(`http cache save failed: ${String(e)}`));
    }
    return reply;
  }

  override async onError(failure: RequestFailure): Promise<RequestFailure | HttpReply> {
    const { options } = failure;
    if (!options.cache || !failure.isTransportFailure || options.data instanceof FormData) return failure;
    // A readable envelope is the platform's answer, whatever the status: a stale entry must not hide it.
    if (envelopeCode(failure.reply?.data) !== null) return failure;
    if (!this.cache.isCurrent(options)) return outlived(options);
    const entry = await this.cache.entryFor(options);
    if (!entry || !this.cache.isCurrent(options)) return failure;
    // A stale answer is read like a fresh one: the caller gets the payload.
    const reply = this.cache.replyOf(options, entry);
    reply.data = checkEnvelope(reply.data);
    return reply;
  }
}
