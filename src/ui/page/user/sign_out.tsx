/*
 * Puts a question in front of the logout and takes the settings page away afterwards, in that
 * order.
 */
import { S } from '@/generated/l10n';
import type { NavigatorHandle, Route } from '@/platform/navigator';
import { AlertChoiseType } from '@/ui/controls/dialog/alert_choice_type';
import { CommonAlertDialog } from '@/ui/controls/dialog/common_alert_dialog';
import { showDialog } from '@/ui/controls/dialog/show_dialog';
import { LoadAssetImage } from '@/ui/controls/load_image';
import type { LoginModel } from '@/view_model/login_model';

/** Asks first; a confirmed sign-out closes the settings whatever the platform answered. */
export async function confirmSignOut(
  navigator: NavigatorHandle,
  page: Route,
  model: LoginModel,
): Promise<void> {
  // Taken from S.current because this is a plain function, where the useS hook cannot be called.
  const s = S.current;
  const choice = await showDialog<AlertChoiseType>(navigator, {
    barrierDismissible: false,
    builder: () => (
      <CommonAlertDialog
        image={<LoadAssetImage name="img_logout" className="user-setting-logout-picture" />}
        message={`${s.user_setting_please_logout_hint}?`}
        confirmText={s.confirm}
        reverse
      />
    ),
  });
  // Whatever is not an explicit confirmation, a missing answer included, leaves the user signed
  // in.
  if (choice !== AlertChoiseType.Confirm) return;
  // The page is removed by its own route, not by a pop, since another route may be on top once the
  // logout returns.
  await model.logout();
  // The settings close, unless the user already left them.
  navigator.removeRoute(page);
}
