// What the hall's filter drawer shows: the purchase categories, their brands as tiles and the
// user's brand choice. Only its confirm reaches the hall, through the shared filter.
import type { CategoryBrand } from '@/entity/category_brand';
import type { PurchaseCategory } from '@/entity/purchase_category';
import { debugPrint } from '@/platform/log/log_utils';
import { ChangeNotifier } from '@/platform/notifier';
import { GoodsBrandRepo } from '@/repositories/goods_brand_repo';
import { loadPinyin } from '@/utils/pinyin_text';
import { annotateBrands } from './brand_index';
import type { PurchaseFilter } from './purchase_filter';

/** The drawer shows at most this many brand tiles before its all-brands tile. */
const TILES = 5;

/**
 * Outlives the drawer, which is built afresh at every opening: the choice is shown again at the
 * next one. The drawer draws from it and hears of every change.
 */
export class FilterDrawerModel extends ChangeNotifier {
  categoryIds: string[] = [];
  categoryList: PurchaseCategory[] = [];
  allBrands: CategoryBrand[] = [];
  showBrands: CategoryBrand[] = [];
  selectedBrands: CategoryBrand[] = [];
  moreBrands = false;
  hasInit = false;
  private _categoryLoad: Promise<PurchaseCategory[]> | null = null;
  // Changes when the drawer starts afresh: a load begun before must not fill it.
  private _epoch = 0;

  /** `loadFailed` hears why the categories or brands could not be loaded. */
  constructor(
    private readonly filter: PurchaseFilter,
    private readonly loadFailed: (error: unknown) => void,
  ) {
    super();
  }

  /** The drawer lives on between openings; a screen never ends it. */
  override dispose(): void {}

  /**
   * The categories and all their brands, loaded once; the first category selected. A call while
   * a load runs waits for that load: two loads would select the first category twice and double
   * its tiles.
   */
  getPurchaseCategory(): Promise<PurchaseCategory[]> {
    const epoch = this._epoch;
    this._categoryLoad ??= this.loadCategories(epoch).finally(() => {
      if (epoch === this._epoch) this._categoryLoad = null;
    });
    return this._categoryLoad;
  }

  private async loadCategories(epoch: number): Promise<PurchaseCategory[]> {
    try {
      const categories = await GoodsBrandRepo.getPurchaseCategory();
      if (epoch !== this._epoch) return [];
      this.categoryList = categories;
      this.allBrands = [];
      const first = categories[0];
      if (!first) throw new RangeError('no purchase category');
      for (const c of categories) c.isSelected = false;
      const lists = await Promise.all(
        categories.map((c) => GoodsBrandRepo.getPurchaseCategoryBrand([c.id ?? ''])),
      );
      await loadPinyin();
      if (epoch !== this._epoch) return [];
      for (const brands of lists) {
        for (const b of brands) b.isSelected = false;
        this.allBrands.push(...annotateBrands(brands));
      }
      first.isSelected = true;
      this.getBrandWithCategoryTap(first);
      this.hasInit = true;
      return categories;
    } catch (e) {
      if (epoch === this._epoch) this.loadFailed(e);
      return this.categoryList;
    } finally {
      if (epoch === this._epoch) this.notifyListeners();
    }
  }

  /** A category selected: its brands join the tiles, at most five of them. */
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

  /** A category tile tapped: chosen, or unchosen unless it is the only one chosen. */
  tapCategory(category: PurchaseCategory): void {
    if (!category.isSelected) {
      category.isSelected = true;
      this.getBrandWithCategoryTap(category);
    } else if (this.categoryIds.length > 1) {
      category.isSelected = false;
      this.deleteBrandWithCategoryTap(category);
    } else {
      return;
    }
    this.notifyListeners();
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
    this.notifyListeners();
  }

  /** A brand tile tapped: chosen brands are unchosen, others join the choice. */
  toggleBrand(brand: CategoryBrand): void {
    if (brand.isSelected) {
      brand.isSelected = false;
      this.selectedBrands = this.selectedBrands.filter((b) => b.brandId !== brand.brandId);
    } else {
      brand.isSelected = true;
      this.selectedBrands.push(brand);
    }
    this.notifyListeners();
  }

  /** The confirm: the hall filters by the brands still selected. */
  confirmFilter(): void {
    this.filter.setBrandIds(
      this.selectedBrands.flatMap((b) => (b.isSelected && b.brandId ? [b.brandId] : [])),
    );
  }

  /** As at the start of the run: nothing loaded or chosen; the next opening loads again. */
  startAfresh(): void {
    this._epoch += 1;
    this._categoryLoad = null;
    this.categoryIds = [];
    this.categoryList = [];
    this.allBrands = [];
    this.showBrands = [];
    this.selectedBrands = [];
    this.moreBrands = false;
    this.hasInit = false;
    this.notifyListeners();
  }
}
