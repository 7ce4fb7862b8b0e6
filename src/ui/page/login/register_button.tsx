import { S, useS } from '../../../generated/l10n';
import { RegisterInfo } from '../../../models/register_info';
import { useNavigator } from '../../../platform/navigator';
import type { ValueNotifier } from '../../../platform/notifier';
import { throttling, toast } from '../../../utils/common_utils';
import { TextFormat } from '../../../utils/text_input_utils';
import type { CountDownTimeModel } from '../../../view_model/count_down_time_model';
import type { ImageCodeModel } from '../../../view_model/image_code_model';
import type { RegisterModel } from '../../../view_model/register_model';
import type { TextEditingController } from '../../toolkit/text_editing_controller';
import { type FieldCheck, firstFailure } from './account_checks';
import { FormButton } from './form_button';
import { isCountingDown } from './sms_code_button';
import type { ErrorFlags } from './use_error_flags';

export type RegisterField = 'userName' | 'phone' | 'captcha' | 'smsCode';

export interface RegisterFormState {
  controllers: Record<RegisterField | 'captchaToken' | 'checkToken', TextEditingController>;
  errors: ErrorFlags<RegisterField>;
  imageCode: ImageCodeModel;
  agreed: ValueNotifier<boolean>;
}

const checksOf = (c: RegisterFormState['controllers'], withSms: boolean): FieldCheck<RegisterField>[] => [
  { field: 'userName', text: c.userName.text, kind: TextFormat.username },
  { field: 'phone', text: c.phone.text, kind: TextFormat.phone },
  { field: 'captcha', text: c.captcha.text, kind: TextFormat.captcha },
  ...(withSms ? [{ field: 'smsCode' as const, text: c.smsCode.text, kind: TextFormat.sms }] : []),
];

export async function sendRegisterCode(
  countDown: CountDownTimeModel,
  { controllers: c, imageCode }: RegisterFormState,
) {
  if (isCountingDown(countDown)) return;
  const failure = firstFailure(checksOf(c, false));
  if (failure) return toast(failure.message);
  c.checkToken.clear();
  const token = await countDown.sendPhoneCode(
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
}

/** Step 1's button: checks, verifies the SMS code, then opens step 2 and passes its result on. */
export function RegisterButton({ model, state }: { model: RegisterModel; state: RegisterFormState }) {
  const s = useS();
  const navigator = useNavigator();
  const next = async () => {
    const c = state.controllers;
    const failure = firstFailure(checksOf(c, true));
    if (failure) {
      toast(failure.message);
      state.errors.mark(failure.field);
      return;
    }
    if (!state.agreed.value) {
      toast(s.privacy_msg_error(s.privacy_policy_title, s.user_agreement_title));
      return;
    }
    const result = await model.verifiPhoneCode(
      c.userName.text,
      c.phone.text,
      c.smsCode.text,
      c.checkToken.text,
    );
    if (result == null) return model.showErrorMessage();
    if (result !== '') {
      c.checkToken.text = result;
      toast(S.current.net_err_490003);
      return;
    }
    const info = new RegisterInfo({
      username: c.userName.text,
      phone: c.phone.text,
      checkCode: c.smsCode.text,
      checkToken: model.token ?? '',
    });
    const signedUp = await navigator.pushNamed<unknown>('register_next', info);
    if (signedUp == null) c.smsCode.clear();
    else navigator.pop(signedUp);
  };
  return (
    <FormButton busy={model.isBusy} label={s.next} onPressed={() => throttling.throttle(() => void next())} />
  );
}
