import { Interceptor } from './interceptor';
import type { RequestOptions } from './request_options';

/** Sets both time-outs on every request, replacing whatever a caller gave. */
export class HeaderInterceptor extends Interceptor {
  /** Milliseconds; tests lower them to see the time-outs quickly. */
  static connectTimeout = 30000;
  static receiveTimeout = 30000;

  override async onRequest(options: RequestOptions): Promise<RequestOptions> {
    options.connectTimeout = HeaderInterceptor.connectTimeout;
    options.receiveTimeout = HeaderInterceptor.receiveTimeout;
    return options;
  }
}
