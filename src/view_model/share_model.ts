// The user's invitation code.
import { isJsonMap } from '@/models/json_record';
import { ShareRepo } from '@/repositories/share_repo';
import { traceOf } from './refusals';
import { ViewStateModel } from './view_state/view_state_model';

export class ShareModel extends ViewStateModel {
  shareCode: string | null = null;

  /** The reply data of the invitation-code request, or null after a failure. */
  async getShareCode(): Promise<unknown> {
    try {
      const data = await ShareRepo.getShareCode();
      const code = isJsonMap(data) ? data.results : undefined;
      if (typeof code !== 'string') throw new TypeError('the invitation code is not a text');
      this.shareCode = code;
      this.notifyListeners();
      return data;
    } catch (error) {
      this.setError(error, traceOf(error));
      return null;
    }
  }
}
