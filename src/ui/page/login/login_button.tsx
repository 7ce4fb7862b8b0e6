/*
 * Draws the sign-in button and carries out the sign-in behind it. A tap goes through the throttle,
 * then the field checks, then the model's login, and the result decides what follows: close the
 * screen, show the model's error, or keep the result as a token for the next try. Texts are read
 * from the shared form state at the moment of the tap.
 */
import { S, useS } from '@/generated/l10n';
import { type FieldCheck, passesChecks } from '@/ui/forms/account_checks';
import { FormButton } from '@/ui/forms/form_button';
import { useMounted } from '@/ui/forms/use_mounted';
import { useAppOwnRoute } from '@/ui/page/route_arguments';
import { throttling, toast } from '@/utils/common_utils';
import { TextFormat } from '@/utils/text_input_utils';
import { CODE_MARK, type LoginModel } from '@/view_model/login_model';
import type { LoginField, LoginFormState } from './login_form_state';

/** The field checks of a sign-in, in their order; the codes only in the second step. */
function signInChecks(state: LoginFormState, needCode: boolean): FieldCheck<LoginField>[] {
  const c = state.controllers;
  const checks: FieldCheck<LoginField>[] = [
    { field: 'userName', text: c.userName.text, kind: TextFormat.username },
    { field: 'password', text: c.password.text, kind: TextFormat.password },
  ];
  // Captcha and SMS code join only when the model asks for them; before that their rows are not
  // shown, so a failure there could not be corrected.
  if (needCode) {
    checks.push(
      { field: 'captcha', text: c.captcha.text, kind: TextFormat.captcha },
      { field: 'smsCode', text: c.smsCode.text, kind: TextFormat.sms },
    );
  }
  return checks;
}

export function LoginButton({ model, state }: { model: LoginModel; state: LoginFormState }) {
  const s = useS();
  const own = useAppOwnRoute();
  const mounted = useMounted();
  const signIn = async () => {
    // A failed check ends here, before any request is sent.
    if (!passesChecks(signInChecks(state, model.needCode), state.errors)) return;
    const c = state.controllers;
    const result = await model.login(c.userName.text, c.password.text, {
      checkCode: c.smsCode.text,
      checkToken: c.checkToken.text,
    });
    // The screen may have been left while the request ran; then neither its route nor its fields
    // are touched.
    if (!mounted.current) return;
    if (result === '') {
      own.closeOwn(true);
    } else if (result == null || result.includes(CODE_MARK)) {
      // Null is tested before includes, which would throw on it. Results holding CODE_MARK must be
      // caught here too, or the last branch would store them as a token.
      model.showErrorMessage({ showLogin: false });
    } else {
      // Kept in the form state, so the next tap sends it as checkToken together with the SMS code.
      c.checkToken.text = result;
      toast(S.current.net_err_490003);
    }
  };
  return (
    <FormButton
      busy={model.isBusy}
      label={s.sign_in}
      onPressed={() => throttling.throttle(() => void signIn())}
    />
  );
}
