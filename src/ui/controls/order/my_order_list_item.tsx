import type { CSSProperties } from 'react';
import type { PurchaseOrderListEntity } from '../../../entity/purchase_order_list_entity';
import { useS } from '../../../generated/l10n';
import { px } from '../../../utils/common_utils';
import { doubleToText } from '../../../utils/double_text';
import { DottedLine } from '../dotted_line';
import { LoadImage } from '../load_image';

export interface MyOrderItemWidgetProps {
  order: PurchaseOrderListEntity;
  /** The cancel-order button. */
  deleteOrderCallback: () => void;
  /** A tap anywhere else on the card. */
  onTap: () => void;
}

const statusLabels: Record<string, string> = {
  '1': '待备货',
  '2': '待发货',
  '4': '交易成功',
  '5': '交易失败',
};

/** The status word of an order; empty for codes without one. */
export const orderStatusLabel = (status?: string | null) => statusLabels[status ?? ''] ?? '';

/** Half-round notches in both side edges, p from the top. */
export function curveClipperMask(p: number): CSSProperties {
  const hole = (side: string) =>
    `radial-gradient(circle 6px at ${side} ${p + 6}px, transparent 6px, #000 6.5px) ${side === '0' ? 'left' : 'right'} / 51% 100% no-repeat`;
  const mask = `${hole('0')}, ${hole('100%')}`;
  return { WebkitMask: mask, mask };
}

const grey = '#666666';

/** The card of one of the user's purchase orders, with its status and, for open orders, a cancel button. */
export function MyOrderItemWidget({ order, deleteOrderCallback, onTap }: MyOrderItemWidgetProps) {
  const s = useS();
  const cancellable = order.status === '1' || order.status === '2';
  return (
    <div
      data-order-id={order.id ?? ''}
      style={{ ...curveClipperMask(px(33)), borderRadius: 6, overflow: 'hidden', paddingBottom: px(10) }}
    >
      {/* biome-ignore lint/a11y/useKeyWithClickEvents: the card is tapped on a touch screen */}
      {/* biome-ignore lint/a11y/noStaticElementInteractions: the whole card is one tap target */}
      <div
        onClick={onTap}
        style={{ background: '#FFFFFF', paddingTop: px(12), display: 'flex', flexDirection: 'column' }}
      >
        <div style={{ display: 'flex', alignItems: 'center', padding: `0 ${px(12)}px` }}>
          <span style={{ flex: 1, fontSize: px(14), color: grey }}>{order.createTime ?? ''}</span>
          <span style={{ fontSize: px(12), color: grey }}>{orderStatusLabel(order.status)}</span>
        </div>
        <div style={{ height: px(10) }} />
        <DottedLine height={0.5} dashLength={4} dashColor="#E6E6E6" gapLength={4} gapColor="transparent" />
        <div style={{ display: 'flex', padding: `${px(10)}px ${px(10)}px ${px(19)}px ${px(6)}px` }}>
          <div
            style={{
              width: px(110),
              height: px(110),
              flex: 'none',
              boxSizing: 'border-box',
              background: '#FFFFFF',
              border: `${px(1)}px solid #D4D4D4`,
              borderRadius: px(8),
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'center',
            }}
          >
            <LoadImage url={order.brandImageUrl} width={px(72)} height={px(60)} format="png" placeholder="" />
          </div>
          <div style={{ width: px(14), flex: 'none' }} />
          <div style={{ flex: 1, minWidth: 0 }}>
            <div style={{ display: 'flex', alignItems: 'flex-start' }}>
              <span
                style={{ fontSize: 14, color: grey, flex: 'none', whiteSpace: 'pre' }}
              >{`${s.purchase_code}: `}</span>
              <span
                data-testid="purchase-code"
                style={{
                  flex: 1,
                  minWidth: 0,
                  fontSize: 13,
                  color: '#262626',
                  wordBreak: 'break-all',
                  display: '-webkit-box',
                  WebkitBoxOrient: 'vertical',
                  WebkitLineClamp: 2,
                  overflow: 'hidden',
                }}
              >
                {order.transactionId ?? ''}
              </span>
            </div>
            <div style={{ height: px(65) }} />
            <div style={{ display: 'flex', alignItems: 'baseline' }}>
              <span
                style={{ fontSize: 12, color: grey, whiteSpace: 'pre' }}
              >{`${s.purchase_total_price}: `}</span>
              <span style={{ fontSize: 11, color: '#FF5B2B' }}>$</span>
              <span style={{ flex: 1, fontSize: 22, color: '#FF5B2B' }}>
                {order.totalPrice == null ? '' : doubleToText(order.totalPrice)}
              </span>
              <span style={{ fontSize: 14, color: grey }}>{`x${order.quantity ?? ''}`}</span>
            </div>
          </div>
        </div>
        <div style={{ height: px(1), display: 'flex', alignItems: 'center' }}>
          <div
            style={{ height: 1, width: '100%', background: 'rgba(0, 0, 0, 0.12)', transform: 'scaleY(0.5)' }}
          />
        </div>
        {cancellable ? (
          <div style={{ display: 'flex', justifyContent: 'flex-end', padding: `${px(10)}px ${px(14)}px` }}>
            <button
              type="button"
              onClick={(e) => {
                e.stopPropagation();
                deleteOrderCallback();
              }}
              style={{
                width: px(70),
                height: px(30),
                boxSizing: 'border-box',
                border: '0.5px solid #CCCCCC',
                borderRadius: px(15),
                background: 'transparent',
                fontSize: px(12),
                color: grey,
                padding: 0,
              }}
            >
              取消订单
            </button>
          </div>
        ) : null}
      </div>
    </div>
  );
}
