// The SMS-code step of the forms that send a code to the signed-in user's phone after an image captcha.
import { useState } from 'react';
import { S, useS } from '@/generated/l10n';
import { useListenable, ValueNotifier } from '@/platform/notifier';
import type { TextEditingController } from '@/ui/toolkit/text_editing_controller';
import { throttling } from '@/utils/common_utils';
import { StringFormat } from '@/utils/string_utils';
import type { CountDownTimeModel } from '@/view_model/count_down_time_model';
import type { ImageCodeModel } from '@/view_model/image_code_model';
import { SmsCodeRows, type SmsCodeRowsProps } from './sms_code_rows';
import { sendCode } from './sms_send';

type CodeControllers = Record<'captcha' | 'captchaToken' | 'checkToken', TextEditingController>;

/** Asks for a code with the typed captcha and its token; resolves to the check token, or '' on failure. */
export type CodeRequest = (
  countDown: CountDownTimeModel,
  captcha: string,
  captchaToken: string,
) => Promise<string>;

/**
 * The send action of the code button (throttled, refused while the captcha is empty) and whether a
 * code was sent; a sent code's check token goes to `checkToken`.
 */
export function useCodeSend(c: CodeControllers, imageCode: ImageCodeModel, request: CodeRequest) {
  const [sent] = useState(() => new ValueNotifier(false));
  const onSend = (countDown: CountDownTimeModel) =>
    throttling.throttle(
      () =>
        void sendCode(countDown, {
          precheck: () => (c.captcha.text === '' ? S.current.verifi_code_error : null),
          request: (m) => request(m, c.captcha.text, c.captchaToken.text),
          onToken: (token) => {
            c.checkToken.text = token;
            sent.value = true;
          },
          imageCode,
        }),
    );
  return { sent, onSend };
}

/** "Code sent to your phone 138****8000", once a code went out. */
export function CodeSentLine({
  sent,
  phone,
  className,
}: {
  sent: ValueNotifier<boolean>;
  phone: string | undefined;
  className: string;
}) {
  const s = useS();
  useListenable(sent);
  return sent.value ? (
    <div className={className}>{`${s.has_send_phone_code}${StringFormat.hidePhoneNumber(phone)}`}</div>
  ) : null;
}

/** The captcha and SMS-code rows of these forms: white send button, number keyboard, their own hints. */
export function UserPhoneCodeRows<F extends string>(
  props: Omit<SmsCodeRowsProps<F>, 'tone' | 'numberKeyboard' | 'labels'>,
) {
  const s = useS();
  return (
    <SmsCodeRows
      {...props}
      tone="white"
      numberKeyboard
      labels={{ captcha: s.input_captcha_code, smsCode: s.input_phone_code }}
    />
  );
}
