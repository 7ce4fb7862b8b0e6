// Drives a pager of pages that fill the view: the page on screen and the jumps to another page.
import { ChangeNotifier } from './change_notifier';

export class PageController extends ChangeNotifier {
  private _page: number;

  constructor(readonly initialPage = 0) {
    super();
    this._page = initialPage;
  }

  get page(): number {
    return this._page;
  }

  /** Shows page `index` at once, without animation; listeners hear of a page change only. */
  jumpToPage(index: number): void {
    if (index === this._page) return;
    this._page = index;
    this.notifyListeners();
  }
}
