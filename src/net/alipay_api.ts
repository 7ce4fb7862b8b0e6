// The client of the outside bank-card lookup: no envelope, no session header.

import { Settings } from '@/dao/settings';
import { debugPrint } from '@/platform/log/log_utils';
import { BaseHttp } from './base_http';
import { Interceptor } from './interceptor';
import type { RequestOptions } from './request_options';

class ApiInterceptor extends Interceptor {
  override async onRequest(options: RequestOptions): Promise<RequestOptions> {
    // Never the query: it holds the card number.
    debugPrint(`---api-request--->url--> ${options.baseUrl}${options.path}`);
    return options;
  }
}

/** The card-lookup client. */
class Http extends BaseHttp {
  constructor() {
    super(Settings.cardLookupBaseUrl);
    this.interceptors.push(new ApiInterceptor());
  }
}

export const http = new Http();
