// Taking an open order: the agreement, the sign-in, then one take whose answer picks the next page.
import { createElement, useRef } from 'react';
import { useProvider } from '../../../config/provider_manager';
import { CatchPurchaseResult } from '../../../entity/catch_purchase_result';
import { useS } from '../../../generated/l10n';
import { PageRoute, Route, useRoute } from '../../../platform/navigator';
import type { ValueNotifier } from '../../../platform/notifier';
import { toast } from '../../../utils/common_utils';
import { debugPrint } from '../../../utils/log_utils';
import {
  type CatchPurchaseOutcome,
  isOrderGone,
  ORDER_GONE_CODE,
  type PurchaseGoodsOrderModel,
} from '../../../view_model/purchase_goods_order_model';
import { UserModel } from '../../../view_model/user_model';
import { useAppNavigator } from '../route_arguments';
import HomePurchaseFailPage from './home_purchase_fail_page';
import HomePurchaseSuccessPage from './home_purchase_success_page';

const page = (build: () => ReturnType<typeof createElement>) => new PageRoute({ builder: build });

/** The press handler of "确定"; presses while a take runs are ignored. */
export function useTakeOrder(model: PurchaseGoodsOrderModel, agreed: ValueNotifier<boolean>): () => void {
  const s = useS();
  const navigator = useAppNavigator();
  const { route } = useRoute();
  const userModel = useProvider(UserModel, { listen: false });
  const running = useRef(false);

  const act = (outcome: CatchPurchaseOutcome) => {
    if (outcome instanceof CatchPurchaseResult) {
      const orderId = outcome.id;
      void navigator.pushReplacement(page(() => createElement(HomePurchaseSuccessPage, { orderId })));
    } else if (outcome === null) {
      // A refusal says why and keeps the order on screen; a failure to reach the platform ends here.
      if (model.writes.viewStateError?.isDefaultError) return model.writes.showErrorMessage();
      void navigator.pushReplacement(page(() => createElement(HomePurchaseFailPage)));
    } else if (isOrderGone(outcome)) {
      debugPrint(`code = ${outcome.code} | message = ${outcome.message}`);
      if (outcome.code === ORDER_GONE_CODE) {
        void navigator.pushAndRemoveUntil(
          page(() => createElement(HomePurchaseFailPage)),
          Route.withName('tab'),
        );
      }
    }
  };

  return () => {
    if (running.current) return;
    if (!agreed.value) {
      toast(s.privacy_msg_error(s.privacy_policy_title, s.user_agreement_title));
      return;
    }
    if (!userModel.hasUser) {
      void navigator.pushNamed('login');
      return;
    }
    running.current = true;
    void model
      .catchPurchaseOrder(model.mallOrder?.transactionId ?? '')
      .then((outcome) => {
        // A page left or covered meanwhile is not replaced behind the user's back.
        if (navigator.currentRoute === route) act(outcome);
      })
      .finally(() => {
        running.current = false;
      });
  };
}
