import { describe, expect, it } from 'vitest';
import { startAccountStand } from '@/test/kit/stand_in';
import { CountDownTimeModel } from './count_down_time_model';
import { ImageCodeModel } from './image_code_model';
import { RegisterModel } from './register_model';

const stand = startAccountStand();
const PHONE = '13600136000';

async function registrationSms(userName: string): Promise<string> {
  const captcha = new ImageCodeModel();
  await captcha.fetchCaptcha();
  return new CountDownTimeModel(60, 1, { errCount: 5 }).sendPhoneCode(
    PHONE,
    userName,
    '2468',
    captcha.captcha?.token ?? '',
  );
}

describe('RegisterModel', () => {
  it('checks the SMS code, keeps the sign-up token and creates the account with it', async () => {
    const model = new RegisterModel();
    expect(await model.verifiPhoneCode('xiaoming', PHONE, '123456', await registrationSms('xiaoming'))).toBe(
      '',
    );
    expect(model.token).toMatch(/.+/);
    expect(await model.singUp('xiaoming', PHONE, 'abc123', '123456', model.token ?? '')).toBe('');
    expect(model.viewState).toBe('idle');
  });

  it('gives the renewed check token of a refused code, idle and with its token unchanged', async () => {
    const model = new RegisterModel();
    const renewed = await model.verifiPhoneCode(
      'xiaoming',
      PHONE,
      '000000',
      await registrationSms('xiaoming'),
    );
    expect(renewed).toMatch(/.+/);
    expect([model.viewState, model.token]).toEqual(['idle', null]);
  });

  it('gives null and an error when the accepted check carries no token', async () => {
    await stand.control.fault({
      path: 'terminal/user/regedit/check/captcha',
      body: JSON.stringify({ code: 200, message: 'ok', results: { other: 'x' } }),
    });
    const model = new RegisterModel();
    expect(await model.verifiPhoneCode('xiaoming', PHONE, '123456', 'any')).toBeNull();
    expect([model.viewState, model.token]).toEqual(['error', '']);
  });

  it('gives null and an error for a refused sign-up', async () => {
    const model = new RegisterModel();
    expect(await model.singUp('demo', PHONE, 'abc123', '123456', 'unknown')).toBeNull();
    expect(model.viewState).toBe('error');
  });
});
