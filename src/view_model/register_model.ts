// The two registration steps: check the SMS code, then create the account.
import { eventBus } from '@/event/event_bus';
import { SignedUp } from '@/event/signed_up';
import { S } from '@/generated/l10n';
import type { RegisterInfo } from '@/models/register_info';
import { LoginRepo } from '@/repositories/login_repo';
import { toast } from '@/utils/common_utils';
import { busyVerified } from './busy_step';
import { checkTokenResult } from './refusals';
import { ViewStateModel } from './view_state/view_state_model';
import { tellVerified } from './write_outcome';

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

  /**
   * Step 2's sign-up for `info`, seen through whether or not its screen is still open: a refusal is
   * told and a renewed check token kept in `info`. Once the account exists, `finish` closes the screen
   * with the result; when the screen was already gone the user is told "恭喜您注册成功" and the first
   * step may finish in its place. Answers as `singUp`.
   */
  async signUpFor(
    info: RegisterInfo,
    password: string,
    finish: (result: string) => boolean,
  ): Promise<string | null> {
    const { username = '', phone = '', checkCode = '', checkToken = '' } = info;
    const result = await this.singUp(username, phone, password, checkCode, checkToken);
    if (result) info.updateToken(result);
    if (!tellVerified(result, this)) return result;
    const signedUp = `${username}|${password}`;
    if (!finish(signedUp)) {
      toast(S.current.registration_sucessful);
      eventBus.fire(new SignedUp(info, signedUp));
    }
    return result;
  }
}
