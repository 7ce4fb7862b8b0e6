// The gift chooser's first-level categories, loaded when it opens.
import type { CategoryEvent } from '../event/category_event';
import type { Category } from '../models/category';
import { CategoryRepo } from '../repositories/category_repo';
import { ViewStateModel } from '../view_state/view_state_model';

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
