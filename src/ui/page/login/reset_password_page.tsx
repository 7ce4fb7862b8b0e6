// Password recovery: the platform sends a new password by SMS once the phone is proven.

import { useS } from '@/generated/l10n';
import { Palette } from '@/style/color_tokens';
import { keyboardConfig } from '@/ui/controls/keyboard_toolbar';
import { passesChecks } from '@/ui/forms/account_checks';
import { Gap } from '@/ui/forms/account_field_row';
import { PhoneField, UserNameField } from '@/ui/forms/login_form_fields';
import { SmsCodeRows } from '@/ui/forms/sms_code_rows';
import { useAppNavigator, useAppOwnRoute } from '@/ui/page/route_arguments';
import { TextFormat } from '@/utils/text_input_utils';
import type { LoginModel } from '@/view_model/login_model';
import { AccountPageFrame, TextLink } from './account_page_frame';
import { RecoveryButton } from './recovery_button';
import { useRecoveryForm } from './use_recovery_form';
import './reset_password_page.css';

export default function ResetPasswordPage() {
  const s = useS();
  const navigator = useAppNavigator();
  const own = useAppOwnRoute();
  // Adds the user name to the fields of the recovery form and supplies this screen's send request.
  // Mind the argument order: this call takes the phone first, while recoverPassword below takes
  // the user name first. If these are plain strings, the type checker would not notice a swap.
  const { c, f, errors, codeRows } = useRecoveryForm(['userName'] as const, (countDown, c) =>
    countDown.sendResetPwdPhoneCode(c.phone.text, c.userName.text, c.captcha.text, c.captchaToken.text),
  );
  // The model belongs to the RecoveryButton, so a request made on it is the one the button's busy
  // state and back guard follow.
  const reset = async (model: LoginModel) => {
    // Listed from the top of the screen to the bottom. The captcha is checked here too, although
    // recoverPassword does not receive it.
    const checks = [
      { field: 'userName', text: c.userName.text, kind: TextFormat.username },
      { field: 'phone', text: c.phone.text, kind: TextFormat.phone },
      { field: 'captcha', text: c.captcha.text, kind: TextFormat.captcha },
      { field: 'smsCode', text: c.smsCode.text, kind: TextFormat.sms },
    ] as const;
    // Stops before the request; the form's flags are passed in so the failure can be shown at the
    // field.
    if (!passesChecks(checks, errors)) return;
    // The model tells the outcome, also when this screen has been left meanwhile.
    const result = await model.recoverPassword(
      c.userName.text,
      c.phone.text,
      c.smsCode.text,
      c.checkToken.text,
    );
    // A non-empty result is a check token, not a success: 'T1' would be stored for the next
    // attempt and the screen would stay open.
    if (result) c.checkToken.text = result;
    // The strict comparison matters: null or undefined would be falsy as well, but must not close
    // the screen.
    if (result === '') own.closeOwn();
  };
  return (
    <AccountPageFrame
      title={s.forget_password}
      keyboard={keyboardConfig([f.userName, f.phone, f.captcha, f.smsCode], { separator: false })}
    >
      <UserNameField
        field="userName"
        controller={c.userName}
        errors={errors}
        focusNode={f.userName}
        next={f.phone}
        plain
      />
      <Gap height={8} />
      <PhoneField field="phone" controller={c.phone} errors={errors} focusNode={f.phone} next={f.captcha} />
      <Gap height={8} />
      <SmsCodeRows {...codeRows} />
      <Gap height={8} />
      <p className="reset-password-hint">{s.reset_username_hint}</p>
      <RecoveryButton label={s.forget_password_confirm} onPressed={reset} />
      <div className="reset-password-links">
        <TextLink
          text={s.forget_username}
          color={Palette.textSecondary}
          onTap={() => void navigator.pushNamed('reset_username')}
        />
      </div>
    </AccountPageFrame>
  );
}
