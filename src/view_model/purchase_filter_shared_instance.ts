// `PurchaseFilterSharedInstance`: the task hall's filter, its list and its drawer's choice, one of
// each for the whole run, shared by the hall, the drawer, the brand picker and the home brand tiles.
import { FilterDrawerModel } from './filter_drawer_model';
import { PurchaseFilter } from './purchase_filter';
import { PurchaseHallModel } from './purchase_hall_model';
import { traceOf } from './refusals';

/**
 * Holds the three models apart: `filter`, what the hall asks for and every screen writes; `hall`,
 * the orders it lists; `drawer`, what the drawer shows and the user chose there.
 */
export class PurchaseFilterSharedInstance {
  private static _instance: PurchaseFilterSharedInstance | null = null;

  /** The shared instance, created on first use. */
  static get instance(): PurchaseFilterSharedInstance {
    PurchaseFilterSharedInstance._instance ??= new PurchaseFilterSharedInstance();
    return PurchaseFilterSharedInstance._instance;
  }

  readonly filter = new PurchaseFilter();
  readonly hall = new PurchaseHallModel(this.filter);
  // A failed drawer load shows in the hall behind it, until its next good load.
  readonly drawer = new FilterDrawerModel(this.filter, (e) => this.hall.setError(e, traceOf(e)));

  /** Use `instance`; tests build their own. */
  protected constructor() {}

  /** Another user signed in: nothing of the previous user's filter, choice or list stays. */
  startAfresh(): void {
    this.filter.startAfresh();
    this.drawer.startAfresh();
    this.hall.startAfresh();
  }
}
