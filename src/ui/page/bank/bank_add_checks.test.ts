/*
 * Pins down the order and the messages of the checks in `bankAddFailure`. The cases start from
 * fields that pass, change one value or the bank lookup's answer, and expect the exact message, or
 * null when the form may be sent. The lookup is passed in as a plain function, so no case needs a
 * network.
 */
import { describe, expect, it, vi } from 'vitest';
import { BankCardCategory } from '@/models/bank_card_category';
import { BankCodeInfo } from '@/models/bank_code_info';
import { bankAddFailure } from './bank_add_checks';

const fields = {
  name: '张三',
  cardNo: '6222021234567890',
  phone: '13800138000',
  captcha: '2468',
  smsCode: '1234',
};
/**
 * Without an argument the bank has no lookup code, so the format cases get past the bank check and
 * reach the phone, captcha and SMS checks.
 */
const bank = (aliCode?: string) => {
  const b = BankCardCategory.fromJson({ id: '1', code: 'ICBC', name: '工商银行' });
  b.aliCode = aliCode;
  return b;
};
const reply = (validated: boolean | null, code: string | null) =>
  new BankCodeInfo('DC', code, null, 'ok', validated);

describe('bankAddFailure', () => {
  // The card numbers of 14 and 20 digits lie just outside the accepted 15 to 19; the other bad one
  // has 16 digits but starts with 0.
  it.each([
    [{ name: '' }, '输入持卡人真实姓名'],
    [{ cardNo: '' }, '输入银行卡号'],
    [{ cardNo: '0222021234567890' }, '银行卡号格式错误'],
    [{ cardNo: '62220212345678' }, '银行卡号格式错误'],
    [{ cardNo: '62220212345678901234' }, '银行卡号格式错误'],
    [{ phone: '' }, '请输入注册手机号'],
    [{ captcha: '246' }, '您输入的图形验证码有误，请重新输入'],
    [{ smsCode: '123' }, '您输入的短信验证码有误，请重新输入'],
  ])('%o gives %s', async (change, message) => {
    expect(await bankAddFailure({ ...fields, ...change }, bank(), async () => null)).toBe(message);
  });

  it('asks for a bank first', async () => {
    expect(await bankAddFailure(fields, null, async () => null)).toBe('选择银行');
  });

  it.each([
    ['no reply', null, '网络异常，请稍后重试'],
    ['a reply without "validated"', reply(null, 'ICBC'), '网络异常，请稍后重试'],
    ['another bank', reply(true, 'CMB'), '银行卡号和所选择银行不匹配'],
    ['a card not validated', reply(false, 'ICBC'), '银行卡号和所选择银行不匹配'],
    ['the chosen bank', reply(true, 'ICBC'), null],
  ])('the lookup answering %s gives %s', async (_what, answer, message) => {
    expect(await bankAddFailure(fields, bank('ICBC'), async () => answer)).toBe(message);
  });

  it.each([undefined, '', 'NULL'])('makes no lookup for the lookup code %s', async (code) => {
    const lookup = vi.fn(async () => null);
    expect(await bankAddFailure(fields, bank(code), lookup)).toBeNull();
    expect(lookup).not.toHaveBeenCalled();
  });
});
