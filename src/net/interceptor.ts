import type { RequestFailure } from './request_failure';
import type { HttpReply, RequestOptions } from './request_options';

/** One link of a client's chain; a step that is not overridden passes its input on. */
export class Interceptor {
  /** Returns the options (possibly changed), or a reply that skips the transfer. */
  async onRequest(options: RequestOptions): Promise<RequestOptions | HttpReply> {
    return options;
  }

  async onResponse(reply: HttpReply): Promise<HttpReply> {
    return reply;
  }

  /** Returns the failure to pass it on, or a reply that ends the failure side as a success. */
  async onError(failure: RequestFailure): Promise<RequestFailure | HttpReply> {
    return failure;
  }
}
