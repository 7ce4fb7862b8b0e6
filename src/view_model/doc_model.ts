/*
 * Supplies the page loader for a shared refresh-list base, turning the numeric page into text and
 * passing the repository's documents through unchanged.
 */
import type { DocData } from '@/models/doc_data';
import { MackDownRepo } from '@/repositories/markdown_repo';
import { ViewStateRefreshListModel } from './view_state/view_state_refresh_list_model';

/** The frequently-asked-questions list, 20 a page. */
export class DocModel extends ViewStateRefreshListModel<DocData> {
  override loadData(args: { pageNum: number }): Promise<DocData[]> {
    return MackDownRepo.fetchDocData(String(args.pageNum), '20');
  }
}
