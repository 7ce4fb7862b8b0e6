// The page after a shipment: back to the tab frame, or on to the shipped order's detail.
import { useS } from '@/generated/l10n';
import { Route } from '@/platform/navigator';
import { CustomerButtonWidget } from '@/ui/controls/customer_button_widget';
import { TAP_AREA } from '@/ui/controls/tap_area';
import { useAppNavigator } from '@/ui/page/route_arguments';
import { PurchaseOutcomeFrame } from './purchase_outcome_frame';

/**
 * The order id is all this page needs from the shipment, and it is passed on unchanged as the
 * argument of the detail route.
 */
export interface CategoryDeliverGoodsSuccessPageProps {
  /** The shipped purchase order; without one its detail cannot be opened. */
  orderId?: string | null;
}

/**
 * The two buttons treat the route stack differently. Returning home pops routes until the one
 * named 'tab', taking this page and those between with it, whereas the detail page is pushed on
 * top, so going back from there leads here again.
 */
export default function CategoryDeliverGoodsSuccessPage({ orderId }: CategoryDeliverGoodsSuccessPageProps) {
  const s = useS();
  const navigator = useAppNavigator();
  // A null, missing or empty id leaves this undefined: the details button is still drawn but has
  // no handler, and no detail page is opened without an order.
  const details = orderId ? () => void navigator.pushNamed('purchase_logistics_info', orderId) : undefined;
  return (
    <PurchaseOutcomeFrame
      title={s.deliver_success}
      gapAbove={73}
      picture={{ name: 'purchase_success', width: 136, height: 190 }}
      gapBelowPicture={18}
      text={s.congratulations_deliver_success}
      gapBelowText={8}
    >
      <p className="purchase-outcome__note">可在我的订单里查看</p>
      <div className="purchase-outcome__buttons">
        <button
          type="button"
          className={`purchase-outcome__outlined ${TAP_AREA}`}
          onClick={() => navigator.popUntil(Route.withName('tab'))}
        >
          {s.return_home_page}
        </button>
        <CustomerButtonWidget
          className="purchase-outcome__half"
          height={40}
          padding={[0, 0, 0, 0]}
          onPressed={details}
        >
          <span className="purchase-outcome__label">查看详情</span>
        </CustomerButtonWidget>
      </div>
    </PurchaseOutcomeFrame>
  );
}
