// Sending an SMS code from the payout-account and PIN screens: the same answer handling on each.
import { S } from '@/generated/l10n';
import { toast } from '@/utils/common_utils';
import type { CountDownTimeModel } from '@/view_model/count_down_time_model';
import type { ImageCodeModel } from '@/view_model/image_code_model';
import { isCountingDown } from './sms_code_button';

export interface CodeSend {
  /** The toast of a field that must be filled first, or null. */
  precheck: () => string | null;
  request: (countDown: CountDownTimeModel) => Promise<string>;
  /** Receives the check token of a sent code. */
  onToken: (token: string) => void;
  imageCode: ImageCodeModel;
}

/** A code reply without a check token is a failed send, shown as the app's network text. */
export async function sendCode(countDown: CountDownTimeModel, send: CodeSend): Promise<void> {
  if (isCountingDown(countDown)) return;
  const refusal = send.precheck();
  if (refusal) return toast(refusal);
  const token = await send.request(countDown);
  if (token) {
    send.onToken(token);
    toast(S.current.phone_code_send);
    return;
  }
  if (countDown.isError) countDown.showErrorMessage();
  else toast(S.current.network_error_api);
  send.imageCode.refresh();
}
