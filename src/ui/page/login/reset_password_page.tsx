// Password recovery: the platform sends a new password by SMS once the phone is proven.

import { useProvider } from '../../../config/provider_manager';
import { S, useS } from '../../../generated/l10n';
import { useNavigator, useWillPop } from '../../../platform/navigator';
import { throttling, toast } from '../../../utils/common_utils';
import { TextFormat } from '../../../utils/text_input_utils';
import type { CountDownTimeModel } from '../../../view_model/count_down_time_model';
import { LoginModel } from '../../../view_model/login_model';
import { UserModel } from '../../../view_model/user_model';
import { ProviderWidget } from '../../../view_state';
import { firstFailure } from './account_checks';
import { Gap } from './account_field_row';
import { AccountPageFrame, TextLink } from './account_page_frame';
import { FormButton } from './form_button';
import { PhoneField, UserNameField } from './login_form_fields';
import { RecoveryCodeRows, useImageCodeModel } from './recovery_code_rows';
import { isCountingDown } from './sms_code_button';
import { useErrorFlags } from './use_error_flags';
import { useControllers, useFocusNodes } from './use_form_state';
import { useMounted } from './use_mounted';

type Field = 'userName' | 'phone' | 'captcha' | 'smsCode';
const fieldKeys = ['userName', 'phone', 'captcha', 'smsCode'] as const;

export default function ResetPasswordPage() {
  const s = useS();
  const navigator = useNavigator();
  const userModel = useProvider(UserModel, { listen: false });
  const c = useControllers([...fieldKeys, 'captchaToken', 'checkToken'] as const);
  const f = useFocusNodes(fieldKeys);
  const errors = useErrorFlags<Field>();
  const imageCode = useImageCodeModel();
  const mounted = useMounted();
  const send = async (countDown: CountDownTimeModel) => {
    if (isCountingDown(countDown)) return;
    const failure = firstFailure([
      { field: 'phone', text: c.phone.text, kind: TextFormat.phone },
      { field: 'captcha', text: c.captcha.text, kind: TextFormat.captcha },
    ]);
    if (failure) return toast(failure.message);
    const token = await countDown.sendResetPwdPhoneCode(
      c.phone.text,
      c.userName.text,
      c.captcha.text,
      c.captchaToken.text,
    );
    if (token) {
      c.checkToken.text = token;
      toast(S.current.phone_code_send);
      return;
    }
    countDown.showErrorMessage();
    imageCode.refresh();
  };
  const reset = async (model: LoginModel) => {
    const failure = firstFailure<Field>([
      { field: 'userName', text: c.userName.text, kind: TextFormat.username },
      { field: 'phone', text: c.phone.text, kind: TextFormat.phone },
      { field: 'captcha', text: c.captcha.text, kind: TextFormat.captcha },
      { field: 'smsCode', text: c.smsCode.text, kind: TextFormat.sms },
    ]);
    if (failure) {
      toast(failure.message);
      errors.mark(failure.field);
      return;
    }
    const result = await model.resetPassword(
      c.userName.text,
      c.phone.text,
      c.smsCode.text,
      c.checkToken.text,
    );
    if (!mounted.current) return;
    if (result == null) return model.showErrorMessage();
    if (result !== '') {
      c.checkToken.text = result;
      toast(S.current.net_err_490003);
      return;
    }
    toast(S.current.reset_password_success);
    navigator.pop();
  };
  return (
    <AccountPageFrame title={s.forget_password}>
      <UserNameField
        field="userName"
        controller={c.userName}
        errors={errors}
        focusNode={f.userName}
        next={f.phone}
        plain
      />
      <Gap height={8} />
      <PhoneField field="phone" controller={c.phone} errors={errors} focusNode={f.phone} next={f.captcha} />
      <Gap height={8} />
      <RecoveryCodeRows
        controllers={c}
        focusNodes={f}
        errors={errors}
        imageCode={imageCode}
        onSend={(countDown) => throttling.throttle(() => void send(countDown))}
      />
      <Gap height={8} />
      <p style={{ margin: 0, padding: '0 8px', fontSize: 14, color: '#808080' }}>{s.reset_username_hint}</p>
      <ProviderWidget
        model={() => new LoginModel(userModel)}
        builder={(model) => (
          <ResetButton
            model={model}
            label={s.forget_password_confirm}
            onPressed={() => throttling.throttle(() => void reset(model))}
          />
        )}
      />
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <TextLink
          text={s.forget_username}
          color="#808080"
          onTap={() => void navigator.pushNamed('reset_username')}
        />
      </div>
    </AccountPageFrame>
  );
}

/** The confirm button of a recovery screen; the back key waits while its request runs. */
export function ResetButton({
  model,
  label,
  onPressed,
}: {
  model: LoginModel;
  label: string;
  onPressed: () => void;
}) {
  useWillPop((source) => source === 'appBar' || !model.isBusy);
  return <FormButton busy={model.isBusy} label={label} onPressed={onPressed} />;
}
