// A view model over one list that is loaded whole.
import { ViewStateModel } from './view_state_model';

export interface RefreshOptions {
  init?: boolean;
}

export interface PageRequest {
  pageNum: number;
}

export abstract class ViewStateListModel<T> extends ViewStateModel {
  readonly list: T[] = [];

  /** The first load: busy, then idle, empty or error. Never raises. */
  async initData(): Promise<void> {
    this.setBusy();
    await this.refresh({ init: true });
  }

  async refresh(_options: RefreshOptions = {}): Promise<T[] | null> {
    try {
      const data = await this.loadData();
      if (data.length === 0) {
        this.list.length = 0;
        this.setEmpty();
      } else {
        this.onCompleted(data);
        this.list.splice(0, this.list.length, ...data);
        this.setIdle();
      }
      return data;
    } catch (e) {
      this.list.length = 0;
      this.setError(e, e instanceof Error ? e.stack : undefined);
      return null;
    }
  }

  /** The whole list; the paged model asks for one page. */
  abstract loadData(page?: PageRequest): Promise<T[]>;

  /** Runs with freshly loaded, non-empty data before it replaces the list. */
  onCompleted(_data: T[]): void {}
}
