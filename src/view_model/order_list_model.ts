import type { PurchaseOrderListEntity } from '@/entity/purchase_order_list_entity';
import { OrderRepo } from '@/repositories/order_repo';
import { loadMorePages, PAGE_SIZE, PageCursor, refreshPages } from './view_state/page_cursor';
import { RefreshController } from './view_state/refresh_controller';
import { ViewStateListModel } from './view_state/view_state_list_model';

/** The user's taken purchase orders of one status tab ("" for all), 20 a page. */
export class OrderListModel extends ViewStateListModel<PurchaseOrderListEntity> {
  readonly refreshController = new RefreshController();
  readonly pages = new PageCursor<PurchaseOrderListEntity>((pageNum) => this.loadData({ pageNum }));

  constructor(readonly orderStatus: string) {
    super();
  }

  get currentPageNum(): number {
    return this.pages.currentPageNum;
  }

  override loadData(args: { pageNum: number }): Promise<PurchaseOrderListEntity[]> {
    return OrderRepo.fetchOrderList(args.pageNum, PAGE_SIZE, this.orderStatus);
  }

  /** Page 1; the whole list, or null on failure (which empties the list only on the first load). */
  override refresh(args: { init?: boolean } = {}): Promise<PurchaseOrderListEntity[] | null> {
    return refreshPages(this, args.init ?? false);
  }

  /** The next page appended; the whole list, or null on failure. */
  loadMore(): Promise<PurchaseOrderListEntity[] | null> {
    return loadMorePages(this);
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
