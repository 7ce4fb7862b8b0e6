// The main client of the platform API: header interceptor, response cache, envelope check.

import { Settings } from '@/dao/settings';
import { PrefKeys } from '@/dao/storage_keys';
import { StorageManager } from '@/dao/storage_manager';
import { debugPrint, LogUtil } from '@/platform/log/log_utils';
import { BaseHttp } from './base_http';
import { CODE_SUCCESS, checkEnvelope, readEnvelope, refusalOf, replyDataOf } from './envelope_check';
import { HttpCache } from './http_cache';
import { Interceptor } from './interceptor';
import type { RequestFailure } from './request_failure';
import type { HttpReply, QueryParameters, RequestOptions } from './request_options';
import { joinUrl } from './url_builder';

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** Session header, reply envelope check and the refusals read from failed replies. */
class ApiInterceptor extends Interceptor {
  override async onRequest(options: RequestOptions): Promise<RequestOptions> {
    debugPrint(`---api-request--->url--> ${options.baseUrl}${options.path}`);
    const token = StorageManager.getString(PrefKeys.kUserToken2);
    // The session token goes to the platform's own API origin only.
    const target = originOf(joinUrl(options.baseUrl, options.path));
    if (token !== '' && target !== null && target === originOf(options.baseUrl)) {
      options.headers.authentication = token;
    }
    return options;
  }

  override async onResponse(reply: HttpReply): Promise<HttpReply> {
    debugPrint('---api-response--->resp--->');
    LogUtil.d(`${reply.options.path} status: ${reply.status}`);
    debugPrint('<---api-response--->resp---');
    reply.data = checkEnvelope(reply.data);
    return reply;
  }

  override async onError(failure: RequestFailure): Promise<RequestFailure> {
    const reply = failure.reply;
    debugPrint(`*************** onError path:${failure.options.path} error:${failure.kind}`);
    debugPrint(`*************** onError response:${reply ? `status ${reply.status}` : 'null'}`);
    let refusal: Error | null = null;
    try {
      if (!reply) return failure;
      const read = readEnvelope(reply.data);
      reply.data = read.data;
      debugPrint(`respData = code ${read.envelope.code}`);
      refusal = refusalOf(read.envelope);
    } catch {
      // A reply that is no envelope leaves the failure as it came.
      return failure;
    }
    if (refusal) throw refusal;
    return failure;
  }
}

/** The main API client. */
export class Http extends BaseHttp {
  private _cacheManager: HttpCache | undefined;

  constructor() {
    super(Settings.apiBaseUrl);
    this.interceptors.push(this.getCacheManager().interceptor, new ApiInterceptor());
  }

  getCacheManager(): HttpCache {
    if (!this._cacheManager) {
      this._cacheManager = new HttpCache(this.options.baseUrl);
      this._cacheManager.session = () => StorageManager.getString(PrefKeys.kUserToken2);
    }
    return this._cacheManager;
  }

  override setBaseUrl(baseUrl: string): void {
    super.setBaseUrl(baseUrl);
    this.getCacheManager().baseUrl = baseUrl;
  }

  /** The stored reply of a request with its reply data, or null; never touches the network. */
  static async getCacheByPath(
    path: string,
    args: { queryParameters?: QueryParameters; data?: unknown; method?: string } = {},
  ): Promise<HttpReply | null> {
    const reply = await http.getCacheManager().selectQv(path, args);
    if (reply.data === null || reply.data === undefined) return null;
    try {
      const read = readEnvelope(reply.data);
      if (read.envelope.code !== CODE_SUCCESS) return null;
      reply.data = replyDataOf(read.data, read.envelope);
      return reply;
    } catch {
      return null;
    }
  }

  /** `getCacheByPath` of a POST without a body; `data` is accepted and not used. */
  static postCache(path: string, args: { queryParameters?: QueryParameters; data?: unknown } = {}) {
    return Http.getCacheByPath(path, { queryParameters: args.queryParameters, method: 'POST' });
  }
}

export const http = new Http();

/** Opens the cache database now rather than at the first cached request (which then need not wait). */
export function openHttpCache(): Promise<void> {
  return http.getCacheManager().store.ready();
}

/** Empties the response cache, so that one user's replies never answer for the next. */
export function clearHttpCache(): Promise<void> {
  return http.getCacheManager().clear();
}
