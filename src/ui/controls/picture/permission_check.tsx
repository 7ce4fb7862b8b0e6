// Makes sure a permission of the picture flow is granted, asking the system first and then, after a
// refusal, offering the app's settings page in the permission dialog.
import { S } from '@/generated/l10n';
import type { NavigatorHandle } from '@/platform/navigator';
import { isGranted, isRefused, type PermissionKind, Permissions } from '@/platform/permissions';
import { AlertChoiseType } from '@/ui/controls/dialog/alert_choice_type';
import { PermissionDialog } from '@/ui/controls/dialog/permission_dialog';
import { showDialog } from '@/ui/controls/dialog/show_dialog';

function dialogTexts(kind: PermissionKind): { title: string; content: string } {
  const s = S.current;
  const ios = Permissions.platform() === 'ios';
  if (kind === 'camera') {
    return {
      title: ios ? s.allow_privacy_camera(s.app_name) : s.permission_dialog_message,
      content: s.camera,
    };
  }
  return { title: ios ? s.allow_privacy_photo(s.app_name) : s.permission_dialog_message, content: s.storage };
}

function askForSettings(
  navigator: NavigatorHandle,
  kind: PermissionKind,
): Promise<AlertChoiseType | undefined> {
  const { title, content } = dialogTexts(kind);
  return showDialog<AlertChoiseType>(navigator, {
    barrierDismissible: false,
    builder: () => <PermissionDialog title={title} content={content} platform={Permissions.platform()} />,
  });
}

/** True once the permission is granted ("limited" photo access counts); false when it stays refused. */
export async function checkPermission(navigator: NavigatorHandle, kind: PermissionKind): Promise<boolean> {
  if (isGranted(await Permissions.status(kind))) return true;
  const answer = await Permissions.request(kind);
  if (!isRefused(answer)) return isGranted(answer);
  if ((await askForSettings(navigator, kind)) !== AlertChoiseType.Confirm) return false;
  await Permissions.openAppSettings();
  return isGranted(await Permissions.status(kind));
}
