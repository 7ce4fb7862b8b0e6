// The gift chooser: second-level categories on the left, the paged markets of the selected one on
// the right, kept per category for the model's lifetime.
import type { Category } from '@/models/category';
import type { Market } from '@/models/market';
import { CategoryRepo } from '@/repositories/category_repo';
import { PageCursor } from './view_state/page_cursor';
import { RefreshController } from './view_state/refresh_controller';
import { ViewStateListModel } from './view_state/view_state_list_model';
import { ViewStateModel } from './view_state/view_state_model';

export const marketPageSize = 20;

export class CategorySecondModel extends ViewStateListModel<Category> {
  readonly refreshController = new RefreshController({ initialRefresh: false });
  categorySecondIndex = 0;
  /** The markets loaded so far per category id; an empty list means nothing to show. */
  readonly marketCache = new Map<string, Market[]>();
  // One page counter per category: a page asked for before a newer first page must not touch it.
  private readonly paging = new Map<string, PageCursor<Market>>();
  private readonly marketStates = new Map<string, ViewStateModel>();

  /** `callback` runs once, with the selected category, after the first successful load. */
  constructor(public callback: ((category: Category) => void) | null = null) {
    super();
  }

  /** The last market page shown for a category (1 before any load-more). */
  marketPageOf(csID: string): number {
    return this.paging.get(csID)?.currentPageNum ?? 1;
  }

  /**
   * The grid's state for a category: error while its last first page or refresh failed, so that the
   * grid shows the failure with a retry rather than an empty grid; idle otherwise.
   */
  marketStateOf(csID: string): ViewStateModel {
    let state = this.marketStates.get(csID);
    if (!state) {
      state = new ViewStateModel();
      this.marketStates.set(csID, state);
    }
    return state;
  }

  loadData(): Promise<Category[]> {
    return CategoryRepo.fetchSecondCategories();
  }

  override onCompleted(categories: Category[]): void {
    // A reload may bring fewer categories than the selected index.
    if (this.categorySecondIndex >= categories.length) this.categorySecondIndex = 0;
    const selected = categories[this.categorySecondIndex];
    void this.loadCategoryThirdData({ csID: selected.id ?? '' });
    const callback = this.callback;
    this.callback = null;
    callback?.(selected);
  }

  changeCategorySecond(index: number): void {
    this.categorySecondIndex = index;
    this.notifyListeners();
    const category = this.list[index];
    if (category) void this.loadCategoryThirdData({ csID: category.id ?? '' });
  }

  /** Page 1 of a category's markets, unless markets of it are cached already. */
  async loadCategoryThirdData({ csID }: { csID: string }): Promise<void> {
    if ((this.marketCache.get(csID)?.length ?? 0) > 0) {
      this.notifyListeners();
      return;
    }
    const outcome = await this.pagesOf(csID).first();
    if (outcome.kind === 'stale') return;
    // An empty entry counts as not loaded: the next selection asks again.
    this.marketCache.set(csID, outcome.kind === 'page' ? outcome.page : []);
    this.settleMarketState(csID, outcome.kind === 'failed' ? outcome : null);
    this.notifyListeners();
  }

  /** Pull-to-refresh of the grid: page 1 replaces the category's markets. */
  async refreshMarket(id: string): Promise<void> {
    const outcome = await this.pagesOf(id).first();
    if (outcome.kind === 'stale') return;
    if (outcome.kind === 'failed') {
      this.marketCache.set(id, []);
      this.settleMarketState(id, outcome);
      this.refreshController.refreshFailed();
      this.notifyListeners();
      return;
    }
    this.marketCache.set(id, outcome.page);
    this.settleMarketState(id, null);
    this.refreshController.refreshCompleted();
    this.refreshController.loadComplete();
    this.notifyListeners();
  }

  /** Load-more of the grid: only an empty page ends the paging. */
  async loadMoreMarket(id: string): Promise<void> {
    const outcome = await this.pagesOf(id).next();
    if (outcome.kind === 'stale') return;
    if (outcome.kind === 'failed') {
      this.refreshController.loadFailed();
      return;
    }
    if (outcome.page.length === 0) {
      this.refreshController.loadNoData();
      return;
    }
    this.marketCache.set(id, [...(this.marketCache.get(id) ?? []), ...outcome.page]);
    this.refreshController.loadComplete();
    this.notifyListeners();
  }

  private settleMarketState(csID: string, failure: { error: unknown } | null): void {
    const state = this.marketStateOf(csID);
    if (!failure) {
      if (state.isError) state.setIdle();
      return;
    }
    state.setError(failure.error, failure.error instanceof Error ? failure.error.stack : undefined);
  }

  private pagesOf(csID: string): PageCursor<Market> {
    let pages = this.paging.get(csID);
    if (!pages) {
      pages = new PageCursor((pageNum) => CategoryRepo.fetchThirdCategories(csID, pageNum, marketPageSize));
      this.paging.set(csID, pages);
    }
    return pages;
  }

  override dispose(): void {
    for (const state of this.marketStates.values()) state.dispose();
    this.refreshController.dispose();
    super.dispose();
  }
}
