// The user centre's reload and the account changes: nickname, login password, transaction PIN
// and feedback.
import { PrefKeys } from '@/dao/storage_keys';
import { StorageManager } from '@/dao/storage_manager';
import { UserRepo } from '@/repositories/user_repo';
import { UserWalletRepo } from '@/repositories/user_wallet_repo';
import { busyWrite } from './busy_step';
import { checkFeedback, type FeedbackInput, type FeedbackOutcome } from './feedback_checks';
import { checkTokenResult, traceOf } from './refusals';
import type { UserModel } from './user_model';
import { reloadUser } from './user_reload';
import { RefreshController } from './view_state/refresh_controller';
import { ViewStateModel } from './view_state/view_state_model';

/**
 * Account changes go to the platform first and reach the shared UserModel only after the request
 * has succeeded, so a failed change leaves the held user as it was. The user is read after the
 * request, not before: a sign-out in the meantime gives null and nothing is saved, so a late reply
 * does not bring the user back.
 */
export class UserSettingModel extends ViewStateModel {
  /** The user centre's pull-to-refresh list, told when each reload has ended. */
  readonly refreshController = new RefreshController({ initialRefresh: false });
  /**
   * True from the moment the checks pass until the sending has ended.
   */
  private sendingFeedback = false;

  constructor(readonly userModel: UserModel) {
    super();
  }

  /** Reloads the signed-in user; true also when nobody is signed in. */
  async refreshUser(): Promise<boolean> {
    try {
      await reloadUser(this.userModel);
      this.refreshController.refreshCompleted();
      return true;
    } catch (error) {
      this.setError(error, traceOf(error));
      // Completed on failure as well, since the list would otherwise go on showing its refresh;
      // the failure itself is told through the error state set just before.
      this.refreshController.refreshCompleted();
      return false;
    }
  }

  updateNickName(alias: string): Promise<boolean> {
    return busyWrite(this, async () => {
      const accepted = await UserRepo.updateNickName(alias, StorageManager.getString(PrefKeys.kUserToken2));
      const user = this.userModel.user;
      // Not awaited, so the result does not wait for storage. The held user is already replaced
      // when saveUser returns its promise.
      if (user) void this.userModel.saveUser(user.copyWithAlias(alias));
      return accepted;
    });
  }

  updatePwd(oldPassword: string, newPassword: string): Promise<boolean> {
    return busyWrite(this, () =>
      UserRepo.updatePwd(oldPassword, newPassword, StorageManager.getString(PrefKeys.kUserToken2)),
    );
  }

  saveUserInfoPayPwd(payPassword: string): Promise<boolean> {
    return busyWrite(this, async () => {
      const accepted = await UserWalletRepo.saveUserInfoPayPwd(payPassword);
      // Reached only when the request did not throw.
      this.markPayPwdSet();
      return accepted;
    });
  }

  /** "" when the PIN was reset; a new check token; or null. */
  async modifyUserInfoPayPwd(smsCode: string, smsToken: string, newPayPwd: string): Promise<string | null> {
    // The states are set by hand because this call has three outcomes, where the other changes
    // answer with a boolean.
    this.setBusy();
    try {
      await UserWalletRepo.modifyUserInfoPayPwd(smsCode, smsToken, newPayPwd);
      this.setIdle();
      this.markPayPwdSet();
      return '';
    } catch (error) {
      // A refused code yields a renewed check token, which the caller must use for the next try in
      // place of smsToken.
      return checkTokenResult(this, error);
    }
  }

  /** The checks in their order, then the feedback with the captcha's token. */
  async submitFeedback(input: FeedbackInput, imageToken: string): Promise<FeedbackOutcome> {
    if (this.sendingFeedback) return { kind: 'ignored' };
    const refusal = checkFeedback(input);
    if (refusal) return { kind: 'refused', ...refusal };
    // Set before the first await, so a second press in the same moment is already ignored. The
    // refusals above return earlier and leave the flag down.
    this.sendingFeedback = true;
    try {
      const sent = await this.feedback(
        input.content,
        input.contact,
        input.isPhone,
        input.captcha,
        imageToken,
      );
      return sent ? { kind: 'sent' } : { kind: 'failed' };
    } finally {
      // Runs on every way out; a flag left up would make each later submission answer ignored.
      this.sendingFeedback = false;
    }
  }

  feedback(content: string, linkCode: string, isPhone: boolean, imageCode: string, imageToken: string) {
    return busyWrite(this, async () => {
      // The repository takes the contact before the content, the reverse of this method's own
      // order. Both are strings, so the compiler would not notice a swap.
      await UserRepo.feedback(linkCode, content, isPhone, imageCode, imageToken);
      return true;
    });
  }

  override dispose(): void {
    this.refreshController.dispose();
    super.dispose();
  }

  /**
   * Records the PIN locally instead of reloading the user, and does nothing when nobody is signed
   * in.
   */
  private markPayPwdSet(): void {
    const user = this.userModel.user;
    if (user) void this.userModel.saveUser(user.copyWithPayPwd());
  }
}
