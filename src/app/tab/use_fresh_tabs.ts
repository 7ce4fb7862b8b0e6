// Another user signing in must meet none of the previous user's screens: every route above the
// tab frame closes (without a result, so no caller goes on with the old user's data) and the tab
// pages start afresh. The same user signing in again keeps everything as it was.
import { useEffect, useState } from 'react';
import { useNavigator, useOwnRoute } from '@/platform/navigator';
import { useProvider } from '@/ui/page/provider_manager';
import { PurchaseFilterSharedInstance } from '@/view_model/purchase_filter_shared_instance';
import { UserModel } from '@/view_model/user_model';

/** A number that changes each time the tab pages must be made anew. */
export function useFreshTabsForNewUser(): number {
  const userModel = useProvider(UserModel, { listen: false });
  const navigator = useNavigator();
  const route = useOwnRoute();
  const [generation, setGeneration] = useState(0);
  useEffect(
    () =>
      userModel.addUserSwitchListener(() => {
        navigator.popUntil((top) => top === route);
        // The hall's filter too: its orders and choice were the previous user's.
        PurchaseFilterSharedInstance.instance.startAfresh();
        setGeneration((n) => n + 1);
      }),
    [userModel, navigator, route],
  );
  return generation;
}
