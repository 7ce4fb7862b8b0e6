import { describe, expect, it } from 'vitest';
import { PrefKeys } from '@/dao/storage_keys';
import { StorageManager } from '@/dao/storage_manager';
import { queryValue, sentTo } from '@/test/kit/requests';
import { captcha } from '@/test/kit/sign_in';
import { startAccountStand } from '@/test/kit/stand_in';
import type { Fault } from '../../demo-platform/control';
import { CountDownTimeModel } from './count_down_time_model';
import type { FeedbackInput } from './feedback_checks';
import { ImageCodeModel } from './image_code_model';
import { LoginModel } from './login_model';
import { PackageInfoModel } from './package_info_model';
import { ShareModel } from './share_model';
import { UserModel } from './user_model';
import { UserSettingModel } from './user_setting_model';

const stand = startAccountStand();

/**
 * The user model is built before the login and handed to both models, so the user that the login
 * stores is the one the settings model later reads and changes. An empty string from login means
 * success; checking it here keeps a failed sign-in from showing up later as a puzzling null user.
 */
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
    // The empty hit record shows that reloadUser returned at its hasUser check, before the first
    // of its four requests.
    expect(await stand.control.hits()).toEqual({});
  });

  it('still completes the refresh when the reload fails', async () => {
    const { model } = await settingsOf('demo');
    // The user record is the first request of reloadUser, so its failure rejects the whole reload
    // and nothing is saved.
    await stand.control.fault({ path: 'terminal/user/info', status: 500 });
    expect(await model.refreshUser()).toBe(false);
    // One completed refresh beside the error state matters: without it the pull-to-refresh header
    // would keep waiting after a failure.
    expect([model.viewState, model.refreshController.refreshes]).toEqual(['error', 1]);
  });

  it('sends the stored session token with a new nickname and writes it into the user', async () => {
    const { userModel, model } = await settingsOf('demo');
    expect(await model.updateNickName('小明')).toBe(true);
    // The new alias is visible at once although saveUser is not awaited, because saveUser replaces
    // the user before its first await.
    expect(userModel.user?.alias).toBe('小明');
    const sent = (await stand.control.requests()).find((r) => r.path.endsWith('terminal/user/alias/change'));
    // Both values are encoded before comparing, since the recorded query is the raw text: the
    // nickname's Chinese characters arrive percent-encoded.
    const token = encodeURIComponent(StorageManager.getString(PrefKeys.kUserToken2));
    expect(sent?.query).toBe(`alias=${encodeURIComponent('小明')}&token=${token}`);
  });

  it('marks the PIN as set once the platform accepts it', async () => {
    const { userModel, model } = await settingsOf('newbie');
    // Checked first so that the true below can only come from the accepted PIN, not from the
    // record loaded at sign-in.
    expect(userModel.user?.payPwdStatus).toBe(false);
    expect(await model.saveUserInfoPayPwd('135790')).toBe(true);
    expect(userModel.user?.payPwdStatus).toBe(true);
  });

  it('gives the renewed check token of a refused PIN-reset code and leaves the user as it was', async () => {
    const { userModel, model } = await settingsOf('newbie');
    // This local captcha hides the imported helper of the same name within the test. Its token
    // buys the SMS check token, which the PIN reset then sends along with the code.
    const captcha = new ImageCodeModel();
    await captcha.fetchCaptcha();
    const token = await new CountDownTimeModel(60, 1).updatePayPwdPhoneCode(
      '13700137000',
      '2468',
      captcha.captcha?.token ?? '',
    );
    const before = userModel.user;
    // The code 000000 is refused, so the call throws inside the model before markPayPwdSet. The
    // caller gets a fresh check token in place of the used one, and the state is idle, not error.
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
    // The envelope still says 200, but results is a number where a code is expected, so this
    // covers a malformed reply and not a refused one.
    await stand.control.fault({
      path: 'terminal/user/invite/code',
      body: JSON.stringify({ code: 200, results: 7 }),
    });
    expect(await model.getShareCode()).toBeNull();
    expect(model.viewState).toBe('error');
  });
});

const SAVE = 'system/suggestion/data/save';
/**
 * Fourteen characters, which clears the minimum of ten that the refusal rows test with a text of
 * three.
 */
const CONTENT = '页面加载有点慢，希望改进一下';
/**
 * Valid except for the captcha, which is left out of the type so that each test has to supply its
 * own.
 */
const good: Omit<FeedbackInput, 'captcha'> = { content: CONTENT, contact: '13800138000', isPhone: true };

describe('UserSettingModel.submitFeedback refuses before sending', () => {
  // Each row lists what it changes in a valid input, the message expected and the field it belongs
  // to.
  it.each<[string, Partial<FeedbackInput>, string, string]>([
    ['no content', { content: '' }, '请填写您的宝贵建议', 'content'],
    ['fewer than ten characters', { content: '太慢了' }, '最低输入10个字', 'content'],
    ['no phone', { contact: '' }, '电话格式错误', 'contact'],
    ['a phone of ten digits', { contact: '1380013800' }, '电话格式错误', 'contact'],
    ['no e-mail', { isPhone: false, contact: '' }, '邮箱不能为空', 'contact'],
    ['a bad e-mail', { isPhone: false, contact: 'a@b' }, '邮箱格式错误', 'contact'],
    ['no captcha', { captcha: '' }, '请输入图片验证码', 'captcha'],
    ['a captcha of three characters', { captcha: '246' }, '您输入的图形验证码有误，请重新输入', 'captcha'],
    // The first failing check is the one said.
    ['short content and no phone', { content: '太慢了', contact: '' }, '最低输入10个字', 'content'],
  ])('%s', async (_name, change, text, field) => {
    const model = new UserSettingModel(new UserModel());
    // The row's change is spread last so that it wins: the row with captcha 246 replaces the valid
    // 2468, while the other rows keep it.
    const outcome = await model.submitFeedback({ ...good, captcha: '2468', ...change }, 'token');
    expect(outcome).toEqual({ kind: 'refused', text, field });
    // A refusal returned after the request had gone out would pass the check above, so the stand
    // is asked as well.
    expect(await sentTo(stand.control, SAVE)).toEqual([]);
  });
});

describe('UserSettingModel.submitFeedback sends', () => {
  it.each<[string, Partial<FeedbackInput>, Fault | null, string]>([
    ['by phone', {}, null, 'sent'],
    ['by e-mail', { isPhone: false, contact: 'demo@example.com' }, null, 'sent'],
    ['refused by the platform', {}, { path: SAVE, code: 500, message: '提交过于频繁' }, 'failed'],
    ['the platform cannot be reached', {}, { path: SAVE, hangUp: true }, 'failed'],
  ])('%s', async (_name, change, fault, kind) => {
    const model = new UserSettingModel(new UserModel());
    const { imageCode, imageToken } = await captcha();
    // The fault is planted after the captcha has been fetched and before the feedback is sent, so
    // only the sending can meet it.
    if (fault) await stand.control.fault(fault);
    const input = { ...good, captcha: imageCode, ...change };
    expect(await model.submitFeedback(input, imageToken)).toEqual({ kind });
    const [sent] = await sentTo(stand.control, SAVE);
    // The failing rows are checked too: the stand records the request even when it refuses it or
    // hangs up. Contact and content are both strings, so comparing them by name would reveal a
    // swap.
    expect(
      ['linkType', 'linkCode', 'content', 'imageCode', 'imageToken'].map((n) => queryValue(sent, n)),
    ).toEqual([input.isPhone ? 'PHONE' : 'EMAIL', input.contact, CONTENT, imageCode, imageToken]);
    expect(model.viewState).toBe(kind === 'failed' ? 'error' : 'idle');
    // Only the refusal carries a text of its own, which must reach the view state unchanged; the
    // hang-up row has none to compare.
    if (fault?.message) expect(model.viewStateError?.message).toBe(fault.message);
  });

  it('sends once for presses while it runs', async () => {
    const model = new UserSettingModel(new UserModel());
    const { imageCode, imageToken } = await captcha();
    const input = { ...good, captcha: imageCode };
    // Not awaited on purpose: the call runs synchronously as far as setting its sending flag, so
    // the second call finds the flag up and returns before checking or sending anything.
    const first = model.submitFeedback(input, imageToken);
    expect(await model.submitFeedback(input, imageToken)).toEqual({ kind: 'ignored' });
    expect(await first).toEqual({ kind: 'sent' });
    expect(await sentTo(stand.control, SAVE)).toHaveLength(1);
  });
});
