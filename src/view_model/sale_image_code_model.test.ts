import { describe, expect, it } from 'vitest';
import { envelopeBody } from '@/test/kit/envelopes';
import { sentTo } from '@/test/kit/requests';
import { startAccountStand } from '@/test/kit/stand_in';
import { SaleImageCodeModel } from './sale_image_code_model';

const stand = startAccountStand();
const VERIFY = 'recognize/record/verify';
const PNG_START = [0x89, 0x50, 0x4e, 0x47];

async function withPicture(): Promise<SaleImageCodeModel> {
  const model = new SaleImageCodeModel();
  await model.fetchCaptcha();
  return model;
}

describe('SaleImageCodeModel.fetchCaptcha', () => {
  it('keeps the captcha with its token and decoded picture', async () => {
    const model = await withPicture();
    expect(model.captcha?.token).toMatch(/.+/);
    // The leading bytes show that the Base64 text was decoded into the picture, not merely stored.
    expect([...(model.captchaImage ?? []).slice(0, 4)]).toEqual(PNG_START);
    expect(model.viewState).toBe('idle');
    const [sent] = await sentTo(stand.control, VERIFY);
    expect([sent.method, sent.query]).toEqual(['GET', '']);
  });

  it.each([
    [
      'a picture without a token: the reply is kept, the picture is not replaced',
      { res: 'AAAA' },
      'AAAA',
      'idle',
    ],
    ['no data: no captcha', null, null, 'idle'],
    [
      'a token with a picture that is not Base64: the reply is kept, with an error',
      { token: 't', res: '%%' },
      '%%',
      'error',
    ],
  ])('a reply with %s', async (_case, results, res, state) => {
    const model = await withPicture();
    const picture = model.captchaImage;
    await stand.control.fault({ path: VERIFY, body: envelopeBody(results) });
    await model.fetchCaptcha();
    // The reply is assigned before its picture is decoded. With `%%` and a token, decoding throws
    // after `captcha` has changed, so the new reply stands beside the old picture in the error
    // state.
    expect([model.captcha?.res ?? null, model.captchaImage, model.viewState]).toEqual([res, picture, state]);
  });
});

describe('SaleImageCodeModel.refresh', () => {
  it('turns busy at once with no picture, then shows the new captcha', async () => {
    const model = await withPicture();
    const states: string[] = [];
    // Added after the first fetch, so the list holds only the states of the refresh.
    model.addListener(() => states.push(model.viewState));
    await model.refresh();
    // `refresh` resolves without waiting for the request it starts, so the busy state can still be
    // seen here.
    expect([model.captcha, model.captchaImage, model.viewState]).toEqual([null, null, 'busy']);
    // The next notification is the end of that request. The listener has to be in place before the
    // reply arrives, or the wait would never finish.
    await new Promise<void>((resolve) => model.addListener(() => resolve()));
    expect([states, model.captcha?.token]).toEqual([['busy', 'idle'], expect.any(String)]);
  });

  it('leaves no picture behind when the new request fails', async () => {
    const model = await withPicture();
    await stand.control.fault({ path: VERIFY, status: 500 });
    await model.refresh();
    await new Promise<void>((resolve) => model.addListener(() => resolve()));
    expect([model.captcha, model.captchaImage, model.viewState]).toEqual([null, null, 'error']);
  });
});
