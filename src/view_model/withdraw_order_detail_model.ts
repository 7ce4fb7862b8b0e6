// One withdrawal (or settlement) order with its progress steps.
import type { WithdrawOrder } from '@/models/withdraw_order';
import { UserWalletRepo } from '@/repositories/user_wallet_repo';
import { traceOf } from './refusals';
import { ViewStateModel } from './view_state/view_state_model';

export class WithdrawOrderDetailModel extends ViewStateModel {
  withdrawOrder: WithdrawOrder | null = null;

  /** A failure keeps the order loaded before. */
  async initData({ id }: { id: string }): Promise<void> {
    this.setBusy();
    try {
      this.withdrawOrder = await UserWalletRepo.fetchWithdrawOrderOne(id);
      this.setIdle();
    } catch (error) {
      this.setError(error, traceOf(error));
    }
  }
}
