// Drives the pull-down header and the load-more footer of a paged list.
import { ChangeNotifier } from '@/platform/notifier';

export type RefreshHeaderStatus = 'idle' | 'refreshing' | 'completed' | 'failed';
/** idle: nothing loaded yet; canLoading: a further page may be loaded; failed: tap to retry. */
export type LoadFooterStatus = 'idle' | 'canLoading' | 'noMore' | 'failed';

export class RefreshController extends ChangeNotifier {
  private _headerStatus: RefreshHeaderStatus;
  private _footerStatus: LoadFooterStatus = 'idle';
  private _refreshes = 0;

  constructor({ initialRefresh = false }: { initialRefresh?: boolean } = {}) {
    super();
    this._headerStatus = initialRefresh ? 'refreshing' : 'idle';
  }

  get headerStatus(): RefreshHeaderStatus {
    return this._headerStatus;
  }

  get footerStatus(): LoadFooterStatus {
    return this._footerStatus;
  }

  /** Counts ended refreshes, so the list can start its footer afresh after each. */
  get refreshes(): number {
    return this._refreshes;
  }

  refreshCompleted({ resetFooterState = false }: { resetFooterState?: boolean } = {}): void {
    this._refreshes += 1;
    this._headerStatus = 'completed';
    if (resetFooterState) this._footerStatus = 'idle';
    this.notifyListeners();
  }

  refreshFailed(): void {
    this._refreshes += 1;
    this._headerStatus = 'failed';
    this.notifyListeners();
  }

  loadComplete(): void {
    this.setFooter('canLoading');
  }

  loadNoData(): void {
    this.setFooter('noMore');
  }

  loadFailed(): void {
    this.setFooter('failed');
  }

  private setFooter(status: LoadFooterStatus): void {
    this._footerStatus = status;
    this.notifyListeners();
  }
}
