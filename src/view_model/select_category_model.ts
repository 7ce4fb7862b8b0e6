// Which tab of the tab frame is shown; setting the index is the one way to switch tabs.
import { ChangeNotifier, PageController } from '@/platform/notifier';

export class SelectCategoryModel extends ChangeNotifier {
  private _index = 0;
  pageController: PageController | null = new PageController(0);

  get index(): number {
    return this._index;
  }

  /** Moves the pager at once and notifies, also when the index is the one shown. */
  set index(value: number) {
    this._index = value;
    this.pageController?.jumpToPage(value);
    this.notifyListeners();
  }

  override dispose(): void {
    this.pageController?.dispose();
    this.pageController = null;
    super.dispose();
  }
}
