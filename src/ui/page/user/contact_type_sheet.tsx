// The contact-type sheet of the feedback form: e-mail or phone.
import { S } from '@/generated/l10n';
import type { NavigatorHandle } from '@/platform/navigator';
import { showActionSheet } from '@/ui/controls/action_sheet/action_sheet';

/** true for phone, false for e-mail, undefined when the sheet closed without a choice. */
export async function chooseContactType(navigator: NavigatorHandle): Promise<boolean | undefined> {
  const s = S.current;
  let chosen: boolean | undefined;
  const choose = (isPhone: boolean) => (close: () => void) => {
    chosen = isPhone;
    close();
  };
  await showActionSheet(navigator, {
    actions: [
      { text: s.email, onPress: choose(false) },
      { text: s.phone, onPress: choose(true) },
    ],
    cancelText: s.cancel,
    look: 'ios',
  });
  return chosen;
}
