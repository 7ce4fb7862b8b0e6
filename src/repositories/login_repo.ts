// The account flows: sign-in and sign-out, the image captcha, the SMS codes of every verification step,
// registration and the two recoveries. A refused SMS code fails with the renewed check token inside.

import { Captcha } from '@/entity/captcha_res';
import { PhoneCodeRes } from '@/entity/phone_code_res';
import { http } from '@/net/mobile_api';
import type { QueryParameters } from '@/net/request_options';
import { debugPrint } from '@/platform/log/log_utils';
import { contentText, readRecord, textAt, valueAt } from './reply_reading';

const SMS_CAPTCHA = 'terminal/user/sms/captcha';

async function phoneCode(path: string, queryParameters: QueryParameters): Promise<PhoneCodeRes> {
  const reply = await http.post(path, { queryParameters });
  return readRecord(reply.data, (json) => PhoneCodeRes.fromJson(json));
}

function postContent(path: string, entries: ReadonlyArray<readonly [string, string]>) {
  return http.post(path, { queryParameters: { content: contentText(entries) } });
}

export class LoginRepo {
  /** The session token, or "" when the reply names none. Without a code this is the first step. */
  static async login(
    username: string,
    password: string,
    code?: string | null,
    token?: string | null,
  ): Promise<string> {
    const queryParameters: QueryParameters =
      code !== undefined && code !== null && code !== ''
        ? { username, password, type: 'PHONE', code, token: token ?? '' }
        : { username, password, type: 'CHECK' };
    const reply = await http.post('sign_in', { queryParameters });
    return textAt(reply.data, 'token');
  }

  /** Tells the platform that the user signs out; the local sign-out goes on whatever happens here. */
  static async logout(): Promise<void> {
    try {
      await http.post('sign_up');
    } catch (e) {
      debugPrint(`sign-out request failed: ${e instanceof Error ? e.name : 'error'}`);
    }
  }

  static async fetchCaptcha(): Promise<Captcha> {
    const reply = await http.get('terminal/user/captcha');
    return readRecord(reply.data, (json) => Captcha.fromJson(json));
  }

  static sendLoginPhoneCode(
    userName: string,
    password: string,
    imageCode: string,
    imageToken: string,
    { type = 'PHONE' }: { type?: string } = {},
  ): Promise<PhoneCodeRes> {
    return phoneCode('terminal/user/login/code', { imageCode, imageToken, userName, password, type });
  }

  static sendRegPhoneCode(
    phone: string,
    userName: string,
    imageCode: string,
    imageToken: string,
  ): Promise<PhoneCodeRes> {
    return phoneCode('terminal/user/regedit/sms/captcha', { imageCode, imageToken, phone, userName });
  }

  /** The check token of the sign-up, or "" when the reply names none. */
  static async verifiPhoneCode(
    username: string,
    phone: string,
    phoneCode: string,
    phoneToken: string,
    { checkType = 'PHONE' }: { checkType?: string } = {},
  ): Promise<string> {
    const reply = await postContent('terminal/user/regedit/check/captcha', [
      ['checkCode', phoneCode],
      ['checkToken', phoneToken],
      ['userName', username],
      ['checkType', checkType],
      ['checkData', phone],
    ]);
    return textAt(reply.data, 'token');
  }

  static async register(
    userName: string,
    phone: string,
    password: string,
    checkCode: string,
    checkToken: string,
  ): Promise<string> {
    await postContent('terminal/user/regedit', [
      ['checkCode', checkCode],
      ['checkToken', checkToken],
      ['userName', userName],
      ['password', password],
      ['phone', phone],
    ]);
    return '';
  }

  static sendRetPwdPhoneCode(
    phone: string,
    userName: string,
    imageCode: string,
    imageToken: string,
  ): Promise<PhoneCodeRes> {
    return phoneCode(SMS_CAPTCHA, { imageCode, imageToken, phone, userName });
  }

  /** "" once the platform accepted; it sends the new password by SMS. */
  static async resetPassword(
    userName: string,
    phone: string,
    checkCode: string,
    checkToken: string,
  ): Promise<string> {
    await postContent('terminal/user/PHONE/reset/password', [
      ['checkCode', checkCode],
      ['phone', phone],
      ['userName', userName],
      ['checkToken', checkToken],
    ]);
    return '';
  }

  /** SMS code of the account-name recovery and of the transaction-PIN change. */
  static sendRetNamePhoneCode(phone: string, imageCode: string, imageToken: string): Promise<PhoneCodeRes> {
    return phoneCode(SMS_CAPTCHA, { imageCode, imageToken, phone });
  }

  /** The recovered account name, or "" when the reply cannot be read as one. */
  static async resetUsername(phone: string, checkCode: string, checkToken: string): Promise<string> {
    const reply = await postContent('terminal/user/PHONE/forget/account', [
      ['checkCode', checkCode],
      ['phone', phone],
      ['checkToken', checkToken],
    ]);
    const name = valueAt(reply.data, 'results');
    return typeof name === 'string' ? name : '';
  }

  static sendBanekPhoneCode(phone: string, imageCode: string, imageToken: string): Promise<PhoneCodeRes> {
    return phoneCode(SMS_CAPTCHA, { imageCode, imageToken, phone });
  }

  /** The platform sends the code to the signed-in user's own phone: `_phone` is not sent. */
  static sendUnbindCardPhoneCode(
    _phone: string,
    imageCode: string,
    imageToken: string,
  ): Promise<PhoneCodeRes> {
    return phoneCode('terminal/user/sms/captcha/check', { imageCode, imageToken });
  }
}
