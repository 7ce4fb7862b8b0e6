// The image captcha that card recognition may ask for.
import type { Captcha } from '@/entity/captcha_res';
import { SaleCardRepo } from '@/repositories/sale_card_repo';
import { decodeBase64 } from './image_code_model';
import { traceOf } from './refusals';
import { ViewStateModel } from './view_state/view_state_model';

export class SaleImageCodeModel extends ViewStateModel {
  /** The last reply; the sale form shows its captcha row only while this holds a token. */
  captcha: Captcha | null = null;
  captchaImage: Uint8Array | null = null;

  /** Clears the captcha, turns busy and starts a new fetch without waiting for it. */
  refresh(): Promise<void> {
    this.captchaImage = null;
    this.captcha = null;
    this.setBusy();
    void this.fetchCaptcha();
    return Promise.resolve();
  }

  /** A reply without a token keeps the earlier picture. Never raises. */
  async fetchCaptcha(): Promise<void> {
    try {
      const captcha = await SaleCardRepo.ocrVerify();
      this.captcha = captcha;
      if (captcha?.token) this.captchaImage = decodeBase64(captcha.res ?? '');
      this.setIdle();
    } catch (error) {
      this.setError(error, traceOf(error));
    }
  }
}
