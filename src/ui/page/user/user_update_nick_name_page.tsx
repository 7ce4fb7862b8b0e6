// Changes the nickname of the signed-in user.
import { useState } from 'react';
import { useS } from '@/generated/l10n';
import { useDisposeOnUnmount } from '@/platform/mount';
import { KeyboardToolbar, keyboardConfig } from '@/ui/controls/keyboard_toolbar';
import { LoginTextField } from '@/ui/controls/login/login_text_field';
import { FormButton } from '@/ui/forms/form_button';
import { useErrorFlags } from '@/ui/forms/use_error_flags';
import { useFocusNodes } from '@/ui/forms/use_form_state';
import { useProvider } from '@/ui/page/provider_manager';
import { useAppOwnRoute } from '@/ui/page/route_arguments';
import { IconCodes } from '@/ui/toolkit/icons/glyphs';
import { TextEditingController } from '@/ui/toolkit/text_editing_controller';
import { ProviderWidget } from '@/ui/view_state/provider_widget';
import { throttling, toast } from '@/utils/common_utils';
import { LengthLimitingTextInputFormatter } from '@/utils/text_input_formatter';
import { TextFormat, TextInputUtils } from '@/utils/text_input_utils';
import { UserModel } from '@/view_model/user_model';
import { UserSettingModel } from '@/view_model/user_setting_model';
import { BusyBackGuard, EditPageFrame } from './edit_page_frame';

/**
 * Caps the input at 16 while the user types; the nickname format is checked separately on submit.
 * Being outside the component, the array is the same object at every render.
 */
const nicknameFormatters = [new LengthLimitingTextInputFormatter(16)];

function RegisterButton(props: {
  controller: TextEditingController;
  model: UserSettingModel;
  markError: () => void;
}) {
  const s = useS();
  // Closes this page's own route. That matters because the call comes after an await, when another
  // page may already lie on top.
  const { closeOwn: close } = useAppOwnRoute();
  const submit = async () => {
    // The check returns a pair: whether the text passes, and the message to show if not. A failing
    // text never reaches the model; the message is toasted, the field is marked and the page stays
    // open.
    const [valid, message] = TextInputUtils.check(props.controller.text, TextFormat.nickname);
    if (!valid) {
      toast(message);
      props.markError();
      return;
    }
    // The toast comes before the close, and only after the model reports success. On a false
    // result the page and the typed text stay, so the user can correct the name or try again.
    if (await props.model.updateNickName(props.controller.text)) {
      toast(`${s.title_update_nickname_hint}${s.success}`);
      close();
    } else {
      props.model.showErrorMessage();
    }
  };
  // `busy` reaches the button only with a redraw, so the throttle also stands in front of `submit`
  // for taps that follow each other quickly.
  return (
    <FormButton
      busy={props.model.isBusy}
      label={s.confirm}
      onPressed={() => throttling.throttle(() => void submit())}
    />
  );
}

export default function UserUpdateNickNamePage() {
  const s = useS();
  // The user is needed just once, for the starting text, so the page does not listen for changes.
  const userModel = useProvider(UserModel, { listen: false });
  // Starts with the present alias, or empty without one; unlike the settings row it does not fall
  // back to the user name. The initializer runs once, so a later redraw cannot overwrite what has
  // been typed.
  const [controller] = useState(() => new TextEditingController(userModel.user?.alias ?? ''));
  useDisposeOnUnmount(controller);
  // The flag lives in the page because two children share it: the button marks the field after a
  // failed check, and the field clears it on the next change.
  const errors = useErrorFlags<'nickname'>();
  const { nickname } = useFocusNodes(['nickname'] as const);
  return (
    <EditPageFrame title={s.title_update_nickname_hint}>
      <ProviderWidget
        model={() => new UserSettingModel(userModel)}
        builder={(model) => (
          <>
            <BusyBackGuard model={model} />
            <section className="edit-page-card">
              <LoginTextField
                controller={controller}
                focusNode={nickname}
                errorStatus={errors.has('nickname')}
                onChanged={() => errors.clear('nickname')}
                icon={IconCodes.user}
                label={s.nickname_hint}
                inputFormatters={nicknameFormatters}
                textInputAction="next"
              />
            </section>
            <RegisterButton controller={controller} model={model} markError={() => errors.mark('nickname')} />
            <KeyboardToolbar config={keyboardConfig([nickname])} />
          </>
        )}
      />
    </EditPageFrame>
  );
}
