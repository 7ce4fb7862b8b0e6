// Before the withdrawal form opens the user needs a payout account and a transaction PIN; the gate
// leads through the screens that add them. Only the user record decides, never what a screen pops.

import type { AppNavigator } from '@/ui/page/route_arguments';
import type { UserModel } from '@/view_model/user_model';

const accountCount = (userModel: UserModel) => userModel.user?.bankCardCount ?? 0;
const hasPin = (userModel: UserModel) => userModel.user?.payPwdStatus === true;

export async function runWithdrawalGate(navigator: AppNavigator, userModel: UserModel): Promise<void> {
  if (!userModel.user) return;
  if (accountCount(userModel) <= 0) {
    await navigator.pushNamed('user_bank_list');
    if (accountCount(userModel) <= 0) return;
  }
  if (!hasPin(userModel)) {
    await navigator.pushNamed('user_transaction_pin', false);
    if (!hasPin(userModel)) return;
  }
  void navigator.pushNamed('user_cash_withdrawal');
}
