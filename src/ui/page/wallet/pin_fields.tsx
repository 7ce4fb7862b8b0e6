/*
 * Draws the two PIN inputs shared by forms that set a PIN, holding no state of its own. Text,
 * focus and error marks come in from the caller; typing in a field clears that field's mark, and
 * submitting the first moves the focus to the second. Whether the PINs are valid and equal is
 * decided elsewhere.
 */
import { useS } from '@/generated/l10n';
import { LoginTextField } from '@/ui/controls/login/login_text_field';
import { PasswordInputFormatter } from '@/ui/controls/login/password_input_formatter';
import type { ErrorFlags } from '@/ui/forms/use_error_flags';
import type { FocusNode } from '@/ui/toolkit/focus_node';
import { IconCodes } from '@/ui/toolkit/icons/glyphs';
import type { TextEditingController } from '@/ui/toolkit/text_editing_controller';
import { TextInputType } from '@/ui/toolkit/text_input_type';
import { LengthLimitingTextInputFormatter } from '@/utils/text_input_formatter';

/**
 * Limits the length, not the kind of character; the number keyboard is no guarantee either, so
 * pinFailure still has to refuse a text like "12345a".
 */
const pinFormatters = [new LengthLimitingTextInputFormatter(6)];
const repeatFormatters = [new PasswordInputFormatter(), new LengthLimitingTextInputFormatter(6)];

/**
 * The names by which a failed check points at the input to mark. The two codes are not drawn here
 * but belong to the same set, so one ErrorFlags can serve the whole reset form.
 */
export type PinField = 'pin' | 'repeatPin' | 'captcha' | 'smsCode';

/** The PIN and its repetition, both hidden, on the number keyboard. */
export function PinFields(props: {
  pin: TextEditingController;
  repeatPin: TextEditingController;
  /**
   * Asks for just the two nodes used here, so a caller with more fields can pass its larger
   * record.
   */
  focus: Record<'pin' | 'repeatPin', FocusNode>;
  /**
   * Setting a mark is left to the caller; this component reads and clears them.
   */
  errors: ErrorFlags<PinField>;
}) {
  const s = useS();
  const { errors } = props;
  return (
    <div className="pin-form__card">
      <LoginTextField
        controller={props.pin}
        focusNode={props.focus.pin}
        errorStatus={errors.has('pin')}
        onChanged={() => errors.clear('pin')}
        icon={IconCodes.password}
        label={s.input_transaction_pin}
        obscureText
        keyboardType={TextInputType.number}
        inputFormatters={pinFormatters}
        textInputAction="next"
        onFieldSubmitted={() => props.focus.repeatPin.requestFocus()}
      />
      <LoginTextField
        controller={props.repeatPin}
        focusNode={props.focus.repeatPin}
        errorStatus={errors.has('repeatPin')}
        onChanged={() => errors.clear('repeatPin')}
        icon={IconCodes.passwordConfirm}
        label={s.input_again}
        obscureText
        keyboardType={TextInputType.number}
        inputFormatters={repeatFormatters}
        textInputAction="done"
      />
    </div>
  );
}
