import { traceOf } from './refusals';
import type { ViewStateModel } from './view_state/view_state_model';

// A write the platform accepted is a success even when its reply carries no data.
export type WriteReply = unknown;

/** The success value of a write: the reply data, or an empty map when the reply had none. */
function writeReply(data: unknown): WriteReply {
  return data === undefined || data === null ? {} : data;
}

/**
 * Runs one write of a model without a busy state: the reply on success (state untouched),
 * null after a failure, which goes to the model's error state.
 */
export async function runWrite(
  model: ViewStateModel,
  run: () => Promise<unknown>,
): Promise<WriteReply | null> {
  try {
    return writeReply(await run());
  } catch (e) {
    model.setError(e, traceOf(e));
    return null;
  }
}

/** Runs one call of a model without a busy state: its result, or null after a failure. */
export async function runQuiet<T>(model: ViewStateModel, run: () => Promise<T>): Promise<T | null> {
  try {
    return await run();
  } catch (e) {
    model.setError(e, traceOf(e));
    return null;
  }
}
