/*
 * Checks the strings the refusals and the envelope give through String(), and that the
 * unauthorised refusal is one frozen object.
 */
import { describe, expect, it } from 'vitest';
import { NewTokenException, NotSuccessException, UnAuthorizedException } from './exceptions';
import { ResponseData } from './response_data';

describe('text forms of the envelope and the refusals', () => {
  it.each([
    [new NotSuccessException('余额不足', 500), 'NotExpectedException{respData: 余额不足}'],
    [UnAuthorizedException.instance, 'UnAuthorizedException'],
    [new NewTokenException('T9'), 'NewTokenException token = T9'],
    [
      ResponseData.fromJson({ code: 70007, message: 'm', checkToken: 'T9' }),
      'RespData{code: 70007, message: m, status: null, token: T9}',
    ],
  ])('%s', (value, text) => {
    // String() goes through each toString, so the first row expects NotExpectedException although
    // that error's name property is NotSuccessException.
    expect(String(value)).toBe(text);
  });

  it('shares one frozen unauthorised instance', () => {
    expect(Object.isFrozen(UnAuthorizedException.instance)).toBe(true);
  });
});
