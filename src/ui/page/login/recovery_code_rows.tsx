// The captcha and SMS-code rows of the two recovery screens, with their captcha and countdown models.
import { type ReactNode, useEffect, useState } from 'react';
import { CountDownTimeModel } from '../../../view_model/count_down_time_model';
import { ImageCodeModel } from '../../../view_model/image_code_model';
import { ProviderWidget } from '../../../view_state';
import type { FocusNode } from '../../toolkit/focus_node';
import type { TextEditingController } from '../../toolkit/text_editing_controller';
import { Gap } from './account_field_row';
import { CaptchaBox } from './captcha_box';
import { CaptchaRow, SmsCodeRow } from './login_form_fields';
import { SmsCodeButton } from './sms_code_button';
import type { ErrorFlags } from './use_error_flags';

/**
 * The two fields these rows show; captchaToken is kept apart because it has a controller but no
 * focus node and no error flag.
 */
type CodeField = 'captcha' | 'smsCode';

/**
 * F stands for the fields a screen adds itself. The error flags cover F and the two code fields
 * together, so one flags object can serve the whole form.
 */
export interface RecoveryCodeRowsProps<F extends string> {
  controllers: Record<CodeField | 'captchaToken', TextEditingController>;
  focusNodes: Record<CodeField, FocusNode>;
  errors: ErrorFlags<F | CodeField>;
  /**
   * Owned by the caller: the rows draw it and never dispose it.
   */
  imageCode: ImageCodeModel;
  /** The send action, given the countdown model of the button. */
  onSend: (countDown: CountDownTimeModel) => void;
}

/** The screen's own captcha model, loaded when the screen opens and released with it. */
export function useImageCodeModel(): ImageCodeModel {
  // Held in state so that each render gets the same model, which also keeps the effect below from
  // running again.
  const [imageCode] = useState(() => new ImageCodeModel());
  useEffect(() => {
    // Not awaited: the screen renders at once, whatever the state of the captcha request.
    void imageCode.fetchCaptcha();
    return () => imageCode.dispose();
  }, [imageCode]);
  return imageCode;
}

/**
 * The captcha token's controller goes to the image box rather than to a text field. The countdown
 * model is made inside the ProviderWidget and reaches both the button and onSend, so a send acts
 * on the very countdown the button displays.
 */
export function RecoveryCodeRows<F extends string>(props: RecoveryCodeRowsProps<F>): ReactNode {
  const { controllers: c, focusNodes: f, errors, imageCode } = props;
  return (
    <>
      <CaptchaRow
        field="captcha"
        controller={c.captcha}
        errors={errors}
        focusNode={f.captcha}
        box={<CaptchaBox model={imageCode} tokenController={c.captchaToken} height={50} />}
      />
      <Gap height={8} />
      <ProviderWidget
        model={() => new CountDownTimeModel(60, 1)}
        builder={(countDown) => (
          <SmsCodeRow
            field="smsCode"
            controller={c.smsCode}
            errors={errors}
            focusNode={f.smsCode}
            numberKeyboard
            button={
              <SmsCodeButton
                model={countDown}
                background="#F2FFFB"
                onPressed={() => props.onSend(countDown)}
              />
            }
          />
        )}
      />
    </>
  );
}
