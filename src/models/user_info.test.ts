/*
 * Checks that the account records write back what they read from JSON, and that a copied user
 * differs from its source only in the field that was replaced. The samples at the top feed the
 * round-trip table, and the copy tests build a fresh user from the same sample for each case. The
 * last group covers the verification flags, equality of sign-up data, and text forms that must
 * leave personal data out.
 */
import { describe, expect, it } from 'vitest';
import { Captcha } from '@/entity/captcha_res';
import { PhoneCodeRes } from '@/entity/phone_code_res';
import { UploadAvatar } from '@/entity/upload_avatar';
import { expectRoundTrip } from '@/test/kit/round_trip';
import { BalanceInfo } from './balance_info';
import { City } from './city';
import type { JsonMap } from './json_record';
import { RegisterInfo } from './register_info';
import { UserInfo } from './user_info';
import { VerifiedInfo } from './verified_info';

/**
 * Nested in userSample and also the key list given to nulls, so the expected balance of a partial
 * copy names these same five fields.
 */
const balanceInfo = {
  onhandMoney: 1288.5,
  allocatedMoney: 0,
  inTransitMoney: 100,
  suspendMoney: 0.01,
  vaildMoney: 1188.5,
};

const userSample: JsonMap = {
  userName: 'zhangsan88',
  email: 'zhangsan@example.cn',
  phone: '13800138000',
  certStatus: 'SUCCESS',
  alias: '小张',
  memberId: 'M10086',
  memberName: '金牌会员',
  userPhoto: 'https://img.example.cn/avatar/zs.png',
  bankCardCount: 2,
  orderCount: { pending: 1, processing: 2, success: 30, failed: 0, settlment: 28 },
  payPwdStatus: true,
  balanceInfo,
  sysInfo: {
    phoneNumber: '400-800-8888',
    address: '上海市浦东新区世纪大道100号',
    eMail: 'service@example.cn',
  },
};

const audit = {
  creator: 'system',
  createTime: '2024-03-15 10:00:00',
  createTimeStart: null,
  createTimeEnd: null,
  modifier: 'system',
  modifyTime: '2024-03-15 10:00:00',
  modifyTimeStart: null,
  modifyTimeEnd: null,
};

describe('account records round trip', () => {
  // The reader is typed by shape: any class fits whose static fromJson gives an object with
  // toJson.
  it.each<[string, { fromJson(json: JsonMap): { toJson(): JsonMap } }, JsonMap]>([
    ['UserInfo', UserInfo, userSample],
    ['UserInfo without nested records', UserInfo, { userName: 'lisi', phone: '13900139000' }],
    [
      'VerifiedInfo',
      VerifiedInfo,
      { id: 'v-1', certName: '张三', certCode: '110101199003071234', status: 'HANDLE' },
    ],
    ['Captcha', Captcha, { token: 'cap-token-1', res: 'iVBORw0KGgo=' }],
    [
      'PhoneCodeRes',
      PhoneCodeRes,
      {
        token: 'chk-1',
        type: 'REGISTER',
        res: '发送成功',
        ttl: '300',
        code: null,
        clientIP: '10.0.0.8',
        clientUA: 'KESTRIL/1.0',
      },
    ],
    [
      'UploadAvatar',
      UploadAvatar,
      {
        ...audit,
        url: 'https://img.example.cn/avatar/new.png',
        path: '/avatar/new.png',
        contentMD5: 'd41d8cd98f00b204e9800998ecf8427e',
        actionType: 'USER_PHOTO',
        actionId: 'a-1',
        id: 'fs-1',
      },
    ],
    [
      'City',
      City,
      {
        id: '310100',
        code: '310100',
        name: '上海市',
        type: 'CITY',
        regionCodeId: '310000',
        regionCodeName: '上海',
        regionCodeCode: '310000',
        countryId: '86',
        countryName: '中国',
        countryCode: 'CN',
        isLeaf: false,
      },
    ],
  ])('%s', (_, reader, sample) => {
    expectRoundTrip(reader, sample);
  });

  it('fails on a fractional count and reads whole amounts as reals', () => {
    // bankCardCount is declared int, so 2.5 is refused with a TypeError instead of being rounded.
    expect(() => UserInfo.fromJson({ bankCardCount: 2.5 })).toThrow(TypeError);
    const user = UserInfo.fromJson({ balanceInfo: { onhandMoney: 100 } });
    expect(user.balanceInfo?.onhandMoney).toBe(100);
    // The input had no orderCount, yet the written object must hold null there; toBeNull would
    // fail on undefined.
    expect(user.toJson().orderCount).toBeNull();
  });
});

describe('UserInfo copies', () => {
  const user = () => UserInfo.fromJson(userSample);

  it('without replacements writes the same object and shares nested records', () => {
    const original = user();
    const copy = original.copyWith();
    expect(copy).not.toBe(original);
    expect(copy.toJson()).toEqual(original.toJson());
    // copyWith spreads only the top level, so both users hold the same BalanceInfo object and a
    // change made inside it would show in both.
    expect(copy.balanceInfo).toBe(original.balanceInfo);
  });

  // Falsy replacements have their own rows because copyWith falls back with ??: 0 replaces the
  // sample's 2 and false replaces true, where || would keep the old values. In the last row null
  // and undefined leave alias and certStatus as they were. The copyWithPayPwd row first sets the
  // flag to false, since the sample already has true and a method that did nothing would otherwise
  // pass.
  it.each<[string, (u: UserInfo) => UserInfo, JsonMap]>([
    [
      'avatarUrl',
      (u) => u.copyWith({ avatarUrl: 'https://img.example.cn/b.png' }),
      { userPhoto: 'https://img.example.cn/b.png' },
    ],
    ['bankCardCount 0', (u) => u.copyWith({ bankCardCount: 0 }), { bankCardCount: 0 }],
    ['payPwdStatus false', (u) => u.copyWith({ payPwdStatus: false }), { payPwdStatus: false }],
    [
      'a balance',
      (u) => u.copyWith({ balanceInfo: new BalanceInfo({ onhandMoney: 5 }) }),
      { balanceInfo: { ...nulls(balanceInfo), onhandMoney: 5 } },
    ],
    ['copyWithCert HANDLE', (u) => u.copyWithCert('HANDLE'), { certStatus: 'HANDLE' }],
    ['copyWithCert INIT', (u) => u.copyWithCert('INIT'), { certStatus: 'INIT' }],
    ['copyWithAlias', (u) => u.copyWithAlias('老张'), { alias: '老张' }],
    ['copyWithPayPwd', (u) => u.copyWith({ payPwdStatus: false }).copyWithPayPwd(), { payPwdStatus: true }],
    ['absent replacements', (u) => u.copyWith({ alias: null, certStatus: undefined }), {}],
  ])('%s changes only its field', (_, copy, changed) => {
    const original = user();
    expect(copy(original).toJson()).toEqual({ ...original.toJson(), ...changed });
  });
});

/**
 * Gives each key of the map a null value, which is how a BalanceInfo made with one amount is
 * expected to write the others.
 */
function nulls(map: JsonMap): JsonMap {
  return Object.fromEntries(Object.keys(map).map((k) => [k, null]));
}

describe('verification and sign-up data', () => {
  // Both flags compare the exact string, so lower-case success, FAILURE and an absent status give
  // false for both.
  it.each<[string | undefined, boolean, boolean]>([
    ['SUCCESS', false, true],
    ['HANDLE', true, false],
    ['FAILURE', false, false],
    ['success', false, false],
    [undefined, false, false],
  ])('status %j: under review %s, verified %s', (status, handle, success) => {
    const info = new VerifiedInfo({ status });
    expect([info.isCertHandle, info.isCertSuccess]).toEqual([handle, success]);
  });

  it('keeps the identity number out of the text form', () => {
    expect(new VerifiedInfo({ certCode: '110101199003071234', status: 'SUCCESS' }).toString()).not.toContain(
      '1101',
    );
  });

  it('compares sign-up data by user name and phone and replaces only the token', () => {
    const info = new RegisterInfo({
      username: 'wangwu',
      phone: '13700137000',
      checkCode: '123456',
      checkToken: 'old',
    });
    const other = new RegisterInfo({ username: 'wangwu', phone: '13700137000', checkToken: 'other' });
    // The two differ in checkCode and checkToken, but equals looks only at username and phone, and
    // equal records must have equal hash codes.
    expect(info.equals(other)).toBe(true);
    expect(info.hashCode).toBe(other.hashCode);
    info.updateToken('new');
    expect(info.toJson()).toEqual({
      username: 'wangwu',
      phone: '13700137000',
      checkCode: '123456',
      checkToken: 'new',
    });
    expect(info.toString()).not.toContain('123456');
  });
});
