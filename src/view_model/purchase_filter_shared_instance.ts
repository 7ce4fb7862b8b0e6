// `PurchaseFilterSharedInstance`: the task hall's one filter (categories, brands, price range, sort), shared by the hall and its drawer.
import type { CategoryBrand } from '@/entity/category_brand';
import type { Purchase } from '@/entity/purchase';
import type { PurchaseCategory } from '@/entity/purchase_category';
import { debugPrint } from '@/platform/log/log_utils';
import { GoodsBrandRepo } from '@/repositories/goods_brand_repo';
import { PurchaseGoodsRepo } from '@/repositories/purchase_goods_repo';
import { loadPinyin } from '@/utils/pinyin_text';
import { annotateBrands } from './brand_index';
import { traceOf } from './refusals';
import { loadMorePages, PAGE_SIZE, PageCursor, refreshPages } from './view_state/page_cursor';
import { RefreshController } from './view_state/refresh_controller';
import { ViewStateModel } from './view_state/view_state_model';

export type SortOrder = 'ASC' | 'DESC';

/** Why a pair of price bounds cannot be sent, or null: the platform refuses a lower bound above the upper. */
export function priceBoundsProblem(min: number | null, max: number | null): string | null {
  return min !== null && max !== null && min > max ? '最低价不能高于最高价' : null;
}

/** The drawer shows at most this many brand tiles before its all-brands tile. */
const TILES = 5;

/**
 * The task hall's one filter and order list, shared by the hall, its filter drawer, the brand
 * picker and the home brand grid for the whole run. No screen disposes it.
 */
export class PurchaseFilterSharedInstance extends ViewStateModel {
  private static _instance: PurchaseFilterSharedInstance | null = null;

  /** The shared instance, created on first use. */
  static get instance(): PurchaseFilterSharedInstance {
    PurchaseFilterSharedInstance._instance ??= new PurchaseFilterSharedInstance();
    return PurchaseFilterSharedInstance._instance;
  }

  readonly list: Purchase[] = [];
  readonly pages = new PageCursor<Purchase>((pageNum) => this.loadData({ pageNum }));
  readonly refreshController = new RefreshController();
  priceFilterString: SortOrder = 'ASC';
  timeFilterString: SortOrder = 'ASC';
  maxPrice: number | null = null;
  minPrice: number | null = null;
  brandIds: string[] = [];
  categoryIds: string[] = [];
  categoryList: PurchaseCategory[] = [];
  allBrands: CategoryBrand[] = [];
  showBrands: CategoryBrand[] = [];
  selectedBrands: CategoryBrand[] = [];
  moreBrands = false;
  hasInit = false;
  private _categoryLoad: Promise<PurchaseCategory[]> | null = null;

  /** Use `instance`; the constructor is open to subclasses only. */
  protected constructor() {
    super();
  }

  /** The shared instance lives for the whole run; a screen's binder never ends it. */
  override dispose(): void {}

  get currentPageNum(): number {
    return this.pages.currentPageNum;
  }

  loadData(args: { pageNum: number }): Promise<Purchase[]> {
    return PurchaseGoodsRepo.getPurchase(
      this.brandIds,
      this.maxPrice,
      this.minPrice,
      args.pageNum,
      PAGE_SIZE,
      this.priceFilterString,
      this.timeFilterString,
    );
  }

  /** Page 1 with the current filter, shown busy; the orders now listed, or null on failure. */
  refresh(args: { init?: boolean } = {}): Promise<Purchase[] | null> {
    this.setBusy();
    return refreshPages(this, args.init ?? false);
  }

  /** The next page appended; the orders now listed, or null on failure. */
  loadMore(): Promise<Purchase[] | null> {
    return loadMorePages(this);
  }

  /**
   * The drawer's categories and all their brands, loaded once; the first category selected. A call
   * while a load runs waits for that load: two loads would select the first category twice and
   * double its tiles.
   */
  getPurchaseCategory(): Promise<PurchaseCategory[]> {
    this._categoryLoad ??= this.loadCategories().finally(() => {
      this._categoryLoad = null;
    });
    return this._categoryLoad;
  }

  private async loadCategories(): Promise<PurchaseCategory[]> {
    try {
      const categories = await GoodsBrandRepo.getPurchaseCategory();
      this.categoryList = categories;
      this.allBrands = [];
      const first = categories[0];
      if (!first) throw new RangeError('no purchase category');
      for (const c of categories) c.isSelected = false;
      const lists = await Promise.all(
        categories.map((c) => GoodsBrandRepo.getPurchaseCategoryBrand([c.id ?? ''])),
      );
      await loadPinyin();
      for (const brands of lists) {
        for (const b of brands) b.isSelected = false;
        this.allBrands.push(...annotateBrands(brands));
      }
      first.isSelected = true;
      this.getBrandWithCategoryTap(first);
      this.hasInit = true;
      return categories;
    } catch (e) {
      this.setError(e, traceOf(e));
      return this.categoryList;
    }
  }

  /** A category selected in the drawer: its brands join the tiles, at most five of them. */
  getBrandWithCategoryTap(category: PurchaseCategory): void {
    this.categoryIds.push(category.id ?? '');
    this.showBrands.push(...this.allBrands.filter((b) => b.categoryCode === category.code));
    this.moreBrands = this.showBrands.length > TILES;
    if (this.moreBrands) this.showBrands = this.showBrands.slice(0, TILES);
    debugPrint(`showBrands: ${this.showBrands.length}`);
  }

  /** A category unselected; the last selected category stays. */
  deleteBrandWithCategoryTap(category: PurchaseCategory): void {
    if (this.categoryIds.length < 2) return;
    this.categoryIds = this.categoryIds.filter((id) => id !== category.id);
    this.showBrands = this.showBrands.filter((b) => b.categoryCode !== category.code);
    this.moreBrands = this.showBrands.length > TILES;
  }

  /**
   * The brand picker's selection: those brands first, topped up with others to five tiles. The
   * pool's brands are marked as picked or not, so that a tile shows chosen exactly when its id is
   * sent on the next confirm.
   */
  allBrandsSelect(selected: CategoryBrand[]): void {
    for (const b of selected) b.isSelected = true;
    const ids = new Set(selected.map((b) => b.brandId));
    for (const b of this.allBrands) b.isSelected = ids.has(b.brandId);
    const rest = this.allBrands.filter((b) => !ids.has(b.brandId));
    this.showBrands = [...selected];
    this.selectedBrands = [...selected];
    if (this.showBrands.length > TILES) {
      this.moreBrands = true;
    } else if (this.showBrands.length + rest.length > TILES) {
      this.showBrands.push(...rest.slice(0, TILES - this.showBrands.length));
      this.moreBrands = true;
    } else {
      this.showBrands.push(...rest);
      this.moreBrands = false;
    }
    debugPrint(`selectedBrands: ${this.selectedBrands.length}`);
  }

  /** A brand tile tapped in the drawer: chosen brands are unchosen, others join the choice. */
  toggleBrand(brand: CategoryBrand): void {
    if (brand.isSelected) {
      brand.isSelected = false;
      this.selectedBrands = this.selectedBrands.filter((b) => b.brandId !== brand.brandId);
    } else {
      brand.isSelected = true;
      this.selectedBrands.push(brand);
    }
  }

  /** Both price bounds, unless the pair is refused: then the bounds in force stay and the reason is returned. */
  setPriceBounds(min: number | null, max: number | null): string | null {
    const problem = priceBoundsProblem(min, max);
    if (problem === null) {
      this.minPrice = min;
      this.maxPrice = max;
    }
    return problem;
  }

  /** The drawer's confirm: the hall filters by the brands still selected. */
  confirmFilter(): void {
    this.brandIds = this.selectedBrands.flatMap((b) => (b.isSelected && b.brandId ? [b.brandId] : []));
    debugPrint(`brandIds: ${this.brandIds.join(',')}`);
  }
}
