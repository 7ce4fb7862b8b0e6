// "完成备货": at least one package photo, then the completion under the busy dialog, then shipping.
import { useRef } from 'react';
import { debugPrint } from '@/platform/log/log_utils';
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
        void navigator.pushNamed('purchase_logistics', orderId);
      })
      .finally(() => {
        running.current = false;
      });
  };
}
