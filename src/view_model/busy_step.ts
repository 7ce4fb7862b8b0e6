// One operation shown busy: the model turns idle with the result, or takes the failure its way.
import { checkTokenResult, traceOf } from './refusals';

interface BusySink {
  setBusy(): void;
  setIdle(): void;
  setError(error: unknown, stackTrace?: string): void;
}

async function busyStep<T>(
  model: BusySink,
  step: () => Promise<T>,
  failed: (error: unknown) => T,
): Promise<T> {
  model.setBusy();
  try {
    const result = await step();
    model.setIdle();
    return result;
  } catch (error) {
    return failed(error);
  }
}

/** A change's own answer; false after a failure, which becomes the error state. */
export function busyWrite(model: BusySink, step: () => Promise<boolean>): Promise<boolean> {
  return busyStep(model, step, (error) => {
    model.setError(error, traceOf(error));
    return false;
  });
}

/**
 * A step that sends an SMS code with its check token: its answer; the next check token when the
 * code was refused; null on any other failure.
 */
export function busyVerified(model: BusySink, step: () => Promise<string>): Promise<string | null> {
  return busyStep<string | null>(model, step, (error) => checkTokenResult(model, error));
}
