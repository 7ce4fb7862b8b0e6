/*
 * Runs the form checks as tables of input and expected result, covering the PIN form, its reset
 * variant and the real-name form. Expected texts are the Chinese ones, so the cases depend on that
 * language being current.
 */
import { describe, expect, it } from 'vitest';
import { verifiedFailure } from '@/ui/page/verified/verified_checks';
import { pinFailure, resetFailure } from './pin_checks';

describe('the PIN checks', () => {
  it.each([
    ['', '123456', { message: '输入交易密码', field: 'pin' }],
    ['12345', '123456', { message: '交易密码由6位数字组成', field: 'pin' }],
    ['12345a', '123456', { message: '交易密码由6位数字组成', field: 'pin' }],
    ['123456', '', { message: '输入交易密码', field: 'repeatPin' }],
    ['123456', '654321', { message: '两次密码不一致' }],
    ['123456', '123456', null],
  ])('"%s" and "%s"', (pin, again, failure) => {
    // The unequal pair expects no `field`, since neither PIN is malformed by itself and so neither
    // gets marked.
    expect(pinFailure(pin, again)).toEqual(failure);
  });

  it('asks the reset form for both codes, in order, without checking their length', () => {
    // With both codes empty the captcha is reported first; the SMS code gets its turn once the
    // captcha is filled.
    expect(resetFailure('123456', '123456', '', '')).toEqual({
      message: '图片验证码不能为空',
      field: 'captcha',
    });
    expect(resetFailure('123456', '123456', '1', '')).toEqual({
      message: '手机验证码不能为空',
      field: 'smsCode',
    });
    // One character per code is enough to pass.
    expect(resetFailure('123456', '123456', '1', '1')).toBeNull();
  });
});

describe('the real-name checks', () => {
  it.each([
    ['', '11010519491231002X', '请输入真实姓名'],
    ['王', '11010519491231002X', '真实姓名格式错误'],
    ['王小明王小明王小明王小', '11010519491231002X', '真实姓名格式错误'],
    ['王小', '', '请输入身份证号码'],
    ['王小', '11010519491231002', '身份证号码格式错误'],
    ['王小', '110105194912310021', '身份证号码格式错误'],
    ['王小', '11010519491231002x', null],
    ['王小明王小明王小明王', '11010519491231002X', null],
  ])('"%s" / "%s" gives %s', (name, code, message) => {
    // The names of 10 and 11 characters sit on either side of the upper bound. The 18-digit number
    // differs from the accepted one just in its last character, so length alone doesn't decide,
    // and a small "x" is as good as a capital.
    expect(verifiedFailure(name, code)).toBe(message);
  });
});
