// The withdrawal limits that the withdrawal form checks the amount against.
import type { Withdraw } from '../models/withdraw';
import { UserRepo } from '../repositories/user_repo';
import { ViewStateModel } from '../view_state/view_state_model';
import { traceOf } from './refusals';

export class WithdrawModel extends ViewStateModel {
  withdraw: Withdraw | null = null;

  /** Loads the limits (minimum per order, maximum per day); true when they came in. */
  async withdrawOrderCount(): Promise<boolean> {
    this.setBusy();
    try {
      this.withdraw = await UserRepo.withdrawNum();
      this.setIdle();
      return true;
    } catch (error) {
      this.setError(error, traceOf(error));
      return false;
    }
  }
}
