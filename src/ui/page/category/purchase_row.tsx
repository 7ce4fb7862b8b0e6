// One open order of the hall; the whole row opens the take-order page.
import { memo } from 'react';
import type { Purchase } from '@/entity/purchase';
import { PictureErrorIcon } from '@/ui/controls/picture_view';
import { px } from '@/utils/common_utils';
import { doubleToText } from '@/utils/double_text';
import { backgroundOf } from './brand_pictures';

/** The row's fixed words, read once for a whole block rather than by every row. */
export interface RowTexts {
  code: string;
  price: string;
}

export interface PurchaseRowProps {
  purchase: Purchase;
  /** Where the brand picture is loaded from; null for none. */
  picture: string | null;
  pictureFailed: boolean;
  texts: RowTexts;
  onOpen: (id: string) => void;
}

/**
 * The brand picture, drawn as the background of a box whose size and fit come from the style
 * sheet: nothing to load, decode or answer per row beyond what the style of the box brings.
 */
function BrandPicture({ src, failed }: { src: string; failed: boolean }) {
  if (failed) return <PictureErrorIcon size={px(72)} />;
  return <span className="hall-row-image" aria-hidden style={{ backgroundImage: backgroundOf(src) }} />;
}

// Memoised: a further page appended to the list must not redraw the rows already shown.
export const PurchaseRow = memo(function PurchaseRow({
  purchase,
  picture,
  pictureFailed,
  texts,
  onOpen,
}: PurchaseRowProps) {
  return (
    <button type="button" className="hall-row" onClick={() => onOpen(purchase.id ?? '')}>
      <span className="hall-row-picture">
        {picture != null && <BrandPicture src={picture} failed={pictureFailed} />}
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
