/*
 * Runs UserRepo against a test server and checks the requests it recorded as well as the results.
 * One table drives the plain calls: each case signs in, fetches a captcha, makes its call, and
 * then has its path, method, query and session header compared. The later groups cover what the
 * table does not: refusals, unreadable replies and the two-step avatar upload. They replace
 * replies with faults, and a faulted path answers without a session, so signIn is left out where
 * it is not needed.
 */
import { describe, expect, it } from 'vitest';
import { UploadAvatar } from '@/entity/upload_avatar';
import { UserInfo } from '@/models/user_info';
import { VerifiedInfo } from '@/models/verified_info';
import { NotSuccessException, UnAuthorizedException } from '@/net/exceptions';
import { documentsPath, joinPath, writeBytesFile } from '@/platform/filesystem';
import { envelopeBody, JSON_TYPE, refusalOf } from '@/test/kit/envelopes';
import { onlyRequest, queryOf } from '@/test/kit/requests';
import { captcha, signIn } from '@/test/kit/sign_in';
import { startStandIn } from '@/test/kit/stand_in';
import { UserRepo } from './user_repo';

const stand = startStandIn();
const ID_CARD = '11010519491231002X';

type Pairs = Array<[string, string]>;
/**
 * The call and the expected query receive the same session and captcha, so a case can demand the
 * very values it sent. The result is a callback because the calls return records, true or a whole
 * reply.
 */
interface Case {
  name: string;
  call: (session: string, shown: { imageCode: string; imageToken: string }) => Promise<unknown>;
  method: 'GET' | 'POST';
  path: string;
  query: (session: string, shown: { imageCode: string; imageToken: string }) => Pairs;
  result: (got: unknown) => void;
}

const cases: Case[] = [
  {
    name: 'fetchUserInfo',
    call: () => UserRepo.fetchUserInfo(),
    method: 'GET',
    path: 'terminal/user/info',
    query: () => [],
    result: (got) => {
      expect(got).toBeInstanceOf(UserInfo);
      expect((got as UserInfo).userName).toBe('demo');
    },
  },
  {
    name: 'updateNickName',
    // The ampersand and the spaces must be encoded, or the nickname would break the query into
    // extra parameters.
    call: (s) => UserRepo.updateNickName('小鹿 & 鹿', s),
    method: 'POST',
    path: 'terminal/user/alias/change',
    query: (s) => [
      ['alias', '小鹿 & 鹿'],
      ['token', s],
    ],
    result: (got) => expect(got).toBe(true),
  },
  {
    name: 'updatePwd',
    call: (s) => UserRepo.updatePwd('abc123', 'new2024', s),
    method: 'POST',
    path: 'terminal/user/password/change',
    // updatePwd takes the old password first but sends the new one first. Two different values
    // make a swap show up.
    query: (s) => [
      ['newPassword', 'new2024'],
      ['oldPassword', 'abc123'],
      ['token', s],
    ],
    result: (got) => expect(got).toBe(true),
  },
  ...([true, false] as const).map(
    (isPhone): Case => ({
      name: `feedback by ${isPhone ? 'phone' : 'e-mail'}`,
      // The contact decides linkType through isPhone alone, so both values are run. The quotes and
      // braces in the text check that it arrives encoded and otherwise unchanged.
      call: (_s, shown) =>
        UserRepo.feedback(
          isPhone ? '13800138000' : 'a@b.cn',
          '提现太慢 {"x":1}',
          isPhone,
          shown.imageCode,
          shown.imageToken,
        ),
      method: 'POST',
      path: 'system/suggestion/data/save',
      query: (_s, shown) => [
        ['linkType', isPhone ? 'PHONE' : 'EMAIL'],
        ['linkCode', isPhone ? '13800138000' : 'a@b.cn'],
        ['content', '提现太慢 {"x":1}'],
        ['imageCode', shown.imageCode],
        ['imageToken', shown.imageToken],
      ],
      result: (got) => expect(got).toBe(true),
    }),
  ),
  {
    name: 'validate',
    call: () => UserRepo.validate('张三', ID_CARD),
    method: 'POST',
    path: 'terminal/user/cert/validate',
    query: () => [
      ['certType', 'ID_CARD'],
      ['channelCode', 'CH003'],
      ['code', ID_CARD],
      ['name', '张三'],
    ],
    // The path comes as a text under "results", so the reply data is the whole envelope.
    result: (got) => {
      const reply = got as { status: number; data: { code: number; results: string } };
      expect(reply.status).toBe(200);
      expect(reply.data.code).toBe(200);
      expect(reply.data.results).toMatch(/^\/verify\/cert\?certifyId=\d+$/);
    },
  },
  {
    name: 'validateStatus',
    // The state is HANDLE only once a verification has been started, so the case starts one first.
    // That extra request goes to another path and does not disturb the check for a single request.
    call: async () => {
      await UserRepo.validate('张三', ID_CARD);
      return UserRepo.validateStatus();
    },
    method: 'GET',
    path: 'terminal/user/cert/status',
    query: () => [],
    result: (got) => {
      expect(got).toBeInstanceOf(VerifiedInfo);
      expect((got as VerifiedInfo).status).toBe('HANDLE');
    },
  },
  {
    name: 'validateByPayPwd',
    call: () => UserRepo.validateByPayPwd(),
    method: 'POST',
    path: 'terminal/user/cert/validate/face',
    query: () => [['channelCode', 'CH003']],
    result: (got) => expect((got as { data: { results: string } }).data.results).toMatch(/^\/verify\/face/),
  },
  {
    name: 'validateStatusByPayPwd',
    call: async () => {
      await UserRepo.validateByPayPwd();
      return UserRepo.validateStatusByPayPwd();
    },
    method: 'GET',
    path: 'terminal/user/cert/validate/face/status',
    query: () => [],
    result: (got) => expect((got as VerifiedInfo).status).toBe('HANDLE'),
  },
];

describe('UserRepo profile requests', () => {
  it.each(cases)('$name sends its path, method and parameters', async (c) => {
    // Only validate and validateStatus run as newbie. The two PayPwd cases also begin with
    // "validate" but are excluded by the second test and run as demo, like the rest.
    const user = c.name.startsWith('validate') && !c.name.includes('PayPwd') ? 'newbie' : 'demo';
    const session = await signIn(user);
    const shown = await captcha();
    c.result(await c.call(session, shown));
    // Looking up by path leaves out the sign-in, the captcha and any preparing call of the case.
    const sent = await onlyRequest(stand.control, c.path);
    expect(sent.method).toBe(c.method);
    expect(sent.query).toBe(queryOf(c.query(session, shown)));
    expect(sent.authentication).toBe(session);
  });

  it.each([
    ['updateNickName', () => UserRepo.updateNickName('a', 't'), 'terminal/user/alias/change'],
    ['feedback', () => UserRepo.feedback('a@b.cn', 'x', false, '1', 't'), 'system/suggestion/data/save'],
    ['updatePwd', () => UserRepo.updatePwd('a', 'b', 't'), 'terminal/user/password/change'],
  ])('%s gives true for any successful reply data', async (_name, run, path) => {
    // A list is not what these calls would expect as data, yet they give true: they never read the
    // reply, and success means only that the request did not fail.
    await stand.control.fault({ path, body: envelopeBody([1, 2]) });
    expect(await run()).toBe(true);
  });
});

describe('UserRepo profile failures', () => {
  it('passes a refusal on and fails when the user record cannot be read', async () => {
    expect(await refusalOf(UserRepo.fetchUserInfo())).toBe(UnAuthorizedException.instance);
    // A list holding a proper record is still no record. Unlike the verification reads,
    // fetchUserInfo has no null for this case and rejects.
    await stand.control.fault({ path: 'terminal/user/info', body: envelopeBody([{ userName: 'demo' }]) });
    await expect(UserRepo.fetchUserInfo()).rejects.toBeInstanceOf(TypeError);
  });

  it('passes the platform message of a refused nickname on', async () => {
    const session = await signIn();
    // The empty nickname is not checked on the client; it is sent, and the message for the user
    // comes from the platform.
    const inner = await refusalOf(UserRepo.updateNickName('', session));
    expect(inner).toBeInstanceOf(NotSuccessException);
    expect((inner as NotSuccessException).message).toBe('缺少参数：alias');
  });

  // The last two bodies are written out by hand because they need a "status" beside the code. With
  // no object under "results" the data is the envelope, whose numeric code makes verifiedInfoOf
  // return null before it reads that status.
  it.each([
    ['a list', envelopeBody([{ status: 'SUCCESS' }])],
    ['a number', envelopeBody(5)],
    ['a record of the wrong kinds', envelopeBody({ status: 2 })],
    // The envelope's own "status" must not pass for a passed verification.
    [
      'no record in an envelope that says "SUCCESS"',
      JSON.stringify({ code: 200, status: 'SUCCESS', results: null }),
    ],
    [
      'an envelope without results',
      JSON.stringify({ code: 200, status: 'SUCCESS', message: '暂无认证记录' }),
    ],
  ])('reads a verification state given as %s as null', async (_kind, body) => {
    for (const path of ['terminal/user/cert/status', 'terminal/user/cert/validate/face/status']) {
      await stand.control.fault({ path, body, contentType: JSON_TYPE });
    }
    expect(await UserRepo.validateStatus()).toBeNull();
    expect(await UserRepo.validateStatusByPayPwd()).toBeNull();
  });

  it('still fails a verification state read that the platform refused', async () => {
    // The request is awaited before verifiedInfoOf runs, so its catch covers reading only. A
    // refusal therefore rejects and cannot be mistaken for "no verification yet".
    expect(await refusalOf(UserRepo.validateStatus())).toBe(UnAuthorizedException.instance);
    expect(await refusalOf(UserRepo.validateStatusByPayPwd())).toBe(UnAuthorizedException.instance);
  });
});

describe('UserRepo.uploadAvatar', () => {
  // Eleven bytes; the upload check below expects exactly this length for the file field.
  const PICTURE = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 1, 2, 3]);

  // The file must really exist, because uploadAvatar reads it from disk. The last part of the path
  // becomes the file name in the form.
  async function picked(name = 'cropped_avatar.png'): Promise<string> {
    const path = joinPath(await documentsPath(), 'picks', name);
    await writeBytesFile(path, PICTURE);
    return path;
  }

  it('stores the file, then makes it the photo, and completes with the stored file', async () => {
    await signIn();
    const avatar = await UserRepo.uploadAvatar(await picked());
    expect(avatar).toBeInstanceOf(UploadAvatar);
    expect(avatar.actionType).toBe('USER_PHOTO');
    const requests = await stand.control.requests();
    // With the sign-in removed, the order of the log proves that the file is stored before it is
    // made the photo; the second request needs the id from the first reply.
    const [upload, photo] = requests.filter((r) => r.path !== 'sign_in');
    expect(upload).toMatchObject({ method: 'POST', path: 'terminal/user/upload/base', query: '' });
    expect(upload.contentType).toMatch(/^multipart\/form-data/);
    // The size of a text field is its length: USER_PHOTO has 10 characters. The content type above
    // is matched by its beginning only, since a boundary follows it.
    expect(upload.fields).toEqual([
      { name: 'actionType', size: 10, value: 'USER_PHOTO' },
      { name: 'file', filename: 'cropped_avatar.png', size: PICTURE.length },
    ]);
    expect(photo).toMatchObject({ method: 'POST', path: 'terminal/user/upload/photo' });
    expect(photo.query).toBe(queryOf([['fileStoreId', avatar.id ?? '']]));
    // Reading the user again shows that the second step took effect on the server, not just that
    // it was sent.
    expect((await UserRepo.fetchUserInfo()).userPhoto).toBe(avatar.url);
  });

  it('keeps the record of the first reply whatever the second carries', async () => {
    await signIn();
    // The second reply names a different id, so returning the wrong record would show.
    await stand.control.fault({ path: 'terminal/user/upload/photo', body: envelopeBody({ id: 'other' }) });
    const avatar = await UserRepo.uploadAvatar(await picked());
    expect(avatar.id).not.toBe('other');
    expect(avatar.url).toContain(avatar.id);
  });

  it('fails when the second step is refused, although the file is stored', async () => {
    await signIn();
    await stand.control.fault({ path: 'terminal/user/upload/photo', code: 500, message: '保存失败' });
    expect(await refusalOf(UserRepo.uploadAvatar(await picked()))).toBeInstanceOf(NotSuccessException);
    // One hit on the first path shows that the failure came from the second step. A caller that
    // tries again uploads the file again.
    expect((await stand.control.hits())['terminal/user/upload/base']).toBe(1);
  });

  it('fails before any request when the file does not exist', async () => {
    await expect(UserRepo.uploadAvatar('/DOCUMENTS/picks/none.png')).rejects.toBeDefined();
    // The file is read before the form is built, so a missing one stops the call early. There is
    // no signIn here because it would appear in the log.
    expect(await stand.control.requests()).toEqual([]);
  });
});
