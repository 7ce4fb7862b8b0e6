// The page after a take: the platform gave the order to the user; on to its stock-up list.
import { useS } from '@/generated/l10n';
import { CustomerButtonWidget } from '@/ui/controls/customer_button_widget';
import { useAppNavigator } from '@/ui/page/route_arguments';
import { PurchaseOutcomeFrame } from './purchase_outcome_frame';
import { popAndRefreshHall } from './refresh_hall';

export interface HomePurchaseSuccessPageProps {
  /** The taken purchase order; without one the stock-up cannot be opened. */
  orderId?: string | null;
  /** The hall reloads as this page goes, whichever way (`refreshHallWhenLeft`): its arrow only pops. */
  hallReloadsOnLeave?: boolean;
}

export default function HomePurchaseSuccessPage({
  orderId,
  hallReloadsOnLeave,
}: HomePurchaseSuccessPageProps) {
  const s = useS();
  const navigator = useAppNavigator();
  const open = orderId ? () => void navigator.pushNamed('purchase_list', orderId) : undefined;
  return (
    <PurchaseOutcomeFrame
      title={s.purchase_success}
      onBack={hallReloadsOnLeave ? () => navigator.pop() : () => popAndRefreshHall(navigator)}
      gapAbove={73}
      picture={{ name: 'purchase_success', width: 136, height: 190 }}
      gapBelowPicture={18}
      text={s.congratulations_purchase_success}
      gapBelowText={8}
    >
      <CustomerButtonWidget className="purchase-outcome__button" height={40} onPressed={open}>
        <span className="purchase-outcome__label">{s.prepare_for_goods}</span>
      </CustomerButtonWidget>
    </PurchaseOutcomeFrame>
  );
}
