// One open order of the hall; the whole row opens the take-order page.
import { memo } from 'react';
import type { Purchase } from '../../../entity/purchase';
import { useS } from '../../../generated/l10n';
import { px } from '../../../utils/common_utils';
import { doubleToText } from '../../../utils/double_text';
import { isNoPicture } from '../../controls/load_image';
import { PictureErrorIcon, PictureView } from '../../controls/picture_view';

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
        {/* The brand pictures repeat from row to row and come from the cache: no spinner per row,
            which would cost an animation for each of hundreds of rows. */}
        {!isNoPicture(purchase.brandImageUrl) && (
          <PictureView
            src={purchase.brandImageUrl ?? ''}
            width={px(72)}
            height={px(60)}
            fit="cover"
            errorView={<PictureErrorIcon size={px(72)} />}
          />
        )}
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
