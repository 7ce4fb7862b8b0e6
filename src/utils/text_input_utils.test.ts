/*
 * Runs the field checks, the identity-number test and the input formatters over tables of plain
 * values, so no case depends on another. The check tables compare the verdict together with the
 * exact message, then the verdict alone at the limits of each rule. The formatter tables hand over
 * an old and a new editing value and compare the text and both selection ends of what comes back.
 */
import { describe, expect, it } from 'vitest';
import { FilteringTextInputFormatter, formatEdit, type TextEditingValue } from './text_input_formatter';
import {
  ChineseIdentityCardInputFormatter,
  TextFormat,
  TextInputUtils,
  UsernameInputFormatter,
} from './text_input_utils';

/**
 * Shared by the password and repeatPassword rows, which differ only in their message for an empty
 * text.
 */
const passwordFailure = '登录密码由6-25位数字和字母组成，请重新输入';
/**
 * Mirrors changePasswordRow: the hint, an ASCII comma, then the format sentence. The three
 * change-password kinds differ only in the hint.
 */
const changeFailure = (hint: string) => `${hint},由6-25位数字和字母组成`;

describe('TextInputUtils.check', () => {
  // Every kind in its order: the empty text, a failing text, a passing text.
  it.each([
    [TextFormat.nickname, '请输入昵称', '昵', '昵称由2-16个字组成，不支持特殊符号', '小明'],
    [
      TextFormat.phone,
      '请输入注册手机号',
      '1380013800',
      '您输入的手机号码格式错误，请重新输入',
      '13800138000',
    ],
    [TextFormat.username, '请输入用户名', '1abc', '用户名由2-20位数字或字母组成，请重新输入', 'a1'],
    [TextFormat.captcha, '请输入图片验证码', 'abcde', '您输入的图形验证码有误，请重新输入', 'ab12'],
    [TextFormat.sms, '请输入短信验证码', '123', '您输入的短信验证码有误，请重新输入', '1234'],
    [TextFormat.password, '请输入密码', '123456', passwordFailure, 'abc123'],
    [TextFormat.repeatPassword, '请再次输入密码', 'abcdef', passwordFailure, 'abc123'],
    [TextFormat.oldPassword, '输入原登录密码不能为空', 'ab1', changeFailure('输入原登录密码'), 'abc123'],
    [TextFormat.newPassword, '输入新登录密码不能为空', 'ab_123', changeFailure('输入新登录密码'), 'abc123'],
    [
      TextFormat.repeatNewPassword,
      '再次输入新登录密码不能为空',
      'a1',
      changeFailure('再次输入新登录密码'),
      'A1b2c3',
    ],
    [TextFormat.feedback, '请填写您的宝贵建议', '123456789', '最低输入10个字', '1234567890'],
    [TextFormat.email, '邮箱不能为空', 'a@b', '邮箱格式错误', 'a.b+c@mail-x.com.cn'],
    [TextFormat.pin, '输入交易密码', '12345a', '交易密码由6位数字组成', '123456'],
  ])('kind %s: empty, failing and passing texts', (kind, emptyMessage, failing, failureMessage, passing) => {
    // Empty and null are answered before the rule runs, so they get the prompt and not the format
    // message.
    expect(TextInputUtils.check('', kind)).toEqual([false, emptyMessage]);
    expect(TextInputUtils.check(null, kind)).toEqual([false, emptyMessage]);
    // Each failing text breaks its own rule: "123456" has six characters but no letter, "ab_123"
    // has an underscore, and "a1" is too short for a password.
    expect(TextInputUtils.check(failing, kind)).toEqual([false, failureMessage]);
    expect(TextInputUtils.check(passing, kind)).toEqual([true, '']);
  });

  it.each([
    [TextFormat.nickname, 'a', false],
    [TextFormat.nickname, 'a'.repeat(16), true],
    [TextFormat.nickname, 'a'.repeat(17), false],
    [TextFormat.nickname, 'ab!', false],
    [TextFormat.nickname, 'ab，c。d,e.f_1', true],
    [TextFormat.phone, 'abcdefghijk', true],
    [TextFormat.phone, '138001380001', false],
    [TextFormat.username, 'a', false],
    [TextFormat.username, 'a'.repeat(20), true],
    [TextFormat.username, 'a'.repeat(21), false],
    [TextFormat.captcha, 'abc', false],
    [TextFormat.password, 'abcdef', false],
    [TextFormat.password, `${'a'.repeat(24)}1`, true],
    [TextFormat.password, `${'a'.repeat(25)}1`, false],
    [TextFormat.password, 'abc12_', false],
    [TextFormat.pin, '12345', false],
    [TextFormat.pin, '1234567', false],
    [TextFormat.email, 'a@b.c\n', false],
  ])('kind %s with %j passes: %s', (kind, text, valid) => {
    // Only the verdict is compared, at the edges of each rule. A password of 24 letters and a
    // digit has 25 characters and passes, while one more letter makes 26 and fails. The phone rule
    // counts characters only, so eleven letters pass. The email ending in a line break fails
    // because "$" without the m flag matches only at the very end of the text.
    expect(TextInputUtils.check(text, kind)[0]).toBe(valid);
  });

  it('the nickname length message also covers a text of the wrong characters', () => {
    // Three characters satisfy the 2 to 16 limit, so it is the "!" that fails here. Length and
    // characters share one rule and therefore one message.
    expect(TextInputUtils.check('昵称!', TextFormat.nickname)).toEqual([
      false,
      '昵称由2-16个字组成，不支持特殊符号',
    ]);
  });

  it('an absent kind is refused', () => {
    // The kind is looked up before the text is read. It is compared with null and not tested for
    // truth, because nickname is 0 in the enum and must still find its row.
    expect(TextInputUtils.check('abc', undefined)).toEqual([false, 'no TextFormat']);
  });
});

describe('TextInputUtils.isIdCard', () => {
  // For 440524188001010014 the weighted sum of the first 17 digits is 195, and 195 % 11 = 8 picks
  // "4" from the check characters, so a final "5" fails. For 11010519491231002 the sum is 167, the
  // remainder 2, and the check character "X", accepted in either case. The number starting with 0
  // carries a matching check digit (160 % 11 = 6 gives "6"), so only the shape refuses it. Month
  // 13 and day 32 also fall to the shape.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['440524188001010014', true],
    ['440524188001010015', false],
    ['110105194912310021', false],
    ['11010519491231002', false],
    ['11010519491231002X1', false],
    ['110105194912A1002X', false],
    ['010105194912310026', false],
    ['11010519491331002X', false],
    ['11010519491232002X', false],
  ])('%s gives %s', (text, expected) => {
    expect(TextInputUtils.isIdCard(text)).toBe(expected);
  });
});

/**
 * Without positions the caret sits at the end of the text. With one it is collapsed there, and
 * with two it spans a selection, so value('ab', 0, 2) has both letters selected.
 */
const value = (text: string, base = text.length, extent = base): TextEditingValue => ({
  text,
  selection: { baseOffset: base, extentOffset: extent },
});

describe('prefix formatters', () => {
  // These formatters return one of the two values whole and never trim. Their patterns are
  // anchored at the start only, which is why "a-1" is taken although "-" is no user-name
  // character; the full rule is left to check.
  it.each([
    ['username: a digit into an empty field', UsernameInputFormatter, value(''), value('1'), value('')],
    [
      'username: only the first character counts',
      UsernameInputFormatter,
      value('a-'),
      value('a-1'),
      value('a-1'),
    ],
    ['username: clearing is taken', UsernameInputFormatter, value('a'), value(''), value('')],
    [
      'username: a refused paste keeps the old selection',
      UsernameInputFormatter,
      value('ab', 0, 2),
      value('9', 1),
      value('ab', 0, 2),
    ],
    [
      'identity: a letter first is refused',
      ChineseIdentityCardInputFormatter,
      value('', 0),
      value('X'),
      value('', 0),
    ],
    [
      'identity: a digit first is taken',
      ChineseIdentityCardInputFormatter,
      value('1'),
      value('1X'),
      value('1X'),
    ],
  ])('%s', (_name, formatter, oldValue, newValue, expected) => {
    // The comparison includes the selection, so a refused paste must give back the old range 0 to
    // 2 and not the caret of the new value.
    expect(formatter.formatEditUpdate(oldValue, newValue)).toEqual(expected);
  });
});

describe('FilteringTextInputFormatter.digitsOnly', () => {
  const digits = FilteringTextInputFormatter.digitsOnly;

  // Each selection end moves left by the characters dropped before it. In "1x2y9" with the caret
  // at 4, "x" and "y" go, so it lands at 2. In "a1b2" selected from 1 to 4, one letter lies before
  // the start and two before the end, giving 0 to 2.
  it.each([
    ['typing a letter drops it and keeps the caret', value('12'), value('12a'), value('12')],
    ['a paste keeps only its digits, caret after them', value('1'), value('1a2 3-4'), value('1234')],
    [
      'a paste in the middle moves the caret left by the dropped characters',
      value('19', 1),
      value('1x2y9', 4),
      value('129', 2),
    ],
    ['a selection keeps both ends in place', value(''), value('a1b2', 1, 4), value('12', 0, 2)],
    ['digits only pass unchanged', value('1'), value('12'), value('12')],
  ])('%s', (_name, oldValue, newValue, expected) => {
    expect(digits.formatEditUpdate(oldValue, newValue)).toEqual(expected);
  });

  it('formatters run in list order and an empty list keeps the edit', () => {
    // The result depends on the order. The digit filter first turns "a1" into "1", which the
    // user-name formatter refuses, so the old "a" returns. The other way round "a1" would be
    // accepted and then cut to "1".
    expect(formatEdit([digits, UsernameInputFormatter], value('a'), value('a1'))).toEqual(value('a'));
    expect(formatEdit([], value('a'), value('a!'))).toEqual(value('a!'));
  });
});
