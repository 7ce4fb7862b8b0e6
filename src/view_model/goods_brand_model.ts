/*
 * Fills in the load step of the list base class with one unpaged request for the home screen's
 * brands.
 */
import type { GoodsBrand } from '@/entity/goods_brand';
import { GoodsBrandRepo } from '@/repositories/goods_brand_repo';
import { ViewStateListModel } from './view_state/view_state_list_model';

/** The brand tiles of the home screen. */
export class GoodsBrandModel extends ViewStateListModel<GoodsBrand> {
  override loadData(): Promise<GoodsBrand[]> {
    return GoodsBrandRepo.getHomeBrand();
  }
}
