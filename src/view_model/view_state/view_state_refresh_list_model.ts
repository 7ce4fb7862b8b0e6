// A view model over a list loaded page by page behind a pull-to-refresh list.
import { loadMorePages, PAGE_SIZE, PageCursor, refreshPages } from './page_cursor';
import { RefreshController } from './refresh_controller';
import { type PageRequest, type RefreshOptions, ViewStateListModel } from './view_state_list_model';

export const pageSize = PAGE_SIZE;

export abstract class ViewStateRefreshListModel<T> extends ViewStateListModel<T> {
  readonly refreshController = new RefreshController({ initialRefresh: false });
  readonly pages = new PageCursor<T>((pageNum) => this.loadData({ pageNum }));

  get currentPageNum(): number {
    return this.pages.currentPageNum;
  }

  /** Page 1 replaces the list; the page, or null on failure or when a newer refresh overtook it. */
  override async refresh({ init = false }: RefreshOptions = {}): Promise<T[] | null> {
    const list = await refreshPages(this, init, { resetFooterOnEmpty: true });
    return list === null ? null : [...list];
  }

  /** The next page appended; the page (empty at the end), or null on failure or when outdated. */
  async loadMore(): Promise<T[] | null> {
    const before = this.list.length;
    const list = await loadMorePages(this);
    return list === null ? null : list.slice(before);
  }

  abstract override loadData(page: PageRequest): Promise<T[]>;

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
