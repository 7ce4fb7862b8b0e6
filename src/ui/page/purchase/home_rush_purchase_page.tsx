// The take-order page: one open order of the task hall, its goods lines, the agreement and "确定".

import { useState } from 'react';
import { useS } from '@/generated/l10n';
import { useDisposeOnUnmount } from '@/platform/mount';
import { ValueNotifier } from '@/platform/notifier';
import { CustomerButtonWidget } from '@/ui/controls/customer_button_widget';
import { RegisterAgreement } from '@/ui/forms/register_agreement';
import { useAppNavigator } from '@/ui/page/route_arguments';
import { ProviderWidget } from '@/ui/view_state/provider_widget';
import { PurchaseGoodsOrderModel } from '@/view_model/purchase_goods_order_model';
import { GalleryItem } from './gallery_item';
import { GoodsLineBlock } from './goods_line_block';
import { openGallery } from './open_gallery';
import { GoodsInfoHeader, OrderSummary } from './order_summary';
import { PurchasePageFrame } from './purchase_page_frame';
import { PurchaseStateSwitch } from './purchase_state_switch';
import { refreshHall } from './refresh_hall';
import { useTakeOrder } from './use_take_order';
import './home_rush_purchase_page.css';

export interface HomeRushPurchasePageProps {
  /** The open order's id. */
  purchaseId?: string | null;
}

interface ContentProps {
  model: PurchaseGoodsOrderModel;
  /**
   * One notifier serves both the tick box and the take, so the take works with the tick as it
   * stands on screen.
   */
  agreed: ValueNotifier<boolean>;
}

function RushPurchaseContent({ model, agreed }: ContentProps) {
  const s = useS();
  const navigator = useAppNavigator();
  const take = useTakeOrder(model, agreed);
  const order = model.mallOrder;
  // A missing order or a missing list gives no goods lines, while the summary, the agreement and
  // the button are still drawn.
  const lines = order?.mallOutboundOrderGoodsVoList ?? [];
  // Every line gets an item, even one without a picture, so that a line's index is also its index
  // in the viewer: with three lines and no picture on the second, tapping the third still passes
  // 2. An empty address becomes an empty id, for which findThumbnail gives null.
  const gallery = lines.map((l) => new GalleryItem(l?.imgUrl ?? '', l?.imgUrl ?? '', 'net'));
  return (
    <>
      <GoodsInfoHeader />
      <OrderSummary
        brandImageUrl={order?.brandImageUrl}
        transactionId={order?.transactionId}
        state="未备货"
        totalPrice={order?.totalPrice}
      />
      {lines.map((line, index) => (
        <GoodsLineBlock
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines of a loaded order keep their order
          key={index}
          picture={line?.imgUrl}
          name={line?.marketName ?? '名称'}
          normName={line?.goodsNormName}
          quantity={line?.quantity ?? 1}
          totalPrice={line?.totalPrice ?? 500}
          onPicture={() => void openGallery(navigator, gallery, index)}
        />
      ))}
      <div className="rush-purchase__agreement">
        <RegisterAgreement agreed={agreed} />
      </div>
      <CustomerButtonWidget height={40} onPressed={take}>
        <span className="rush-purchase__button-label">{s.determine}</span>
      </CustomerButtonWidget>
    </>
  );
}

/**
 * Holds what must outlast a redraw of the content: the model and the tick are each created once,
 * on the first render. A later change of purchaseId on the same mounted page would therefore not
 * reach the model; another order needs a fresh mount.
 */
export default function HomeRushPurchasePage({ purchaseId }: HomeRushPurchasePageProps) {
  const s = useS();
  const navigator = useAppNavigator();
  // The agreement tick belongs to the page: a reload keeps it.
  const [agreed] = useState(() => new ValueNotifier(true));
  useDisposeOnUnmount(agreed);
  const [model] = useState(() => new PurchaseGoodsOrderModel(purchaseId ?? null));
  // hasSentTake is read when the arrow is tapped, not when the page is drawn, so a take sent since
  // the last render counts too.
  const back = () => {
    navigator.pop();
    // Once a take has been sent, the take reloads the hall itself when it has ended.
    if (!model.hasSentTake) refreshHall();
  };
  // The first load and a retry go through the same model method. The content is passed as a
  // function, so its element is created only when the switch calls it, and it receives the tick
  // from outside.
  return (
    <PurchasePageFrame title={s.purchase} onBack={back}>
      <ProviderWidget
        model={model}
        readyAction={(model) => model.getPurchaseGoodsList()}
        builder={(model) => (
          <PurchaseStateSwitch model={model} onRetry={() => void model.getPurchaseGoodsList()}>
            {() => <RushPurchaseContent model={model} agreed={agreed} />}
          </PurchaseStateSwitch>
        )}
      />
    </PurchasePageFrame>
  );
}
