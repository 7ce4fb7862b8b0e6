// A view model over a list loaded page by page behind a pull-to-refresh list.
import { debugPrint } from '../utils/log_utils';
import { RefreshController } from './refresh_controller';
import { type PageRequest, type RefreshOptions, ViewStateListModel } from './view_state_list_model';

export const pageNumFirst = 1;
/**
 * A page with fewer rows than this counts as the last one, so loadData has to fill every page but
 * the last to at least this size.
 */
export const pageSize = 20;

const traceOf = (e: unknown) => (e instanceof Error ? e.stack : undefined);

export abstract class ViewStateRefreshListModel<T> extends ViewStateListModel<T> {
  readonly refreshController = new RefreshController({ initialRefresh: false });
  private _currentPageNum = pageNumFirst;
  // A page that arrives after a newer refresh has started belongs to the old list.
  private _generation = 0;

  get currentPageNum(): number {
    return this._currentPageNum;
  }

  /**
   * Resolves to null both on failure and when a newer refresh has overtaken this one; an empty
   * result comes back as an empty array.
   */
  override async refresh({ init = false }: RefreshOptions = {}): Promise<T[] | null> {
    const generation = ++this._generation;
    this._currentPageNum = pageNumFirst;
    try {
      const page = await this.loadData({ pageNum: pageNumFirst });
      if (generation !== this._generation) return null;
      this.showFirstPage(page);
      return page;
    } catch (e) {
      if (generation !== this._generation) return null;
      // Only an init load drops the rows on failure; any other failed refresh leaves the old ones
      // in the list.
      if (init) this.list.length = 0;
      this.refreshController.refreshFailed();
      this.setError(e, traceOf(e));
      return null;
    }
  }

  private showFirstPage(page: T[]): void {
    if (page.length === 0) {
      this.refreshController.refreshCompleted({ resetFooterState: true });
      this.list.length = 0;
      this.setEmpty();
      return;
    }
    // Replaces the rows in place, so holders of the array keep a valid reference.
    this.list.splice(0, this.list.length, ...page);
    this.refreshController.refreshCompleted();
    this.setFooterAfter(page);
    this.setIdle();
  }

  async loadMore(): Promise<T[] | null> {
    const generation = this._generation;
    // Raised before the request and taken back on an empty page or an error: from page 3, a failed
    // request for 4 returns to 3, and the next call asks for 4 again.
    this._currentPageNum += 1;
    try {
      const page = await this.loadData({ pageNum: this._currentPageNum });
      // Leaves the page number alone, since the newer refresh has already reset it; lowering it
      // here could turn 1 into 0.
      if (generation !== this._generation) return null;
      if (page.length === 0) {
        this._currentPageNum -= 1;
        this.refreshController.loadNoData();
        return page;
      }
      this.list.push(...page);
      this.setFooterAfter(page);
      this.notifyListeners();
      return page;
    } catch (e) {
      if (generation !== this._generation) return null;
      this._currentPageNum -= 1;
      // The error goes to the footer and not to setError, so the loaded rows stay in their current
      // view state.
      this.refreshController.loadFailed();
      debugPrint(`error--->\n${String(e)}`);
      debugPrint(`statck--->\n${String(traceOf(e))}`);
      return null;
    }
  }

  private setFooterAfter(page: T[]): void {
    // With 20 rows more can be loaded, with 19 the list ends. A list of exactly 40 needs a third,
    // empty page to find its end.
    if (page.length >= pageSize) this.refreshController.loadComplete();
    else this.refreshController.loadNoData();
  }

  abstract override loadData(page: PageRequest): Promise<T[]>;

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }
}
