// Sign-in with the full user record, the second verification step, password and user-name
// recovery, and sign-out.
import { PrefKeys } from '@/dao/storage_keys';
import { StorageManager } from '@/dao/storage_manager';
import { S } from '@/generated/l10n';
import { LoginRepo } from '@/repositories/login_repo';
import { UserPayoutRepo } from '@/repositories/user_payout_repo';
import { UserRepo } from '@/repositories/user_repo';
import { UserWalletRepo } from '@/repositories/user_wallet_repo';
import { toast } from '@/utils/common_utils';
import { busyVerified } from './busy_step';
import { ensureDeviceId } from './device_id';
import { newTokenOf, notSuccessOf, traceOf } from './refusals';
import type { UserModel } from './user_model';
import { ViewStateModel } from './view_state/view_state_model';
import { tellVerified } from './write_outcome';

/** The refusal that asks for the image captcha and the SMS code. */
const NEED_CODE = 70006;
/** Put in front of a platform code (sign-in) or a new check token (user-name recovery). */
export const CODE_MARK = '@@@';

export class LoginModel extends ViewStateModel {
  needCode = false;

  constructor(public userModel: UserModel | null = null) {
    super();
  }

  /** "" when signed in; a new check token; "@@@" and the platform's code; or null. */
  async login(
    loginName: string,
    password: string,
    { checkCode, checkToken }: { checkCode?: string; checkToken?: string } = {},
  ): Promise<string | null> {
    this.setBusy();
    try {
      const token = await LoginRepo.login(loginName, password, checkCode, checkToken);
      if (token === '') {
        this.setIdle();
        this.setErrorMsg();
        return null;
      }
      this.needCode = false;
      void StorageManager.putString(PrefKeys.kUserToken2, token);
      ensureDeviceId();
      await this.loadSignedInUser();
      this.setIdle();
      return '';
    } catch (error) {
      return this.loginFailed(error);
    }
  }

  private async loadSignedInUser(): Promise<void> {
    const userModel = this.requireUserModel();
    const user = await UserRepo.fetchUserInfo();
    const payPwdStatus = await UserWalletRepo.fetchUserInfoPayPwd();
    const balanceInfo = await UserWalletRepo.fetchUserInfoBalance();
    const bankCards = await UserPayoutRepo.fetchBankCards();
    void userModel.saveUser(user.copyWith({ bankCardCount: bankCards.length, payPwdStatus, balanceInfo }));
    void StorageManager.putString(PrefKeys.kLoginName, userModel.user?.userName ?? '');
  }

  private loginFailed(error: unknown): string | null {
    void StorageManager.putString(PrefKeys.kUserToken2, '');
    const newToken = newTokenOf(error);
    if (newToken !== null) {
      this.setIdle();
      return newToken;
    }
    const refusal = notSuccessOf(error);
    if (refusal) {
      if (refusal.code === NEED_CODE) this.needCode = true;
      this.setError(error, traceOf(error));
      return `${CODE_MARK}${refusal.code ?? 'null'}`;
    }
    this.setError(error, traceOf(error));
    return null;
  }

  /** "" when the platform sends the new password; a new check token; or null. */
  async resetPassword(
    userName: string,
    phone: string,
    checkCode: string,
    checkToken: string,
  ): Promise<string | null> {
    return busyVerified(this, async () => {
      await LoginRepo.resetPassword(userName, phone, checkCode, checkToken);
      return '';
    });
  }

  /**
   * The password recovery seen through whether or not its screen is still open: the SMS text once the
   * platform sends the new password, or the refusal. Answers as `resetPassword`.
   */
  async recoverPassword(
    userName: string,
    phone: string,
    checkCode: string,
    checkToken: string,
  ): Promise<string | null> {
    const result = await this.resetPassword(userName, phone, checkCode, checkToken);
    if (tellVerified(result, this)) toast(S.current.reset_password_success);
    return result;
  }

  /** The account name of the phone; "@@@" and a new check token; or "" after a failure. */
  async resetUsername(phone: string, checkCode: string, checkToken: string): Promise<string> {
    this.setBusy();
    try {
      const name = await LoginRepo.resetUsername(phone, checkCode, checkToken);
      this.setIdle();
      return name;
    } catch (error) {
      const newToken = newTokenOf(error);
      if (newToken !== null) {
        this.setIdle();
        return `${CODE_MARK}${newToken}`;
      }
      this.setError(error, traceOf(error));
      return '';
    }
  }

  /** false when nobody is signed in; the device forgets the session even if the platform was not told. */
  async logout(): Promise<boolean> {
    const userModel = this.userModel;
    if (!userModel?.hasUser) return false;
    this.setBusy();
    let failure: unknown = null;
    try {
      await LoginRepo.logout();
    } catch (error) {
      failure = error;
    }
    userModel.clearUser().catch((error: unknown) => this.setError(error, traceOf(error)));
    if (failure !== null) {
      this.setError(failure, traceOf(failure));
      return false;
    }
    this.setIdle();
    return true;
  }

  getLoginName(): string {
    return StorageManager.getString(PrefKeys.kLoginName);
  }

  private requireUserModel(): UserModel {
    if (!this.userModel) throw new Error('LoginModel needs the app-wide UserModel');
    return this.userModel;
  }
}
