/*
 * Drives a paged list model and a whole-list model through first loads, further pages, refreshes
 * and failures, and checks the list, view state, page counter, header and footer status and
 * listener calls. The paged model's requests stay pending until the test settles them, so a test
 * can choose the order in which answers arrive. That is how a late page can meet a newer refresh,
 * and how a model can be disposed in mid-load. The whole-list model answers from a field set
 * before each load.
 */
import { describe, expect, it, vi } from 'vitest';
import { ViewState } from './view_state';
import { ViewStateListModel } from './view_state_list_model';
import { ViewStateRefreshListModel } from './view_state_refresh_list_model';

type Answer = number[] | Error;

/** A paged model whose loader answers each request when the test settles it. */
class PagedModel extends ViewStateRefreshListModel<number> {
  /**
   * Kept in the order asked, and settled entries stay, so a test can pick a pending one by index
   * and read all page numbers afterwards.
   */
  readonly requests: Array<{ pageNum: number; settle: (answer: Answer) => void }> = [];

  loadData({ pageNum }: { pageNum: number }): Promise<number[]> {
    return new Promise((resolve, reject) => {
      this.requests.push({ pageNum, settle: (a) => (a instanceof Error ? reject(a) : resolve(a)) });
    });
  }

  /** Runs an operation and answers its one request at once. */
  async answered<R>(run: () => Promise<R>, answer: Answer): Promise<R> {
    // Not awaited here: the promise can finish only after the settle below. The operation must
    // call loadData before it first suspends, or the last entry would be an older request, whose
    // second settling has no effect, and the wait would never end.
    const done = run();
    this.requests.at(-1)?.settle(answer);
    return done;
  }
}

/**
 * The start value shows which answer an item came from: items(20, 100) gives 100 to 119, none of
 * which occur in a first page of 0 to 19.
 */
const items = (count: number, from = 0) => Array.from({ length: count }, (_, i) => from + i);

function setUp() {
  const model = new PagedModel();
  const notified = vi.fn();
  model.addListener(notified);
  return { model, notified, controller: model.refreshController };
}

describe('paged list', () => {
  // A full page of 20 leaves the footer ready for more, while 19 already means the end. An empty
  // first page puts the footer back to idle instead of noMore.
  it.each([
    [20, ViewState.idle, 'canLoading'],
    [19, ViewState.idle, 'noMore'],
    [0, ViewState.empty, 'idle'],
  ])('a first page of %i items: state %s, footer %s', async (count, state, footer) => {
    const { model, controller } = setUp();
    await model.answered(() => model.initData(), items(count));
    expect(model.viewState).toBe(state);
    expect(model.list).toEqual(items(count));
    expect(controller.footerStatus).toBe(footer);
    expect(controller.headerStatus).toBe('completed');
  });

  it('appends further pages and starts again at page 1 on refresh', async () => {
    const { model, controller } = setUp();
    await model.answered(() => model.initData(), items(20));
    await model.answered(() => model.loadMore(), items(20, 20));
    await model.answered(() => model.loadMore(), items(5, 40));
    // Pages of 20, 20 and 5 items run on from 0 to 44, so the next check holds only if each was
    // appended once and in order.
    expect(model.requests.map((r) => r.pageNum)).toEqual([1, 2, 3]);
    expect(model.list).toEqual(items(45));
    expect(controller.footerStatus).toBe('noMore');
    await model.answered(() => model.refresh(), items(20, 100));
    expect(model.currentPageNum).toBe(1);
    expect(model.list).toEqual(items(20, 100));
  });

  it('an empty further page rolls the counter back, quietly', async () => {
    const { model, notified, controller } = setUp();
    await model.answered(() => model.initData(), items(20));
    notified.mockClear();
    // The page is cut from the list at its old length, 20, so nothing appended gives an empty
    // array. Null is kept for failed or outdated loads.
    expect(await model.answered(() => model.loadMore(), [])).toEqual([]);
    expect(model.currentPageNum).toBe(1);
    expect(controller.footerStatus).toBe('noMore');
    expect(model.viewState).toBe(ViewState.idle);
    expect(controller.refreshes).toBe(1);
    // Only the footer's own listeners heard of it, not the screen.
    expect(notified).not.toHaveBeenCalled();
  });

  it('a failed further page leaves list, state and record alone and asks again for the same page', async () => {
    const { model, controller } = setUp();
    await model.answered(() => model.initData(), items(20));
    expect(await model.answered(() => model.loadMore(), new Error('offline'))).toBeNull();
    expect(model.currentPageNum).toBe(1);
    expect(controller.footerStatus).toBe('failed');
    expect([model.viewState, model.viewStateError, model.list.length]).toEqual([ViewState.idle, null, 20]);
    await model.answered(() => model.loadMore(), items(20, 20));
    // The second 2 is the retry. Had the counter stayed on the failed page, page 3 would be asked
    // for and items 20 to 39 would be missing.
    expect(model.requests.map((r) => r.pageNum)).toEqual([1, 2, 2]);
    expect(model.list).toEqual(items(40));
  });

  it.each([
    ['arrives', items(20, 20)],
    ['fails', new Error('late')],
  ])('a further page that %s after a newer refresh is dropped', async (_name, late) => {
    const { model } = setUp();
    await model.answered(() => model.initData(), items(20));
    // Left pending as requests[1]. The refresh below then becomes requests[2] and is the one
    // answered at once.
    const more = model.loadMore();
    const refreshed = model.answered(() => model.refresh(), items(20, 100));
    await refreshed;
    model.requests[1].settle(late);
    expect(await more).toBeNull();
    expect(model.list).toEqual(items(20, 100));
    expect(model.currentPageNum).toBe(1);
    // Page 2 follows the refreshed page 1, so the dropped answer has not moved the counter either.
    await model.answered(() => model.loadMore(), items(3, 120));
    expect(model.requests.at(-1)?.pageNum).toBe(2);
  });

  // With init the old items are gone even though the load fails; without it they stay in the list
  // beside the error state.
  it.each([
    [true, 0],
    [false, 20],
  ])('a failed refresh with init %s keeps %i items and sets the error', async (init, kept) => {
    const { model, controller } = setUp();
    await model.answered(() => model.initData(), items(20));
    expect(await model.answered(() => model.refresh({ init }), new Error('down'))).toBeNull();
    expect(model.list.length).toBe(kept);
    expect(model.viewState).toBe(ViewState.error);
    expect(controller.headerStatus).toBe('failed');
  });

  it('after dispose a finishing load notifies nobody', async () => {
    const { model, notified, controller } = setUp();
    const footer = vi.fn();
    controller.addListener(footer);
    const load = model.initData();
    notified.mockClear();
    model.dispose();
    model.requests[0].settle(items(20));
    await load;
    // The late answer still fills the list; disposing only silences the listeners.
    expect(model.list.length).toBe(20);
    expect(notified).not.toHaveBeenCalled();
    expect(footer).not.toHaveBeenCalled();
    expect(controller.disposed).toBe(true);
  });
});

describe('whole list', () => {
  class WholeModel extends ViewStateListModel<string> {
    next: string[] | Error = [];
    completed: string[][] = [];
    async loadData(): Promise<string[]> {
      if (this.next instanceof Error) throw this.next;
      return this.next;
    }
    override onCompleted(data: string[]): void {
      // Copied so that a later change to the array cannot alter what was recorded.
      this.completed.push([...data]);
    }
  }

  it('loads, empties on an empty or failed refresh', async () => {
    const model = new WholeModel();
    model.next = ['a', 'b'];
    await model.initData();
    expect([model.viewState, model.list, model.completed]).toEqual([
      ViewState.idle,
      ['a', 'b'],
      [['a', 'b']],
    ]);
    model.next = new Error('gone');
    await model.refresh();
    // Unlike the paged list refreshed without init, a failure here leaves no old items.
    expect([model.viewState, model.list]).toEqual([ViewState.error, []]);
    model.next = [];
    await model.refresh();
    // Still 1 from the first load: neither the failed nor the empty refresh called onCompleted.
    expect([model.viewState, model.list, model.completed.length]).toEqual([ViewState.empty, [], 1]);
  });
});
