// The avatar change of the settings centre: the sheet, the permission steps under it, then the
// user model's pick, crop and upload under the progress dialog.
import { S } from '@/generated/l10n';
import type { ImageSource } from '@/platform/camera';
import { debugPrint } from '@/platform/log/log_utils';
import type { NavigatorHandle } from '@/platform/navigator';
import { type PermissionKind, Permissions } from '@/platform/permissions';
import { type ActionSheetAction, showActionSheet } from '@/ui/controls/action_sheet/action_sheet';
import { checkPermission } from '@/ui/controls/picture/permission_check';
import { PICTURE_FAILED } from '@/ui/controls/picture/picture_flow';
import type { ProgressDialog } from '@/ui/controls/progress_dialog';
import { toast } from '@/utils/common_utils';
import { AvatarResult } from '@/view_model/avatar_result';
import type { UserModel } from '@/view_model/user_model';

/** On Android the camera needs only the storage permission; on iOS each source its own. */
function permissionFor(source: ImageSource): PermissionKind {
  return source === 'camera' && Permissions.platform() === 'ios' ? 'camera' : 'photos';
}

async function changeAvatar(
  navigator: NavigatorHandle,
  userModel: UserModel,
  progress: ProgressDialog,
  source: ImageSource,
): Promise<void> {
  const operation = userModel.updateAvatar(source);
  progress.show(navigator);
  try {
    const result = await operation.value;
    progress.hide(navigator);
    if (result === AvatarResult.done) toast(S.current.setting_success);
    else if (result === AvatarResult.failed) toast(S.current.upload_error);
    else if (result === AvatarResult.notPicture) toast(PICTURE_FAILED);
  } catch (error) {
    // The picker could not open: nothing to tell.
    progress.hide(navigator);
    debugPrint('avatar change failed:', error instanceof Error ? error.message : String(error));
  }
}

export function onAvatarRowTap(
  navigator: NavigatorHandle,
  userModel: UserModel,
  progress: ProgressDialog,
): void {
  const s = S.current;
  let started = false;
  const action = (text: string, source: ImageSource): ActionSheetAction => ({
    text,
    onPress: (close) => {
      if (started) return;
      void checkPermission(navigator, permissionFor(source)).then((granted) => {
        // A refused permission leaves the sheet open for another try.
        if (!granted || started) return;
        started = true;
        close();
        void changeAvatar(navigator, userModel, progress, source);
      });
    },
  });
  void showActionSheet(navigator, {
    actions: [action(s.common_take_photo, 'camera'), action(s.common_from_album, 'gallery')],
    cancelText: s.cancel,
    look: 'ios',
  });
}
