// "订单详情": one sold card or gift; the route's order first, then the one loaded by its id.
import { useS } from '@/generated/l10n';
import type { Order } from '@/models/order';
import { Clipboard } from '@/platform/clipboard';
import { debugPrint } from '@/platform/log/log_utils';
import { PageFrame } from '@/ui/controls/page_frame';
import { TAP_AREA } from '@/ui/controls/tap_area';
import { ProviderWidget } from '@/ui/view_state/provider_widget';
import { DoubleFunc, toast } from '@/utils/common_utils';
import { OrderModel } from '@/view_model/order_model';
import { faceValueOf } from './order_face_value';
import { OrderPicture } from './order_picture';
import './order_detail_page.css';

/**
 * Starts the clipboard write and returns at once, so the button's click handler has nothing to
 * wait for. The toast waits for the write to fulfil; a rejected write goes to the debug log and
 * shows no toast. The catch also covers the toast call, because it stands after it in the chain.
 */
function copyNumber(text: string, copied: string): void {
  Clipboard.setText(text)
    .then(() => toast(copied))
    .catch((error: unknown) =>
      debugPrint('copying failed:', error instanceof Error ? error.message : String(error)),
    );
}

/**
 * The class name goes to the value and not to the row or label, which is how the order status gets
 * its own colour. Left out, the value has no class.
 */
function InfoRow({ label, value, className }: { label: string; value: string; className?: string }) {
  return (
    <div className="order-detail-row">
      <span>{label}</span>
      <span className={className}>{value}</span>
    </div>
  );
}

/**
 * The title falls back with ||, so an empty name gives way to the goods name as a missing one
 * does. The price falls back with ??, so a price of 0 stays 0 and a missing one is also shown as
 * 0.
 */
function OrderCard({ order }: { order: Order }) {
  const s = useS();
  // Both numbers come as a pair that needs no null check. A price of 95 on a face value of 100
  // gives 100 and 95; an order without a price attribute gives 0 and 100.
  const { faceValue, discount } = faceValueOf(order);
  return (
    <section className="order-detail-card">
      <p className="order-detail-card-number">{`${s.card_code_text} ${order.cardLibraryVo?.cardNumber ?? ''}`}</p>
      <div className="order-detail-goods">
        <OrderPicture order={order} />
        <div className="order-detail-goods-texts">
          <p className="order-detail-title">{order.name || order.goodsName || ''}</p>
          <div className="order-detail-prices">
            <span className="order-detail-face">{`${s.currency}${DoubleFunc.shrinkPrice(faceValue)}`}</span>
            <span className="order-detail-discount">{`(${discount}${s.discount})`}</span>
            <span className="order-detail-price">{`${s.currency}${DoubleFunc.shrinkPrice(order.price ?? 0)}`}</span>
          </div>
        </div>
      </div>
      <div className="order-detail-divider" />
      <div className="order-detail-number">
        <span className="order-detail-number-text">{`${s.order_id}: ${order.transactionId ?? ''}`}</span>
        <button
          type="button"
          className={`order-detail-copy ${TAP_AREA}`}
          onClick={() => copyNumber(order.transactionId ?? '', s.copy_to_clipboard)}
        >
          {s.copy}
        </button>
      </div>
    </section>
  );
}

/**
 * Takes a real Order and not a plain object of the same fields, since it calls staticName() and
 * reads isFailed. Status '3' picks the colour of the state, while isFailed decides whether the
 * reasons are shown: two separate tests to keep in mind when statuses change.
 */
function OrderDetail({ order }: { order: Order }) {
  const s = useS();
  return (
    <>
      <OrderCard order={order} />
      <section className="order-detail-card">
        <InfoRow label={s.crumb_card_type} value={order.categoryName ?? ''} />
        <div className="order-detail-divider" />
        <InfoRow label={s.transaction_type} value={s.coupon_sale} />
      </section>
      <section className="order-detail-card">
        <InfoRow
          label={s.order_status}
          value={order.staticName()}
          className={order.status === '3' ? 'order-detail-state--failed' : 'order-detail-state'}
        />
        <div className="order-detail-divider" />
        <InfoRow label={s.trade_time} value={order.createTime ?? ''} />
      </section>
      {order.isFailed ? (
        <section className="order-detail-failure">
          <p>{s.reasons_of_fail}</p>
          <p className="order-detail-failure-box">{order.msg ?? ''}</p>
        </section>
      ) : null}
    </>
  );
}

export default function OrderDetailPage({ order }: { order: Order }) {
  const s = useS();
  // The builder reads model.order afresh on each call. While that is null or undefined the route's
  // order fills the page; once it is set, the whole page comes from it, so fields of the two
  // orders are never mixed.
  return (
    <PageFrame title={s.title_order_detail}>
      <ProviderWidget
        model={() => new OrderModel()}
        readyAction={(model) => model.loadOrderDetail(order.id ?? '')}
        builder={(model) => <OrderDetail order={model.order ?? order} />}
      />
    </PageFrame>
  );
}
