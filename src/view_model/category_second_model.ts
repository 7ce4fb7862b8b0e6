// The gift chooser: second-level categories on the left, the paged markets of the selected one on
// the right, kept per category for the model's lifetime.
import type { Category } from '../models/category';
import type { Market } from '../models/market';
import { CategoryRepo } from '../repositories/category_repo';
import { RefreshController } from '../view_state/refresh_controller';
import { ViewStateListModel } from '../view_state/view_state_list_model';
import { ViewStateModel } from '../view_state/view_state_model';

export const marketPageSize = 20;

interface MarketPaging {
  /** The last page shown for the category. */
  page: number;
  // A page asked for before a newer first page must not touch the fresh entry.
  generation: number;
}

export class CategorySecondModel extends ViewStateListModel<Category> {
  readonly refreshController = new RefreshController({ initialRefresh: false });
  categorySecondIndex = 0;
  /** The markets loaded so far per category id; an empty list means nothing to show. */
  readonly marketCache = new Map<string, Market[]>();
  private readonly paging = new Map<string, MarketPaging>();
  private readonly marketStates = new Map<string, ViewStateModel>();

  /** `callback` runs once, with the selected category, after the first successful load. */
  constructor(public callback: ((category: Category) => void) | null = null) {
    super();
  }

  /** The last market page shown for a category (1 before any load-more). */
  marketPageOf(csID: string): number {
    return this.paging.get(csID)?.page ?? 1;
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
    const generation = this.startFirstPage(csID);
    let markets: Market[];
    let failure: { error: unknown } | null = null;
    try {
      markets = await this.fetchPage(csID, 1);
    } catch (error) {
      markets = [];
      failure = { error };
    }
    if (!this.isCurrent(csID, generation)) return;
    // An empty entry counts as not loaded: the next selection asks again.
    this.marketCache.set(csID, markets);
    this.settleMarketState(csID, failure);
    this.notifyListeners();
  }

  /** Pull-to-refresh of the grid: page 1 replaces the category's markets. */
  async refreshMarket(id: string): Promise<void> {
    const generation = this.startFirstPage(id);
    try {
      const markets = await this.fetchPage(id, 1);
      if (!this.isCurrent(id, generation)) return;
      this.marketCache.set(id, markets);
      this.settleMarketState(id, null);
      this.refreshController.refreshCompleted();
      this.refreshController.loadComplete();
      this.notifyListeners();
    } catch (error) {
      if (!this.isCurrent(id, generation)) return;
      this.marketCache.set(id, []);
      this.settleMarketState(id, { error });
      this.refreshController.refreshFailed();
      this.notifyListeners();
    }
  }

  /** Load-more of the grid: only an empty page ends the paging. */
  async loadMoreMarket(id: string): Promise<void> {
    const paging = this.pagingOf(id);
    const { generation } = paging;
    paging.page += 1;
    const pageNum = paging.page;
    try {
      const markets = await this.fetchPage(id, pageNum);
      if (!this.isCurrent(id, generation)) return;
      if (markets.length === 0) {
        paging.page = pageNum - 1;
        this.refreshController.loadNoData();
        return;
      }
      this.marketCache.set(id, [...(this.marketCache.get(id) ?? []), ...markets]);
      this.refreshController.loadComplete();
      this.notifyListeners();
    } catch {
      if (!this.isCurrent(id, generation)) return;
      paging.page = pageNum - 1;
      this.refreshController.loadFailed();
    }
  }

  private settleMarketState(csID: string, failure: { error: unknown } | null): void {
    const state = this.marketStateOf(csID);
    if (!failure) {
      if (state.isError) state.setIdle();
      return;
    }
    state.setError(failure.error, failure.error instanceof Error ? failure.error.stack : undefined);
  }

  private fetchPage(csID: string, pageNum: number): Promise<Market[]> {
    return CategoryRepo.fetchThirdCategories(csID, pageNum, marketPageSize);
  }

  private pagingOf(csID: string): MarketPaging {
    let paging = this.paging.get(csID);
    if (!paging) {
      paging = { page: 1, generation: 0 };
      this.paging.set(csID, paging);
    }
    return paging;
  }

  private startFirstPage(csID: string): number {
    const paging = this.pagingOf(csID);
    paging.page = 1;
    paging.generation += 1;
    return paging.generation;
  }

  private isCurrent(csID: string, generation: number): boolean {
    return this.pagingOf(csID).generation === generation;
  }

  override dispose(): void {
    for (const state of this.marketStates.values()) state.dispose();
    this.refreshController.dispose();
    super.dispose();
  }
}
