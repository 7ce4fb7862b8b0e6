import type { CategoryBrand } from '@/entity/category_brand';
import { GoodsBrandRepo } from '@/repositories/goods_brand_repo';
import { loadPinyin } from '@/utils/pinyin_text';
import { annotateBrands } from './brand_index';
import { traceOf } from './refusals';
import { ViewStateModel } from './view_state/view_state_model';

/** The brands of the categories selected in the drawer, for the brand picker's A-to-Z list. */
export class PurchaseFilterBrandModel extends ViewStateModel {
  brandList: CategoryBrand[] = [];

  constructor(readonly categoryIds: string[]) {
    super();
  }

  /** The brands, unselected and indexed; an empty list after a failed request. */
  async getPurchaseCategoryBrand(): Promise<CategoryBrand[]> {
    let brands: CategoryBrand[];
    try {
      brands = await GoodsBrandRepo.getPurchaseCategoryBrand(this.categoryIds);
      await loadPinyin();
    } catch (e) {
      this.setError(e, traceOf(e));
      return [];
    }
    for (const brand of annotateBrands(brands)) brand.isSelected = false;
    this.brandList = brands;
    return brands;
  }
}
