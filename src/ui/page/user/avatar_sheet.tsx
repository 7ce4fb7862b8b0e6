// The avatar change of the settings centre: the sheet, the permission steps and the upload.
import type { NavigatorHandle } from '../../../platform/navigator';
import type { UserModel } from '../../../view_model/user_model';
import type { ProgressDialog } from '../../controls/progress_dialog';

export function onAvatarRowTap(
  _navigator: NavigatorHandle,
  _userModel: UserModel,
  _progress: ProgressDialog,
): void {}
