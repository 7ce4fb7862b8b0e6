/*
 * Checks the name before the identity number, and emptiness before format, so the user gets one
 * message at a time; the texts are read from S.current at call time.
 */
import { S } from '@/generated/l10n';
import { TextInputUtils } from '@/utils/text_input_utils';

/** The first failing check of the real-name form, or null. */
export function verifiedFailure(name: string, code: string): string | null {
  const s = S.current;
  if (name === '') return `${s.please_input}${s.verified_name}`;
  // Both bounds are allowed: 2 and 10 characters pass, 1 and 11 fail.
  if (name.length < 2 || name.length > 10) return `${s.verified_name}${s.format_error}`;
  if (code === '') return `${s.please_input}${s.verified_code}`;
  if (!TextInputUtils.isIdCard(code)) return `${s.verified_code}${s.format_error}`;
  return null;
}
