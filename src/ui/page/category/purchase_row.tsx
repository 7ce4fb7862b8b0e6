// One open order of the hall; the whole row opens the take-order page.
import { memo, useState } from 'react';
import type { Purchase } from '@/entity/purchase';
import { isNoPicture, pictureSource } from '@/ui/controls/load_image';
import { PictureErrorIcon } from '@/ui/controls/picture_view';
import { px } from '@/utils/common_utils';
import { doubleToText } from '@/utils/double_text';

/** The row's fixed words, read once for a whole block rather than by every row. */
export interface RowTexts {
  code: string;
  price: string;
}

export interface PurchaseRowProps {
  purchase: Purchase;
  texts: RowTexts;
  onOpen: (id: string) => void;
}

/**
 * The brand picture; its size comes from the style sheet. The pictures repeat from row to row and
 * come from the cache: a plain picture with no loading state, so that a load does not redraw the
 * row (only a failure does).
 */
function BrandPicture({ src }: { src: string }) {
  const [failed, setFailed] = useState(false);
  if (failed) return <PictureErrorIcon size={px(72)} />;
  return (
    <img
      className="hall-row-image"
      // Before the address: set first, it spares the synchronous decode that setting the address
      // of a cached picture otherwise costs each new row.
      decoding="async"
      src={src}
      alt=""
      aria-hidden
      onError={() => setFailed(true)}
    />
  );
}

// Memoised: a further page appended to the list must not redraw the rows already shown.
export const PurchaseRow = memo(function PurchaseRow({ purchase, texts, onOpen }: PurchaseRowProps) {
  return (
    <button type="button" className="hall-row" onClick={() => onOpen(purchase.id ?? '')}>
      <span className="hall-row-picture">
        {!isNoPicture(purchase.brandImageUrl) && (
          <BrandPicture key={purchase.brandImageUrl} src={pictureSource(purchase.brandImageUrl ?? '')} />
        )}
      </span>
      <span className="hall-row-texts">
        <span className="hall-row-code">
          {`${texts.code}: `}
          <span className="hall-row-number">{purchase.transactionId}</span>
        </span>
        <span className="hall-row-price">
          {`${texts.price}: `}
          <span className="hall-row-dollar">$</span>
          <span className="hall-row-amount">
            {purchase.totalPrice == null ? '' : doubleToText(purchase.totalPrice)}
          </span>
        </span>
        <span className="hall-row-tag">立刻采购</span>
      </span>
    </button>
  );
});
