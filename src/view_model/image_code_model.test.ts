import { describe, expect, it, vi } from 'vitest';
import { startAccountStand } from '@/test/kit/stand_in';
import { ImageCodeModel } from './image_code_model';

const stand = startAccountStand();

describe('ImageCodeModel', () => {
  it('holds the decoded picture and the token of a fetched captcha', async () => {
    const model = new ImageCodeModel();
    await model.fetchCaptcha();
    expect(model.viewState).toBe('idle');
    expect(model.captcha?.token).toMatch(/.+/);
    // A PNG starts with these bytes.
    expect([...(model.captchaImage ?? []).slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it('keeps the reply but shows no picture when it is not valid Base64', async () => {
    // Without its space this text has 13 characters, not a multiple of 4, so decodeBase64 throws
    // after the captcha was stored.
    await stand.control.fault({
      path: 'terminal/user/captcha',
      body: JSON.stringify({ code: 200, results: { token: 't', res: '@@not base64@@' } }),
    });
    const model = new ImageCodeModel();
    await model.fetchCaptcha();
    expect([model.viewState, model.captcha?.token, model.captchaImage]).toEqual(['error', 't', null]);
  });

  it('drops the picture and tells the screen at once on refresh', async () => {
    const model = new ImageCodeModel();
    await model.fetchCaptcha();
    const seen = vi.fn(() => [model.viewState, model.captchaImage]);
    model.addListener(seen);
    await model.refresh();
    expect(seen.mock.results[0]?.value).toEqual(['busy', null]);
    await vi.waitFor(() => expect(model.viewState).toBe('idle'));
    expect(model.captchaImage).not.toBeNull();
  });
});
