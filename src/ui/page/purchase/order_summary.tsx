// The order row of the purchase screens: the brand picture, the purchase code, the state and the price.
import { useS } from '@/generated/l10n';
import { LoadImage } from '@/ui/controls/load_image';
import { px } from '@/utils/common_utils';
import { PriceText } from './price_text';
import { SectionGap } from './purchase_page_frame';
import './purchase_cards.css';
import './order_summary.css';

export interface OrderSummaryProps {
  brandImageUrl?: string | null;
  transactionId?: string | null;
  /** The fixed state text of the screen ("未备货", "备货中", "已发货"). */
  state: string;
  /**
   * Null or undefined leaves the "$" alone, whereas 0 is written as an amount, because PriceText
   * tests for absence and not for a falsy value.
   */
  totalPrice?: number | null;
}

/**
 * Every order field may be missing: the labels stay and only their values go empty, so the row can
 * be drawn before there is an order. The state is the caller's text and is not worked out from the
 * order. The gap below belongs to the component, so a screen adds none of its own between this row
 * and the next.
 */
export function OrderSummary({ brandImageUrl, transactionId, state, totalPrice }: OrderSummaryProps) {
  const s = useS();
  return (
    <>
      <section className="purchase-card">
        <div className="purchase-card__picture order-summary__picture">
          <LoadImage url={brandImageUrl} width={px(72)} height={px(60)} />
        </div>
        <div className="purchase-card__texts">
          <div className="order-summary__line">
            <span className="order-summary__label">{s.purchase_code}: </span>
            <span className="order-summary__code">{transactionId ?? ''}</span>
          </div>
          <div className="order-summary__line order-summary__line--state">
            <span className="order-summary__label">{s.purchase_state}: </span>
            <span className="order-summary__value">{state}</span>
          </div>
          <div className="order-summary__line order-summary__line--price">
            <span className="order-summary__label order-summary__label--small">{s.purchase_price}: </span>
            <PriceText value={totalPrice} />
          </div>
        </div>
      </section>
      <SectionGap />
    </>
  );
}

/** The header row "商品信息". */
export function GoodsInfoHeader() {
  // The hook is called inside the markup but on every render, so the order of hooks holds.
  return <header className="goods-info-header">{useS().goods_info}</header>;
}
