// Taking an open order: the model decides, the page shows the outcome and picks the next page.
import { createElement } from 'react';
import { S } from '@/generated/l10n';
import { PageRoute, Route, useRoute } from '@/platform/navigator';
import type { ValueNotifier } from '@/platform/notifier';
import { useProvider } from '@/ui/page/provider_manager';
import {
  type AppNavigator,
  type AppOwnRoute,
  useAppNavigator,
  useAppOwnRoute,
} from '@/ui/page/route_arguments';
import { toast } from '@/utils/common_utils';
import type { PurchaseGoodsOrderModel, TakeOrderOutcome } from '@/view_model/purchase_goods_order_model';
import { UserModel } from '@/view_model/user_model';
import HomePurchaseFailPage from './home_purchase_fail_page';
import HomePurchaseSuccessPage from './home_purchase_success_page';
import { refreshHallWhenLeft } from './refresh_hall';

const page = (build: () => ReturnType<typeof createElement>) => new PageRoute({ builder: build });

function show(
  outcome: TakeOrderOutcome,
  model: PurchaseGoodsOrderModel,
  navigator: AppNavigator,
  own: AppOwnRoute,
) {
  switch (outcome.kind) {
    case 'refused':
      return toast(outcome.text);
    case 'needsSignIn':
      return void navigator.pushNamed('login');
    case 'taken': {
      const { orderId } = outcome;
      const replaced = own.replaceOwnWith(page(() => createElement(HomePurchaseSuccessPage, { orderId })));
      // Left while the take ran: the order is the user's all the same, and the user hears of it.
      if (!replaced) toast(S.current.congratulations_purchase_success);
      return;
    }
    case 'declined':
      return model.writes.showErrorMessage();
    case 'failed':
      return void own.replaceOwnWith(page(() => createElement(HomePurchaseFailPage)));
    case 'gone': {
      const lost = page(() =>
        createElement(HomePurchaseFailPage, { reason: outcome.message, hallReloadsOnLeave: true }),
      );
      // The order is someone else's now: the hall, wherever the user returns to it from, lists it no more.
      refreshHallWhenLeft(lost);
      return void navigator.pushAndRemoveUntil(lost, Route.withName('tab'));
    }
  }
}

/** The press handler of "确定"; presses while a take runs are ignored by the model. */
export function useTakeOrder(model: PurchaseGoodsOrderModel, agreed: ValueNotifier<boolean>): () => void {
  const navigator = useAppNavigator();
  const own = useAppOwnRoute();
  const { route } = useRoute();
  const userModel = useProvider(UserModel, { listen: false });

  return () => {
    const taking = model.takeOrder(agreed.value, userModel.hasUser);
    void taking.then((outcome) => {
      // A take that went through replaces this page where it stands, or is told when it was left;
      // anything else is shown only on a page still in front of the user.
      const replaces = outcome.kind === 'taken' || outcome.kind === 'failed';
      const sent = outcome.kind !== 'refused' && outcome.kind !== 'needsSignIn';
      if (replaces || !sent || navigator.currentRoute === route) show(outcome, model, navigator, own);
    });
  };
}
