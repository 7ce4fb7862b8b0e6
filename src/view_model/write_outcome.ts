// A write's outcome told by the model that ran it, so that it reaches the user whether the screen
// that started the write is still open, was left, or lies under another screen.
import { S } from '@/generated/l10n';
import { toast } from '@/utils/common_utils';

interface ErrorShower {
  showErrorMessage(): void;
}

/**
 * Tells the answer of a step verified by an SMS code ("" done, a renewed check token, null a
 * failure); true when done. A failure shows the model's error (an expired session also opens the
 * sign-in screen), a refused code "短信验证码无效".
 */
export function tellVerified(result: string | null, model: ErrorShower): boolean {
  if (result === null) {
    model.showErrorMessage();
    return false;
  }
  if (result === '') return true;
  toast(S.current.net_err_490003);
  return false;
}
