// The checks of the PIN form, in order: each PIN well-formed (its field marked), then both equal.
import { S } from '@/generated/l10n';
import { TextFormat, TextInputUtils } from '@/utils/text_input_utils';
import type { PinField } from './pin_fields';

export interface PinFailure {
  message: string;
  field?: PinField;
}

export function pinFailure(pin: string, repeatPin: string): PinFailure | null {
  for (const [text, field] of [
    [pin, 'pin'],
    [repeatPin, 'repeatPin'],
  ] as const) {
    const [valid, message] = TextInputUtils.check(text, TextFormat.pin);
    if (!valid) return { message, field };
  }
  if (pin !== repeatPin) return { message: S.current.two_pwd_different };
  return null;
}

/** The reset form also needs both codes; neither's length is checked here. */
export function resetFailure(
  pin: string,
  repeatPin: string,
  captcha: string,
  smsCode: string,
): PinFailure | null {
  const s = S.current;
  const failure = pinFailure(pin, repeatPin);
  if (failure) return failure;
  if (captcha === '') return { message: `${s.reg_verifi_hint}${s.not_empty}`, field: 'captcha' };
  if (smsCode === '') return { message: `${s.reg_code_hint}${s.not_empty}`, field: 'smsCode' };
  return null;
}
