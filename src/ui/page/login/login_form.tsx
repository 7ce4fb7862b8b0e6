/*
 * Lays out the sign-in form: name and password, the code rows when the model asks for them, the
 * two recovery links and the button. Controllers, focus nodes and error flags all come from the
 * passed state, so the button and the code rows read the same texts the user typed. Password
 * recovery can hand a user name back into the form.
 */
import { useEffect, useRef } from 'react';
import { useS } from '@/generated/l10n';
import { Palette } from '@/style/color_tokens';
import { Gap } from '@/ui/forms/account_field_row';
import { PasswordField, UserNameField } from '@/ui/forms/login_form_fields';
import { SmsCodeRows } from '@/ui/forms/sms_code_rows';
import { useAppNavigator } from '@/ui/page/route_arguments';
import { IconCodes } from '@/ui/toolkit/icons/glyphs';
import { TextFormat } from '@/utils/text_input_utils';
import type { LoginModel } from '@/view_model/login_model';
import { TextLink } from './account_page_frame';
import { LoginButton } from './login_button';
import type { LoginFormState } from './login_form_state';
import { smsCodeSender } from './sms_code_sender';
import './login_form.css';

/** One of the two text links under the fields. */
function ForgetWidget({ text, onTap }: { text: string; onTap: () => void }) {
  return <TextLink text={text} color={Palette.textSecondary} onTap={onTap} />;
}

/**
 * The code rows are mounted only while needCode holds, so no captcha is fetched for a sign-in that
 * does not need one.
 */
export function LoginForm({ model, state }: { model: LoginModel; state: LoginFormState }) {
  const s = useS();
  const navigator = useAppNavigator();
  const { controllers: c, focusNodes: f, errors } = state;
  // Waits for the recovery screen to close. Only a string result replaces the user name; closing
  // it without one leaves what was typed.
  const resetPassword = async () => {
    const result = await navigator.pushNamed<unknown>('reset_password');
    if (typeof result === 'string') c.userName.text = result;
  };
  return (
    <>
      <UserNameField
        field="userName"
        controller={c.userName}
        errors={errors}
        focusNode={f.userName}
        next={f.password}
      />
      <Gap height={8} />
      <PasswordField
        field="password"
        controller={c.password}
        errors={errors}
        focusNode={f.password}
        hint={s.hint_input_password}
        icon={IconCodes.passwordConfirm}
      />
      {model.needCode ? <CodeRows state={state} /> : null}
      <Gap height={12} />
      <div className="login-form-links">
        <ForgetWidget text={s.forget_username} onTap={() => void navigator.pushNamed('reset_username')} />
        <ForgetWidget text={s.forget_password} onTap={() => void resetPassword()} />
      </div>
      <LoginButton model={model} state={state} />
      <Gap height={50} />
    </>
  );
}

/** The captcha and SMS-code rows; they load their first captcha when they first show. */
function CodeRows({ state }: { state: LoginFormState }) {
  const { controllers: c, focusNodes: f, errors, imageCode } = state;
  // Limits the captcha fetch to one per mount. The ref keeps its value when the effect runs again,
  // as in StrictMode or with another imageCode, so the second run returns early. If the rows are
  // removed and shown again, they start with a new ref and fetch a new captcha.
  const fetched = useRef(false);
  useEffect(() => {
    if (fetched.current) return;
    fetched.current = true;
    void imageCode.fetchCaptcha();
  }, [imageCode]);
  // The checks are given as a function, so the texts are read when it is called and not when the
  // rows were drawn. The SMS code is not among them, since it is what this request is meant to
  // bring. The checkToken controller is the same one LoginButton reads for its login call.
  const send = smsCodeSender({
    checks: () => [
      { field: 'userName', text: c.userName.text, kind: TextFormat.username },
      { field: 'password', text: c.password.text, kind: TextFormat.password },
      { field: 'captcha', text: c.captcha.text, kind: TextFormat.captcha },
    ],
    clearToken: true,
    checkToken: c.checkToken,
    imageCode,
    // The typed captcha goes out with captchaToken, which has no check or error flag because it is
    // not one of the fields the user fills in.
    request: (countDown) =>
      countDown.sendLoginPhoneCode(c.userName.text, c.password.text, c.captcha.text, c.captchaToken.text),
  });
  return (
    <>
      <Gap height={8} />
      <SmsCodeRows controllers={c} focusNodes={f} errors={errors} imageCode={imageCode} onSend={send} />
    </>
  );
}
