// The user centre, the third tab: the signed-in user, the order strip and the menu; reloads the user
// when first shown, on a pull-down and on every `RefreshUser`.
import { useEffect } from 'react';
import { eventBus } from '@/event/event_bus';
import { RefreshUser } from '@/event/refresh_user';
import { useProvider } from '@/ui/page/provider_manager';
import { ProviderWidget } from '@/ui/view_state/provider_widget';
import { RefreshListView } from '@/ui/view_state/refresh_list_view';
import { UserModel } from '@/view_model/user_model';
import { UserSettingModel } from '@/view_model/user_setting_model';
import { UserHeader } from './user_header';
import { UserListWidget } from './user_list_widget';
import { UserOrderStrip } from './user_order_strip';
import './user_page.css';

/** Reloads the user; a failure is toasted, and only the pull-down opens sign-in for an expired session. */
async function reloadUser(model: UserSettingModel, showLogin: boolean): Promise<void> {
  if (await model.refreshUser()) return;
  model.showErrorMessage({ showLogin, callBack: () => void model.refreshUser() });
}

function UserBody({ model }: { model: UserSettingModel }) {
  const userModel = useProvider(UserModel);
  useEffect(() => {
    const subscription = eventBus.on(RefreshUser).listen(() => void reloadUser(model, false));
    return () => subscription.cancel();
  }, [model]);
  return (
    <RefreshListView
      className="user-page"
      controller={model.refreshController}
      onRefresh={() => reloadUser(model, true)}
    >
      <div className="user-page-content">
        <img className="user-page-bg" src="assets/images/bg_user.png" alt="" />
        <div className="user-page-column">
          <UserHeader user={userModel.user} />
          <UserOrderStrip signedIn={userModel.hasUser} />
          <UserListWidget userModel={userModel} />
        </div>
      </div>
      <div className="user-page-bottom-gap" />
    </RefreshListView>
  );
}

export default function UserPage() {
  const userModel = useProvider(UserModel, { listen: false });
  return (
    <ProviderWidget
      model={() => new UserSettingModel(userModel)}
      readyAction={(model) => reloadUser(model, false)}
      builder={(model) => <UserBody model={model} />}
    />
  );
}
