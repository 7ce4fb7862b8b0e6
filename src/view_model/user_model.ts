// The signed-in user for the whole run: restored at start, replaced after every accepted change,
// cleared with every per-user trace on sign-out or when the platform no longer accepts the session.

import { NO_USER_PREFIX, UserSecureKeys } from '@/dao/secure/user_secure_keys';
import { SharedPreferences } from '@/dao/shared_preferences';
import { DocumentKeys, PrefKeys } from '@/dao/storage_keys';
import { StorageManager } from '@/dao/storage_manager';
import type { UploadAvatar } from '@/entity/upload_avatar';
import { isJsonMap } from '@/models/json_record';
import { UserInfo } from '@/models/user_info';
import { CancelableOperation } from '@/platform/async';
import type { ImageSource } from '@/platform/camera';
import { debugPrint } from '@/platform/log/log_utils';
import { ChangeNotifier } from '@/platform/notifier';
import { secureStorage } from '@/platform/secure_storage';
import type { AvatarResult } from './avatar_result';
import { GlobalSettings } from './global_settings';
import { setUnauthorizedHandler } from './view_state/session_hooks';

/** Document-store key of the signed-in user's record. */
export const kUser2 = DocumentKeys.user;

function logFailure(what: string) {
  return (error: unknown) =>
    debugPrint(`${what} failed:`, error instanceof Error ? error.message : String(error));
}

function attempt(step: () => Promise<unknown> | undefined): Promise<unknown> {
  try {
    return Promise.resolve(step());
  } catch (error) {
    return Promise.reject(error);
  }
}

async function leaveUserStore(): Promise<void> {
  GlobalSettings.playerIdChanged('');
  await SharedPreferences.playerIdChanged('');
}

function restoreUser(): UserInfo | null {
  const stored = StorageManager.localStorage?.getItem(kUser2);
  if (!isJsonMap(stored)) return null;
  try {
    return UserInfo.fromJson(stored);
  } catch (error) {
    logFailure('reading the stored user')(error);
    return null;
  }
}

export class UserModel extends ChangeNotifier {
  user: UserInfo | null;
  temporaryCertName: string | null;
  temporaryCertCode: string | null;
  avatarOperation: CancelableOperation<AvatarResult> | null = null;
  private _session = 0;
  // Whose session ended last, until the next sign-in: that sign-in may bring someone else.
  private endedUserName: string | null = null;
  private readonly userSwitchListeners = new Set<() => void>();
  private readonly restoreUnauthorizedHandler: () => void;

  // The root hands its global-state model over; nothing here needs it.
  constructor(_options: { globalFavouriteStateModel?: unknown } = {}) {
    super();
    this.user = restoreUser();
    const prefix = this.certPrefix;
    this.temporaryCertName = secureStorage.get(UserSecureKeys.certName(prefix));
    this.temporaryCertCode = secureStorage.get(UserSecureKeys.certCode(prefix));
    // A session without the user it belongs to has ended: its token, whatever is left of the
    // record and its cached replies go together, so none of them answers for the next user.
    if (!this.user && StorageManager.getString(PrefKeys.kUserToken2) !== '') {
      debugPrint('a session token without its user record is cleared');
      void this.clearUser();
    }
    // An expired session signs the stored user out, once per failure while one is held.
    this.restoreUnauthorizedHandler = setUnauthorizedHandler(() =>
      this.hasUser ? this.clearUser() : undefined,
    );
  }

  override dispose(): void {
    this.avatarOperation?.cancel();
    this.restoreUnauthorizedHandler();
    super.dispose();
  }

  get hasUser(): boolean {
    return this.user !== null;
  }

  /** Changes at every sign-out: a reload started before it must not bring the user back. */
  get session(): number {
    return this._session;
  }

  private get certPrefix(): string {
    return this.user?.userName || NO_USER_PREFIX;
  }

  /**
   * Runs when a sign-in brings another user than the one held or whose session ended, before
   * anything hears of the new user: screens still holding the old user's data must go. Returns
   * the remover.
   */
  addUserSwitchListener(listener: () => void): () => void {
    this.userSwitchListeners.add(listener);
    return () => this.userSwitchListeners.delete(listener);
  }

  async saveUser(user: UserInfo): Promise<void> {
    // Whose data the screens may still show: the held user's, or that of the session that ended.
    const previous = this.user ? (this.user.userName ?? '') : this.endedUserName;
    const switched = previous !== null && previous !== (user.userName ?? '');
    this.endedUserName = null;
    this.user = user;
    if (switched) this.userSwitched();
    this.notifyListeners();
    StorageManager.localStorage?.setItem(kUser2, user).catch(logFailure('storing the user'));
    GlobalSettings.playerIdChanged(user.userName);
    await SharedPreferences.playerIdChanged(user.userName);
  }

  /** Signs out on this device only; telling the platform is the caller's business. */
  async clearUser(): Promise<void> {
    this._session += 1;
    if (this.user) this.endedUserName = this.user.userName ?? '';
    const prefix = this.certPrefix;
    this.temporaryCertName = null;
    this.temporaryCertCode = null;
    this.user = null;
    // Every step runs whatever became of the others; the session token and the secrets go first.
    const steps: Array<[string, () => Promise<unknown> | undefined]> = [
      ['the session token', () => StorageManager.putString(PrefKeys.kUserToken2, '')],
      ['the typed name', () => secureStorage.remove(UserSecureKeys.certName(prefix))],
      ['the typed number', () => secureStorage.remove(UserSecureKeys.certCode(prefix))],
      // Also entries typed while nobody was signed in.
      ['the secrets', () => secureStorage.removeAll()],
      ['the stored user', () => StorageManager.localStorage?.deleteItem(kUser2)],
      // One user's cached records must never answer for the next.
      // The client is fetched with the first request; the start's own code does not carry it.
      ['the response cache', () => import('@/net/mobile_api').then((net) => net.clearHttpCache())],
      ['the user store', () => leaveUserStore()],
    ];
    const runs = steps.map(([what, step]) => attempt(step).catch(logFailure(`clearing ${what}`)));
    this.notifyListeners();
    await Promise.all(runs);
  }

  private userSwitched(): void {
    for (const listener of [...this.userSwitchListeners]) {
      try {
        listener();
      } catch (error) {
        // The new user is stored whatever a screen did with the news.
        logFailure('leaving the screens of the previous user')(error);
      }
    }
  }

  saveTemporaryCert(name: string, code: string): void {
    const prefix = this.certPrefix;
    secureStorage.set(UserSecureKeys.certName(prefix), name).catch(logFailure('storing the name'));
    secureStorage.set(UserSecureKeys.certCode(prefix), code).catch(logFailure('storing the number'));
    this.temporaryCertName = name;
    this.temporaryCertCode = code;
    this.notifyListeners();
  }

  changeVerified(certStatus: string): void {
    if (this.user) void this.saveUser(this.user.copyWith({ certStatus }));
  }

  updateUserAvatar(upload: UploadAvatar): void {
    if (!this.user) return;
    this.user = this.user.copyWith({ avatarUrl: upload.url });
    this.notifyListeners();
    StorageManager.localStorage?.setItem(kUser2, this.user).catch(logFailure('storing the user'));
  }

  /** Picks, crops and uploads a new photo; a change still running is cancelled. */
  updateAvatar(source: ImageSource): CancelableOperation<AvatarResult> {
    this.avatarOperation?.cancel();
    // The picker, the cropper and the upload are fetched with the first change, not at start-up.
    const operation = CancelableOperation.start(async (isCanceled) => {
      const { changeAvatar } = await import('./avatar_change');
      return changeAvatar(this, source, isCanceled);
    });
    operation.value.catch(logFailure('changing the avatar'));
    this.avatarOperation = operation;
    return operation;
  }
}
