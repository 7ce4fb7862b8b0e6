// How a raised failure becomes an error kind, a text for the user and the object to report.
import { NewTokenException, NotSuccessException, UnAuthorizedException } from '../config/net/exceptions';
import { ConnectionError, RequestFailure, RequestFailureKind } from '../config/net/request_failure';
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

/** The inner error's own `message` member: its text, null when it holds nothing, else "error". */
function innerMessage(inner: unknown): string | null {
  // Neither carries a text meant for the user: a type error only names the unreadable field.
  if (inner instanceof NewTokenException || inner instanceof TypeError) return 'error';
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
    return { errorType: ViewStateErrorType.defaultError, message: null, reported: error, trace };
  }
  if (error.kind === RequestFailureKind.other) return mapInner(error, trace);
  const errorType = timeOuts.includes(error.kind)
    ? ViewStateErrorType.networkTimeOutError
    : ViewStateErrorType.defaultError;
  return { errorType, message: error.message, reported: error, trace };
}
