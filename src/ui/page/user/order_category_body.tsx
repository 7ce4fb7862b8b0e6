// One tab of the user's purchase orders: its own list model, the busy and error views, and the rows
// with a tap by status and a one-tap cancel.
import { useState } from 'react';
import type { PurchaseOrderListEntity } from '@/entity/purchase_order_list_entity';
import { debugPrint } from '@/platform/log/log_utils';
import type { NavigatorHandle } from '@/platform/navigator';
import { MyOrderItemWidget } from '@/ui/controls/order/my_order_list_item';
import { ProgressDialog } from '@/ui/controls/progress_dialog';
import { type AppNavigator, useAppNavigator } from '@/ui/page/route_arguments';
import { ProviderWidget } from '@/ui/view_state/provider_widget';
import { RefreshListView } from '@/ui/view_state/refresh_list_view';
import { ViewStateBusyWidget, ViewStateErrorWidget } from '@/ui/view_state/view_state_views';
import { OrderListModel } from '@/view_model/order_list_model';
import { PurchaseGoodsOrderModel } from '@/view_model/purchase_goods_order_model';

/**
 * Decides by status where a tap leads; a status not named here makes the tap do nothing.
 */
function openOrder(navigator: AppNavigator, order: PurchaseOrderListEntity): void {
  // Both pages load the order by its id: a record without one opens neither.
  if (!order.id) return;
  // Statuses are compared as strings: an order with '2' opens purchase_list, one with '4' opens
  // purchase_logistics_info, each with the order id as argument.
  if (order.status === '1' || order.status === '2') void navigator.pushNamed('purchase_list', order.id);
  else if (order.status === '4') void navigator.pushNamed('purchase_logistics_info', order.id);
}

/** Cancels under the blocking dialog; only this tab reloads. */
async function cancelOrder(
  navigator: NavigatorHandle,
  progress: ProgressDialog,
  list: OrderListModel,
  order: PurchaseOrderListEntity,
): Promise<void> {
  // Shown before the request starts. Both the normal and the failing path hide the dialog before
  // they show a message or reload, so it does not stay over the result.
  progress.show(navigator);
  // A model of its own for each cancel keeps a failure here out of the list model, so the rows are
  // not replaced by the error view.
  const model = new PurchaseGoodsOrderModel();
  try {
    const result = await model.deleteOrder({ id: order.id ?? '' });
    progress.hide(navigator);
    // The reload is not awaited, so the cancel ends without waiting for the new list. A falsy
    // result leaves the rows as they are and shows the message held by the model.
    if (result) void list.refresh();
    else model.showErrorMessage();
  } catch (error) {
    progress.hide(navigator);
    // showErrorMessage takes no argument, so the caught error has to be stored in the model first.
    model.setError(error);
    model.showErrorMessage();
  } finally {
    // Puts the disposal off until the running code has finished, which is after the message call
    // above in either path.
    queueMicrotask(() => model.dispose());
  }
}

/**
 * Busy and error replace the whole list; otherwise each row receives a tap handler and a cancel
 * handler bound to its own order. The same model is passed to cancelOrder, which is how a cancel
 * reloads just this list.
 */
function OrderList({ model, progress }: { model: OrderListModel; progress: ProgressDialog }) {
  const navigator = useAppNavigator();
  if (model.isBusy) return <ViewStateBusyWidget />;
  if (model.isError) {
    // Used for the retry button and after signing in, so both start the first load again.
    const retry = () => void model.initData();
    return <ViewStateErrorWidget error={model.viewStateError} onPressed={retry} afterSignIn={retry} />;
  }
  debugPrint(`orderList = ${String(model.list)}`);
  return (
    <RefreshListView
      className="order-list"
      controller={model.refreshController}
      onRefresh={() => model.refresh()}
      onLoading={() => model.loadMore()}
    >
      <div className="order-list-rows">
        {model.list.map((order, index) => (
          <MyOrderItemWidget
            // biome-ignore lint/suspicious/noArrayIndexKey: rows keep the platform's order
            key={index}
            order={order}
            onTap={() => openOrder(navigator, order)}
            deleteOrderCallback={() => void cancelOrder(navigator, progress, model, order)}
          />
        ))}
      </div>
    </RefreshListView>
  );
}

/**
 * The status goes into the OrderListModel when the factory runs, so each tab body has a list of
 * its own.
 */
export function OrderCategoryBody({ status }: { status: string }) {
  // Held in state so that re-renders keep the same dialog object: hide must act on the one that
  // show was called on.
  const [progress] = useState(() => new ProgressDialog());
  return (
    <ProviderWidget
      model={() => new OrderListModel(status)}
      readyAction={(model) => model.initData()}
      builder={(model) => <OrderList model={model} progress={progress} />}
    />
  );
}
