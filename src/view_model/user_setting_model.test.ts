import { describe, expect, it } from 'vitest';
import { PrefKeys, StorageManager } from '../config/storage_manager';
import { startAccountStand } from '../test/kit/stand_in';
import { CountDownTimeModel } from './count_down_time_model';
import { ImageCodeModel } from './image_code_model';
import { LoginModel } from './login_model';
import { PackageInfoModel } from './package_info_model';
import { ShareModel } from './share_model';
import { UserModel } from './user_model';
import { UserSettingModel } from './user_setting_model';

const stand = startAccountStand();

async function settingsOf(userName: string) {
  const userModel = new UserModel();
  expect(await new LoginModel(userModel).login(userName, 'abc123')).toBe('');
  return { userModel, model: new UserSettingModel(userModel) };
}

describe('UserSettingModel', () => {
  it('completes the refresh without any request when nobody is signed in', async () => {
    const model = new UserSettingModel(new UserModel());
    expect(await model.refreshUser()).toBe(true);
    expect([model.refreshController.refreshes, model.refreshController.headerStatus]).toEqual([
      1,
      'completed',
    ]);
    expect(await stand.control.hits()).toEqual({});
  });

  it('still completes the refresh when the reload fails', async () => {
    const { model } = await settingsOf('demo');
    await stand.control.fault({ path: 'terminal/user/info', status: 500 });
    expect(await model.refreshUser()).toBe(false);
    expect([model.viewState, model.refreshController.refreshes]).toEqual(['error', 1]);
  });

  it('sends the stored session token with a new nickname and writes it into the user', async () => {
    const { userModel, model } = await settingsOf('demo');
    expect(await model.updateNickName('小明')).toBe(true);
    expect(userModel.user?.alias).toBe('小明');
    const sent = (await stand.control.requests()).find((r) => r.path.endsWith('terminal/user/alias/change'));
    const token = encodeURIComponent(StorageManager.getString(PrefKeys.kUserToken2));
    expect(sent?.query).toBe(`alias=${encodeURIComponent('小明')}&token=${token}`);
  });

  it('marks the PIN as set once the platform accepts it', async () => {
    const { userModel, model } = await settingsOf('newbie');
    expect(userModel.user?.payPwdStatus).toBe(false);
    expect(await model.saveUserInfoPayPwd('135790')).toBe(true);
    expect(userModel.user?.payPwdStatus).toBe(true);
  });

  it('gives the renewed check token of a refused PIN-reset code and leaves the user as it was', async () => {
    const { userModel, model } = await settingsOf('newbie');
    const captcha = new ImageCodeModel();
    await captcha.fetchCaptcha();
    const token = await new CountDownTimeModel(60, 1).updatePayPwdPhoneCode(
      '13700137000',
      '2468',
      captcha.captcha?.token ?? '',
    );
    const before = userModel.user;
    const renewed = await model.modifyUserInfoPayPwd('000000', token, '135790');
    expect(renewed).toMatch(/.+/);
    expect(renewed).not.toBe(token);
    expect([model.viewState, userModel.user]).toEqual(['idle', before]);
  });
});

describe('PackageInfoModel and ShareModel', () => {
  it('gives the build settings as the package information in the browser build', async () => {
    const model = new PackageInfoModel();
    await model.initData();
    expect(model.packageInfo).toMatchObject({ appName: 'KESTRIL', version: '1.0.0' });
    expect(model.viewState).toBe('idle');
  });

  it('keeps the invitation code, or errs when the reply holds none', async () => {
    await settingsOf('demo');
    const model = new ShareModel();
    expect(await model.getShareCode()).toMatchObject({ code: 200 });
    expect(model.shareCode).toMatch(/.+/);
    await stand.control.fault({
      path: 'terminal/user/invite/code',
      body: JSON.stringify({ code: 200, results: 7 }),
    });
    expect(await model.getShareCode()).toBeNull();
    expect(model.viewState).toBe('error');
  });
});
