import { afterEach, beforeEach, describe, expect, it, type MockInstance, vi } from 'vitest';
import type { Category } from '@/models/category';
import { clearHttpCache } from '@/net/mobile_api';
import { envelopeBody } from '@/test/kit/envelopes';
import { sentTo } from '@/test/kit/requests';
import { startAccountStand } from '@/test/kit/stand_in';
import { CategorySecondModel } from './category_second_model';

const stand = startAccountStand();
const MARKETS = 'market/2/data';
/**
 * Two categories, so that index 0 and index 1 can both be selected.
 */
const KINDS = envelopeBody([
  { id: '101', name: '京东E卡' },
  { id: '102', name: '天猫超市卡' },
]);

/** A page of made-up card markets of a category. */
const marketPage = (prefix: string, size: number) =>
  envelopeBody(
    Array.from({ length: size }, (_, i) => ({
      id: `${prefix}${i}`,
      name: `${prefix}${i}`,
      goodsNormVo: { id: `G${prefix}${i}`, goodsType: 'virtual_card' },
    })),
  );

/** The (category id, page number) of every market request so far. */
async function marketRequests() {
  // The category id travels inside the JSON of the content parameter, the page number and size as
  // parameters of their own. Query values are strings, hence '1' and '20' in the expectations.
  return (await sentTo(stand.control, MARKETS)).map((r) => {
    const query = new URLSearchParams(r.query);
    return [JSON.parse(query.get('content') ?? '{}').categoryId, query.get('pageNo'), query.get('pageSize')];
  });
}

// The model starts market loads without waiting for them; the tests wait for every one started.
let marketLoads: MockInstance<CategorySecondModel['loadCategoryThirdData']>;
beforeEach(() => {
  // The spy has no replacement body, so the real load still runs; it records the promise of each
  // call, including those the model makes itself.
  marketLoads = vi.spyOn(CategorySecondModel.prototype, 'loadCategoryThirdData');
});
// Puts the real method back on the prototype, so that one test's recorded loads do not reach the
// next.
afterEach(() => marketLoads.mockRestore());

/** Waits until every market load started so far has ended. */
const settle = () => Promise.all(marketLoads.mock.results.map((result) => result.value));

/**
 * Comes back after the first category's page 1 has ended as well, because initData starts that
 * load through onCompleted. A single-use market fault set before this call therefore hits that
 * first page; one set after it hits the next market request.
 */
async function chooser(callback?: (category: Category) => void) {
  await stand.control.fault({ path: 'category/data', body: KINDS, times: 1 });
  const model = new CategorySecondModel(callback);
  await model.initData();
  await settle();
  return model;
}

/**
 * Gives undefined for a category with no cache entry, but an empty array for one whose load failed
 * or brought nothing.
 */
const idsOf = (model: CategorySecondModel, csID: string) => model.marketCache.get(csID)?.map((m) => m.id);

describe('CategorySecondModel categories', () => {
  it('loads the categories without a parent, then the first page of the selected one and runs the callback once', async () => {
    const called: Array<string | undefined> = [];
    const model = await chooser((category) => called.push(category.id));
    expect([model.viewState, model.list.map((c) => c.id)]).toEqual(['idle', ['101', '102']]);
    const [categories] = await sentTo(stand.control, 'category/data');
    expect(categories.query).toBe('');
    expect(idsOf(model, '101')).toEqual(['10101', '10102', '10103', '10104', '10105']);
    expect(await marketRequests()).toEqual([['101', '1', '20']]);
    await model.refresh();
    await settle();
    // onCompleted clears the callback before running it, so the reload finds null and the first
    // category is reported once.
    expect([called, model.callback]).toEqual([['101'], null]);
  });

  it('shows the empty state, without a market load or the callback, when no category comes back', async () => {
    await stand.control.fault({ path: 'category/data', body: envelopeBody([]) });
    const called: Category[] = [];
    const model = new CategorySecondModel((category) => called.push(category));
    await model.initData();
    await settle();
    // onCompleted must not run for an empty list: the selected category would be undefined and
    // reading its id would throw.
    expect([model.viewState, called, await marketRequests()]).toEqual(['empty', [], []]);
  });

  it('selects the first category again when a reload brings fewer than the selected index', async () => {
    const model = await chooser();
    model.changeCategorySecond(1);
    await settle();
    await stand.control.fault({
      path: 'category/data',
      body: envelopeBody([{ id: '102', name: '天猫超市卡' }]),
    });
    // Without this the refresh could be answered from the cached reply with two categories, and
    // the selected index 1 would still fit.
    await clearHttpCache();
    await model.refresh();
    // One category is left, so index 1 is no longer below the length and onCompleted sets it to 0
    // before reading the selected category.
    expect([model.viewState, model.categorySecondIndex, model.list.map((c) => c.id)]).toEqual([
      'idle',
      0,
      ['102'],
    ]);
  });

  it('errs when the categories cannot be loaded', async () => {
    await stand.control.fault({ path: 'category/data', status: 500 });
    const model = new CategorySecondModel();
    await model.initData();
    expect([model.viewState, model.list]).toEqual(['error', []]);
  });
});

describe('CategorySecondModel markets', () => {
  it('requests a category again only while its cached list is empty', async () => {
    await stand.control.fault({ path: MARKETS, status: 500, times: 1 });
    const model = await chooser();
    // The failure stores an empty entry rather than none, and leaves the model's own state idle.
    expect([idsOf(model, '101'), model.viewState]).toEqual([[], 'idle']);
    model.changeCategorySecond(1);
    await settle();
    // The empty entry of 101 counts as not loaded, so selecting it again sends the third request.
    model.changeCategorySecond(0);
    await settle();
    let notified = 0;
    model.addListener(() => notified++);
    model.changeCategorySecond(1);
    await settle();
    // Two notifications without a request: changeCategorySecond sends one for the new index, and
    // loadCategoryThirdData sends one when it finds the five cached markets.
    expect([model.categorySecondIndex, notified, idsOf(model, '101')?.length]).toEqual([1, 2, 5]);
    expect(await marketRequests()).toEqual([
      ['101', '1', '20'],
      ['102', '1', '20'],
      ['101', '1', '20'],
    ]);
  });

  it("shows a failed first page or refresh as the grid's error until a load of that category succeeds", async () => {
    await stand.control.fault({ path: MARKETS, status: 500, times: 1 });
    const model = await chooser();
    // marketStateOf hands out the same object per category, so this reference follows the later
    // loads of 101.
    const grid = model.marketStateOf('101');
    // The category column stays as it was; only the grid of the failed category errs.
    expect([grid.viewState, grid.viewStateError === null, model.viewState]).toEqual(['error', false, 'idle']);
    // A category that was never loaded gets a fresh idle state on first asking.
    expect(model.marketStateOf('102').viewState).toBe('idle');
    model.changeCategorySecond(1);
    await settle();
    model.changeCategorySecond(0);
    await settle();
    expect([grid.viewState, idsOf(model, '101')?.length]).toEqual(['idle', 5]);
    await stand.control.fault({ path: MARKETS, status: 500, times: 1 });
    await model.refreshMarket('101');
    // A failed refresh also drops the five markets shown before; the error state tells this empty
    // grid from one that has nothing to show.
    expect([grid.viewState, idsOf(model, '101')]).toEqual(['error', []]);
    await model.refreshMarket('101');
    expect([grid.viewState, idsOf(model, '101')?.length]).toEqual(['idle', 5]);
  });

  it('pages one category: a short page is appended and more may come, an empty one ends it', async () => {
    // Answers the page 1 that chooser loads; the fault two lines further down answers page 2.
    await stand.control.fault({ path: MARKETS, body: marketPage('a', 20), times: 1 });
    const model = await chooser();
    await stand.control.fault({ path: MARKETS, body: marketPage('b', 3), times: 1 });
    await model.loadMoreMarket('101');
    // 20 markets plus 3 make 23. Page 2 is shorter than the page size, yet the footer still allows
    // loading, since loadMoreMarket ends the paging on an empty page alone.
    expect([idsOf(model, '101')?.length, model.marketPageOf('101')]).toEqual([23, 2]);
    expect(model.refreshController.footerStatus).toBe('canLoading');
    await model.loadMoreMarket('101');
    // Page 3 was asked for and came back empty, so the counter stays at 2, the last page that
    // added markets.
    expect([idsOf(model, '101')?.length, model.marketPageOf('101')]).toEqual([23, 2]);
    expect(model.refreshController.footerStatus).toBe('noMore');
    expect((await marketRequests()).map(([, pageNo]) => pageNo)).toEqual(['1', '2', '3']);
  });

  it('keeps one page counter per category', async () => {
    // Covers pages 1 and 2 of category 101; category 102 then gets the stand's own replies.
    await stand.control.fault({ path: MARKETS, body: marketPage('a', 20), times: 2 });
    const model = await chooser();
    await model.loadMoreMarket('101');
    model.changeCategorySecond(1);
    await settle();
    await model.loadMoreMarket('102');
    // The load-more of 102 asked for page 2 and got nothing, so its counter stays at 1 while 101
    // keeps its 2.
    expect([model.marketPageOf('101'), model.marketPageOf('102')]).toEqual([2, 1]);
    const asked = await marketRequests();
    // The first two requests belong to 101 and are cut off; 102 starts at page 1 again although
    // 101 had reached page 2.
    expect(asked.slice(2)).toEqual([
      ['102', '1', '20'],
      ['102', '2', '20'],
    ]);
  });

  it('puts the page counter back and keeps the markets when a load-more fails', async () => {
    await stand.control.fault({ path: MARKETS, body: marketPage('a', 20), times: 1 });
    const model = await chooser();
    await stand.control.fault({ path: MARKETS, status: 500, times: 1 });
    await model.loadMoreMarket('101');
    // With the counter back at 1, trying again asks for page 2 once more instead of skipping it.
    expect([model.marketPageOf('101'), idsOf(model, '101')?.length]).toEqual([1, 20]);
    // A failed load-more shows in the footer; the markets already on screen stay usable, so no
    // error state is set.
    expect([model.refreshController.footerStatus, model.viewState]).toEqual(['failed', 'idle']);
  });

  it('replaces two loaded pages by page 1 on refresh, and empties the entry when a refresh fails', async () => {
    await stand.control.fault({ path: MARKETS, body: marketPage('a', 20), times: 2 });
    const model = await chooser();
    await model.loadMoreMarket('101');
    await model.refreshMarket('101');
    // The third market request has no fault left, so the stand's five markets replace the 40
    // loaded over two pages.
    expect([idsOf(model, '101')?.length, model.marketPageOf('101')]).toEqual([5, 1]);
    // A successful refresh settles the footer too, because paging starts over from page 1.
    expect([model.refreshController.headerStatus, model.refreshController.footerStatus]).toEqual([
      'completed',
      'canLoading',
    ]);
    await stand.control.fault({ path: MARKETS, status: 500, times: 1 });
    await model.refreshMarket('101');
    expect([idsOf(model, '101'), model.refreshController.headerStatus, model.viewState]).toEqual([
      [],
      'failed',
      'idle',
    ]);
  });

  it('drops a load-more page that arrives after a newer refresh', async () => {
    const model = await chooser();
    await stand.control.fault({ path: MARKETS, body: marketPage('late', 4), delayMs: 150, times: 1 });
    // Not awaited, so that the refresh below starts and ends while this page 2 is still held back.
    const late = model.loadMoreMarket('101');
    await model.refreshMarket('101');
    await late;
    // The newer first page makes the late one stale, and loadMoreMarket returns before appending:
    // five markets, not nine, and the counter stays at 1.
    expect([idsOf(model, '101')?.length, model.marketPageOf('101')]).toEqual([5, 1]);
  });
});
