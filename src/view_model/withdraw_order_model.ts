// The withdrawal bills of one tab.
import type { WithdrawOrder } from '@/models/withdraw_order';
import { UserWalletRepo } from '@/repositories/user_wallet_repo';
import type { PageRequest } from './view_state/view_state_list_model';
import { pageSize, ViewStateRefreshListModel } from './view_state/view_state_refresh_list_model';

export class WithdrawOrderModel extends ViewStateRefreshListModel<WithdrawOrder> {
  /** The tab's status filter; null for all (then no status is sent). */
  status: string | null = null;

  loadData({ pageNum }: PageRequest): Promise<WithdrawOrder[]> {
    return UserWalletRepo.fetchWithdrawOrderList(pageNum, pageSize, this.status);
  }
}
