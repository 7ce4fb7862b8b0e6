import { HeaderInterceptor } from './header_interceptor';
import type { Interceptor } from './interceptor';
import { parseJson } from './parse_json';
import { RequestFailure } from './request_failure';
import {
  type CacheOptions,
  HttpReply,
  type QueryParameters,
  type RequestBody,
  RequestOptions,
  type SendProgress,
} from './request_options';
import { type JsonDecoder, transfer } from './xhr_adapter';

/** What a caller may give with a request. */
export interface RequestInit {
  queryParameters?: QueryParameters;
  /** A multipart form (uploads) or a JSON value. */
  data?: RequestBody;
  /** Response cache options; only the main client acts on them. */
  options?: { cache?: CacheOptions };
  onSendProgress?: SendProgress;
}

/** The HTTP client of the system: options, an ordered interceptor list and a JSON decoder. */
export class BaseHttp {
  readonly options = {
    baseUrl: '',
    headers: { 'content-type': 'application/json; charset=utf-8' } as Record<string, string>,
  };
  readonly interceptors: Interceptor[] = [];
  readonly transformer: { jsonDecodeCallback: JsonDecoder } = { jsonDecodeCallback: parseJson };

  constructor(baseUrl: string) {
    this.options.baseUrl = baseUrl;
    this.interceptors.push(new HeaderInterceptor());
  }

  /** Points the client at another base address (the stand-in platform in tests). */
  setBaseUrl(baseUrl: string): void {
    this.options.baseUrl = baseUrl;
  }

  get(path: string, init: RequestInit = {}): Promise<HttpReply> {
    return this.request('GET', path, init);
  }

  post(path: string, init: RequestInit = {}): Promise<HttpReply> {
    return this.request('POST', path, init);
  }

  protected makeOptions(method: string, path: string, init: RequestInit): RequestOptions {
    const options = new RequestOptions();
    options.method = method;
    options.baseUrl = this.options.baseUrl;
    options.path = path;
    options.queryParameters = { ...(init.queryParameters ?? {}) };
    options.data = init.data;
    options.headers = { ...this.options.headers };
    options.cache = init.options?.cache ? { ...init.options.cache } : undefined;
    options.onSendProgress = init.onSendProgress;
    return options;
  }

  /** Request steps, the transfer, reply steps; on failure the failure steps, each in list order. */
  async request(method: string, path: string, init: RequestInit = {}): Promise<HttpReply> {
    const options = this.makeOptions(method, path, init);
    let failure: RequestFailure;
    try {
      return await this.forward(options);
    } catch (e) {
      failure = RequestFailure.wrap(e, options);
    }
    for (const interceptor of this.interceptors) {
      try {
        const next = await interceptor.onError(failure);
        if (next instanceof HttpReply) return next;
        failure = next;
      } catch (e) {
        failure = RequestFailure.wrap(e, options);
      }
    }
    throw failure;
  }

  private async forward(options: RequestOptions): Promise<HttpReply> {
    let answered: HttpReply | undefined;
    for (const interceptor of this.interceptors) {
      const next = await interceptor.onRequest(options);
      if (next instanceof HttpReply) {
        answered = next;
        break;
      }
    }
    let reply = answered ?? (await transfer(options, this.transformer.jsonDecodeCallback));
    for (const interceptor of this.interceptors) reply = await interceptor.onResponse(reply);
    return reply;
  }
}
