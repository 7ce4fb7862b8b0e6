// Real-name and face verification: the address of the platform's verification page, and the
// status read after the user returns from it.
import { Settings } from '@/dao/settings';
import { PrefKeys } from '@/dao/storage_keys';
import { StorageManager } from '@/dao/storage_manager';
import { isJsonMap } from '@/models/json_record';
import type { VerifiedInfo } from '@/models/verified_info';
import { UserRepo } from '@/repositories/user_repo';
import { traceOf } from './refusals';
import type { UserModel } from './user_model';
import { ViewStateModel } from './view_state/view_state_model';

/**
 * A verification address that leads off the verification host. The reply is of no use to the app,
 * like a reply of the wrong shape, so the user gets the app's network error text, not this one.
 */
class OffHostVerifyPage extends TypeError {
  constructor() {
    // The address itself is outside input and stays out of the message.
    super('the verification page is not on the verification host');
    this.name = 'OffHostVerifyPage';
  }
}

/**
 * The full address of a verification page path. Only pages of the configured verification host
 * are given out: a path that would lead elsewhere is refused.
 */
export function verifyPageAddress(path: unknown, host: string = Settings.verifyHost): string {
  if (typeof path !== 'string') throw new TypeError('the verification page path is not a text');
  const expected = new URL(host).origin;
  const address = new URL(path, host);
  if (address.origin !== expected) throw new OffHostVerifyPage();
  return address.href;
}

/** Remembered after a passed face check. */
export function rememberFaceVerified(): void {
  void StorageManager.putBool(PrefKeys.kUserVerified, true);
}

export class VerifiedModel extends ViewStateModel {
  verifiedInfo: VerifiedInfo | null = null;

  async loadVerifiedInfo(userModel: UserModel): Promise<boolean> {
    this.setBusy();
    try {
      const info = await UserRepo.validateStatus();
      this.verifiedInfo = info ?? null;
      if (!info) userModel.changeVerified('INIT');
      else if (info.status !== undefined) userModel.changeVerified(info.status);
      this.setIdle();
      return true;
    } catch (error) {
      this.setError(error, traceOf(error));
      return false;
    }
  }

  async loadVerifiedInfoByPayPwd(): Promise<VerifiedInfo | null> {
    this.setBusy();
    try {
      const info = await UserRepo.validateStatusByPayPwd();
      this.setIdle();
      return info ?? null;
    } catch (error) {
      this.setError(error, traceOf(error));
      return null;
    }
  }

  alipayVerified(name: string, code: string): Promise<string | null> {
    return this.openVerification(() => UserRepo.validate(name, code));
  }

  alipayVerifiedByPayPwd(): Promise<string | null> {
    return this.openVerification(() => UserRepo.validateByPayPwd());
  }

  private async openVerification(request: () => Promise<{ data: unknown }>): Promise<string | null> {
    this.setBusy();
    try {
      const reply = await request();
      if (!isJsonMap(reply.data)) throw new TypeError('the verification reply is not a map');
      const address = verifyPageAddress(reply.data.results);
      this.setIdle();
      return address;
    } catch (error) {
      // A refused address is told in one line, without its stack.
      this.setError(error, error instanceof OffHostVerifyPage ? undefined : traceOf(error));
      return null;
    }
  }
}
