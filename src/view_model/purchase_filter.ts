// What the task hall asks the platform for: the two sort orders, the price range and the brand ids.
import { debugPrint } from '@/platform/log/log_utils';
import { ChangeNotifier } from '@/platform/notifier';
import type { SortDirection } from '@/repositories/purchase_goods_repo';

/** Why a pair of price bounds cannot be sent, or null: the platform refuses a lower bound above the upper. */
export function priceBoundsProblem(min: number | null, max: number | null): string | null {
  return min !== null && max !== null && min > max ? '最低价不能高于最高价' : null;
}

const flipped = (order: SortDirection): SortDirection => (order === 'ASC' ? 'DESC' : 'ASC');

/**
 * The hall's one filter. The hall's toggles, the drawer and the home brand tiles write it; the
 * hall's request and its toggles read it, so what a toggle shows is what the next request sends.
 */
export class PurchaseFilter extends ChangeNotifier {
  priceFilterString: SortDirection = 'ASC';
  timeFilterString: SortDirection = 'ASC';
  maxPrice: number | null = null;
  minPrice: number | null = null;
  brandIds: string[] = [];

  /** The filter lives for the whole run; a screen never ends it. */
  override dispose(): void {}

  flipPriceOrder(): void {
    this.priceFilterString = flipped(this.priceFilterString);
    this.notifyListeners();
  }

  flipTimeOrder(): void {
    this.timeFilterString = flipped(this.timeFilterString);
    this.notifyListeners();
  }

  /** Both price bounds, unless the pair is refused: then the bounds in force stay and the reason is returned. */
  setPriceBounds(min: number | null, max: number | null): string | null {
    const problem = priceBoundsProblem(min, max);
    if (problem === null) {
      this.minPrice = min;
      this.maxPrice = max;
      this.notifyListeners();
    }
    return problem;
  }

  /** The brands the hall lists from its next load on. */
  setBrandIds(ids: string[]): void {
    this.brandIds = [...ids];
    debugPrint(`brandIds: ${this.brandIds.join(',')}`);
    this.notifyListeners();
  }

  /** As at the start of the run: both orders ascending, no bounds, no brands. */
  startAfresh(): void {
    this.priceFilterString = 'ASC';
    this.timeFilterString = 'ASC';
    this.maxPrice = null;
    this.minPrice = null;
    this.brandIds = [];
    this.notifyListeners();
  }
}
