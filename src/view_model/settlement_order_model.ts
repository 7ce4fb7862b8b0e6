// The settlement bills of one tab.
import type { WithdrawOrder } from '@/models/withdraw_order';
import { UserWalletRepo } from '@/repositories/user_wallet_repo';
import type { PageRequest } from './view_state/view_state_list_model';
import { pageSize, ViewStateRefreshListModel } from './view_state/view_state_refresh_list_model';

export class SettlementOrderModel extends ViewStateRefreshListModel<WithdrawOrder> {
  /** The tab's status filter; the platform's settlement list takes none. */
  status: string | null = null;

  loadData({ pageNum }: PageRequest): Promise<WithdrawOrder[]> {
    return UserWalletRepo.fetchSettlementOrderList(pageNum, pageSize, this.status);
  }
}
