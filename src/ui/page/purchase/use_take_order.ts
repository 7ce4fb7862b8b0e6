// Taking an open order: the model decides, the page shows the outcome and picks the next page.
import { createElement } from 'react';
import { PageRoute, Route, useRoute } from '@/platform/navigator';
import type { ValueNotifier } from '@/platform/notifier';
import { useProvider } from '@/ui/page/provider_manager';
import { type AppNavigator, useAppNavigator } from '@/ui/page/route_arguments';
import { toast } from '@/utils/common_utils';
import type { PurchaseGoodsOrderModel, TakeOrderOutcome } from '@/view_model/purchase_goods_order_model';
import { UserModel } from '@/view_model/user_model';
import HomePurchaseFailPage from './home_purchase_fail_page';
import HomePurchaseSuccessPage from './home_purchase_success_page';
import { refreshHallWhenLeft } from './refresh_hall';

const page = (build: () => ReturnType<typeof createElement>) => new PageRoute({ builder: build });

function show(outcome: TakeOrderOutcome, model: PurchaseGoodsOrderModel, navigator: AppNavigator) {
  switch (outcome.kind) {
    case 'refused':
      return toast(outcome.text);
    case 'needsSignIn':
      return void navigator.pushNamed('login');
    case 'taken': {
      const { orderId } = outcome;
      return void navigator.pushReplacement(page(() => createElement(HomePurchaseSuccessPage, { orderId })));
    }
    case 'declined':
      return model.writes.showErrorMessage();
    case 'failed':
      return void navigator.pushReplacement(page(() => createElement(HomePurchaseFailPage)));
    case 'gone': {
      const lost = page(() => createElement(HomePurchaseFailPage, { reason: outcome.message }));
      // The order is someone else's now: the hall, wherever the user returns to it from, lists it no more.
      refreshHallWhenLeft(lost);
      return void navigator.pushAndRemoveUntil(lost, Route.withName('tab'));
    }
  }
}

/** The press handler of "确定"; presses while a take runs are ignored by the model. */
export function useTakeOrder(model: PurchaseGoodsOrderModel, agreed: ValueNotifier<boolean>): () => void {
  const navigator = useAppNavigator();
  const { route } = useRoute();
  const userModel = useProvider(UserModel, { listen: false });

  return () => {
    const taking = model.takeOrder(agreed.value, userModel.hasUser);
    void taking.then((outcome) => {
      // A page left or covered meanwhile is not replaced behind the user's back.
      const sent = outcome.kind !== 'refused' && outcome.kind !== 'needsSignIn';
      if (!sent || navigator.currentRoute === route) show(outcome, model, navigator);
    });
  };
}
