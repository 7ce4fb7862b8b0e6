// The captcha row and the SMS-code row with its send button, as every account form shows them.
import type { ReactNode } from 'react';
import type { FocusNode } from '@/ui/toolkit/focus_node';
import type { TextEditingController } from '@/ui/toolkit/text_editing_controller';
import { ProviderWidget } from '@/ui/view_state/provider_widget';
import { CountDownTimeModel } from '@/view_model/count_down_time_model';
import type { ImageCodeModel } from '@/view_model/image_code_model';
import { Gap } from './account_field_row';
import { CaptchaBox } from './captcha_box';
import { CaptchaRow, SmsCodeRow } from './login_form_fields';
import { type SmsButtonTone, SmsCodeButton } from './sms_code_button';
import type { ErrorFlags } from './use_error_flags';

type CodeField = 'captcha' | 'smsCode';

export interface SmsCodeRowsProps<F extends string> {
  controllers: Record<CodeField | 'captchaToken', TextEditingController>;
  focusNodes: Record<CodeField, FocusNode>;
  errors: ErrorFlags<F | CodeField>;
  imageCode: ImageCodeModel;
  /** The send action, given the countdown model of the button. */
  onSend: (countDown: CountDownTimeModel) => void;
  /** The send button's fill, which differs between the forms. */
  tone?: SmsButtonTone;
  captchaHeight?: number;
  numberKeyboard?: boolean;
  /** Sends before the countdown starts to grow; the model's own default when absent. */
  errCount?: number;
  /** The fields' hints, where a screen words them its own way. */
  labels?: { captcha?: string; smsCode?: string };
}

export function SmsCodeRows<F extends string>(props: SmsCodeRowsProps<F>): ReactNode {
  const { controllers: c, focusNodes: f, errors, imageCode, errCount } = props;
  return (
    <>
      <CaptchaRow
        field="captcha"
        controller={c.captcha}
        errors={errors}
        focusNode={f.captcha}
        label={props.labels?.captcha}
        box={<CaptchaBox model={imageCode} tokenController={c.captchaToken} height={props.captchaHeight} />}
      />
      <Gap height={8} />
      <ProviderWidget
        model={() => new CountDownTimeModel(60, 1, { errCount })}
        builder={(countDown) => (
          <SmsCodeRow
            field="smsCode"
            controller={c.smsCode}
            errors={errors}
            focusNode={f.smsCode}
            numberKeyboard={props.numberKeyboard}
            label={props.labels?.smsCode}
            button={
              <SmsCodeButton model={countDown} tone={props.tone} onPressed={() => props.onSend(countDown)} />
            }
          />
        )}
      />
    </>
  );
}
