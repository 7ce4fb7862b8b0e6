/*
 * Checks the masking of card, identity, phone, name and account texts, the four-character line
 * layout and the stripping of tags. Expected texts are exact, trailing blanks included.
 */
import { describe, expect, it } from 'vitest';
import { StringFunc } from './common_utils';
import { StringFormat, StringUtils } from './string_utils';

describe('card and identity-number grouping', () => {
  // Sixteen digits are four complete groups, and each group adds a blank, so the result ends in
  // one; nineteen digits leave 123 after that blank.
  it.each([
    [null, ''],
    ['1234', '1234'],
    ['12345', '1234 5'],
    ['6222021234567890', '**** **** **** 7890 '],
    ['6222021234567890123', '**** **** **** 7890 123'],
  ])('getPayCodeStyleStr(%j) is %j', (text, expected) => {
    expect(StringUtils.getPayCodeStyleStr(text)).toBe(expected);
    expect(StringFunc.getBankText(text)).toBe(expected);
  });

  // Grouping starts at four characters here, not five as for cards, so 1234 gains a trailing
  // blank.
  it.each([
    ['123', '123'],
    ['1234', '1234 '],
    ['11010519491231002X', '**** **** **** 3100 2X'],
  ])('hideIdCode(%j) is %j', (text, expected) => {
    expect(StringFormat.hideIdCode(text)).toBe(expected);
  });
});

describe('StringFormat masks', () => {
  // From eleven characters on, indexes 3 to 6 are replaced, so a twelfth digit lengthens the
  // visible end to five.
  it.each([
    [null, ''],
    ['1380013800', '1380013800'],
    ['13800138000', '138****8000'],
    ['138001380001', '138****80001'],
  ])('hidePhoneNumber(%j) is %j', (text, expected) => {
    expect(StringFormat.hidePhoneNumber(text)).toBe(expected);
  });

  it.each([
    ['', ''],
    ['李', '李'],
    ['王小明', '王**'],
  ])('hideName(%j) is %j', (text, expected) => {
    expect(StringFormat.hideName(text)).toBe(expected);
  });

  // The first "@" decides: at index 3 the address stays whole, from index 4 on the text resumes
  // one character before it, so abcd keeps a and d. Without "@", masking starts at five
  // characters.
  it.each([
    [null, ''],
    ['abc@qq.com', 'abc@qq.com'],
    ['abcd@qq.com', 'a***d@qq.com'],
    ['abcdef@qq.com', 'a***f@qq.com'],
    ['abcdef@x@y', 'a***f@x@y'],
    ['1234', '1234'],
    ['12345', '1***2345'],
    ['13800138000', '1***8000'],
  ])('hideAlipayAcount(%j) is %j', (text, expected) => {
    expect(StringFormat.hideAlipayAcount(text)).toBe(expected);
  });

  it.each([
    [null, ''],
    ['123', '123'],
    ['6222021234', '1234'],
  ])('substringLast(%j, 4) is %j', (text, expected) => {
    expect(StringFormat.substringLast(text, 4)).toBe(expected);
  });

  // Eight characters fill exactly two lines, with no empty third.
  it.each([
    ['话费充值', '话费充值'],
    ['中国移动卡', '中国移动\n卡'],
    ['12345678', '1234\n5678'],
    ['1234567890', '1234\n5678\n90'],
  ])('fourCharactersPerLine(%j) is %j', (text, expected) => {
    expect(StringFormat.fourCharactersPerLine(text)).toBe(expected);
  });

  it('removeHtmlLabel strips tags and leaves an absent text absent', () => {
    expect(StringUtils.removeHtmlLabel('<b>帮助</b><br/>中心')).toBe('帮助中心');
    expect(StringUtils.removeHtmlLabel(null)).toBeNull();
  });
});
