// The rows of the sign-in form: user name, password, and the captcha and SMS-code rows of the second step.
import type { ReactNode } from 'react';
import { useS } from '@/generated/l10n';
import { LoginTextField } from '@/ui/controls/login/login_text_field';
import { PasswordInputFormatter } from '@/ui/controls/login/password_input_formatter';
import type { FocusNode } from '@/ui/toolkit/focus_node';
import { IconCodes } from '@/ui/toolkit/icons/glyphs';
import type { TextEditingController } from '@/ui/toolkit/text_editing_controller';
import { TextInputType } from '@/ui/toolkit/text_input_type';
import { FilteringTextInputFormatter, LengthLimitingTextInputFormatter } from '@/utils/text_input_formatter';
import { UsernameInputFormatter } from '@/utils/text_input_utils';
import { AccountFieldRow } from './account_field_row';
import type { ErrorFlags } from './use_error_flags';

/**
 * The formatter lists are module constants, so a field gets the same array on every render instead
 * of a new one.
 */
const userNameFormatters = [new LengthLimitingTextInputFormatter(20), UsernameInputFormatter];
/** The password recovery takes the name as typed, only cut at 20. */
const plainUserNameFormatters = [new LengthLimitingTextInputFormatter(20)];
export const passwordFormatters = [new LengthLimitingTextInputFormatter(25), new PasswordInputFormatter()];
const captchaFormatters = [new LengthLimitingTextInputFormatter(4)];
const smsFormatters = [FilteringTextInputFormatter.digitsOnly, new LengthLimitingTextInputFormatter(6)];
/**
 * Digits are filtered before the cut. Applied in this order, a pasted "138 0013 8000" becomes the
 * full 11 digits; cutting first would leave "138 0013 80", which is only 9 digits.
 */
export const phoneFormatters = [
  FilteringTextInputFormatter.digitsOnly,
  new LengthLimitingTextInputFormatter(11),
];

export interface FieldProps<F extends string> {
  field: F;
  controller: TextEditingController;
  errors: ErrorFlags<F>;
  focusNode?: FocusNode;
  /** The field that the keyboard's "next" moves to. */
  next?: FocusNode;
}

/**
 * Builds the props the rows have in common; each row spreads them first and adds its icon, label
 * and formatters after. The outline is read from the shared flags at render. With `next` the
 * keyboard key moves the focus on; without it the key reads as done and no submit handler is set,
 * so the keyboard alone does not send the form.
 */
function bind<F extends string>({ field, controller, errors, focusNode, next }: FieldProps<F>) {
  return {
    controller,
    focusNode,
    errorStatus: errors.has(field),
    // Runs on each edit, but clearing an unmarked field returns the old set, so ordinary typing
    // changes no flag state.
    onChanged: () => errors.clear(field),
    textInputAction: next ? ('next' as const) : ('done' as const),
    onFieldSubmitted: next ? () => next.requestFocus() : undefined,
  };
}

/**
 * `plain` changes only the formatters. The default hint applies when `hint` is absent, not when it
 * is an empty string.
 */
export function UserNameField<F extends string>(props: FieldProps<F> & { hint?: string; plain?: boolean }) {
  const s = useS();
  return (
    <LoginTextField
      {...bind(props)}
      icon={IconCodes.user}
      label={props.hint ?? s.hint_input_username}
      inputFormatters={props.plain ? plainUserNameFormatters : userNameFormatters}
    />
  );
}

export function PasswordField<F extends string>(props: FieldProps<F> & { hint: string; icon?: number }) {
  return (
    <LoginTextField
      {...bind(props)}
      icon={props.icon ?? IconCodes.passwordConfirm}
      label={props.hint}
      obscureText
      inputFormatters={passwordFormatters}
    />
  );
}

export function PhoneField<F extends string>(props: FieldProps<F>) {
  const s = useS();
  return (
    <LoginTextField
      {...bind(props)}
      icon={IconCodes.phone}
      label={s.reg_phone_hint}
      keyboardType={TextInputType.number}
      inputFormatters={phoneFormatters}
    />
  );
}

/**
 * Binds only the typed characters, at most 4. The picture comes in as `box`, and its token travels
 * in a controller of its own that the box fills.
 */
export function CaptchaRow<F extends string>(props: FieldProps<F> & { box: ReactNode; label?: string }) {
  const s = useS();
  const field = (
    <LoginTextField
      {...bind(props)}
      icon={IconCodes.captcha}
      label={props.label ?? s.reg_verifi_hint}
      inputFormatters={captchaFormatters}
    />
  );
  return <AccountFieldRow field={field} trailing={props.box} />;
}

/**
 * `numberKeyboard` only picks the keyboard. With the text keyboard the formatters are the same,
 * digits only and at most 6.
 */
export function SmsCodeRow<F extends string>(
  props: FieldProps<F> & { button: ReactNode; numberKeyboard?: boolean; label?: string },
) {
  const s = useS();
  const field = (
    <LoginTextField
      {...bind(props)}
      icon={IconCodes.pin}
      label={props.label ?? s.reg_code_hint}
      keyboardType={props.numberKeyboard ? TextInputType.number : TextInputType.text}
      inputFormatters={smsFormatters}
    />
  );
  return <AccountFieldRow field={field} trailing={props.button} />;
}
