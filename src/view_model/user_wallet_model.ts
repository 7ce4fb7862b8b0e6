// The number of the user's withdrawals still open, shown on the wallet screen.
import { UserWalletRepo } from '@/repositories/user_wallet_repo';
import { traceOf } from './refusals';
import { ViewStateModel } from './view_state/view_state_model';

export class UserWalletModel extends ViewStateModel {
  /** Withdrawals submitted or in process; null until loaded (the screen shows 0). */
  pendingCount: number | null = null;

  /** True when the count was loaded; a failure keeps the earlier count. */
  async withdrawOrderCount(): Promise<boolean> {
    this.setBusy();
    try {
      this.pendingCount = await UserWalletRepo.withdrawOrderCount();
      this.setIdle();
      return true;
    } catch (error) {
      this.setError(error, traceOf(error));
      return false;
    }
  }
}
