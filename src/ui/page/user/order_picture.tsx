/*
 * Chooses what stands for the sold goods: an icon for a card, a loaded picture for a gift.
 */
import type { Order } from '@/models/order';
import { LoadDiyImage } from '@/ui/controls/load_diy_image';
import { LoadImage } from '@/ui/controls/load_image';
import { ActivitySpinnerBox } from '@/ui/controls/picture_view';
import { px } from '@/utils/common_utils';

/** The card's category icon, or the gift's main picture with a grey box and spinner in its place. */
export function OrderPicture({ order }: { order: Order }) {
  const size = px(68);
  // Goods without the flag, or an order without goods data, count as a card.
  const isCard = order.goodsNormVo?.isCard ?? true;
  if (isCard) {
    return (
      <span className="order-detail-picture">
        <LoadDiyImage icon={order.cIcon} width={size} height={size} fit="contain" />
      </span>
    );
  }
  // One element serves two cases: it is returned alone when there is no address, and handed to
  // LoadImage as its child otherwise.
  const waiting = (
    <span className="order-detail-picture order-detail-picture--empty">
      <ActivitySpinnerBox width={size / 3} height={size / 3} />
    </span>
  );
  const address = order.mainImage?.showUrl ?? '';
  if (address === '') return waiting;
  return (
    <span className="order-detail-picture">
      <LoadImage url={address} width={size} height={size}>
        {waiting}
      </LoadImage>
    </span>
  );
}
