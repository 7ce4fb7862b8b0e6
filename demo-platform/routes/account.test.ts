// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInPlatform } from '../../src/test/kit/platform_calls';

const { call, signIn, captcha, sms } = standInPlatform();

/**
 * The cast is unchecked: a refusal without results gives undefined, and reading `.token` from it
 * fails the test at that line.
 */
const results = <T>(r: { body: { results?: unknown } }) => r.body.results as T;

describe('sign-in', () => {
  it('opens a session that authorises later calls', async () => {
    const token = await signIn();
    const info = await call('terminal/user/info', {}, { method: 'GET', token });
    expect(info.body).toMatchObject({ code: 200, results: { userName: 'demo', payPwdStatus: true } });
  });

  // The unknown user and the wrong password share one code. The missing type is refused before the
  // password is looked at, and `secure` has the right password but is stopped by its standing
  // demand for an SMS code.
  it.each([
    ['a wrong password', { username: 'demo', password: 'nope12', type: 'CHECK' }, 400],
    ['an unknown user', { username: 'ghost', password: 'abc123', type: 'CHECK' }, 400],
    ['a missing type', { username: 'demo', password: 'abc123' }, 400],
    [
      'a user that always needs the SMS step',
      { username: 'secure', password: 'abc123', type: 'CHECK' },
      70006,
    ],
  ])('refuses %s', async (_, params, code) => {
    expect((await call('sign_in', params)).body.code).toBe(code);
  });

  it('asks for the SMS step after a wrong password and accepts the code with its token', async () => {
    // This failure marks the account, so the right password below is answered with 70006 instead
    // of a session.
    await call('sign_in', { username: 'demo', password: 'wrong1', type: 'CHECK' });
    expect((await call('sign_in', { username: 'demo', password: 'abc123', type: 'CHECK' })).body.code).toBe(
      70006,
    );
    // Asking for the code needs a solved captcha and the right password; the answer carries the
    // token that must accompany the code.
    const sent = await call('terminal/user/login/code', {
      ...(await captcha()),
      userName: 'demo',
      password: 'abc123',
      type: 'PHONE',
    });
    const token = results<{ token: string }>(sent).token;
    const signed = await call('sign_in', {
      username: 'demo',
      password: 'abc123',
      type: 'PHONE',
      code: sms,
      token,
    });
    // The session token is 48 hex digits, unlike the SMS token sent in.
    expect(results<{ token: string }>(signed).token).toMatch(/^[0-9a-f]{48}$/);
    // The SMS step cleared the mark left by the wrong password, so a plain CHECK sign-in passes
    // again.
    expect((await call('sign_in', { username: 'demo', password: 'abc123', type: 'CHECK' })).body.code).toBe(
      200,
    );
  });

  it('answers a wrong SMS code with 70007 and a new token, and refuses the spent one', async () => {
    const sent = await call('terminal/user/login/code', {
      ...(await captcha()),
      userName: 'secure',
      password: 'abc123',
    });
    const first = results<{ token: string }>(sent).token;
    const base = { username: 'secure', password: 'abc123', type: 'PHONE' };
    const wrong = await call('sign_in', { ...base, code: '000000', token: first });
    // Here the HTTP status is 400 as well, although refusals use 200 by default.
    expect(wrong.status).toBe(400);
    expect(wrong.body.code).toBe(70007);
    expect(wrong.body.checkToken).toMatch(/\w{32}/);
    expect(wrong.body.checkToken).not.toBe(first);
    // The wrong try used up the first token, so even the right code fails with it, and with 400
    // instead of 70007.
    expect((await call('sign_in', { ...base, code: sms, token: first })).body.code).toBe(400);
    // The replacement token takes the same SMS code, with no second message requested.
    const good = await call('sign_in', { ...base, code: sms, token: wrong.body.checkToken as string });
    expect(good.body.code).toBe(200);
  });

  // The unknown token has the length and alphabet of a real one, so it is refused because no
  // session was opened under it.
  it.each([
    ['no token', undefined],
    ['an unknown token', 'f'.repeat(48)],
  ])('answers 70010 with %s', async (_, token) => {
    expect((await call('terminal/user/info', {}, { method: 'GET', token })).body.code).toBe(70010);
  });

  it('ends the session at sign-out', async () => {
    const token = await signIn();
    // `sign_up` is the path that signs out.
    await call('sign_up', {}, { token });
    expect((await call('terminal/user/info', {}, { method: 'GET', token })).body.code).toBe(70010);
  });

  it('refuses a wrong captcha and a captcha used twice', async () => {
    const c = await captcha();
    const params = { userName: 'demo', password: 'abc123', imageToken: c.imageToken };
    // A failed try spends the image token too, which is why the right code afterwards is told that
    // the captcha has expired.
    expect((await call('terminal/user/login/code', { ...params, imageCode: '0000' })).body.message).toBe(
      '图形验证码错误',
    );
    const again = await call('terminal/user/login/code', { ...params, imageCode: c.imageCode });
    expect(again.body.message).toBe('图形验证码已失效，请刷新后重试');
  });
});

describe('registration and recovery', () => {
  // Two tokens are involved: the SMS token proves the phone, and checking it yields a second token
  // that the final registration call must carry.
  it('registers in two steps and signs the new user in', async () => {
    const phone = '13600136000';
    const sent = await call('terminal/user/regedit/sms/captcha', {
      ...(await captcha()),
      phone,
      userName: 'lily',
    });
    const smsToken = results<{ token: string }>(sent).token;
    // This call and the registration itself nest their fields under `content`, while the request
    // for the code sends them flat.
    const checked = await call('terminal/user/regedit/check/captcha', {
      content: {
        checkCode: sms,
        checkToken: smsToken,
        userName: 'lily',
        checkType: 'PHONE',
        checkData: phone,
      },
    });
    const signupToken = results<{ token: string }>(checked).token;
    const reg = await call('terminal/user/regedit', {
      content: { checkCode: sms, checkToken: signupToken, userName: 'lily', password: 'lily2024', phone },
    });
    expect(reg.body.code).toBe(200);
    // Signing in shows that the account was stored with a password that matches the one
    // registered.
    expect(await signIn('lily', 'lily2024')).toMatch(/\w+/);
  });

  // The first two rows each clash in one field only, so the message shows which check refused. The
  // bad phone is refused before the captcha is checked.
  it.each([
    ['a taken user name', { phone: '13600136001', userName: 'demo' }, '该用户名已被注册'],
    ['a taken phone', { phone: '13800138000', userName: 'fresh' }, '该手机号已被注册'],
    ['a bad phone', { phone: '12345', userName: 'fresh' }, '手机号码格式不正确'],
  ])('refuses a registration code for %s', async (_, params, message) => {
    const reply = await call('terminal/user/regedit/sms/captcha', { ...(await captcha()), ...params });
    expect(reply.body.message).toBe(message);
  });

  it('recovers the user name by phone', async () => {
    const phone = '13800138000';
    // No user name is sent, since that is what the caller has forgotten; the phone alone is enough
    // here.
    const sent = await call('terminal/user/sms/captcha', { ...(await captcha()), phone });
    const checkToken = results<{ token: string }>(sent).token;
    const reply = await call('terminal/user/PHONE/forget/account', {
      content: { checkCode: sms, phone, checkToken },
    });
    // The result is the bare user name, not an object around it.
    expect(reply.body.results).toBe('demo');
  });

  it('resets the password to the documented one after an SMS check', async () => {
    const token = await signIn();
    // Changes the password first, so that the sign-in at the end can succeed only if the reset
    // really put the documented one back.
    await call(
      'terminal/user/password/change',
      { newPassword: 'other99', oldPassword: 'abc123', token },
      { token },
    );
    const phone = '13800138000';
    // With a user name given, the phone must be the one stored for that account or no code is
    // issued.
    const sent = await call('terminal/user/sms/captcha', { ...(await captcha()), phone, userName: 'demo' });
    const checkToken = results<{ token: string }>(sent).token;
    await call('terminal/user/PHONE/reset/password', {
      content: { checkCode: sms, phone, userName: 'demo', checkToken },
    });
    expect(await signIn('demo', 'abc123')).toMatch(/\w+/);
  });

  it('gives the invitation code as a text', async () => {
    const token = await signIn();
    const reply = await call('terminal/user/invite/code', {}, { method: 'GET', token });
    expect(reply.body.results).toBe('KS0001');
  });
});
