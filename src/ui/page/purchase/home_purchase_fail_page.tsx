// The page after a failed take: back to the tab frame.

import { useS } from '@/generated/l10n';
import { Route } from '@/platform/navigator';
import { CustomerButtonWidget } from '@/ui/controls/customer_button_widget';
import { useAppNavigator } from '@/ui/page/route_arguments';
import { PurchaseOutcomeFrame } from './purchase_outcome_frame';
import { popAndRefreshHall } from './refresh_hall';

export interface HomePurchaseFailPageProps {
  /** The platform's words when the order went to someone else. */
  reason?: string | null;
  /** The hall reloads as this page goes, whichever way (`refreshHallWhenLeft`): its arrow only pops. */
  hallReloadsOnLeave?: boolean;
}

export default function HomePurchaseFailPage({ reason, hallReloadsOnLeave }: HomePurchaseFailPageProps) {
  const s = useS();
  const navigator = useAppNavigator();
  return (
    <PurchaseOutcomeFrame
      title={s.purchase_fail}
      onBack={hallReloadsOnLeave ? () => navigator.pop() : () => popAndRefreshHall(navigator)}
      gapAbove={86}
      picture={{ name: 'purchase_fail', width: 180, height: 132 }}
      gapBelowPicture={29}
      text={s.sorry_for_purchase_fail}
      gapBelowText={5}
    >
      {reason && <p className="purchase-outcome__note purchase-outcome__reason">{reason}</p>}
      <CustomerButtonWidget
        className="purchase-outcome__button"
        height={40}
        onPressed={() => navigator.popUntil(Route.withName('tab'))}
      >
        <span className="purchase-outcome__label">{s.back_to_home}</span>
      </CustomerButtonWidget>
    </PurchaseOutcomeFrame>
  );
}
