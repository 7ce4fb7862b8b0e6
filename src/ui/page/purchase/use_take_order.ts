// Taking an open order: the model decides, the flow tells the outcome and picks the next page. The
// reply may come after the user has left or covered the page: the outcome is told all the same.
import { createElement, useRef } from 'react';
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

interface TakeFlow {
  model: PurchaseGoodsOrderModel;
  navigator: AppNavigator;
  own: AppOwnRoute;
  /** The take-order page's route. */
  route: Route;
}

/**
 * Shows one outcome of a take, over whatever is shown. True when an outcome page has taken over
 * the hall's reload: it reloads the hall when it goes, whichever way.
 */
function showTakeOutcome(outcome: TakeOrderOutcome, flow: TakeFlow): boolean {
  const { model, navigator, own, route } = flow;
  switch (outcome.kind) {
    case 'ignored':
      return false;
    case 'refused':
      toast(outcome.text);
      return false;
    case 'needsSignIn':
      void navigator.pushNamed('login');
      return false;
    case 'taken': {
      const { orderId } = outcome;
      const success = outcomePage(() =>
        createElement(HomePurchaseSuccessPage, { orderId, hallReloadsOnLeave: true }),
      );
      if (own.replaceOwnWith(success)) return true;
      // Left while the take ran: the order is the user's all the same, and the user hears of it.
      toast(S.current.congratulations_purchase_success);
      return false;
    }
    case 'failed': {
      const failure = outcomePage(() => createElement(HomePurchaseFailPage, { hallReloadsOnLeave: true }));
      if (own.replaceOwnWith(failure)) return true;
      model.writes.showErrorMessage();
      return false;
    }
    case 'gone': {
      const lost = outcomePage(() =>
        createElement(HomePurchaseFailPage, { reason: outcome.message, hallReloadsOnLeave: true }),
      );
      // In front: the failure page lies directly on the tab frame. Covered: it takes the page's place
      // under the screen opened meanwhile, which stays, and the reason is told at once. Left: it
      // comes over whatever is shown, taking nothing away.
      if (navigator.currentRoute === route) void navigator.pushAndRemoveUntil(lost, Route.withName('tab'));
      else if (own.replaceOwnWith(lost)) toast(outcome.message);
      else void navigator.push(lost);
      return true;
    }
    case 'declined':
    case 'signedOut':
      // The refusal's text, or 登录失效 and the sign-in screen, over whatever is shown.
      model.writes.showErrorMessage();
      return false;
  }
}

/**
 * The press handler of "确定"; presses while a take runs are ignored by the model. Once a take has
 * been sent, the hall reloads once, when the page is gone (however it went) and the last take has
 * ended, unless an outcome page took that over.
 */
export function useTakeOrder(model: PurchaseGoodsOrderModel, agreed: ValueNotifier<boolean>): () => void {
  const navigator = useAppNavigator();
  const own = useAppOwnRoute();
  const { route } = useRoute();
  const userModel = useProvider(UserModel, { listen: false });
  const flow = useRef<{ last: Promise<boolean>; reloadArranged: boolean }>({
    last: Promise.resolve(false),
    reloadArranged: false,
  });

  return () => {
    const state = flow.current;
    const taking = model.takeOrder(agreed.value, userModel.hasUser);
    state.last = taking.then((outcome) => showTakeOutcome(outcome, { model, navigator, own, route }));
    if (state.reloadArranged || !model.taking) return;
    state.reloadArranged = true;
    void route.popped
      .then(() => state.last)
      .then((handedOver) => {
        if (!handedOver) refreshHall();
      });
  };
}
