/*
 * Fetches brand and category lists by POST and turns each reply into typed records through
 * readRecords. Nothing is caught here, so a failed request or a reply that is not a list rejects
 * the returned promise, and callers must handle it.
 */
import { CategoryBrand } from '@/entity/category_brand';
import { GoodsBrand } from '@/entity/goods_brand';
import { PurchaseCategory } from '@/entity/purchase_category';
import { http } from '@/net/mobile_api';
import { debugPrint } from '@/platform/log/log_utils';
import { joinIds, readRecords } from './repo_support';

/** Brands and categories of the purchase side. */
export class GoodsBrandRepo {
  static async getHomeBrand(): Promise<GoodsBrand[]> {
    const reply = await http.post('brand/data/list');
    return readRecords(GoodsBrand, reply.data);
  }

  static async getPurchaseCategory(): Promise<PurchaseCategory[]> {
    const reply = await http.post('category/data', { queryParameters: { appTypeCode: 'SELL_APP' } });
    return readRecords(PurchaseCategory, reply.data);
  }

  /** The brands of the chosen categories; "categoryIds" goes also when it is empty. */
  static async getPurchaseCategoryBrand(categoryIds: readonly string[]): Promise<CategoryBrand[]> {
    // Empty ids are left out of the comma-separated text: ['3', '5'] gives '3,5' and ['', '5']
    // gives '5'.
    const categoryIdString = joinIds(categoryIds);
    debugPrint(`categoryIdString = ${categoryIdString}`);
    const reply = await http.post('category/brand/data/list', {
      queryParameters: { categoryIds: categoryIdString },
    });
    return readRecords(CategoryBrand, reply.data);
  }
}
