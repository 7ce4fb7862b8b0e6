import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CategoryBrand } from '@/entity/category_brand';
import { PurchaseCategory } from '@/entity/purchase_category';
import { envelopeBody } from '@/test/kit/envelopes';
import { queryValue, sentTo } from '@/test/kit/requests';
import { startStandIn } from '@/test/kit/stand_in';
import { ProviderWidget } from '@/ui/view_state/provider_widget';
import { PurchaseFilterSharedInstance } from './purchase_filter_shared_instance';
import { ViewState } from './view_state/view_state';

const stand = startStandIn();
const HALL = 'sell/outbound/order/data';

/**
 * `instance` would carry one test's filter, list and drawer choice into the next, and its
 * constructor is protected, so a subclass is the way to build separate sets.
 */
class FreshFilter extends PurchaseFilterSharedInstance {
  // biome-ignore lint/complexity/noUselessConstructor: opens the protected constructor, so each test starts afresh
  constructor() {
    super();
  }
}
const fresh = () => new FreshFilter();

async function hallRequests() {
  return (await sentTo(stand.control, HALL)).map((r) => ({
    pageNo: queryValue(r, 'pageNo'),
    pageSize: queryValue(r, 'pageSize'),
    content: queryValue(r, 'content'),
  }));
}

const brand = (brandId: string, categoryCode = 'C1', brandName = `品牌${brandId}`) =>
  CategoryBrand.fromJson({ brandId, brandName, categoryCode }) as CategoryBrand;
const brands = (n: number, code: string, from = 1) =>
  Array.from({ length: n }, (_, i) => brand(String(from + i), code));

describe('the shared instance', () => {
  afterEach(cleanup);

  it.each([
    ['filter', (s: PurchaseFilterSharedInstance) => s.filter],
    ['hall', (s: PurchaseFilterSharedInstance) => s.hall],
    ['drawer', (s: PurchaseFilterSharedInstance) => s.drawer],
  ])('is one object for the whole run, whose %s a screen cannot dispose', (_name, part) => {
    const shared = PurchaseFilterSharedInstance.instance;
    expect(PurchaseFilterSharedInstance.instance).toBe(shared);
    const model = part(shared);
    let heard = 0;
    const listener = () => {
      heard += 1;
    };
    model.addListener(listener);
    // After `dispose` one notification must still reach the listener, so `heard` is 1; a model
    // that had dropped its listeners would give 0.
    model.dispose();
    model.notifyListeners();
    // The model outlives this test, so the listener has to be taken off by hand.
    model.removeListener(listener);
    expect(heard).toBe(1);
  });

  it('keeps serving the hall after the binder that showed it has gone', async () => {
    const model = fresh().hall;
    const hall = () => (
      <ProviderWidget model={model} builder={(m) => <output>{`${m.viewState} ${m.list.length}`}</output>} />
    );
    const first = render(hall());
    // The first binder is unmounted before the second mounts, so the second gets a model whose
    // only binder has already gone.
    first.unmount();
    render(hall());
    await act(() => model.refresh());
    expect(screen.getByRole('status').textContent).toBe('idle 20');
  });
});

describe('the hall request', () => {
  // The content is compared as text, so the key order and the spacing here are part of what is
  // checked.
  const sort = (price: string, time: string) =>
    `"sortMap":{"totalPrice":"${price}","readyExpiryTime":"${time}"}`;
  // Bounds go out as quoted decimals (100 becomes "100.0") and are left out when null. Brand ids
  // go out as bare digits: the 20-digit id is beyond what a number holds exactly, yet has to
  // arrive unchanged, and `x1` is dropped.
  it.each([
    ['no bounds, no brands', {}, `{${sort('ASC', 'ASC')},"brandIdList":[]}`],
    [
      'only the upper bound',
      { maxPrice: 100 },
      `{"maxPrice":"100.0",${sort('ASC', 'ASC')},"brandIdList":[]}`,
    ],
    [
      'both bounds, price descending, brands',
      { maxPrice: 8000, minPrice: 1000.5, priceFilterString: 'DESC' as const, brandIds: ['1001', '1002'] },
      `{"maxPrice":"8000.0","minPrice":"1000.5",${sort('DESC', 'ASC')},"brandIdList":[1001,1002]}`,
    ],
    [
      'deadline descending, a long id and one not made of digits',
      { timeFilterString: 'DESC' as const, brandIds: ['12345678901234567890', 'x1', '1003'] },
      `{${sort('ASC', 'DESC')},"brandIdList":[12345678901234567890,1003]}`,
    ],
  ])('%s', async (_name, filter, content) => {
    const model = fresh();
    // Writes the fields directly, without `setPriceBounds` or a notification; fields the case does
    // not name keep their starting values.
    Object.assign(model.filter, filter);
    await model.hall.refresh();
    expect(await hallRequests()).toEqual([{ pageNo: '1', pageSize: '20', content }]);
  });
});

describe('paging the hall', () => {
  it('pages 20 at a time to the end and keeps the counter on an empty page', async () => {
    const { hall: model } = fresh();
    const states: ViewState[] = [];
    model.addListener(() => states.push(model.viewState));
    expect((await model.refresh({ init: true }))?.length).toBe(20);
    expect(states).toEqual([ViewState.busy, ViewState.idle]);
    expect(model.refreshController.footerStatus).toBe('canLoading');
    // Page 2 brings the list to 40 orders and page 25 to 500. That last page is full, so the
    // footer cannot yet tell that nothing follows.
    for (let page = 2; page <= 25; page++) expect((await model.loadMore())?.length).toBe(page * 20);
    expect(model.refreshController.footerStatus).toBe('canLoading');
    // Emptied so that it holds only what listeners hear during the load past the end, which is
    // nothing.
    states.length = 0;
    expect((await model.loadMore())?.length).toBe(500);
    expect(model.refreshController.footerStatus).toBe('noMore');
    expect(states).toEqual([]);
    // Request 26 came back empty, so the counter stays at 25, the last page that held orders.
    expect(model.currentPageNum).toBe(25);
    expect((await hallRequests()).map((r) => r.pageNo)).toEqual(
      Array.from({ length: 26 }, (_, i) => String(i + 1)),
    );
    expect(new Set(model.list.map((p) => p.id)).size).toBe(500);
  });

  it('a short last page tells the footer that nothing follows', async () => {
    const { hall: model, filter } = fresh();
    filter.minPrice = 15000;
    const first = (await model.refresh())?.length ?? 0;
    // Between 1 and 19 orders means the end is known from this page alone, without a further
    // request that comes back empty.
    expect(first).toBeLessThan(20);
    expect(first).toBeGreaterThan(0);
    expect(model.refreshController.footerStatus).toBe('noMore');
  });

  it('drops a page that arrives after a newer refresh', async () => {
    const { hall: model, filter } = fresh();
    await model.refresh();
    // Only one reply is delayed, so `loadMore` must start first to take it; the refresh then
    // overtakes it.
    await stand.control.fault({ path: HALL, delayMs: 300, times: 1 });
    const late = model.loadMore();
    filter.brandIds = ['1001'];
    const ids = (await model.refresh())?.map((p) => p.id);
    // The late page is neither added nor counted: its caller gets null, the list stays the
    // filtered one and the counter stays at 1.
    expect(await late).toBeNull();
    expect(model.list.map((p) => p.id)).toEqual(ids);
    expect(model.list.every((p) => p.brandCode === 'APPLE')).toBe(true);
    expect(model.currentPageNum).toBe(1);
  });

  it('shows the empty state when no order matches', async () => {
    const { hall: model, filter } = fresh();
    filter.minPrice = 99999999;
    expect(await model.refresh()).toEqual([]);
    expect(model.viewState).toBe(ViewState.empty);
  });

  // With `init` true the 20 loaded orders are gone after the failure; with false they stay listed.
  // The error state and the failed header come in both cases.
  it.each([
    [true, 0],
    [false, 20],
  ])('a failed refresh with init %s keeps %i orders and sets the error', async (init, kept) => {
    const { hall: model } = fresh();
    await model.refresh();
    await stand.control.fault({ path: HALL, code: 500, message: '系统繁忙', times: 1 });
    expect(await model.refresh({ init })).toBeNull();
    expect(model.list.length).toBe(kept);
    expect(model.viewState).toBe(ViewState.error);
    expect(model.viewStateError?.message).toBe('系统繁忙');
    expect(model.refreshController.headerStatus).toBe('failed');
  });

  it('a failed load-more puts the counter back and leaves the state', async () => {
    const { hall: model } = fresh();
    await model.refresh();
    await stand.control.fault({ path: HALL, status: 500, times: 1 });
    expect(await model.loadMore()).toBeNull();
    expect(model.currentPageNum).toBe(1);
    expect(model.viewState).toBe(ViewState.idle);
    expect(model.refreshController.footerStatus).toBe('failed');
    expect((await model.loadMore())?.length).toBe(40);
    // The retry asks for page 2 again because the counter went back to 1; otherwise page 2 would
    // be skipped.
    expect((await hallRequests()).map((r) => r.pageNo)).toEqual(['1', '2', '2']);
  });
});

describe('the filter drawer', () => {
  it('loads the categories and their brands once, the first category selected', async () => {
    const { drawer: model } = fresh();
    const categories = await model.getPurchaseCategory();
    expect(categories.map((c) => [c.id, c.isSelected])).toEqual([
      ['31', true],
      ['32', false],
      ['33', false],
      ['34', false],
    ]);
    expect(model.hasInit).toBe(true);
    expect(model.categoryIds).toEqual(['31']);
    expect(model.showBrands.map((b) => [b.brandName, b.tagIndex, b.namePinyin])).toEqual([
      ['苹果', 'P', 'pingguo'],
      ['华为', 'H', 'huawei'],
      ['小米', 'X', 'xiaomi'],
      ['戴森', 'D', 'daisen'],
      ['360', '#', '360'],
    ]);
    expect(model.moreBrands).toBe(true);
    const asked = (await sentTo(stand.control, 'category/brand/data/list')).map((r) =>
      queryValue(r, 'categoryIds'),
    );
    // There is one request per category, sorted here so that the check does not depend on the
    // order in which they arrive.
    expect(asked.sort()).toEqual(['31', '32', '33', '34']);

    // The tiles are cut at five and the first category fills all five, so adding the second
    // changes none of them.
    model.getBrandWithCategoryTap(categories[1]);
    expect(model.showBrands.map((b) => b.brandName)).toEqual(['苹果', '华为', '小米', '戴森', '360']);
    expect(model.moreBrands).toBe(true);
    // The second category's brands were cut off behind the first five: none is left shown.
    model.deleteBrandWithCategoryTap(categories[0]);
    expect(model.showBrands).toEqual([]);
    expect(model.moreBrands).toBe(false);
    // `32` is the one category left, and it is still selected after this call.
    model.deleteBrandWithCategoryTap(categories[1]);
    expect(model.categoryIds).toEqual(['32']);
  });

  it('files brands without a name or starting with a digit under "#" and still loads', async () => {
    const odd = [
      { brandId: '1', brandName: '', categoryCode: 'DIGITAL' },
      { brandId: '2', brandName: '3只松鼠', categoryCode: 'DIGITAL' },
      { brandId: '3', brandName: 'iPhone', categoryCode: 'DIGITAL' },
      { brandId: '4', categoryCode: 'DIGITAL' },
      { brandId: '5', brandName: '华为', categoryCode: 'DIGITAL' },
    ];
    // The same reply is needed four times, once for each category's brand request.
    await stand.control.fault({ path: 'category/brand/data/list', body: envelopeBody(odd), times: 4 });
    const { drawer: model, hall } = fresh();
    await model.getPurchaseCategory();
    expect(hall.viewState).toBe(ViewState.idle);
    expect(model.hasInit).toBe(true);
    expect(model.allBrands.slice(0, 5).map((b) => b.tagIndex)).toEqual(['#', '#', 'I', '#', 'H']);
  });

  it('an opening during a load waits for it instead of loading again', async () => {
    const { drawer: model } = fresh();
    // Both calls start before either reply, so the second must join the running load: the same
    // array, 15 brands rather than a doubled list, and one category request.
    const [a, b] = await Promise.all([model.getPurchaseCategory(), model.getPurchaseCategory()]);
    expect(b).toBe(a);
    expect(model.categoryIds).toEqual(['31']);
    expect(model.showBrands.length).toBe(5);
    expect(model.allBrands.length).toBe(15);
    expect((await sentTo(stand.control, 'category/data')).length).toBe(1);
  });

  // Each fault hits one request. In the second case one failed brand request of the four is enough
  // to fail the whole load; `hasInit` stays false and the next opening loads again.
  it.each([
    ['an empty category list', { path: 'category/data', body: envelopeBody([]), times: 1 }],
    [
      'a failed brand request',
      { path: 'category/brand/data/list', code: 500, message: '系统繁忙', times: 1 },
    ],
  ])('%s sets the error and lets the drawer ask again', async (_name, fault) => {
    await stand.control.fault(fault);
    const { drawer: model, hall } = fresh();
    await model.getPurchaseCategory();
    expect(hall.viewState).toBe(ViewState.error);
    expect(model.hasInit).toBe(false);
    expect(model.categoryIds).toEqual([]);
    await model.getPurchaseCategory();
    expect(model.hasInit).toBe(true);
    expect(model.categoryIds).toEqual(['31']);
  });
});

describe('brand tiles', () => {
  const category = (code: string) => PurchaseCategory.fromJson({ id: code, code }) as PurchaseCategory;

  // At most five tiles are shown. Six brands leave one over, so `moreBrands` is true; exactly five
  // leave none.
  it.each([
    [8, 5, true],
    [6, 5, true],
    [5, 5, false],
    [3, 3, false],
  ])('a category of %i brands gives %i tiles, all-brands tile %s', (n, tiles, more) => {
    const { drawer: model } = fresh();
    // The two brands of `B` must not count: with five of `A` there are seven in all, yet
    // `moreBrands` is false.
    model.allBrands = [...brands(n, 'A'), ...brands(2, 'B', 100)];
    model.getBrandWithCategoryTap(category('A'));
    expect(model.showBrands.length).toBe(tiles);
    expect(model.showBrands.every((b) => b.categoryCode === 'A')).toBe(true);
    expect(model.moreBrands).toBe(more);
  });

  // Selected brands come first and others fill up to five: 2 selected and 9 others give 2 + 3
  // tiles. Selected ones are not cut, so 7 give 7 tiles with no others. `moreBrands` is true when
  // some brand has no tile.
  it.each([
    [2, 2, ['s1', 's2', '1', '2'], false],
    [2, 9, ['s1', 's2', '1', '2', '3'], true],
    [7, 9, ['s1', 's2', 's3', 's4', 's5', 's6', 's7'], true],
    [0, 4, ['1', '2', '3', '4'], false],
  ])('the picker returns %i selected of %i others', (picked, others, tiles, more) => {
    const { drawer: model } = fresh();
    const selected = Array.from({ length: picked }, (_, i) => brand(`s${i + 1}`));
    // The selected brands are put last, so finding them first in the tiles shows that they were
    // moved there.
    model.allBrands = [...brands(others, 'C1'), ...selected];
    model.allBrandsSelect(selected);
    expect(model.showBrands.map((b) => b.brandId)).toEqual(tiles);
    expect(model.moreBrands).toBe(more);
    expect(model.selectedBrands.map((b) => b.brandId)).toEqual(selected.map((b) => b.brandId));
    expect(selected.every((b) => b.isSelected)).toBe(true);
  });

  it('after the picker a tile shows chosen exactly when its id is sent', () => {
    const { drawer: model, filter } = fresh();
    model.allBrands = brands(8, 'C1');
    model.getBrandWithCategoryTap(category('C1'));
    const [first, second] = model.showBrands;
    model.toggleBrand(first);
    model.toggleBrand(second);
    // The picker hands back its own records: the third brand only.
    model.allBrandsSelect([brand('3')]);
    model.confirmFilter();
    // The picker's record for id 3 is a different object from the tile's, so the choice has to be
    // matched by id, and the flags on tiles 1 and 2 have to be cleared.
    const chosen = model.showBrands.filter((b) => b.isSelected).map((b) => b.brandId);
    expect(chosen).toEqual(['3']);
    expect(filter.brandIds).toEqual(['3']);
  });

  it('a tapped tile joins or leaves the choice', () => {
    const { drawer: model } = fresh();
    const [a, b] = brands(2, 'C1');
    model.toggleBrand(a);
    model.toggleBrand(b);
    model.toggleBrand(a);
    expect([a.isSelected, b.isSelected]).toEqual([false, true]);
    expect(model.selectedBrands).toEqual([b]);
  });

  it('confirm filters by the brands still selected', async () => {
    const { drawer: model, hall, filter } = fresh();
    const picked = [brand('1001'), brand('1002'), brand('1003')];
    model.allBrandsSelect(picked);
    // The flag is cleared on the record itself, without `toggleBrand`, so `confirmFilter` has to
    // read `isSelected` when it runs: 1002 is left out.
    picked[1].isSelected = false;
    model.confirmFilter();
    expect(filter.brandIds).toEqual(['1001', '1003']);
    await hall.refresh();
    expect((await hallRequests())[0].content).toContain('"brandIdList":[1001,1003]');
  });
});

describe('price bounds', () => {
  // Equal bounds pass because only a lower bound strictly above the upper is refused, and a null
  // bound is never compared.
  it.each([
    { min: 500, max: 100, problem: '最低价不能高于最高价', kept: [10, 20] },
    { min: 100, max: 500, problem: null, kept: [100, 500] },
    { min: 300, max: 300, problem: null, kept: [300, 300] },
    { min: 500, max: null, problem: null, kept: [500, null] },
    { min: null, max: 5, problem: null, kept: [null, 5] },
  ])('lower $min, upper $max: refused with $problem', async ({ min, max, problem, kept }) => {
    const { filter: model, hall } = fresh();
    // Puts a valid pair in force first, so a refusal has 10 and 20 to keep.
    model.setPriceBounds(10, 20);
    expect(model.setPriceBounds(min, max)).toBe(problem);
    expect([model.minPrice, model.maxPrice]).toEqual(kept);
    // What is kept is a pair the platform takes.
    expect(await hall.refresh()).not.toBeNull();
    expect(hall.viewState).not.toBe(ViewState.error);
  });
});

describe('the sort orders', () => {
  it('each flip turns one order and tells the toggles; the other order stays', async () => {
    const { filter, hall } = fresh();
    let heard = 0;
    filter.addListener(() => {
      heard += 1;
    });
    // Price goes to DESC, time to DESC, then price back to ASC: three notifications. The two
    // refreshes catch the state after the first flip and after the last.
    filter.flipPriceOrder();
    await hall.refresh();
    filter.flipTimeOrder();
    filter.flipPriceOrder();
    await hall.refresh();
    expect(heard).toBe(3);
    expect((await hallRequests()).map((r) => r.content)).toEqual([
      '{"sortMap":{"totalPrice":"DESC","readyExpiryTime":"ASC"},"brandIdList":[]}',
      '{"sortMap":{"totalPrice":"ASC","readyExpiryTime":"DESC"},"brandIdList":[]}',
    ]);
  });
});

describe('another user', () => {
  // Moves the filter, the drawer and the list off their starting values, with bounds wide enough
  // to leave orders listed, so that `startAfresh` has something to undo.
  async function used() {
    const shared = fresh();
    const { filter, drawer, hall } = shared;
    filter.flipPriceOrder();
    filter.flipTimeOrder();
    filter.setPriceBounds(1, 999999);
    const [, second] = await drawer.getPurchaseCategory();
    drawer.tapCategory(second);
    drawer.toggleBrand(drawer.showBrands[0]);
    drawer.confirmFilter();
    await hall.refresh();
    expect(filter.brandIds).toEqual(['1001']);
    expect(hall.list.length).toBeGreaterThan(0);
    return shared;
  }

  it('finds the filter, the drawer and the list as at the start of the run', async () => {
    const shared = await used();
    const { filter, drawer, hall } = shared;
    shared.startAfresh();
    expect([filter.priceFilterString, filter.timeFilterString]).toEqual(['ASC', 'ASC']);
    expect([filter.minPrice, filter.maxPrice, filter.brandIds]).toEqual([null, null, []]);
    expect([drawer.hasInit, drawer.categoryIds, drawer.showBrands, drawer.selectedBrands]).toEqual([
      false,
      [],
      [],
      [],
    ]);
    expect([hall.list, hall.viewState, hall.currentPageNum]).toEqual([[], ViewState.idle, 1]);
    await hall.refresh();
    expect((await hallRequests()).pop()?.content).toBe(
      '{"sortMap":{"totalPrice":"ASC","readyExpiryTime":"ASC"},"brandIdList":[]}',
    );
    // The next opening loads afresh: the first category alone chosen, no brand.
    const categories = await drawer.getPurchaseCategory();
    expect(categories.map((c) => c.isSelected)).toEqual([true, false, false, false]);
    expect(drawer.categoryIds).toEqual(['31']);
    expect(drawer.showBrands.filter((b) => b.isSelected)).toEqual([]);
  });

  it('gets nothing from a list or drawer load of the previous user still on its way', async () => {
    const shared = fresh();
    await shared.hall.refresh();
    // Set after the first refresh, so the delays hit the next page and the drawer load, and
    // `startAfresh` runs while both are on their way.
    await stand.control.fault({ path: HALL, delayMs: 300, times: 1 });
    await stand.control.fault({ path: 'category/data', delayMs: 300, times: 1 });
    const page = shared.hall.loadMore();
    const categories = shared.drawer.getPurchaseCategory();
    shared.startAfresh();
    expect(await page).toBeNull();
    await categories;
    expect(shared.hall.list).toEqual([]);
    expect([shared.drawer.hasInit, shared.drawer.categoryList, shared.drawer.showBrands]).toEqual([
      false,
      [],
      [],
    ]);
    // An opening after the switch loads for itself rather than joining the old load.
    await shared.drawer.getPurchaseCategory();
    expect(shared.drawer.categoryIds).toEqual(['31']);
  });
});

describe('what the drawer draws from', () => {
  it('tells the drawer of every change it shows, and of none that changes nothing', async () => {
    const { drawer, filter } = fresh();
    const heard: string[] = [];
    drawer.addListener(() => heard.push(`${drawer.categoryIds.join()}|${drawer.selectedBrands.length}`));
    const [first, second] = await drawer.getPurchaseCategory();
    drawer.tapCategory(first);
    drawer.tapCategory(second);
    drawer.toggleBrand(drawer.showBrands[0]);
    drawer.tapCategory(first);
    drawer.allBrandsSelect([brand('1001'), brand('1002')]);
    // Six calls give five entries: tapping `31` while it is the one selected category changes
    // nothing and is not announced. Removing it later leaves the chosen brand counted, as `32|1`
    // shows.
    expect(heard).toEqual(['31|0', '31,32|0', '31,32|1', '32|1', '32|2']);
    let filterHeard = 0;
    filter.addListener(() => {
      filterHeard += 1;
    });
    drawer.confirmFilter();
    // Confirming changes the filter, not the drawer: the drawer's count stays at five and the
    // filter is announced once.
    expect(heard.length).toBe(5);
    expect([filterHeard, filter.brandIds]).toEqual([1, ['1001', '1002']]);
  });

  it('a failed load shows in the hall behind the drawer', async () => {
    await stand.control.fault({ path: 'category/data', code: 500, message: '系统繁忙', times: 1 });
    const { drawer, hall } = fresh();
    await drawer.getPurchaseCategory();
    // The drawer hands its error to the hall through the callback it is given when it is built.
    expect(hall.viewState).toBe(ViewState.error);
    expect(hall.viewStateError?.message).toBe('系统繁忙');
  });
});
