// Reloads one face-value offer of the sale form.
import type { Market } from '@/models/market';
import { CategoryRepo } from '@/repositories/category_repo';
import { ViewStateModel } from './view_state/view_state_model';

export class MarketModel extends ViewStateModel {
  /** The offer as the platform has it now; the state stays as it is and a failure reaches the caller. */
  loadCategoryMarketOne({ id }: { id: string }): Promise<Market> {
    return CategoryRepo.fetchMarketOne(id);
  }
}
