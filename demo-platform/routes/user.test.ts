// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { pngBlob } from '../../src/test/kit/files';
import { standInPlatform } from '../../src/test/kit/platform_calls';
import { PlatformControl } from '../control_client';

const { h, call, signIn, captcha } = standInPlatform();
/**
 * Spread into the options of calls to paths in the second table of userRoutes; calls to paths in
 * the first table leave the method out.
 */
const get = { method: 'GET' as const };

describe('profile', () => {
  it('changes the nickname and password only for the same session token', async () => {
    const token = await signIn();
    expect((await call('terminal/user/alias/change', { alias: '小鹿鹿', token }, { token })).body.code).toBe(
      200,
    );
    // The real token goes with the request, so the session itself is good. Only the "token"
    // parameter differs, which makes sameSession throw and leaves the alias as it was set above.
    const other = await call('terminal/user/alias/change', { alias: 'x', token: 'stale' }, { token });
    expect(other.body.code).toBe(70010);
    const info = await call('terminal/user/info', {}, { ...get, token });
    // The spelling "settlment" is the wire key that orderCount returns. It counts sales of status
    // '6', and 2 is the number the seeded demo user has.
    expect(info.body.results).toMatchObject({
      alias: '小鹿鹿',
      bankCardCount: 3,
      orderCount: { settlment: 2 },
    });
    // The new password here is acceptable, so the old one is the only thing that can be refused.
    const wrongOld = { newPassword: 'new2024', oldPassword: 'bad123', token };
    expect((await call('terminal/user/password/change', wrongOld, { token })).body.message).toBe(
      '原密码错误',
    );
    const good = { newPassword: 'new2024', oldPassword: 'abc123', token };
    expect((await call('terminal/user/password/change', good, { token })).body.code).toBe(200);
    // Signing in again shows that the secret stored by changePassword matches the new password.
    expect(await signIn('demo', 'new2024')).toMatch(/\w+/);
  });

  it('stores an avatar, serves its bytes back and makes it the user photo', async () => {
    const token = await signIn();
    const up = await call(
      'terminal/user/upload/base',
      {},
      { token, form: { actionType: 'USER_PHOTO', file: pngBlob() } },
    );
    const avatar = up.body.results as { id: string; url: string; actionType: string };
    expect(avatar.actionType).toBe('USER_PHOTO');
    // The returned address is fetched directly, without the session token that the API calls
    // carry.
    const bytes = Buffer.from(await (await fetch(avatar.url)).arrayBuffer());
    expect(bytes.equals(Buffer.from(await pngBlob().arrayBuffer()))).toBe(true);
    // Uploading only stores the file. The user's photo changes with this second call, which names
    // the stored file by its id.
    await call('terminal/user/upload/photo', { fileStoreId: avatar.id }, { token });
    const info = await call('terminal/user/info', {}, { ...get, token });
    expect((info.body.results as { userPhoto: string }).userPhoto).toBe(avatar.url);
  });

  it('takes feedback with a captcha and refuses a bad contact', async () => {
    const token = await signIn();
    const base = { linkType: 'EMAIL', linkCode: 'me@example.cn', content: '很好用' };
    expect(
      (await call('system/suggestion/data/save', { ...base, ...(await captcha()) }, { token })).body.code,
    ).toBe(200);
    // The contact is still the e-mail address, now declared as a phone number. The contact is
    // checked before the captcha, so the phone message is the one that comes back.
    const bad = { ...base, linkType: 'PHONE', ...(await captcha()) };
    expect((await call('system/suggestion/data/save', bad, { token })).body.message).toBe(
      '手机号码格式不正确',
    );
  });

  // No token is passed, so the request has no session and feedback skips the account lookup.
  it('takes feedback from a visitor who is not signed in', async () => {
    const visitor = {
      linkType: 'PHONE',
      linkCode: '13800138000',
      content: '希望增加更多卡种',
      ...(await captcha()),
    };
    expect((await call('system/suggestion/data/save', visitor)).body.code).toBe(200);
  });
});

describe('verification', () => {
  it('starts a real-name check that is under review, then passed, and unlocks the face check', async () => {
    const token = await signIn('newbie');
    const none = await call('terminal/user/cert/status', {}, { ...get, token });
    // No record: the envelope's own "status" still reads "SUCCESS", as the platform sends it.
    expect(none.body).toMatchObject({ status: 'SUCCESS', results: null });
    // The final X is the right check character for these 17 digits; isIdCardNumber shows the sum.
    const start = { certType: 'ID_CARD', channelCode: 'CH003', code: '11010519491231002X', name: '王小明' };
    // No real-name check has been started yet, so startFace refuses. The same call succeeds at the
    // end of this test, once the status is SUCCESS.
    expect(
      (await call('terminal/user/cert/validate/face', { channelCode: 'CH003' }, { token })).body.code,
    ).toBe(400);
    const started = await call('terminal/user/cert/validate', start, { token });
    expect(started.body.results).toMatch(/^\/verify\/cert\?certifyId=\d+$/);
    const reads = [];
    // Reading is what moves the check along: the first read answers HANDLE and the second turns it
    // into SUCCESS. One read fewer would leave the face check locked.
    for (let i = 0; i < 2; i++)
      reads.push((await call('terminal/user/cert/status', {}, { ...get, token })).body.results);
    expect(reads).toMatchObject([{ status: 'HANDLE' }, { status: 'SUCCESS', certName: '王小明' }]);
    expect(
      (await call('terminal/user/cert/validate/face', { channelCode: 'CH003' }, { token })).body.code,
    ).toBe(200);
  });

  // Each case spoils a single field. The first ends in 1 where the 17 digits before it call for X;
  // the second has a valid number but a name outside the accepted Chinese characters.
  it.each([
    ['a bad checksum', { code: '110105194912310021', name: '王小明' }],
    ['a latin name', { code: '11010519491231002X', name: 'Tom' }],
  ])('refuses %s', async (_, fields) => {
    const token = await signIn('newbie');
    const reply = await call(
      'terminal/user/cert/validate',
      { certType: 'ID_CARD', channelCode: 'CH003', ...fields },
      { token },
    );
    expect(reply.body.code).toBe(400);
  });
});

describe('scripted verification outcomes', () => {
  it('answers the scripted statuses in order and keeps the last one', async () => {
    const token = await signIn('demo');
    // A face record must exist before its status is read, because readStatus answers null results
    // without one, whatever has been scripted.
    await call('terminal/user/cert/validate/face', { channelCode: 'CH003' }, { token });
    await new PlatformControl(h.platform.url).verification('face', ['HANDLE', 'FAILURE']);
    const read = async () =>
      (
        (await call('terminal/user/cert/validate/face/status', {}, { ...get, token })).body.results as {
          status: string;
        }
      ).status;
    // The awaits run from left to right, so the reads happen in order. The third finds only
    // FAILURE left in the script and gets it again; without a script, the second read would
    // already have been SUCCESS.
    expect([await read(), await read(), await read()]).toEqual(['HANDLE', 'FAILURE', 'FAILURE']);
  });
});
