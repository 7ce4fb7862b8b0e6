// One settlement, loaded again by its id and shown at once: the amount in "元", the time and the order number.

import { useS } from '@/generated/l10n';
import type { WithdrawOrder } from '@/models/withdraw_order';
import { Clipboard } from '@/platform/clipboard';
import { debugPrint } from '@/platform/log/log_utils';
import { Palette } from '@/style/color_tokens';
import { DetailCard, DetailHeader, DetailRow } from '@/ui/bills/detail_layout';
import { PageFrame } from '@/ui/controls/page_frame';
import { arrowRight } from '@/ui/controls/select_text_item';
import { useAppNavigator } from '@/ui/page/route_arguments';
import { ProviderWidget } from '@/ui/view_state/provider_widget';
import { toast } from '@/utils/common_utils';
import { doubleToText } from '@/utils/double_text';
import { WithdrawOrderDetailModel } from '@/view_model/withdraw_order_detail_model';

/**
 * Does not wait for the clipboard: the toast follows a write that succeeded, while a failure is
 * written to the debug log.
 */
function copyOrderNumber(text: string, copied: string): void {
  Clipboard.setText(text)
    .then(() => toast(copied))
    .catch((error: unknown) =>
      debugPrint('copying failed:', error instanceof Error ? error.message : String(error)),
    );
}

/**
 * The id comes beside the model because the related-order row needs it even while
 * model.withdrawOrder is still empty. The status in the header is a fixed text and colour, not
 * read from the settlement.
 */
function SettlementDetail({ model, id }: { model: WithdrawOrderDetailModel; id: string }) {
  const s = useS();
  const navigator = useAppNavigator();
  // Stays empty until the model has the settlement. The header then shows the currency unit
  // without a number, whereas a loaded settlement that has no amount shows 0 through doubleToText.
  const order = model.withdrawOrder;
  // The same string is shown in the row and copied by its tap, so the two cannot differ.
  const number = order?.transactionId ?? '';
  return (
    <>
      <DetailHeader
        amount={`${order ? doubleToText(order.intoAmount ?? 0) : ''}${s.currency_price}`}
        label={s.settlement_amount}
        status={{ text: s.success_status, color: Palette.accent }}
      />
      <DetailCard>
        <DetailRow title={s.settement_time} value={order?.createTime ?? ''} />
        <DetailRow
          title={s.order_number}
          value={number}
          onTap={() => copyOrderNumber(number, s.copy_to_clipboard)}
        />
      </DetailCard>
      <DetailCard>
        {/* As the income detail does: the settlement's own id opens the order it paid for. */}
        <DetailRow
          title={s.related_order}
          value={arrowRight}
          onTap={() => void navigator.pushNamed('purchase_logistics_info', id)}
        />
      </DetailCard>
    </>
  );
}

/**
 * Of the route's settlement nothing but the id is used; amount, time and number come from the
 * model. Opened without a settlement, the page passes an empty id both to the load and to the
 * related-order row.
 */
export default function SettlementDetailPage({ withdrawOrder }: { withdrawOrder?: WithdrawOrder }) {
  const s = useS();
  return (
    <PageFrame title={s.settlement_detail}>
      <ProviderWidget
        model={() => new WithdrawOrderDetailModel()}
        readyAction={(model) => model.initData({ id: withdrawOrder?.id ?? '' })}
        builder={(model) => <SettlementDetail model={model} id={withdrawOrder?.id ?? ''} />}
      />
    </PageFrame>
  );
}
