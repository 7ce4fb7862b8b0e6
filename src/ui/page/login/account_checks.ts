// The field checks of the account forms: run in order, the first failure wins.
import { type TextFormat, TextInputUtils } from '../../../utils/text_input_utils';

export interface FieldCheck<F extends string> {
  field: F;
  text: string;
  kind: TextFormat;
}

export interface CheckFailure<F extends string> {
  field: F;
  message: string;
}

export function firstFailure<F extends string>(checks: readonly FieldCheck<F>[]): CheckFailure<F> | null {
  for (const { field, text, kind } of checks) {
    const [valid, message] = TextInputUtils.check(text, kind);
    if (!valid) return { field, message };
  }
  return null;
}
