// The add-account sheet of the account list and the picker: one action, "添加银行卡", and "取消".
import { S } from '@/generated/l10n';
import type { NavigatorHandle } from '@/platform/navigator';
import { showActionSheet } from '@/ui/controls/action_sheet/action_sheet';

/** "bank" when the user chose to add a bank card, else undefined; resolves once the sheet has closed. */
export async function showAddAccountSheet(navigator: NavigatorHandle): Promise<string | undefined> {
  let choice: string | undefined;
  await showActionSheet(navigator, {
    actions: [
      {
        text: S.current.bank_card_add_hint,
        onPress: (close) => {
          choice = 'bank';
          close();
        },
      },
    ],
    cancelText: S.current.cancel,
    look: 'ios',
  });
  return choice;
}
