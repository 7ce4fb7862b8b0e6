// The two dialogs of the submission: the payout gate and the confirmation that the card is ours.
import { S } from '@/generated/l10n';
import type { NavigatorHandle } from '@/platform/navigator';
import { AlertChoiseType } from '@/ui/controls/dialog/alert_choice_type';
import { CommonAlertDialog } from '@/ui/controls/dialog/common_alert_dialog';
import { showDialog } from '@/ui/controls/dialog/show_dialog';
import { LoadAssetImage } from '@/ui/controls/load_image';

/**
 * Both dialogs go through here, so they differ only in texts and picture. The result is the button
 * pressed, which each caller compares with Confirm to get its boolean.
 */
function ask(
  navigator: NavigatorHandle,
  message: string,
  image: string,
  confirmText: string,
  cancelText: string,
) {
  // With the barrier not dismissible, a tap beside the dialog doesn't answer the question, and the
  // submission keeps waiting for a button.
  return showDialog<AlertChoiseType>(navigator, {
    barrierDismissible: false,
    builder: () => (
      <CommonAlertDialog
        message={message}
        image={<LoadAssetImage name={image} width={72} height={72} />}
        confirmText={confirmText}
        cancelText={cancelText}
        reverse
      />
    ),
  });
}

/**
 * False makes passGates stop at once. True only lets it go on to the bank card and PIN screens,
 * after which the user is read again.
 */
export async function showNoPayPwdDialog(navigator: NavigatorHandle): Promise<boolean> {
  const s = S.current;
  return (
    (await ask(navigator, s.sale_no_paypwd_title, 'img_set_paypwd', s.confirm, s.cancel)) ===
    AlertChoiseType.Confirm
  );
}

export async function showConfirmDialog(navigator: NavigatorHandle): Promise<boolean> {
  const s = S.current;
  const answer = await ask(
    navigator,
    s.confirm_card_info,
    'confirm_card_info',
    s.confirm_commit,
    s.look_again,
  );
  // Any answer other than Confirm counts as a no, and submitSale then returns before the sale
  // starts.
  return answer === AlertChoiseType.Confirm;
}
