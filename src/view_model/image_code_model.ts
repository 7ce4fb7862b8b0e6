// The image captcha shown before an SMS code is sent or feedback is accepted.
import type { Captcha } from '@/entity/captcha_res';
import { LoginRepo } from '@/repositories/login_repo';
import { traceOf } from './refusals';
import { ViewStateModel } from './view_state/view_state_model';

const BASE64 = /^[A-Za-z0-9+/]*={0,2}$/;

/** Standard Base64 to bytes; anything else is refused. */
export function decodeBase64(text: string): Uint8Array {
  // Whitespace goes first, so line breaks in the text do not upset the length test.
  const clean = text.replace(/\s+/g, '');
  // The length test refuses what the pattern alone accepts, such as "abc" with 3 characters.
  if (clean.length % 4 !== 0 || !BASE64.test(clean)) throw new Error('picture is not valid Base64');
  const binary = atob(clean);
  const bytes = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
  return bytes;
}

export class ImageCodeModel extends ViewStateModel {
  captcha: Captcha | null = null;
  captchaImage: Uint8Array | null = null;

  async fetchCaptcha(): Promise<void> {
    try {
      const captcha = await LoginRepo.fetchCaptcha();
      // Stored before decoding, so the token is kept even when the picture turns out to be
      // unreadable.
      this.captcha = captcha;
      this.captchaImage = decodeBase64(captcha.res ?? '');
      this.setIdle();
    } catch (error) {
      this.setError(error, traceOf(error));
    }
  }

  refresh(): Promise<void> {
    // Cleared before setBusy, so listeners told of the busy state no longer find the old picture.
    this.captchaImage = null;
    this.captcha = null;
    this.setBusy();
    // Not awaited: callers get their promise back while the model is still busy, and fetchCaptcha
    // turns a failure into the error state itself.
    void this.fetchCaptcha();
    return Promise.resolve();
  }
}
