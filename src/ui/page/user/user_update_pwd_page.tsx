// Changes the login password; the user stays signed in.

import { S, useS } from '@/generated/l10n';
import { KeyboardToolbar, keyboardConfig } from '@/ui/controls/keyboard_toolbar';
import { LoginTextField } from '@/ui/controls/login/login_text_field';
import { FormButton } from '@/ui/forms/form_button';
import { passwordFormatters } from '@/ui/forms/login_form_fields';
import { type ErrorFlags, useErrorFlags } from '@/ui/forms/use_error_flags';
import { useControllers, useFocusNodes } from '@/ui/forms/use_form_state';
import { useProvider } from '@/ui/page/provider_manager';
import { useAppOwnRoute } from '@/ui/page/route_arguments';
import { AutoSizeText } from '@/ui/toolkit/auto_size_text';
import { IconCodes } from '@/ui/toolkit/icons/glyphs';
import type { TextEditingController } from '@/ui/toolkit/text_editing_controller';
import { ProviderWidget } from '@/ui/view_state/provider_widget';
import { throttling, toast } from '@/utils/common_utils';
import { TextFormat, TextInputUtils } from '@/utils/text_input_utils';
import { UserModel } from '@/view_model/user_model';
import { UserSettingModel } from '@/view_model/user_setting_model';
import { BusyBackGuard, EditPageFrame } from './edit_page_frame';

/**
 * The same three keys name the controllers, the focus nodes, the error flags and the texts, so one
 * key finds everything that belongs to a field.
 */
type PwdField = 'old' | 'new' | 'again';
/**
 * The order decides which failure is reported, and it follows the fields from top to bottom. If
 * both the old and the new password fail, only the old one is named and marked.
 */
const checks: readonly [PwdField, TextFormat][] = [
  ['old', TextFormat.oldPassword],
  ['new', TextFormat.newPassword],
  ['again', TextFormat.repeatNewPassword],
];

/** The first failing check's message and field; the fields' marks are raised by the caller. */
function checkPasswords(texts: Record<PwdField, string>): { message: string; field?: PwdField } | null {
  for (const [field, kind] of checks) {
    const [valid, message] = TextInputUtils.check(texts[field], kind);
    if (!valid) return { message, field };
  }
  // Reached only when each text has passed its own check. The comparison is exact, so 'Abc12345'
  // and 'abc12345' count as different. The result names no field, because the difference does not
  // tell which of the two is mistyped; the caller then shows the message without a mark.
  if (texts.new !== texts.again) return { message: S.current.two_pwd_different };
  return null;
}

function RegisterButton(props: {
  controllers: Record<PwdField, TextEditingController>;
  model: UserSettingModel;
  errors: ErrorFlags<PwdField>;
}) {
  const s = useS();
  const { closeOwn: close } = useAppOwnRoute();
  const { controllers, model, errors } = props;
  const submit = async () => {
    // One snapshot serves both the check and the request, so the values sent are the very ones
    // that passed.
    const texts = { old: controllers.old.text, new: controllers.new.text, again: controllers.again.text };
    const failure = checkPasswords(texts);
    if (failure) {
      toast(failure.message);
      if (failure.field) errors.mark(failure.field);
      return;
    }
    // Only the old and the new password are handed over; the repeated one has done its work in the
    // comparison. On failure the page stays open and the fields keep their contents.
    if (await model.updatePwd(texts.old, texts.new)) {
      toast(`${s.user_setting_pwd_hint}${s.success}`);
      close();
    } else {
      model.showErrorMessage();
    }
  };
  return (
    <FormButton
      busy={model.isBusy}
      label={s.confirm}
      onPressed={() => throttling.throttle(() => void submit())}
    />
  );
}

export default function UserUpdatePwdPage() {
  const s = useS();
  const userModel = useProvider(UserModel, { listen: false });
  // These hooks sit in the page, above `ProviderWidget`, so that the fields and the confirm button
  // work on the same controllers and flags: the button reads the texts and raises marks, typing
  // takes a mark away.
  const controllers = useControllers(['old', 'new', 'again'] as const);
  const focus = useFocusNodes(['old', 'new', 'again'] as const);
  const errors = useErrorFlags<PwdField>();
  // A function that returns an element, called as `field(...)` and not used as a component. A
  // component defined inside the render would be a new type each time, and React would mount the
  // input anew and lose its focus. `next` links the keyboard: 'old' leads to 'new', 'new' to
  // 'again'. The last field has no `next`, shows 'done' and has no submit handler, so sending is
  // left to the confirm button.
  const field = (key: PwdField, label: string, next?: PwdField) => (
    <LoginTextField
      controller={controllers[key]}
      focusNode={focus[key]}
      errorStatus={errors.has(key)}
      onChanged={() => errors.clear(key)}
      icon={IconCodes.password}
      label={label}
      obscureText
      inputFormatters={passwordFormatters}
      textInputAction={next ? 'next' : 'done'}
      onFieldSubmitted={next ? () => focus[next].requestFocus() : undefined}
    />
  );
  return (
    <EditPageFrame title={s.user_setting_pwd_hint}>
      <ProviderWidget
        model={() => new UserSettingModel(userModel)}
        builder={(model) => (
          <>
            <BusyBackGuard model={model} />
            <section className="edit-page-card">{field('old', s.old_pwd_hint, 'new')}</section>
            <section className="edit-page-card">
              {field('new', s.new_pwd_hint, 'again')}
              <div className="edit-page-divider" />
              {field('again', s.renew_pwd_hint)}
            </section>
            <AutoSizeText fontSize={12} minFontSize={8} className="edit-page-hint">
              {s.password_format}
            </AutoSizeText>
            <RegisterButton controllers={controllers} model={model} errors={errors} />
            <KeyboardToolbar config={keyboardConfig([focus.old, focus.new, focus.again])} />
          </>
        )}
      />
    </EditPageFrame>
  );
}
