/*
 * Connects the bulletin request to the refreshable list base; the page number comes from the
 * caller and is not stored here.
 */
import type { Marquee } from '@/models/marquee';
import { HomeRepo } from '@/repositories/home_repo';
import { ViewStateRefreshListModel } from './view_state/view_state_refresh_list_model';

/** The bulletin list, 20 a page. */
export class MarqueeModel extends ViewStateRefreshListModel<Marquee> {
  override loadData(args: { pageNum: number }): Promise<Marquee[]> {
    return HomeRepo.fetchMarqueeList(args.pageNum, 20);
  }
}
