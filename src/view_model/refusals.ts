// Telling the platform's refusals apart inside the HTTP client's failure.
import { NewTokenException, NotSuccessException } from '@/net/exceptions';
import { RequestFailure } from '@/net/request_failure';

function innerError(error: unknown): unknown {
  return error instanceof RequestFailure ? error.error : undefined;
}

/** The new check token when the platform refused an SMS code and issued one, else null. */
export function newTokenOf(error: unknown): string | null {
  const inner = innerError(error);
  return inner instanceof NewTokenException ? inner.token : null;
}

/** The platform's refusal with its business code, else null. */
export function notSuccessOf(error: unknown): NotSuccessException | null {
  const inner = innerError(error);
  return inner instanceof NotSuccessException ? inner : null;
}

/** The stack trace of a thrown value, when it carries one. */
export function traceOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

interface StateSink {
  setIdle(): void;
  setError(error: unknown, stackTrace?: string): void;
}

/**
 * The failure result of a step that sends an SMS code with its check token: a refused code leaves
 * the model idle and gives the new check token; any other failure is an error and gives null.
 */
export function checkTokenResult(model: StateSink, error: unknown): string | null {
  const newToken = newTokenOf(error);
  if (newToken !== null) {
    model.setIdle();
    return newToken;
  }
  model.setError(error, traceOf(error));
  return null;
}
