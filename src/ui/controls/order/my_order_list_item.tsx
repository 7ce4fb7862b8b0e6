/*
 * Draws one purchase order as a card whose outline is cut by a CSS mask. The order's status string
 * drives two separate choices: the word in the header and whether the cancel row exists. The
 * component holds no state of its own; both taps are handed to the caller, who must pass a changed
 * order for the card to look different.
 */
import type { CSSProperties } from 'react';
import type { PurchaseOrderListEntity } from '@/entity/purchase_order_list_entity';
import { useS } from '@/generated/l10n';
import { Palette } from '@/style/color_tokens';
import { DottedLine } from '@/ui/controls/dotted_line';
import { LoadImage } from '@/ui/controls/load_image';
import { TAP_AREA } from '@/ui/controls/tap_area';
import { px } from '@/utils/common_utils';
import { doubleToText } from '@/utils/double_text';
import './my_order_list_item.css';

export interface MyOrderItemWidgetProps {
  /**
   * Missing fields do not hide their rows: without a price the currency sign stands alone, and
   * without a quantity a bare x remains.
   */
  order: PurchaseOrderListEntity;
  /** The cancel-order button. */
  deleteOrderCallback: () => void;
  /** A tap anywhere else on the card. */
  onTap: () => void;
}

/**
 * Code '3' has no entry, so its header word is empty, just as for an absent status.
 */
const statusLabels: Record<string, string> = {
  '1': '待备货',
  '2': '待发货',
  '4': '交易成功',
  '5': '交易失败',
};

/** The status word of an order; empty for codes without one. */
const orderStatusLabel = (status?: string | null) => statusLabels[status ?? ''] ?? '';

/** Half-round notches in both side edges, p from the top. */
function curveClipperMask(p: number): CSSProperties {
  // The circle's centre lies on the card's edge, so half of it cuts in. With p at 33 the centre is
  // at 39 and the notch runs from 33 to 45 pixels; the half pixel up to 6.5 softens its rim.
  const hole = (side: string) =>
    `radial-gradient(circle 6px at ${side} ${p + 6}px, transparent 6px, ${Palette.black} 6.5px) ${side === '0' ? 'left' : 'right'} / 51% 100% no-repeat`;
  // Mask layers add up, so a full-width layer would fill the other side's notch. Each covers 51%
  // instead, and the small overlap in the middle avoids a seam.
  const mask = `${hole('0')}, ${hole('100%')}`;
  return { WebkitMask: mask, mask };
}

/** The card of one of the user's purchase orders, with its status and, for open orders, a cancel button. */
export function MyOrderItemWidget({ order, deleteOrderCallback, onTap }: MyOrderItemWidgetProps) {
  const s = useS();
  // Decided apart from the labels: a new label does not make its status cancellable.
  const cancellable = order.status === '1' || order.status === '2';
  // The body is itself a button, so its content is built from spans, and the cancel button has to
  // sit outside it because buttons may not be nested.
  return (
    <div data-order-id={order.id ?? ''} className="my-order-item" style={curveClipperMask(px(33))}>
      <div className="my-order-card">
        <button type="button" onClick={onTap} className="my-order-body">
          <span className="my-order-header">
            <span className="my-order-time">{order.createTime ?? ''}</span>
            <span className="my-order-status">{orderStatusLabel(order.status)}</span>
          </span>
          <DottedLine
            height={0.5}
            dashLength={4}
            dashColor={Palette.dividerLight}
            gapLength={4}
            gapColor="transparent"
          />
          <span className="my-order-content">
            <span className="my-order-picture">
              <LoadImage
                url={order.brandImageUrl}
                width={px(72)}
                height={px(60)}
                format="png"
                placeholder=""
              />
            </span>
            <span className="my-order-details">
              <span className="my-order-code-row">
                <span className="my-order-label">{`${s.purchase_code}: `}</span>
                <span data-testid="purchase-code" className="my-order-code">
                  {order.transactionId ?? ''}
                </span>
              </span>
              <span className="my-order-price-row">
                <span className="my-order-label my-order-price-label">{`${s.purchase_total_price}: `}</span>
                <span className="my-order-currency">$</span>
                <span className="my-order-price">
                  {order.totalPrice == null ? '' : doubleToText(order.totalPrice)}
                </span>
                <span className="my-order-quantity">{`x${order.quantity ?? ''}`}</span>
              </span>
            </span>
          </span>
          <span className="my-order-divider" />
        </button>
        {cancellable ? (
          <div className="my-order-actions">
            <button type="button" onClick={deleteOrderCallback} className={`my-order-cancel ${TAP_AREA}`}>
              取消订单
            </button>
          </div>
        ) : null}
      </div>
    </div>
  );
}
