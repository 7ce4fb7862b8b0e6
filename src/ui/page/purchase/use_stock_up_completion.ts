// "完成备货": at least one package photo, then the completion under the busy dialog, then shipping.
// The reply may come when a screen has been opened over the list, or the list has been left.
import { useRef } from 'react';
import { debugPrint } from '@/platform/log/log_utils';
import { useRoute } from '@/platform/navigator';
import type { ProgressDialog } from '@/ui/controls/progress_dialog';
import { useAppNavigator } from '@/ui/page/route_arguments';
import { toast } from '@/utils/common_utils';
import type { PurchaseGoodsOrderModel } from '@/view_model/purchase_goods_order_model';
import type { PurchasePhoto } from './purchase_photos';
import { replyText } from './reply_text';

export function useStockUpCompletion(
  model: PurchaseGoodsOrderModel,
  progress: ProgressDialog,
  photos: readonly PurchasePhoto[],
  remark: string,
): () => void {
  const navigator = useAppNavigator();
  const { route } = useRoute();
  const running = useRef(false);
  return () => {
    if (running.current) return;
    if (photos.length === 0) {
      toast('请上传物流包裹照片');
      return;
    }
    const order = model.purchaseOrder;
    running.current = true;
    progress.show(navigator);
    void model
      .orderStockUpDone({
        remark,
        sellBuyerOrderId: order?.id ?? '',
        fileStoreId: photos.map((p) => p.photo),
      })
      .then((reply) => {
        progress.hide(navigator);
        // A refusal says why; the list, the remark and the photos stay for the next try.
        if (reply === null) return model.writes.showErrorMessage();
        // An accepted completion whose reply names no order still ships the order on screen.
        const orderId = replyText(reply, 'transactionId') || (order?.transactionId ?? '');
        debugPrint(`orderId = ${orderId}`);
        // The shipment form comes directly over the list, under a screen opened meanwhile; with the
        // list gone, there is nothing to continue.
        if (navigator.pushNamedAbove(route, 'purchase_logistics', orderId) === null) return;
        // The list shows the order as it now stands: stocked up, awaiting its shipment.
        void model.getPurchaseOrder();
      })
      .finally(() => {
        running.current = false;
      });
  };
}
