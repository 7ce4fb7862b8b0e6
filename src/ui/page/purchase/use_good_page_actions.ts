// The writes of the per-goods page: deleting a certificate in place and declaring the line stocked up,
// each under the busy dialog and one at a time.

import { useReducer, useRef } from 'react';
import type { PurchaseCertificate } from '@/entity/purchase_certificate';
import { S } from '@/generated/l10n';
import type { ProgressDialog } from '@/ui/controls/progress_dialog';
import { useAppNavigator, useAppOwnRoute } from '@/ui/page/route_arguments';
import { toast } from '@/utils/common_utils';
import { PurchaseCertificateModel } from '@/view_model/purchase_certificate_model';
import type { PurchaseGoodsOrderModel } from '@/view_model/purchase_goods_order_model';

export function useGoodPageActions(
  model: PurchaseGoodsOrderModel,
  certificates: (PurchaseCertificate | null)[],
  progress: ProgressDialog,
) {
  const navigator = useAppNavigator();
  const own = useAppOwnRoute();
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const running = useRef(false);
  /** The request under the busy dialog; what follows runs once the dialog is gone. */
  const once = async <R>(request: () => Promise<R>, after: (reply: R) => void) => {
    if (running.current) return;
    running.current = true;
    progress.show(navigator);
    let reply: R;
    try {
      reply = await request();
    } finally {
      progress.hide(navigator);
      running.current = false;
    }
    after(reply);
  };
  const remove = (index: number) => {
    const deleting = new PurchaseCertificateModel();
    return once(
      () => deleting.deleteCertificate({ id: certificates[index]?.id ?? '' }),
      (reply) => {
        // A refused deletion says why and keeps the card.
        if (reply === null) return deleting.showErrorMessage();
        // The list is the line's own: the certificate leaves the model's record too.
        certificates.splice(index, 1);
        rebuild();
      },
    );
  };
  const complete = () =>
    once(
      () => model.stockUpDone(model.purchaseOrderGoods?.id ?? ''),
      (reply) => {
        // A refusal says why and keeps the line on screen.
        if (reply === null) return model.writes.showErrorMessage();
        toast(S.current.prepare_for_goods_done);
        own.closeOwn();
      },
    );
  return { remove, complete };
}
