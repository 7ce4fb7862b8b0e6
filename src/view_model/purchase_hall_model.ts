// The task hall's list: the open orders of the shared filter, page by page.
import type { Purchase } from '@/entity/purchase';
import { PurchaseGoodsRepo } from '@/repositories/purchase_goods_repo';
import type { PurchaseFilter } from './purchase_filter';
import { loadMorePages, PAGE_SIZE, PageCursor, refreshPages } from './view_state/page_cursor';
import { RefreshController } from './view_state/refresh_controller';
import { ViewStateModel } from './view_state/view_state_model';

/** The hall's orders, loaded with the filter as it stands at each request. */
export class PurchaseHallModel extends ViewStateModel {
  readonly list: Purchase[] = [];
  readonly pages = new PageCursor<Purchase>((pageNum) => this.loadData({ pageNum }));
  readonly refreshController = new RefreshController();

  constructor(readonly filter: PurchaseFilter) {
    super();
  }

  /** The hall's list lives for the whole run; a screen's binder never ends it. */
  override dispose(): void {}

  get currentPageNum(): number {
    return this.pages.currentPageNum;
  }

  loadData(args: { pageNum: number }): Promise<Purchase[]> {
    const f = this.filter;
    return PurchaseGoodsRepo.getPurchase({
      brandIds: f.brandIds,
      minPrice: f.minPrice,
      maxPrice: f.maxPrice,
      pageNo: args.pageNum,
      pageSize: PAGE_SIZE,
      priceSort: f.priceFilterString,
      deadlineSort: f.timeFilterString,
    });
  }

  /** Page 1 with the current filter, shown busy; the orders now listed, or null on failure. */
  refresh(args: { init?: boolean } = {}): Promise<Purchase[] | null> {
    this.setBusy();
    return refreshPages(this, args.init ?? false);
  }

  /** The next page appended; the orders now listed, or null on failure. */
  loadMore(): Promise<Purchase[] | null> {
    return loadMorePages(this);
  }

  /** Nothing of an earlier user's list stays, nor lands later from a request still on its way. */
  startAfresh(): void {
    this.pages.restart();
    this.list.length = 0;
    this.setIdle();
  }
}
