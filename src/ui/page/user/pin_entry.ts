// The transaction-PIN row: a payout account first, then the PIN screen in its set or reset form.

import type { AppNavigator } from '@/ui/page/route_arguments';
import type { UserModel } from '@/view_model/user_model';

export async function openPinEntry(navigator: AppNavigator, userModel: UserModel): Promise<void> {
  if (!userModel.user) {
    void navigator.pushNamed('login');
    return;
  }
  if ((userModel.user.bankCardCount ?? 0) < 1) {
    await navigator.pushNamed('user_bank_list');
    // The account list saves the new count whenever it loads the accounts.
    if ((userModel.user?.bankCardCount ?? 0) <= 0) return;
  }
  void navigator.pushNamed('user_transaction_pin', userModel.user?.payPwdStatus ?? false);
}
