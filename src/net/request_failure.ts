import type { HttpReply, RequestOptions } from './request_options';

export const RequestFailureKind = {
  connectTimeout: 'connectTimeout',
  sendTimeout: 'sendTimeout',
  receiveTimeout: 'receiveTimeout',
  badStatus: 'badStatus',
  cancel: 'cancel',
  other: 'other',
} as const;

export type RequestFailureKind = (typeof RequestFailureKind)[keyof typeof RequestFailureKind];

/** The connection could not be made or broke off before the reply was complete. */
export class ConnectionError extends Error {
  readonly code = 'connection_error';
  constructor(message = 'Connection error') {
    super(message);
    this.name = 'ConnectionError';
  }
}

/** What a client raises when a request does not end in a reply for the caller. */
export class RequestFailure extends Error {
  readonly code = 'request_failure';

  constructor(
    readonly kind: RequestFailureKind,
    readonly options: RequestOptions,
    readonly reply: HttpReply | undefined = undefined,
    readonly error: unknown = undefined,
    message?: string,
  ) {
    super(message ?? (error === undefined || error === null ? '' : String(error)));
    this.name = 'RequestFailure';
  }

  /** Time-outs, broken connections and bad statuses: the transfer itself failed. */
  get isTransportFailure(): boolean {
    if (this.kind === RequestFailureKind.other) return this.error instanceof ConnectionError;
    return this.kind !== RequestFailureKind.cancel;
  }

  override toString(): string {
    return `RequestFailure [${this.kind}]: ${this.message}`;
  }

  /** An exception raised by a step, as the next failure step and the caller receive it. */
  static wrap(error: unknown, options: RequestOptions): RequestFailure {
    if (error instanceof RequestFailure) return error;
    return new RequestFailure(RequestFailureKind.other, options, undefined, error);
  }
}
