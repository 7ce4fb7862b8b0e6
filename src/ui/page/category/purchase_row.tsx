// One open order of the hall; the whole row opens the take-order page.
import { memo } from 'react';
import type { Purchase } from '../../../entity/purchase';
import { useS } from '../../../generated/l10n';
import { px } from '../../../utils/common_utils';
import { doubleToText } from '../../../utils/double_text';
import { LoadImage } from '../../controls/load_image';

export interface PurchaseRowProps {
  purchase: Purchase;
  onOpen: (id: string) => void;
}

// Memoised: a further page appended to the list must not redraw the rows already shown.
export const PurchaseRow = memo(function PurchaseRow({ purchase, onOpen }: PurchaseRowProps) {
  const s = useS();
  return (
    <button type="button" className="hall-row" onClick={() => onOpen(purchase.id ?? '')}>
      <span className="hall-row-picture">
        <LoadImage url={purchase.brandImageUrl} width={px(72)} height={px(60)} format="png" />
      </span>
      <span className="hall-row-texts">
        <span className="hall-row-code">
          {s.purchase_code}: <span className="hall-row-number">{purchase.transactionId}</span>
        </span>
        <span className="hall-row-price">
          {s.order_price}: <span className="hall-row-dollar">$</span>
          <span className="hall-row-amount">
            {purchase.totalPrice == null ? '' : doubleToText(purchase.totalPrice)}
          </span>
        </span>
        <span className="hall-row-tag">立刻采购</span>
      </span>
    </button>
  );
});
