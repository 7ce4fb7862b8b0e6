import { describe, expect, it } from 'vitest';
import { Settings } from '../config/settings';
import { UserInfo } from '../models/user_info';
import { startAccountStand } from '../test/kit/stand_in';
import { LoginModel } from './login_model';
import { UserModel } from './user_model';
import { VerifiedModel, verifyPageAddress } from './verified_model';

const stand = startAccountStand();
const HOST = 'https://verify.example.com';

describe('verifyPageAddress', () => {
  it.each([
    ['/verify/cert?certifyId=7', `${HOST}/verify/cert?certifyId=7`],
    ['verify/face', `${HOST}/verify/face`],
  ])('puts the verification host in front of %s', (path, address) => {
    expect(verifyPageAddress(path, HOST)).toBe(address);
  });

  it.each([
    ['another host', 'https://evil.example.com/verify'],
    ['a protocol-relative address', '//evil.example.com/verify'],
    ['another scheme', 'javascript:alert(1)'],
    ['the same host over plain http', 'http://verify.example.com/verify'],
  ])('refuses %s', (_name, path) => {
    expect(() => verifyPageAddress(path, HOST)).toThrow();
  });
});

describe('VerifiedModel', () => {
  async function signedIn(userName = 'newbie'): Promise<UserModel> {
    const userModel = new UserModel();
    expect(await new LoginModel(userModel).login(userName, 'abc123')).toBe('');
    return userModel;
  }

  it('gives the address of the verification page on the configured host', async () => {
    await signedIn();
    const model = new VerifiedModel();
    const address = await model.alipayVerified('张三', '110101199001011237');
    expect(new URL(address ?? '').origin).toBe(new URL(Settings.verifyHost).origin);
    expect(address).toMatch(/\/verify\/cert\?certifyId=\d+$/);
    expect(model.viewState).toBe('idle');
    await signedIn('demo');
    expect(await model.alipayVerifiedByPayPwd()).toMatch(/\/verify\/face\?certifyId=\d+$/);
  });

  it.each([
    ['a page on another host', { code: 200, message: 'ok', results: 'https://evil.example.com/phish' }],
    ['a reply that holds no path', { code: 200, message: 'ok', results: 5 }],
  ])('gives null and an error for %s', async (_name, envelope) => {
    await signedIn();
    await stand.control.fault({ path: 'terminal/user/cert/validate', body: JSON.stringify(envelope) });
    const model = new VerifiedModel();
    expect(await model.alipayVerified('张三', '110101199001011237')).toBeNull();
    expect(model.viewState).toBe('error');
  });

  it('writes the loaded real-name status into the user, "INIT" when there is none', async () => {
    const userModel = await signedIn();
    const model = new VerifiedModel();
    await model.alipayVerified('张三', '110101199001011237');
    expect(await model.loadVerifiedInfo(userModel)).toBe(true);
    expect([model.verifiedInfo?.status, userModel.user?.certStatus]).toEqual(['HANDLE', 'HANDLE']);

    await stand.control.fault({
      path: 'terminal/user/cert/status',
      body: JSON.stringify({ code: 200, results: [1] }),
    });
    expect(await model.loadVerifiedInfo(userModel)).toBe(true);
    expect([model.verifiedInfo, userModel.user?.certStatus]).toEqual([null, 'INIT']);
  });

  it('leaves the user alone when reading the face status', async () => {
    const userModel = new UserModel();
    await userModel.saveUser(UserInfo.fromJson({ userName: 'x', certStatus: 'SUCCESS' }));
    await new LoginModel(new UserModel()).login('demo', 'abc123');
    await new VerifiedModel().loadVerifiedInfoByPayPwd();
    expect(userModel.user?.certStatus).toBe('SUCCESS');
  });
});
