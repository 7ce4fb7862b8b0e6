// The signed-in user's record reloaded with the PIN flag, the balance and the account count.
import { logCaught } from '@/platform/log/log_utils';
import { UserPayoutRepo } from '@/repositories/user_payout_repo';
import { UserRepo } from '@/repositories/user_repo';
import { UserWalletRepo } from '@/repositories/user_wallet_repo';
import type { UserModel } from './user_model';
import { mapFailure } from './view_state/error_mapping';
import { signOutForExpiredSession } from './view_state/session_hooks';
import { ViewStateErrorType } from './view_state/view_state';

/** Reloads and stores the user; nothing is asked when nobody is signed in. Rejects as the first request does. */
export async function reloadUser(userModel: UserModel): Promise<void> {
  if (!userModel.hasUser) return;
  const session = userModel.session;
  const user = await UserRepo.fetchUserInfo();
  const payPwdStatus = await UserWalletRepo.fetchUserInfoPayPwd();
  const balanceInfo = await UserWalletRepo.fetchUserInfoBalance();
  const bankCards = await UserPayoutRepo.fetchBankCards();
  // A reload that comes back after sign-out must not sign the user in again.
  if (session === userModel.session && userModel.hasUser) {
    void userModel.saveUser(user.copyWith({ bankCardCount: bankCards.length, payPwdStatus, balanceInfo }));
  }
}

/** Reloads without a screen to tell: a failure is logged, and an expired session signs out as on a screen. */
export function reloadUserInBackground(userModel: UserModel, what: string): void {
  reloadUser(userModel).catch((error: unknown) => {
    logCaught(what, error);
    if (mapFailure(error, null).errorType === ViewStateErrorType.unauthorizedError)
      signOutForExpiredSession();
  });
}
