// `MackDownModel`: loads the one platform text a Markdown page shows, a document or a bulletin.
import type { Document } from '@/models/document';
import type { Marquee } from '@/models/marquee';
import { MackDownRepo } from '@/repositories/markdown_repo';
import { traceOf } from './refusals';
import { ViewStateModel } from './view_state/view_state_model';

/** The document or bulletin behind the markdown page. */
export class MackDownModel extends ViewStateModel {
  document: Document | null = null;
  marquee: Marquee | null = null;

  private async _load<T>(fetch: () => Promise<T>, keep: (record: T) => void): Promise<void> {
    this.setBusy();
    try {
      keep(await fetch());
      this.setIdle();
    } catch (e) {
      this.setError(e, traceOf(e));
    }
  }

  /** `isOne`: `id` is an article id; otherwise it is a menu code. */
  initData(args: { id: string; isOne?: boolean }): Promise<void> {
    const isOne = args.isOne ?? true;
    return this._load(
      () => (isOne ? MackDownRepo.fetchDocDataOne(args.id) : MackDownRepo.fetchDocDataOneMenu(args.id)),
      (d) => {
        this.document = d;
      },
    );
  }

  initDataByMarquee(args: { id: string }): Promise<void> {
    return this._load(
      () => MackDownRepo.fetchBulletinDataOne(args.id),
      (m) => {
        this.marquee = m;
      },
    );
  }
}
