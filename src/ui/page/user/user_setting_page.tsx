// The settings centre: avatar, user name, phone, nickname, login password, version and sign-out.
import { useState } from 'react';
import { useS } from '@/generated/l10n';
import { debugPrint } from '@/platform/log/log_utils';
import { useRoute } from '@/platform/navigator';
import { ProgressDialog } from '@/ui/controls/progress_dialog';
import { SelectTextItem } from '@/ui/controls/select_text_item';
import { useProvider } from '@/ui/page/provider_manager';
import { useAppNavigator } from '@/ui/page/route_arguments';
import { AppBar } from '@/ui/toolkit/app_bar';
import { ProviderWidget } from '@/ui/view_state/provider_widget';
import { StringFormat } from '@/utils/string_utils';
import { LoginModel } from '@/view_model/login_model';
import { PackageInfoModel } from '@/view_model/package_info_model';
import { UserModel } from '@/view_model/user_model';
import { onAvatarRowTap } from './avatar_sheet';
import { confirmSignOut } from './sign_out';
import { UserAvatar } from './user_header';
import './user_setting_page.css';

/**
 * The line has its own model, so reading the version redraws this paragraph and not the settings
 * above it. The text stays empty while the model is busy and also when no package info came, for
 * instance after a failed read, which is caught and logged. The paragraph itself is in place from
 * the start.
 */
function VersionLine() {
  const s = useS();
  return (
    <ProviderWidget
      model={() => new PackageInfoModel()}
      readyAction={(model) =>
        model.initData().catch((error: unknown) => debugPrint('reading the version failed:', String(error)))
      }
      builder={(model) => (
        <p className="user-setting-version">
          {model.isBusy || !model.packageInfo ? '' : s.app_version(model.packageInfo.version)}
        </p>
      )}
    />
  );
}

/**
 * Rows without `onTap`, the user name and the phone, only show a value. The texts tolerate a
 * missing user, so the page can still render when the model holds none. The nickname uses `||`
 * instead of `??`, because an empty alias must also fall back: alias '' with user name 'demo'
 * shows 'demo', where `??` would leave the row blank.
 */
export default function UserSettingPage() {
  const s = useS();
  const navigator = useAppNavigator();
  // The route of this very page, which `confirmSignOut` gets next to the navigator and the login
  // model.
  const { route } = useRoute();
  // Listens to the model, since this page stays open beneath the nickname page: a change the model
  // announces is shown here without loading anything again.
  const userModel = useProvider(UserModel);
  // The initializer function runs once, so each tap on the avatar row works with the same dialog
  // object. Creating it directly in the body would give every render a different one.
  const [progress] = useState(() => new ProgressDialog());
  const user = userModel.user;
  return (
    <div className="user-setting-page">
      <AppBar
        title={s.title_user_setting}
        onBack={() => void navigator.maybePop(undefined, { source: 'appBar' })}
      />
      <main className="user-setting-body">
        <section className="user-setting-card">
          <SelectTextItem
            title={s.user_setting_avatar_hint}
            height={60}
            valueView={<UserAvatar user={user} className="user-setting-avatar" />}
            showDivider
            showArrow
            onTap={() => onAvatarRowTap(navigator, userModel, progress)}
          />
          <SelectTextItem title={s.user_name} value={user?.userName ?? ''} showDivider />
          <SelectTextItem
            title={s.user_setting_phone_hint}
            value={StringFormat.hidePhoneNumber(user?.phone)}
            showDivider
          />
          <SelectTextItem
            title={s.user_setting_nickname_hint}
            value={user?.alias || user?.userName || ''}
            showArrow
            onTap={() => void navigator.pushNamed('user_update_nickname')}
          />
        </section>
        <section className="user-setting-card">
          <SelectTextItem
            title={s.user_setting_pwd_hint}
            showDivider
            showArrow
            onTap={() => void navigator.pushNamed('user_update_pwd')}
          />
          <ProviderWidget
            model={() => new LoginModel(userModel)}
            builder={(model) => (
              <SelectTextItem
                title={s.user_setting_logout_hint}
                showArrow
                onTap={() => void confirmSignOut(navigator, route, model)}
              />
            )}
          />
        </section>
      </main>
      <VersionLine />
    </div>
  );
}
