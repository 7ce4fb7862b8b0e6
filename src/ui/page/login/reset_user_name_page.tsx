// User-name recovery: the platform names the account of a proven phone number.

import { useProvider } from '../../../config/provider_manager';
import { S, useS } from '../../../generated/l10n';
import { useNavigator } from '../../../platform/navigator';
import { throttling, toast } from '../../../utils/common_utils';
import { TextFormat } from '../../../utils/text_input_utils';
import type { CountDownTimeModel } from '../../../view_model/count_down_time_model';
import { LoginModel } from '../../../view_model/login_model';
import { UserModel } from '../../../view_model/user_model';
import { ProviderWidget } from '../../../view_state';
import { firstFailure } from './account_checks';
import { Gap } from './account_field_row';
import { AccountPageFrame } from './account_page_frame';
import { PhoneField } from './login_form_fields';
import { RecoveryCodeRows, useImageCodeModel } from './recovery_code_rows';
import { ResetButton } from './reset_password_page';
import { isCountingDown } from './sms_code_button';
import { useErrorFlags } from './use_error_flags';
import { useControllers, useFocusNodes } from './use_form_state';
import { useMounted } from './use_mounted';

type Field = 'phone' | 'captcha' | 'smsCode';
const fieldKeys = ['phone', 'captcha', 'smsCode'] as const;

export default function ResetUserNamePage() {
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
    const token = await countDown.sendRestUserNamePhoneCode(
      c.phone.text,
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
  const recover = async (model: LoginModel) => {
    const failure = firstFailure<Field>([
      { field: 'phone', text: c.phone.text, kind: TextFormat.phone },
      { field: 'captcha', text: c.captcha.text, kind: TextFormat.captcha },
      { field: 'smsCode', text: c.smsCode.text, kind: TextFormat.sms },
    ]);
    if (failure) {
      toast(failure.message);
      errors.mark(failure.field);
      return;
    }
    const result = await model.resetUsername(c.phone.text, c.smsCode.text, c.checkToken.text);
    if (!mounted.current) return;
    if (result == null || result === '') return model.showErrorMessage();
    if (result.includes('@@@')) {
      c.checkToken.text = result.replaceAll('@@@', '');
      toast(S.current.net_err_490003);
      return;
    }
    const copied = await navigator.pushNamed<unknown>('reset_username_next', result);
    if (copied != null && mounted.current) navigator.pop();
  };
  return (
    <AccountPageFrame title={s.forget_username}>
      <PhoneField field="phone" controller={c.phone} errors={errors} focusNode={f.phone} next={f.captcha} />
      <Gap height={8} />
      <RecoveryCodeRows
        controllers={c}
        focusNodes={f}
        errors={errors}
        imageCode={imageCode}
        onSend={(countDown) => throttling.throttle(() => void send(countDown))}
      />
      <ProviderWidget
        model={() => new LoginModel(userModel)}
        builder={(model) => (
          <ResetButton
            model={model}
            label={s.forget_username_confirm}
            onPressed={() => throttling.throttle(() => void recover(model))}
          />
        )}
      />
    </AccountPageFrame>
  );
}
