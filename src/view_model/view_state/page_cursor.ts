// The one page counter of every paged list, with a generation that drops pages outdated by a refresh.
import { debugPrint } from '@/platform/log/log_utils';
import type { RefreshController } from './refresh_controller';

const traceOf = (error: unknown) => (error instanceof Error ? error.stack : undefined);

export type PageOutcome<T> =
  | { kind: 'page'; page: T[] }
  | { kind: 'failed'; error: unknown }
  /** A newer first page was asked for meanwhile: this answer must not touch the list (null). */
  | { kind: 'stale' };

export class PageCursor<T> {
  private _pageNum = 1;
  private _generation = 0;

  constructor(private readonly load: (pageNum: number) => Promise<T[]>) {}

  /** Number of the last page loaded. */
  get currentPageNum(): number {
    return this._pageNum;
  }

  /** Back to page 1; every answer asked for before becomes stale. */
  restart(): void {
    this._generation += 1;
    this._pageNum = 1;
  }

  /** Page 1; every later page answer that was asked for before it becomes stale. */
  async first(): Promise<PageOutcome<T>> {
    const generation = ++this._generation;
    this._pageNum = 1;
    try {
      const page = await this.load(1);
      return generation === this._generation ? { kind: 'page', page } : { kind: 'stale' };
    } catch (error) {
      return generation === this._generation ? { kind: 'failed', error } : { kind: 'stale' };
    }
  }

  /** The next page; an empty or failed one puts the counter back, so a retry asks again. */
  async next(): Promise<PageOutcome<T>> {
    const generation = this._generation;
    const pageNum = ++this._pageNum;
    let outcome: PageOutcome<T>;
    try {
      outcome = { kind: 'page', page: await this.load(pageNum) };
    } catch (error) {
      outcome = { kind: 'failed', error };
    }
    if (generation !== this._generation) return { kind: 'stale' };
    if (outcome.kind === 'failed' || outcome.page.length === 0) this._pageNum = pageNum - 1;
    return outcome;
  }
}

/** A model that pages its own list through a cursor, behind a pull-to-refresh list. */
export interface PagedHost<T> {
  readonly list: T[];
  readonly refreshController: RefreshController;
  readonly pages: PageCursor<T>;
  setIdle(): void;
  setEmpty(): void;
  setError(error: unknown, trace?: unknown): void;
  notifyListeners(): void;
}

/** Items a page; a shorter page is the last. */
export const PAGE_SIZE = 20;

function footer<T>(host: PagedHost<T>, page: T[]): void {
  if (page.length >= PAGE_SIZE) host.refreshController.loadComplete();
  else host.refreshController.loadNoData();
}

export interface RefreshPagesOptions {
  /** An empty first page also resets the footer (by default it leaves the footer as it was). */
  resetFooterOnEmpty?: boolean;
}

/**
 * Page 1 replaces the list; the whole list, or null on failure, which empties the list only when
 * `init`.
 */
export async function refreshPages<T>(
  host: PagedHost<T>,
  init: boolean,
  options: RefreshPagesOptions = {},
): Promise<T[] | null> {
  const outcome = await host.pages.first();
  if (outcome.kind === 'stale') return null;
  if (outcome.kind === 'failed') {
    if (init) host.list.length = 0;
    host.refreshController.refreshFailed();
    host.setError(outcome.error, traceOf(outcome.error));
    return null;
  }
  host.list.splice(0, host.list.length, ...outcome.page);
  const empty = outcome.page.length === 0;
  host.refreshController.refreshCompleted(
    empty && options.resetFooterOnEmpty ? { resetFooterState: true } : undefined,
  );
  if (empty) {
    host.setEmpty();
  } else {
    footer(host, outcome.page);
    host.setIdle();
  }
  return host.list;
}

/** The next page appended; the whole list, or null on failure (state and list untouched). */
export async function loadMorePages<T>(host: PagedHost<T>): Promise<T[] | null> {
  const outcome = await host.pages.next();
  // A page asked for before the latest refresh must not be appended to the fresh list.
  if (outcome.kind === 'stale') return null;
  if (outcome.kind === 'failed') {
    host.refreshController.loadFailed();
    debugPrint(`error--->\n${String(outcome.error)}`);
    debugPrint(`statck--->\n${String(traceOf(outcome.error))}`);
    return null;
  }
  if (outcome.page.length === 0) {
    host.refreshController.loadNoData();
    return host.list;
  }
  host.list.push(...outcome.page);
  footer(host, outcome.page);
  host.notifyListeners();
  return host.list;
}
