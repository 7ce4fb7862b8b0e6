// The field checks of the account forms: run in order, the first failure wins.
import { toast } from '@/utils/common_utils';
import { type TextFormat, TextInputUtils } from '@/utils/text_input_utils';
import { tellVerified } from '@/view_model/write_outcome';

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

/** A submit's checks: the first failure is toasted and its field outlined; true when all hold. */
export function passesChecks<F extends string>(
  checks: readonly FieldCheck<F>[],
  errors: { mark(field: F): void },
): boolean {
  const failure = firstFailure(checks);
  if (!failure) return true;
  toast(failure.message);
  errors.mark(failure.field);
  return false;
}

/**
 * The answer of a verification step ("" done, a text a renewed check token, null a failure): true when
 * done. A failure shows the model's error; a refused SMS code keeps the new check token for the next try.
 */
export function verificationDone(
  result: string | null,
  model: { showErrorMessage(): void },
  keepToken: (token: string) => void,
): boolean {
  if (result) keepToken(result);
  return tellVerified(result, model);
}
