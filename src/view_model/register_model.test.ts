import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '@/event/event_bus';
import { SignedUp } from '@/event/signed_up';
import { RegisterInfo } from '@/models/register_info';
import { startAccountStand } from '@/test/kit/stand_in';
import { CountDownTimeModel } from './count_down_time_model';
import { ImageCodeModel } from './image_code_model';
import { RegisterModel } from './register_model';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/utils/common_utils', async (original) => ({
  ...(await original<typeof import('@/utils/common_utils')>()),
  toast: (text: string) => toasts.push(text),
}));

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

describe('RegisterModel.signUpFor, whose screen may be gone when the reply comes', () => {
  const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
  let events: SignedUp[] = [];
  let cancel = () => {};
  beforeEach(() => {
    toasts.length = 0;
    events = [];
    const subscription = eventBus.on(SignedUp).listen((event) => events.push(event));
    cancel = () => subscription.cancel();
  });
  afterEach(() => cancel());

  async function verified(userName: string): Promise<RegisterInfo> {
    const step1 = new RegisterModel();
    expect(await step1.verifiPhoneCode(userName, PHONE, '123456', await registrationSms(userName))).toBe('');
    return new RegisterInfo({
      username: userName,
      phone: PHONE,
      checkCode: '123456',
      checkToken: step1.token ?? '',
    });
  }

  it.each([
    ['still open: it closes with the result, nothing is toasted', true, []],
    ['gone: the user is told and the first step is handed the result', false, ['恭喜您注册成功']],
  ])('a created account, its screen %s', async (_name, open, told) => {
    const info = await verified('xiaoming');
    const finished: string[] = [];
    const finish = (result: string) => {
      finished.push(result);
      return open;
    };
    expect(await new RegisterModel().signUpFor(info, 'abc123', finish)).toBe('');
    await flush();
    expect([finished, toasts]).toEqual([['xiaoming|abc123'], told]);
    expect(events.map((e) => [e.info, e.result])).toEqual(open ? [] : [[info, 'xiaoming|abc123']]);
  });

  it('a refusal is told, and nothing finishes', async () => {
    const info = new RegisterInfo({
      username: 'demo',
      phone: PHONE,
      checkCode: '123456',
      checkToken: 'spent',
    });
    const finish = vi.fn(() => false);
    expect(await new RegisterModel().signUpFor(info, 'abc123', finish)).toBeNull();
    await flush();
    expect([toasts.length, finish.mock.calls.length, events.length]).toEqual([1, 0, 0]);
    expect(toasts[0]).not.toBe('恭喜您注册成功');
  });

  it('a refused SMS code keeps the renewed token in the record for the next try', async () => {
    const info = await verified('xiaoming');
    info.checkCode = '000000';
    const before = info.checkToken;
    const renewed = await new RegisterModel().signUpFor(info, 'abc123', () => false);
    await flush();
    expect(renewed).toMatch(/.+/);
    expect([info.checkToken, toasts, events.length]).toEqual([renewed, ['短信验证码无效'], 0]);
    expect(info.checkToken).not.toBe(before);
  });
});
