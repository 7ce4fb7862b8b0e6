import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PrefKeys } from '@/dao/storage_keys';
import { StorageManager } from '@/dao/storage_manager';
import { startAccountStand } from '@/test/kit/stand_in';
import { CountDownTimeModel } from './count_down_time_model';
import { GlobalSettings } from './global_settings';
import { ImageCodeModel } from './image_code_model';
import { CODE_MARK, LoginModel } from './login_model';
import { kUser2, UserModel } from './user_model';

const toasts = vi.hoisted(() => [] as string[]);
vi.mock('@/utils/common_utils', async (original) => ({
  ...(await original<typeof import('@/utils/common_utils')>()),
  toast: (text: string) => toasts.push(text),
}));

const stand = startAccountStand();
const UUID_V1 = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

function signInModel() {
  const userModel = new UserModel();
  return { userModel, model: new LoginModel(userModel) };
}

/** The check token of an SMS code sent for the second sign-in step. */
async function loginSmsToken(userName: string): Promise<string> {
  const captcha = new ImageCodeModel();
  await captcha.fetchCaptcha();
  return new CountDownTimeModel(60, 1).sendLoginPhoneCode(
    userName,
    'abc123',
    '2468',
    captcha.captcha?.token ?? '',
  );
}

describe('LoginModel.login', () => {
  it('stores the session, makes the device id once and hands the full user to UserModel', async () => {
    const { userModel, model } = signInModel();
    expect(await model.login('demo', 'abc123')).toBe('');
    expect(model.viewState).toBe('idle');
    expect(StorageManager.getString(PrefKeys.kUserToken2)).not.toBe('');
    const deviceId = StorageManager.getString(PrefKeys.kUserUUID);
    expect(deviceId).toMatch(UUID_V1);
    const user = userModel.user;
    expect(user?.userName).toBe('demo');
    expect(user?.payPwdStatus).toBe(true);
    expect(user?.bankCardCount).toBe(3);
    expect(user?.balanceInfo).toBeTruthy();
    // The name of the user record, as the platform spells it.
    expect(StorageManager.getString(PrefKeys.kLoginName)).toBe(user?.userName);
    expect(model.getLoginName()).toBe('demo');
    expect(StorageManager.localStorage?.getItem(kUser2)).toMatchObject({ userName: 'demo' });
    expect(GlobalSettings.playerId).toBe('demo');
    // The bank display extensions that the card list fetches are not part of the chain.
    const paths = (await stand.control.requests())
      .map((r) => r.path.replace(/^.*\/api\//, ''))
      .filter((p) => p !== 'bank/code/extension');
    expect(paths).toEqual([
      'sign_in',
      'terminal/user/info',
      'terminal/user/pay/password/exists/payPwd',
      'terminal/user/balance/data/info',
      'user/bank/card/list',
    ]);

    expect(await model.login('demo', 'abc123')).toBe('');
    expect(StorageManager.getString(PrefKeys.kUserUUID)).toBe(deviceId);
  });

  it.each([
    ['a refusal gives "@@@" and its code', { code: 400 }, `${CODE_MARK}400`],
    ['a refusal without a code gives "@@@null"', { code: null }, `${CODE_MARK}null`],
  ])('%s', async (_name, { code }, expected) => {
    const { model, userModel } = signInModel();
    if (code === null)
      await stand.control.fault({ path: 'sign_in', body: JSON.stringify({ message: '拒绝' }) });
    expect(await model.login('demo', code === null ? 'abc123' : 'wrong')).toBe(expected);
    expect([model.viewState, model.needCode, userModel.hasUser]).toEqual(['error', false, false]);
    expect(StorageManager.getString(PrefKeys.kUserToken2)).toBe('');
  });

  it('gives null and stores nothing when the reply holds no token', async () => {
    const { model } = signInModel();
    await stand.control.fault({
      path: 'sign_in',
      body: JSON.stringify({ code: 200, message: 'ok', results: { other: 1 } }),
    });
    expect(await model.login('demo', 'abc123')).toBeNull();
    expect([model.viewState, model.viewStateError?.message]).toEqual(['error', 'error']);
    expect(StorageManager.getString(PrefKeys.kUserToken2)).toBe('');
    expect(StorageManager.getString(PrefKeys.kUserUUID)).toBe('');
  });

  it.each([
    ['a sign-in reply of the wrong shape', 'sign_in', '{"code":200,"message":"ok","results":{"token":5}}'],
    [
      'a user record of the wrong shape',
      'terminal/user/info',
      '{"code":200,"message":"ok","results":{"userName":5}}',
    ],
    ['an unreadable sign-in reply', 'sign_in', '{"code":200,"message":'],
  ])('shows the network error text for %s', async (_name, path, body) => {
    const { model } = signInModel();
    await stand.control.fault({ path, body, contentType: 'application/json' });
    await model.login('demo', 'abc123');
    expect([model.viewState, model.viewStateError?.message]).toEqual(['error', '网络异常，请稍后重试']);
    expect(StorageManager.getString(PrefKeys.kUserToken2)).toBe('');
  });

  it('clears the stored token again when a later step of the chain fails', async () => {
    const { model, userModel } = signInModel();
    await stand.control.fault({ path: 'terminal/user/balance/data/info', status: 500 });
    expect(await model.login('demo', 'abc123')).toBeNull();
    expect(model.viewState).toBe('error');
    expect(StorageManager.getString(PrefKeys.kUserToken2)).toBe('');
    expect(userModel.hasUser).toBe(false);
    expect(StorageManager.getString(PrefKeys.kUserUUID)).toMatch(UUID_V1);
  });

  it('asks for the second step on 70006 and signs in with the SMS code and its token', async () => {
    const { model, userModel } = signInModel();
    expect(await model.login('secure', 'abc123')).toBe(`${CODE_MARK}70006`);
    expect([model.needCode, model.viewState]).toEqual([true, 'error']);

    // An empty code sends the plain check, whatever token is given.
    expect(await model.login('secure', 'abc123', { checkCode: '', checkToken: 'x' })).toBe(
      `${CODE_MARK}70006`,
    );
    const plain = (await stand.control.requests()).filter((r) => r.path.endsWith('sign_in')).at(-1);
    expect(plain?.query).toBe('username=secure&password=abc123&type=CHECK');

    const token = await loginSmsToken('secure');
    expect(await model.login('secure', 'abc123', { checkCode: '123456', checkToken: token })).toBe('');
    expect([model.needCode, model.viewState, userModel.user?.userName]).toEqual([false, 'idle', 'secure']);
    const second = (await stand.control.requests()).filter((r) => r.path.endsWith('sign_in')).at(-1);
    expect(second?.query.split('&').map((p) => p.split('=')[0])).toEqual([
      'username',
      'password',
      'type',
      'code',
      'token',
    ]);
  });

  it('gives the renewed check token of a refused SMS code and stays idle', async () => {
    const { model } = signInModel();
    await model.login('secure', 'abc123');
    const token = await loginSmsToken('secure');
    const renewed = await model.login('secure', 'abc123', { checkCode: '000000', checkToken: token });
    expect(renewed).toMatch(/.+/);
    expect(renewed).not.toContain(CODE_MARK);
    expect(renewed).not.toBe(token);
    expect([model.viewState, model.viewStateError, model.needCode]).toEqual(['idle', null, true]);
    expect(await model.login('secure', 'abc123', { checkCode: '123456', checkToken: renewed ?? '' })).toBe(
      '',
    );
  });
});

describe('LoginModel.logout', () => {
  it('without a signed-in user gives false and sends nothing', async () => {
    const { model } = signInModel();
    expect(await model.logout()).toBe(false);
    expect(await stand.control.hits()).not.toHaveProperty('sign_up');
    expect(model.viewState).toBe('idle');
  });

  it.each([
    ['the platform answers', null],
    ['the platform cannot be reached', { path: 'sign_up', hangUp: true }],
  ])('signs out on the device when %s', async (_name, fault) => {
    const { model, userModel } = signInModel();
    await model.login('demo', 'abc123');
    if (fault) await stand.control.fault(fault);
    const cleared = new Promise<void>((resolve) =>
      userModel.addListener(() => userModel.hasUser || resolve()),
    );
    expect(await model.logout()).toBe(true);
    await cleared;
    expect(userModel.hasUser).toBe(false);
    expect(StorageManager.getString(PrefKeys.kUserToken2)).toBe('');
    expect(StorageManager.localStorage?.getItem(kUser2)).toBeNull();
  });
});

describe('LoginModel recovery', () => {
  async function smsToken(phone: string): Promise<string> {
    const captcha = new ImageCodeModel();
    await captcha.fetchCaptcha();
    return new CountDownTimeModel(60, 1).sendRestUserNamePhoneCode(
      phone,
      '2468',
      captcha.captcha?.token ?? '',
    );
  }

  it('resetPassword gives "", a renewed check token, or null', async () => {
    const model = new LoginModel();
    expect(await model.resetPassword('demo', '13800138000', '000000', await smsToken('13800138000'))).toMatch(
      /.+/,
    );
    expect(model.viewState).toBe('idle');
    expect(await model.resetPassword('demo', '13800138000', '123456', await smsToken('13800138000'))).toBe(
      '',
    );
    expect(await model.resetPassword('demo', '13800138000', '123456', 'spent')).toBeNull();
    expect(model.viewState).toBe('error');
  });

  describe('recoverPassword tells its outcome itself, for a screen that may be gone', () => {
    beforeEach(() => {
      toasts.length = 0;
    });
    const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
    it.each([
      ['the new password sent', '123456', true, '', '密码已经以短信的方式发送到您的手机'],
      ['a refused SMS code', '000000', true, 'renewed', '短信验证码无效'],
      ['a spent check token', '123456', false, null, '短信验证码已失效，请重新获取'],
    ])('%s', async (_name, code, freshToken, expected, text) => {
      const token = freshToken ? await smsToken('13800138000') : 'spent';
      const result = await new LoginModel().recoverPassword('demo', '13800138000', code, token);
      if (expected === 'renewed') expect(result).toMatch(/.+/);
      else expect(result).toBe(expected);
      await flush();
      expect(toasts).toEqual([text]);
    });
  });

  it('resetUsername gives the account name, "@@@" and a renewed token, or ""', async () => {
    const model = new LoginModel();
    const renewed = await model.resetUsername('13800138000', '000000', await smsToken('13800138000'));
    expect(renewed.startsWith(CODE_MARK) && renewed.length > CODE_MARK.length).toBe(true);
    expect(model.viewState).toBe('idle');
    expect(await model.resetUsername('13800138000', '123456', await smsToken('13800138000'))).toBe('demo');
    expect(await model.resetUsername('13800138000', '123456', 'spent')).toBe('');
    expect(model.viewState).toBe('error');
  });
});
