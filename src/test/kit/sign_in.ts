// The sign-in step of the tests against the stand-in, and the stand-in's development codes.
import { PrefKeys } from '@/dao/storage_keys';
import { StorageManager } from '@/dao/storage_manager';
import { LoginRepo } from '@/repositories/login_repo';

export const DEMO_PASSWORD = 'abc123';
export const SMS_CODE = '123456';
const CAPTCHA_TEXT = '2468';

/** Signs in on the stand-in and stores the session token as the app does. */
export async function signIn(userName = 'demo'): Promise<string> {
  const token = await LoginRepo.login(userName, DEMO_PASSWORD);
  await StorageManager.putString(PrefKeys.kUserToken2, token);
  return token;
}

/** A fresh image captcha: the text it shows and its token. */
export async function captcha(): Promise<{ imageCode: string; imageToken: string }> {
  const { token } = await LoginRepo.fetchCaptcha();
  return { imageCode: CAPTCHA_TEXT, imageToken: token ?? '' };
}
