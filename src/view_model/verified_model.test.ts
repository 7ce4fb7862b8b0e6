import { describe, expect, it, vi } from 'vitest';
import { Settings } from '@/dao/settings';
import { UserInfo } from '@/models/user_info';
import { startAccountStand } from '@/test/kit/stand_in';
import { LoginModel } from './login_model';
import { UserModel } from './user_model';
import { VerifiedModel, verifyPageAddress } from './verified_model';

const stand = startAccountStand();
const HOST = 'https://verify.example.com';

describe('verifyPageAddress', () => {
  // Covers a path with a leading slash, a path without one, which gains it, and a full address
  // already on the host.
  it.each([
    ['/verify/cert?certifyId=7', `${HOST}/verify/cert?certifyId=7`],
    ['verify/face', `${HOST}/verify/face`],
    // The scheme's own port is the same origin.
    [`${HOST}:443/verify/face`, `${HOST}/verify/face`],
  ])('puts the verification host in front of %s', (path, address) => {
    expect(verifyPageAddress(path, HOST)).toBe(address);
  });

  // Scheme, host and port must all match, so each row departs from the verification host in at
  // least one of them.
  it.each([
    ['another host', 'https://evil.example.com/verify'],
    ['a protocol-relative address', '//evil.example.com/verify'],
    ['another scheme', 'javascript:alert(1)'],
    ['the same host over plain http', 'http://verify.example.com/verify'],
    // Addresses that begin like the verification host and lead elsewhere.
    ['a look-alike host under another domain', `${HOST}.evil.example/verify`],
    ['the host as a user name before another host', `${HOST}@evil.example/verify`],
    ['the same host on another port', `${HOST}:8443/verify`],
    ['the same host under another scheme', 'wss://verify.example.com/verify'],
  ])('refuses %s', (_name, path) => {
    // The call is wrapped in a function so that expect can catch what it throws.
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
    // Origins are compared, not texts, so a trailing slash in the configured host makes no
    // difference.
    expect(new URL(address ?? '').origin).toBe(new URL(Settings.verifyHost).origin);
    expect(address).toMatch(/\/verify\/cert\?certifyId=\d+$/);
    expect(model.viewState).toBe('idle');
    // Signing in again replaces the session; the same VerifiedModel carries on, as it was built
    // without a user model.
    await signedIn('demo');
    expect(await model.alipayVerifiedByPayPwd()).toMatch(/\/verify\/face\?certifyId=\d+$/);
  });

  it.each([
    [
      'a page on another host',
      'https://evil.example.com/phish?certifyId=900004',
      'not on the verification host',
    ],
    ['a page of another scheme', 'javascript:alert(900004)', 'not on the verification host'],
    ['a reply that holds no path', 5, 'TypeError'],
  ])('gives null and the network error text for %s, printing no address', async (_name, results, logged) => {
    await signedIn();
    // The code stays 200 in each row, so the failure comes from what results holds and not from a
    // refusal by the platform.
    const envelope = { code: 200, message: 'ok', results };
    await stand.control.fault({ path: 'terminal/user/cert/validate', body: JSON.stringify(envelope) });
    const model = new VerifiedModel();
    const printed: string[] = [];
    // Captures the log lines for the checks below and keeps them off the console.
    const spy = vi.spyOn(console, 'log').mockImplementation((...parts) => printed.push(parts.join(' ')));
    try {
      expect(await model.alipayVerified('张三', '110101199001011237')).toBeNull();
    } finally {
      // Restored in finally, so a failed expectation does not leave the console silenced for later
      // tests.
      spy.mockRestore();
    }
    expect(model.viewState).toBe('error');
    expect(model.viewStateError?.message).toBe('网络异常，请稍后重试');
    expect(printed.join('\n')).toContain(logged);
    // The number 900004 is planted in both addresses, so finding it in the log would mean that
    // part of an address was printed. The identity number passed in must not appear either.
    expect(printed.join('\n')).not.toMatch(/evil|900004|110101199001011237/);
  });

  it('writes the loaded real-name status into the user, "INIT" when there is none', async () => {
    const userModel = await signedIn();
    const model = new VerifiedModel();
    await model.alipayVerified('张三', '110101199001011237');
    expect(await model.loadVerifiedInfo(userModel)).toBe(true);
    expect([model.verifiedInfo?.status, userModel.user?.certStatus]).toEqual(['HANDLE', 'HANDLE']);

    // An array stands where a record is expected. It counts as having no verification, not as a
    // failure, so the load still gives true.
    await stand.control.fault({
      path: 'terminal/user/cert/status',
      body: JSON.stringify({ code: 200, results: [1] }),
    });
    expect(await model.loadVerifiedInfo(userModel)).toBe(true);
    // The user held HANDLE from the first load, so INIT shows that the status was overwritten and
    // not merely left unset.
    expect([model.verifiedInfo, userModel.user?.certStatus]).toEqual([null, 'INIT']);
  });

  it('leaves the user alone when reading the face status', async () => {
    const userModel = new UserModel();
    await userModel.saveUser(UserInfo.fromJson({ userName: 'x', certStatus: 'SUCCESS' }));
    // The login goes through a second UserModel: it supplies a session for the request while the
    // first model keeps user x and the status under test.
    await new LoginModel(new UserModel()).login('demo', 'abc123');
    await new VerifiedModel().loadVerifiedInfoByPayPwd();
    expect(userModel.user?.certStatus).toBe('SUCCESS');
  });
});
