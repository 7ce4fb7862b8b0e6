// The two registration steps: check the SMS code, then create the account.
import { LoginRepo } from '@/repositories/login_repo';
import { busyVerified } from './busy_step';
import { checkTokenResult } from './refusals';
import { ViewStateModel } from './view_state/view_state_model';

export class RegisterModel extends ViewStateModel {
  /** The check token of the sign-up, from the last accepted SMS-code check. */
  token: string | null = null;

  /** "" when the code was accepted with a token; a new check token; or null. */
  async verifiPhoneCode(
    userName: string,
    phone: string,
    phoneCode: string,
    phoneToken: string,
  ): Promise<string | null> {
    this.setBusy();
    try {
      this.token = await LoginRepo.verifiPhoneCode(userName, phone, phoneCode, phoneToken);
      this.setIdle();
    } catch (error) {
      return checkTokenResult(this, error);
    }
    if (!this.token) {
      this.setErrorMsg();
      return null;
    }
    return '';
  }

  /** "" when the account was created; a new check token; or null. */
  async singUp(
    userName: string,
    phone: string,
    password: string,
    checkCode: string,
    checkToken: string,
  ): Promise<string | null> {
    return busyVerified(this, async () => {
      await LoginRepo.register(userName, phone, password, checkCode, checkToken);
      return '';
    });
  }
}
