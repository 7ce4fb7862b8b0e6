// The sign-in screen: user name and password, and the captcha and SMS step when the platform asks for it.
import { type ReactNode, useState } from 'react';
import { useS } from '@/generated/l10n';
import { useDisposeOnUnmount } from '@/platform/mount';
import { useWillPop } from '@/platform/navigator';
import { Palette } from '@/style/color_tokens';
import { keyboardConfig } from '@/ui/controls/keyboard_toolbar';
import { LoginLogo } from '@/ui/controls/login/login_logo';
import { Gap } from '@/ui/forms/account_field_row';
import { useErrorFlags } from '@/ui/forms/use_error_flags';
import { useControllers, useFocusNodes } from '@/ui/forms/use_form_state';
import { useProvider } from '@/ui/page/provider_manager';
import { useAppNavigator } from '@/ui/page/route_arguments';
import { ProviderWidget } from '@/ui/view_state/provider_widget';
import { ImageCodeModel } from '@/view_model/image_code_model';
import { LoginModel } from '@/view_model/login_model';
import { UserModel } from '@/view_model/user_model';
import { AccountPageFrame, TextLink } from './account_page_frame';
import { LoginForm } from './login_form';
import type { LoginField, LoginFormState } from './login_form_state';

/** The title action: opens the registration and fills the fields with what it returns. */
function SingUpWidget({ state }: { state: LoginFormState }) {
  const s = useS();
  const navigator = useAppNavigator();
  const open = async () => {
    // The route's result is typed unknown, so it is narrowed before use: leaving the registration
    // without a string result keeps both fields as the user left them.
    const result = await navigator.pushNamed<unknown>('register');
    if (typeof result !== 'string') return;
    const pieces = result.split('|');
    // Both parts must be there before either field is written. 'ann|pw1' splits into two pieces
    // and fills both fields; 'ann' gives one piece and changes nothing.
    if (pieces.length < 2) return;
    state.controllers.userName.text = pieces[0];
    state.controllers.password.text = pieces[1];
  };
  return <TextLink text={s.sign_up} color={Palette.accent} onTap={() => void open()} />;
}

export default function LoginPage() {
  const s = useS();
  // Needed just to build the LoginModel below. Nothing here renders from it, hence listen: false.
  const userModel = useProvider(UserModel, { listen: false });
  const controllers = useControllers([
    'userName',
    'password',
    'captcha',
    'smsCode',
    'captchaToken',
    'checkToken',
  ] as const);
  // Four of the six controllers get a focus node; captchaToken and checkToken take no part in the
  // keyboard toolbar.
  const focusNodes = useFocusNodes(['userName', 'password', 'captcha', 'smsCode'] as const);
  const errors = useErrorFlags<LoginField>();
  // The initializer function runs on the first render alone. A plain `new ImageCodeModel()` in the
  // body would make another model on each render.
  const [imageCode] = useState(() => new ImageCodeModel());
  useDisposeOnUnmount(imageCode);
  // One bundle goes to both the title action and the form, so text written after a registration
  // lands in the controllers the form uses.
  const state: LoginFormState = { controllers, focusNodes, errors, imageCode };
  return (
    <AccountPageFrame
      title={s.sign_in}
      actions={<SingUpWidget state={state} />}
      header={<LoginHeader />}
      keyboard={keyboardConfig([
        focusNodes.userName,
        focusNodes.password,
        focusNodes.captcha,
        focusNodes.smsCode,
      ])}
    >
      <ProviderWidget
        model={() => new LoginModel(userModel)}
        readyAction={(model) => {
          // Prefills the user name from the model and leaves the password untouched.
          controllers.userName.text = model.getLoginName();
        }}
        builder={(model) => <BusyGuard model={model} form={<LoginForm model={model} state={state} />} />}
      />
    </AccountPageFrame>
  );
}

function LoginHeader() {
  return (
    <>
      <Gap height={30} />
      <LoginLogo />
    </>
  );
}

/** The back key waits while a sign-in runs; the back arrow always closes. */
function BusyGuard({ model, form }: { model: LoginModel; form: ReactNode }) {
  // Answering true lets the screen close. With isBusy true, 'appBar' still gives true and any
  // other source gives false. The hook sits in its own component because the model exists only
  // inside the ProviderWidget's builder.
  useWillPop((source) => source === 'appBar' || !model.isBusy);
  return <>{form}</>;
}
