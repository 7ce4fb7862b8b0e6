// The one-field password screen of the route table; no screen of the app opens it.

import { S, useS } from '@/generated/l10n';
import type { RegisterInfo } from '@/models/register_info';
import { useWillPop } from '@/platform/navigator';
import { FormButton } from '@/ui/forms/form_button';
import { PasswordField } from '@/ui/forms/login_form_fields';
import { useErrorFlags } from '@/ui/forms/use_error_flags';
import { useControllers } from '@/ui/forms/use_form_state';
import { useProvider } from '@/ui/page/provider_manager';
import { IconCodes } from '@/ui/toolkit/icons/glyphs';
import { ProviderWidget } from '@/ui/view_state/provider_widget';
import { throttling, toast } from '@/utils/common_utils';
import { TextFormat, TextInputUtils } from '@/utils/text_input_utils';
import { LoginModel } from '@/view_model/login_model';
import { UserModel } from '@/view_model/user_model';
import { AccountPageFrame } from './account_page_frame';

// The argument is accepted and not read: no operation takes a new password with it.
export default function ResetPasswordNextPage(_props: { registerInfo?: RegisterInfo }) {
  const s = useS();
  // Passed to the LoginModel below; the screen shows nothing from it and so does not listen.
  const userModel = useProvider(UserModel, { listen: false });
  const { password } = useControllers(['password'] as const);
  // Shared by the field, which receives the flags, and confirm, which sets one.
  const errors = useErrorFlags<'password'>();
  const confirm = () => {
    // The check returns a pair, and the message matters only when the first part is false.
    const [valid, message] = TextInputUtils.check(password.text, TextFormat.password);
    if (valid) return;
    toast(message);
    // The toast gives the reason and the mark points to the field, unlike the second registration
    // step, which toasts alone.
    errors.mark('password');
  };
  return (
    <AccountPageFrame title={s.reset_password}>
      <PasswordField
        field="password"
        controller={password}
        errors={errors}
        hint={s.password}
        icon={IconCodes.password}
        next={undefined}
      />
      <ProviderWidget
        model={() => new LoginModel(userModel)}
        builder={(model) => <NextButton model={model} onPressed={() => throttling.throttle(confirm)} />}
      />
    </AccountPageFrame>
  );
}

/**
 * Separate from the screen because the guard below has to read the model made by the
 * ProviderWidget.
 */
function NextButton({ model, onPressed }: { model: LoginModel; onPressed: () => void }) {
  const s = useS();
  // True lets the screen close. An idle model allows it from any source; a busy one allows
  // 'appBar' and refuses the rest.
  useWillPop((source) => {
    if (source === 'appBar' || !model.isBusy) return true;
    // Reached only on a refusal, to tell the user why the screen stays.
    toast(S.current.please_wait);
    return false;
  });
  return <FormButton busy={model.isBusy} label={s.confirm} onPressed={onPressed} />;
}
