// The gift chooser's own model. Kept apart from the selection record, which the route table checks
// at start-up and which must not bring the endpoints with it.
import type { CategoryEvent } from '@/event/category_event';
import type { Category } from '@/models/category';
import { CategoryRepo } from '@/repositories/category_repo';
import { ViewStateModel } from './view_state/view_state_model';

/** Loads the first-level categories when the gift chooser opens; nothing reads them. */
export class CategoryEventModel extends ViewStateModel {
  categories: Category[] = [];

  /** Never raises: a failure ends in the error state. */
  async initData(_event?: CategoryEvent): Promise<void> {
    this.setBusy();
    try {
      this.categories = (await CategoryRepo.fetchCategories()) ?? [];
      this.setIdle();
    } catch (error) {
      this.setError(error);
    }
  }
}
