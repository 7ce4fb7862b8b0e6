// The balance-transaction bills of one tab.
import type { CashOrder } from '@/models/cash_order';
import { UserWalletRepo } from '@/repositories/user_wallet_repo';
import type { PageRequest } from './view_state/view_state_list_model';
import { pageSize, ViewStateRefreshListModel } from './view_state/view_state_refresh_list_model';

export class CashOrderModel extends ViewStateRefreshListModel<CashOrder> {
  /** The tab's filter: null for all, "1" income, "2" expense. */
  userTransactionType: string | null = null;

  loadData({ pageNum }: PageRequest): Promise<CashOrder[]> {
    return UserWalletRepo.fetchCashOrderList(pageNum, pageSize, this.userTransactionType);
  }
}
