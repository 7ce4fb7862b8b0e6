// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { standInPlatform } from '../../src/test/kit/platform_calls';

const { h, call, signIn, captcha, ownSmsToken, sms } = standInPlatform();

type Card = { id: string; type: string; cardNo: string; bankCodeId: string | null; isDefault: boolean };
/**
 * Reads the list back through the API, so the tests check what a client would see.
 */
const cards = async (token: string) =>
  (await call('user/bank/card/list', {}, { token })).body.results as Card[];

/**
 * Uses the recovery path without a user name, so the code can go to a phone other than the
 * account's own. Unbinding needs `ownSmsToken` instead.
 */
async function bankSmsToken(phone: string) {
  const sent = await call('terminal/user/sms/captcha', { ...(await captcha()), phone });
  return (sent.body.results as { token: string }).token;
}

describe('bank catalogue and lookup', () => {
  it('lists banks with Chinese names and gives each an extension with icon and lookup code', async () => {
    const banks = (await call('bank/code/data', {}, { method: 'GET' })).body.results as {
      id: string;
      name: string;
    }[];
    expect(banks.find((b) => b.id === '2001')?.name).toBe('工商银行');
    const ext = await call('bank/code/extension', { id: '2001', version: 'v1', codeType: 'APP' });
    const items = (ext.body.results as { sourceId: string; content: { code: string; value: string }[] })
      .content;
    expect(items.find((i) => i.code === 'aliCode')?.value).toBe('ICBC');
    // The icon value is a comma-separated text whose first piece is the picture's address, which
    // is then fetched to show that it serves a PNG.
    const icon = items.find((i) => i.code === 'icon')?.value.split(',')[0] ?? '';
    expect((await fetch(icon)).headers.get('content-type')).toBe('image/png');
  });

  // Both numbers have an accepted length, 19 and 16 digits, so the second fails because no bank
  // matches it and not because of its format.
  it.each([
    ['6222021234567890123', { bank: 'ICBC', validated: true }],
    ['9999991234567890', { validated: false }],
  ])('looks up card %s outside the envelope', async (cardNo, expected) => {
    const url = `${h.platform.url}/cardlookup/validateAndCacheCardInfo.json?_input_charset=utf-8&cardNo=${cardNo}&cardBinCheck=true`;
    const body = await (await fetch(url)).json();
    expect(body).toMatchObject(expected);
    // A `code` key would mean that the answer had been wrapped in the envelope.
    expect(body).not.toHaveProperty('code');
  });
});

describe('payout accounts', () => {
  it('binds a bank card with its SMS code, renewing the token after a wrong one', async () => {
    const token = await signIn('newbie');
    const phoneNo = '13512345678';
    const base = {
      isDefault: 'false',
      cardNo: '6217001234567890',
      name: '李新',
      bankCodeId: '2002',
      type: 'BANK_CARD',
      phoneNo,
    };
    // A wrong code binds nothing, so the same card number can be sent again below without counting
    // as a duplicate.
    const wrong = await call(
      'user/bank/card/save',
      { ...base, checkCode: '111111', checkToken: await bankSmsToken(phoneNo) },
      { token },
    );
    expect(wrong.body).toMatchObject({ code: 70007 });
    // Uses the token from the refusal; no new SMS is requested.
    const bound = await call(
      'user/bank/card/save',
      { ...base, checkCode: sms, checkToken: wrong.body.checkToken as string },
      { token },
    );
    expect(bound.body.code).toBe(200);
    const alipay = { isDefault: 'true', cardNo: 'li@example.cn', name: '李新', type: 'ALIPAY' };
    expect((await call('user/bank/card/save', alipay, { token })).body.code).toBe(200);
    const list = await cards(token);
    // The card came first and so became the default despite asking for 'false'. The Alipay account
    // then took the default over, which leaves exactly one.
    expect(list.map((c) => [c.type, c.isDefault])).toEqual([
      ['BANK_CARD', false],
      ['ALIPAY', true],
    ]);
  });

  // Each row spoils one field of an otherwise complete form. The first three are refused before
  // the SMS check, so the dummy token 'x' is never judged; the last empties the token to reach
  // that check.
  it.each([
    ['an unknown bank', { bankCodeId: '9' }, '请选择开户银行'],
    ['a short card number', { cardNo: '1234' }, '银行卡号格式不正确'],
    ['a bound card', { cardNo: '6222021234567890123' }, '该账户已绑定'],
    ['a missing SMS token', { checkToken: '' }, '请先获取短信验证码'],
  ])('refuses binding with %s', async (_, change, message) => {
    const token = await signIn();
    const params = {
      isDefault: 'false',
      cardNo: '6217001234567890',
      name: '张小鹿',
      bankCodeId: '2002',
      type: 'BANK_CARD',
      phoneNo: '13800138000',
      checkCode: sms,
      checkToken: 'x',
      ...change,
    };
    expect((await call('user/bank/card/save', params, { token })).body.message).toBe(message);
  });

  it('modifies, defaults and unbinds an account', async () => {
    const token = await signIn();
    expect(
      (await call('user/bank/card/modify', { id: '500002', cardNo: '6214859876543210' }, { token })).body
        .code,
    ).toBe(200);
    // Made the default on purpose, so that unbinding it below must hand the default on.
    expect((await call('user/bank/card/setDefault', { id: '500002' }, { token })).body.code).toBe(200);
    const unbind = { id: '500002', checkCode: sms, checkToken: await ownSmsToken(token) };
    expect((await call('user/bank/card/delete', unbind, { token })).body.code).toBe(200);
    const list = await cards(token);
    expect(list.map((c) => c.id)).toEqual(['500001', '500003']);
    // The unbound account was the default, so one of the two left must have inherited it.
    expect(list.filter((c) => c.isDefault)).toHaveLength(1);
    // The account is looked up before the SMS check, so the repeat answers 404 although its token
    // is already spent.
    expect((await call('user/bank/card/delete', unbind, { token })).body.code).toBe(404);
  });
});
