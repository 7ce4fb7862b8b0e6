// Registration, second step: the password twice, then the sign-up.

import { S, useS } from '@/generated/l10n';
import type { RegisterInfo } from '@/models/register_info';
import { Route, useWillPop } from '@/platform/navigator';
import { keyboardConfig } from '@/ui/controls/keyboard_toolbar';
import { firstFailure } from '@/ui/forms/account_checks';
import { Gap } from '@/ui/forms/account_field_row';
import { FormButton } from '@/ui/forms/form_button';
import { PasswordField } from '@/ui/forms/login_form_fields';
import { useErrorFlags } from '@/ui/forms/use_error_flags';
import { useControllers, useFocusNodes } from '@/ui/forms/use_form_state';
import { useAppNavigator, useAppOwnRoute } from '@/ui/page/route_arguments';
import { IconCodes } from '@/ui/toolkit/icons/glyphs';
import type { TextEditingController } from '@/ui/toolkit/text_editing_controller';
import { ProviderWidget } from '@/ui/view_state/provider_widget';
import { throttling, toast } from '@/utils/common_utils';
import { TextFormat } from '@/utils/text_input_utils';
import { RegisterModel } from '@/view_model/register_model';
import { AccountPageFrame } from './account_page_frame';
import { SingInWidget } from './register_page';

/**
 * Keys for the two entries of the same password; both stay on this screen, and one text is sent.
 */
type Controllers = Record<'password' | 'repeat', TextEditingController>;

/**
 * The screen holds the controllers and passes registerInfo through to the button untouched. The
 * form fields and the button meet only in those controllers.
 */
export default function RegisterNextPage({ registerInfo }: { registerInfo: RegisterInfo }) {
  const s = useS();
  // Serves the title action, which pops back to the route named 'login' and so also closes step 1,
  // where a single pop would stop.
  const navigator = useAppNavigator();
  const controllers = useControllers(['password', 'repeat'] as const);
  const focusNodes = useFocusNodes(['password', 'repeat'] as const);
  // The two fields never show the error outline.
  const errors = useErrorFlags<'password' | 'repeat'>();
  return (
    <AccountPageFrame
      title={s.sign_up}
      actions={<SingInWidget onTap={() => navigator.popUntil(Route.withName('login'))} />}
      keyboard={keyboardConfig([focusNodes.password, focusNodes.repeat])}
    >
      <PasswordField
        field="password"
        controller={controllers.password}
        errors={errors}
        focusNode={focusNodes.password}
        next={focusNodes.repeat}
        hint={s.setting_password_format}
        icon={IconCodes.password}
      />
      <Gap height={8} />
      <PasswordField
        field="repeat"
        controller={controllers.repeat}
        errors={errors}
        focusNode={focusNodes.repeat}
        hint={s.repeat_input_password}
        icon={IconCodes.password}
      />
      <ProviderWidget
        model={() => new RegisterModel()}
        builder={(model) => <SignUpButton model={model} info={registerInfo} controllers={controllers} />}
      />
    </AccountPageFrame>
  );
}

/**
 * A component of its own because the back guard needs the model that the ProviderWidget's builder
 * supplies.
 */
function SignUpButton({
  model,
  info,
  controllers,
}: {
  model: RegisterModel;
  info: RegisterInfo;
  controllers: Controllers;
}) {
  const s = useS();
  const own = useAppOwnRoute();
  // Decides whether the screen may close. While isBusy is true the back arrow still passes, but
  // another source is refused and answered with a toast, so the key does not seem dead.
  useWillPop((source) => {
    if (source === 'appBar' || !model.isBusy) return true;
    toast(S.current.please_wait);
    return false;
  });
  const signUp = async () => {
    // Read once, so the text that is checked, compared and sent is the same string.
    const password = controllers.password.text;
    // The first entry that fails decides the message, so a bad password is reported before a bad
    // repetition. No error flags are involved, hence firstFailure and not passesChecks.
    const failure = firstFailure([
      { field: 'password', text: password, kind: TextFormat.password },
      { field: 'repeat', text: controllers.repeat.text, kind: TextFormat.repeatPassword },
    ]);
    if (failure) return toast(failure.message);
    // Comes after the format checks: 'secret1' and 'secret2' stop here even if each is well
    // formed.
    if (password !== controllers.repeat.text) return toast(s.two_passwords_no_match);
    // Hand over info itself and not a copy, since step 1 recognises its sign-up by object
    // identity. closeOwn goes along as a callback, which leaves it to the model to deliver the
    // result.
    await model.signUpFor(info, password, own.closeOwn);
  };
  return (
    <FormButton
      busy={model.isBusy}
      label={s.sign_up}
      onPressed={() => throttling.throttle(() => void signUp())}
    />
  );
}
