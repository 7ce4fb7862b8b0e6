// How a raised failure becomes an error kind, a text for the user and the object to report.

import { S } from '@/generated/l10n';
import { NewTokenException, NotSuccessException, UnAuthorizedException } from '@/net/exceptions';
import { ConnectionError, RequestFailure, RequestFailureKind } from '@/net/request_failure';
import { ViewStateErrorType } from './view_state';

export interface MappedFailure {
  errorType: ViewStateErrorType;
  /** null: the reported object's text is shown instead. */
  message: string | null;
  reported: unknown;
  trace: unknown;
}

const timeOuts: readonly RequestFailureKind[] = [
  RequestFailureKind.connectTimeout,
  RequestFailureKind.sendTimeout,
  RequestFailureKind.receiveTimeout,
];

/**
 * A reply the app could not read: not JSON (a parser's error) or of the wrong shape (a type error).
 * The user sees the app's network error text, never the parser's English.
 */
function isUnreadable(error: unknown): boolean {
  return error instanceof SyntaxError || error instanceof TypeError;
}

/** The inner error's own `message` member: its text, null when it holds nothing, else "error". */
function innerMessage(inner: unknown): string | null {
  if (isUnreadable(inner)) return S.current.network_error_api;
  // It carries no text meant for the user.
  if (inner instanceof NewTokenException) return 'error';
  if (typeof inner !== 'object' || inner === null || !('message' in inner)) return 'error';
  const value = (inner as { message: unknown }).message;
  if (value === null || value === undefined) return null;
  return typeof value === 'string' ? value : 'error';
}

function mapInner(failure: RequestFailure, trace: unknown): MappedFailure {
  const inner = failure.error;
  if (inner instanceof UnAuthorizedException) {
    return { errorType: ViewStateErrorType.unauthorizedError, message: null, reported: inner, trace: null };
  }
  if (inner instanceof NotSuccessException) {
    return {
      errorType: ViewStateErrorType.defaultError,
      message: inner.message,
      reported: inner,
      trace: null,
    };
  }
  if (inner instanceof ConnectionError) {
    return {
      errorType: ViewStateErrorType.networkTimeOutError,
      message: inner.message,
      reported: inner,
      trace,
    };
  }
  return { errorType: ViewStateErrorType.defaultError, message: innerMessage(inner), reported: inner, trace };
}

export function mapFailure(error: unknown, trace: unknown): MappedFailure {
  if (!(error instanceof RequestFailure)) {
    const message = isUnreadable(error) ? S.current.network_error_api : null;
    return { errorType: ViewStateErrorType.defaultError, message, reported: error, trace };
  }
  if (error.kind === RequestFailureKind.other) return mapInner(error, trace);
  // A bad status reaches here only when its body was no envelope the client could read (a gateway's or
  // a maintenance page): the user sees the network error text, not the status line.
  if (error.kind === RequestFailureKind.badStatus) {
    return {
      errorType: ViewStateErrorType.defaultError,
      message: S.current.network_error_api,
      reported: error,
      trace,
    };
  }
  const errorType = timeOuts.includes(error.kind)
    ? ViewStateErrorType.networkTimeOutError
    : ViewStateErrorType.defaultError;
  return { errorType, message: error.message, reported: error, trace };
}
