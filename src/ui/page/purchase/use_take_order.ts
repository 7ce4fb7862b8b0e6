// Taking an open order: the model decides, the flow tells the outcome and picks the next page. The
// reply may come after the user has left or covered the page: the outcome is told all the same.
import { createElement, useState } from 'react';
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
import { refreshHall, refreshHallWhenLeft } from './refresh_hall';

/** An outcome page; the hall reloads once it goes, whichever way the user leaves it. */
function outcomePage(build: () => ReturnType<typeof createElement>): PageRoute {
  const route = new PageRoute({ builder: build });
  refreshHallWhenLeft(route);
  return route;
}

export interface TakeFlow {
  model: PurchaseGoodsOrderModel;
  navigator: AppNavigator;
  own: AppOwnRoute;
  /** The take-order page's route. */
  route: Route;
  /** Whether that route has left the stack (popped, removed or replaced). */
  left: () => boolean;
}

/**
 * Shows one outcome of a take. A take that was sent and finds its page gone reloads the hall at
 * once; an outcome page that takes the page's place reloads it when that page goes.
 */
export function showTakeOutcome(outcome: TakeOrderOutcome, flow: TakeFlow): void {
  const { model, navigator, own, route } = flow;
  switch (outcome.kind) {
    case 'ignored':
      return;
    case 'refused':
      return toast(outcome.text);
    case 'needsSignIn':
      return void navigator.pushNamed('login');
    case 'taken': {
      const { orderId } = outcome;
      const success = outcomePage(() =>
        createElement(HomePurchaseSuccessPage, { orderId, hallReloadsOnLeave: true }),
      );
      if (own.replaceOwnWith(success)) return;
      // Left while the take ran: the order is the user's all the same, and the user hears of it.
      toast(S.current.congratulations_purchase_success);
      return refreshHall();
    }
    case 'failed': {
      const failure = outcomePage(() => createElement(HomePurchaseFailPage, { hallReloadsOnLeave: true }));
      if (own.replaceOwnWith(failure)) return;
      model.writes.showErrorMessage();
      return refreshHall();
    }
    case 'gone': {
      const lost = outcomePage(() =>
        createElement(HomePurchaseFailPage, { reason: outcome.message, hallReloadsOnLeave: true }),
      );
      // In front: the failure page lies directly on the tab frame. Covered: it takes the page's place
      // under the screen opened meanwhile, which stays. Left: it comes over whatever is shown.
      if (navigator.currentRoute === route)
        return void navigator.pushAndRemoveUntil(lost, Route.withName('tab'));
      if (own.replaceOwnWith(lost)) return toast(outcome.message);
      return void navigator.push(lost);
    }
    case 'declined':
    case 'signedOut':
      // The refusal's text, or 登录失效 and the sign-in screen, over whatever is shown.
      model.writes.showErrorMessage();
      if (flow.left()) refreshHall();
      return;
  }
}

/** The press handler of "确定"; presses while a take runs are ignored by the model. */
export function useTakeOrder(model: PurchaseGoodsOrderModel, agreed: ValueNotifier<boolean>): () => void {
  const navigator = useAppNavigator();
  const own = useAppOwnRoute();
  const { route } = useRoute();
  const userModel = useProvider(UserModel, { listen: false });
  const [left] = useState(() => {
    let gone = false;
    void route.popped.then(() => {
      gone = true;
    });
    return () => gone;
  });

  return () => {
    const taking = model.takeOrder(agreed.value, userModel.hasUser);
    void taking.then((outcome) => showTakeOutcome(outcome, { model, navigator, own, route, left }));
  };
}
