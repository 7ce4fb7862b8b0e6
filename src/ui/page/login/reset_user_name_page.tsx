// User-name recovery: the platform names the account of a proven phone number.

import { S, useS } from '@/generated/l10n';
import { keyboardConfig } from '@/ui/controls/keyboard_toolbar';
import { passesChecks } from '@/ui/forms/account_checks';
import { Gap } from '@/ui/forms/account_field_row';
import { PhoneField } from '@/ui/forms/login_form_fields';
import { SmsCodeRows } from '@/ui/forms/sms_code_rows';
import { useAppNavigator, useAppOwnRoute } from '@/ui/page/route_arguments';
import { toast } from '@/utils/common_utils';
import { TextFormat } from '@/utils/text_input_utils';
import { CODE_MARK, type LoginModel } from '@/view_model/login_model';
import { AccountPageFrame } from './account_page_frame';
import { RecoveryButton } from './recovery_button';
import { useRecoveryForm } from './use_recovery_form';

export default function ResetUserNamePage() {
  const s = useS();
  const navigator = useAppNavigator();
  const own = useAppOwnRoute();
  // No fields are added, and the request carries no user name, since that is what the user is
  // looking for.
  const { c, f, errors, mounted, codeRows } = useRecoveryForm([], (countDown, c) =>
    countDown.sendRestUserNamePhoneCode(c.phone.text, c.captcha.text, c.captchaToken.text),
  );
  const recover = async (model: LoginModel) => {
    const checks = [
      { field: 'phone', text: c.phone.text, kind: TextFormat.phone },
      { field: 'captcha', text: c.captcha.text, kind: TextFormat.captcha },
      { field: 'smsCode', text: c.smsCode.text, kind: TextFormat.sms },
    ] as const;
    // A failed check ends the attempt before any request is made.
    if (!passesChecks(checks, errors)) return;
    const result = await model.resetUsername(c.phone.text, c.smsCode.text, c.checkToken.text);
    // After leaving, neither a message nor the next screen may appear.
    if (!mounted.current) return;
    // An empty answer holds neither a name nor a token, so the model reports the error.
    if (result == null || result === '') return model.showErrorMessage();
    // The mark tells a check token from a user name. This test has to precede the push, or a token
    // would be displayed as the name found.
    if (result.includes(CODE_MARK)) {
      // 'T1' with the mark attached is stored as plain 'T1', ready for the next attempt.
      c.checkToken.text = result.replaceAll(CODE_MARK, '');
      toast(S.current.net_err_490003);
      return;
    }
    // Waits until the name screen closes; its result is the copied name, or undefined after the
    // back arrow.
    const copied = await navigator.pushNamed<unknown>('reset_username_next', result);
    // Without a copy this screen stays, so the user can try again. Mounted is tested anew because
    // this was a second wait.
    if (copied != null && mounted.current) own.closeOwn();
  };
  return (
    <AccountPageFrame
      title={s.forget_username}
      keyboard={keyboardConfig([f.phone, f.captcha, f.smsCode], { separator: false })}
    >
      <PhoneField field="phone" controller={c.phone} errors={errors} focusNode={f.phone} next={f.captcha} />
      <Gap height={8} />
      <SmsCodeRows {...codeRows} />
      <RecoveryButton label={s.forget_username_confirm} onPressed={recover} />
    </AccountPageFrame>
  );
}
