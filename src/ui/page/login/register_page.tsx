// Registration, first step: user name and phone, proven by an image captcha and an SMS code.

import { useState } from 'react';
import { useS } from '@/generated/l10n';
import { useDisposeOnUnmount } from '@/platform/mount';
import { ValueNotifier } from '@/platform/notifier';
import { Palette } from '@/style/color_tokens';
import { keyboardConfig } from '@/ui/controls/keyboard_toolbar';
import { Gap } from '@/ui/forms/account_field_row';
import { PhoneField, UserNameField } from '@/ui/forms/login_form_fields';
import { RegisterAgreement } from '@/ui/forms/register_agreement';
import { SmsCodeRows } from '@/ui/forms/sms_code_rows';
import { useErrorFlags } from '@/ui/forms/use_error_flags';
import { useControllers, useFocusNodes } from '@/ui/forms/use_form_state';
import { useImageCodeModel } from '@/ui/forms/use_image_code_model';
import { useAppNavigator } from '@/ui/page/route_arguments';
import { ProviderWidget } from '@/ui/view_state/provider_widget';
import { RegisterModel } from '@/view_model/register_model';
import { AccountPageFrame, TextLink } from './account_page_frame';
import { RegisterButton, type RegisterFormState, registerCodeSender } from './register_button';

/** The title action: back to the sign-in screen. */
export function SingInWidget({ onTap }: { onTap: () => void }) {
  // Where the link leads is up to onTap: step 1 pops one route, while step 2 uses this same link
  // to pop back to 'login'.
  const s = useS();
  return <TextLink text={s.sign_in} color={Palette.accent} onTap={onTap} />;
}

export default function RegisterPage() {
  const s = useS();
  const navigator = useAppNavigator();
  // The last two hold tokens and are not typed in: captchaToken goes out with the request for a
  // code, checkToken with its verification.
  const controllers = useControllers([
    'userName',
    'phone',
    'captcha',
    'smsCode',
    'captchaToken',
    'checkToken',
  ] as const);
  // The same order as the fields on the screen and in the keyboard toolbar.
  const focusNodes = useFocusNodes(['userName', 'phone', 'captcha', 'smsCode'] as const);
  // One set of flags for the whole form: the fields show them, and the button passes them to its
  // checks.
  const errors = useErrorFlags<'userName' | 'phone' | 'captcha' | 'smsCode'>();
  // Shared by the captcha row, which shows the image, and the send action, which refreshes it
  // after a failed send.
  const imageCode = useImageCodeModel();
  // Starts as true, so the agreement stops the button only after the user has withdrawn it. The
  // initializer keeps one notifier across renders; a new one each time would lose the user's
  // choice.
  const [agreed] = useState(() => new ValueNotifier(true));
  // The notifier is created here, so its release is tied to this screen as well.
  useDisposeOnUnmount(agreed);
  // What the button and the send action need of the form. The focus nodes stay out, as neither of
  // them moves the focus.
  const state: RegisterFormState = { controllers, errors, imageCode, agreed };
  const c = controllers;
  const f = focusNodes;
  return (
    <AccountPageFrame
      title={s.sign_up}
      actions={<SingInWidget onTap={() => navigator.pop()} />}
      keyboard={keyboardConfig([f.userName, f.phone, f.captcha, f.smsCode])}
    >
      <UserNameField
        field="userName"
        controller={c.userName}
        errors={errors}
        focusNode={f.userName}
        next={f.phone}
        hint={s.reg_username_hint}
      />
      <Gap height={8} />
      <PhoneField field="phone" controller={c.phone} errors={errors} focusNode={f.phone} next={f.captcha} />
      <Gap height={8} />
      <SmsCodeRows
        controllers={c}
        focusNodes={f}
        errors={errors}
        imageCode={imageCode}
        tone="register"
        numberKeyboard
        errCount={5}
        onSend={registerCodeSender(state)}
      />
      <Gap height={8} />
      <RegisterAgreement agreed={agreed} />
      <ProviderWidget
        model={() => new RegisterModel()}
        builder={(model) => <RegisterButton model={model} state={state} />}
      />
    </AccountPageFrame>
  );
}
