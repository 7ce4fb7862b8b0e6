// Sends one card photo for recognition.
import type { OcrRes } from '@/models/ocr_res';
import { SaleCardRepo } from '@/repositories/sale_card_repo';
import { traceOf } from './refusals';
import { ViewStateModel } from './view_state/view_state_model';

export interface OcrCaptcha {
  imageCode?: string | null;
  imageToken?: string | null;
}

export class OcrModel extends ViewStateModel {
  /** The recognition result (which may hold no recognised field), or null after a failure. */
  async ocrVerification(
    marketId: string,
    path: string,
    { imageCode, imageToken }: OcrCaptcha = {},
  ): Promise<OcrRes | null> {
    this.setBusy();
    try {
      const result = await SaleCardRepo.ocrVerification(marketId, path, imageCode, imageToken);
      this.setIdle();
      return result;
    } catch (error) {
      this.setError(error, traceOf(error));
      return null;
    }
  }
}
