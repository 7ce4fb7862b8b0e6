// Asking for an SMS code from an account form: the same checks, toasts and captcha refresh on every screen.
import { S } from '@/generated/l10n';
import { type FieldCheck, firstFailure } from '@/ui/forms/account_checks';
import { isCountingDown } from '@/ui/forms/sms_code_button';
import type { TextEditingController } from '@/ui/toolkit/text_editing_controller';
import { throttling, toast } from '@/utils/common_utils';
import type { CountDownTimeModel } from '@/view_model/count_down_time_model';
import type { ImageCodeModel } from '@/view_model/image_code_model';

export interface SmsCodeSend<F extends string> {
  /** The fields a code needs, read at the tap and checked in this order; a failure only toasts. */
  checks: () => readonly FieldCheck<F>[];
  /** The screen's own send endpoint; resolves to the check token, or '' after a failure. */
  request: (countDown: CountDownTimeModel) => Promise<string>;
  /** Receives the check token of a sent code. */
  checkToken: TextEditingController;
  /** Loads a new captcha after a failed send. */
  imageCode: ImageCodeModel;
  /** Drop the token of an earlier code before asking again. */
  clearToken?: boolean;
}

async function sendSmsCode<F extends string>(countDown: CountDownTimeModel, send: SmsCodeSend<F>) {
  if (isCountingDown(countDown)) return;
  const failure = firstFailure(send.checks());
  if (failure) return toast(failure.message);
  if (send.clearToken) send.checkToken.clear();
  const token = await send.request(countDown);
  if (token) {
    send.checkToken.text = token;
    toast(S.current.phone_code_send);
    return;
  }
  countDown.showErrorMessage();
  send.imageCode.refresh();
}

/** The tap handler of a send button, behind the shared submit throttle. */
export function smsCodeSender<F extends string>(send: SmsCodeSend<F>) {
  return (countDown: CountDownTimeModel) => throttling.throttle(() => void sendSmsCode(countDown, send));
}
