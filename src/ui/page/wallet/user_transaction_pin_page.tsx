// The transaction PIN: the set form, or (for exactly `true`) the reset form with an SMS code.

import { useState } from 'react';
import { S, useS } from '@/generated/l10n';
import { useWillPop } from '@/platform/navigator';
import { KeyboardToolbar, keyboardConfig } from '@/ui/controls/keyboard_toolbar';
import { PageFrame } from '@/ui/controls/page_frame';
import { verificationDone } from '@/ui/forms/account_checks';
import { FormButton } from '@/ui/forms/form_button';
import { useErrorFlags } from '@/ui/forms/use_error_flags';
import { useControllers, useFocusNodes } from '@/ui/forms/use_form_state';
import { useGuardedSubmit } from '@/ui/forms/use_guarded_submit';
import { useImageCodeModel } from '@/ui/forms/use_image_code_model';
import { CodeSentLine, UserPhoneCodeRows, useCodeSend } from '@/ui/forms/user_phone_code';
import { useProvider } from '@/ui/page/provider_manager';
import { useAppOwnRoute } from '@/ui/page/route_arguments';
import { ProviderWidget } from '@/ui/view_state/provider_widget';
import { toast } from '@/utils/common_utils';
import { UserModel } from '@/view_model/user_model';
import { UserSettingModel } from '@/view_model/user_setting_model';
import { type PinFailure, pinFailure, resetFailure } from './pin_checks';
import { type PinField, PinFields } from './pin_fields';
import './user_transaction_pin_page.css';

/**
 * These names key both the controllers and the focus nodes. The set form uses the first two only;
 * the reset form uses all four.
 */
const fields = ['pin', 'repeatPin', 'captcha', 'smsCode'] as const;

/**
 * Both forms share the controllers, the error flags, the model and the confirm button. isReset
 * adds the code rows and picks confirmReset, while the set form sends nothing but the PIN.
 */
export default function UserTransactionPinPage({ hasPin }: { hasPin?: boolean | null }) {
  const s = useS();
  const own = useAppOwnRoute();
  const userModel = useProvider(UserModel, { listen: false });
  const isReset = hasPin === true;
  // The two tokens get a controller but no focus node, as they are carried along with a request
  // and are not among the fields the keyboard toolbar steps through.
  const c = useControllers([...fields, 'captchaToken', 'checkToken'] as const);
  const f = useFocusNodes(fields);
  const errors = useErrorFlags<PinField>();
  // The lazy initialiser builds the model once per mount. A new one on each render would lose the
  // busy state that the back handler and the confirm button read.
  const [model] = useState(() => new UserSettingModel(userModel));
  // Called for both forms, with isReset as its argument, because hooks must run in the same order
  // on every render and so cannot stand behind a condition.
  const imageCode = useImageCodeModel(isReset);
  const { sent, onSend } = useCodeSend(c, imageCode, (m, captcha, token) =>
    m.updatePayPwdPhoneCode(userModel.user?.phone ?? '', captcha, token),
  );
  // Returning false keeps the form open. Only a system back during a running request is refused; a
  // pop from another source, or while the model is idle, goes through.
  useWillPop((source) => {
    if (source !== 'system' || !model.isBusy) return true;
    toast(S.current.please_wait);
    return false;
  });

  // The message is shown for every failure, but a field is marked only when the failure names one.
  const refuse = (failure: PinFailure) => {
    toast(failure.message);
    if (failure.field) errors.mark(failure.field);
  };
  // Told even when the form was left meanwhile: the PIN is set either way.
  const done = () => {
    toast(`${S.current.transaction_pin}${S.current.setting_success}`);
    own.closeOwn();
  };
  // The local check comes first, so a PIN pair it refuses never reaches the model and the form
  // stays open with its texts.
  const confirmSet = async () => {
    const failure = pinFailure(c.pin.text, c.repeatPin.text);
    if (failure) return refuse(failure);
    const saved = await model.saveUserInfoPayPwd(c.pin.text);
    if (saved) done();
    else model.showErrorMessage();
  };
  // The check here also covers the captcha and the SMS code, and the model gets the code and the
  // check token together with the new PIN.
  const confirmReset = async () => {
    const failure = resetFailure(c.pin.text, c.repeatPin.text, c.captcha.text, c.smsCode.text);
    if (failure) return refuse(failure);
    const result = await model.modifyUserInfoPayPwd(c.smsCode.text, c.checkToken.text, c.pin.text);
    // The callback stores a token it is given in the checkToken controller, so the next confirm
    // sends it along. The form closes only when verificationDone returns true.
    if (verificationDone(result, model, (token) => (c.checkToken.text = token))) done();
  };
  const onConfirm = useGuardedSubmit(() => (isReset ? confirmReset() : confirmSet()));

  return (
    <PageFrame title={isReset ? s.reset_transaction_pin : s.transaction_pin}>
      <div className="pin-form">
        {isReset ? (
          <CodeSentLine sent={sent} phone={userModel.user?.phone} className="pin-form__sent" />
        ) : null}
        <PinFields pin={c.pin} repeatPin={c.repeatPin} focus={f} errors={errors} />
        {isReset ? (
          <div className="pin-form__codes">
            <UserPhoneCodeRows
              controllers={c}
              focusNodes={f}
              errors={errors}
              imageCode={imageCode}
              onSend={onSend}
            />
          </div>
        ) : (
          <p className="pin-form__hint">{s.transaction_pin_format}</p>
        )}
        <ProviderWidget
          model={model}
          builder={(m) => <FormButton busy={m.isBusy} label={s.confirm} onPressed={onConfirm} />}
        />
      </div>
      <KeyboardToolbar config={keyboardConfig([f.pin, f.repeatPin, f.captcha, f.smsCode])} />
    </PageFrame>
  );
}
