// The stock-up list of a held order: its goods lines with their state, and once the goods are in,
// the remark, the package photos and the completion that leads to shipping.
import { useState } from 'react';
import type { PurchaseOrderGoods } from '@/entity/purchase_order_goods';
import { useS } from '@/generated/l10n';
import { ProgressDialog } from '@/ui/controls/progress_dialog';
import { useAppNavigator } from '@/ui/page/route_arguments';
import { ProviderWidget } from '@/ui/view_state/provider_widget';
import { PurchaseGoodsOrderModel } from '@/view_model/purchase_goods_order_model';
import { PurchaseLogisticsModel } from '@/view_model/purchase_logistics_model';
import { GalleryItem } from './gallery_item';
import { GoodsLineBlock } from './goods_line_block';
import { openGallery } from './open_gallery';
import { GoodsInfoHeader, OrderSummary } from './order_summary';
import { PurchasePageFrame } from './purchase_page_frame';
import { PurchaseStateSwitch } from './purchase_state_switch';
import { PurchaseStatusChip } from './purchase_status_chip';
import { StockUpCompletion } from './stock_up_completion';
import { type PhotoStripState, usePhotoStrip } from './use_photo_strip';
import { useStockUpCompletion } from './use_stock_up_completion';

export interface CategoryPurchaseListPageProps {
  /**
   * Null and undefined are accepted and turned into an empty string before the model or a route
   * sees them.
   */
  orderId?: string | null;
}

/** The state line: a completed stock-up waits for its shipment (completing again stays possible). */
const stateText = (status: string | null | undefined, awaitingShipment: string) =>
  status === '2' ? awaitingShipment : '备货中';

/** The completion rows show for an order without lines, or when its first line is stocked up. */
export function showsCompletion(lines: readonly (PurchaseOrderGoods | null)[] | undefined | null): boolean {
  // Traced by status: an empty list gives true, "2" followed by "1" gives true, "1" followed by
  // "2" gives false. A null first entry has no status and gives false as well.
  return !lines || lines.length === 0 || lines[0]?.status === '2';
}

interface ContentProps {
  model: PurchaseGoodsOrderModel;
  orderId: string;
  /**
   * Carries the photos together with their open, remove and add handlers, so this component only
   * wires them to the completion rows.
   */
  strip: PhotoStripState;
  remark: string;
  onRemark: (text: string) => void;
  complete: () => void;
}

/**
 * Draws the loaded order from the model, but gets the remark, the photos and the completion
 * handler from the page. Keep those out of this component: it sits inside the state switch, and
 * state held here would be lost whenever the switch shows something else.
 */
function PurchaseListContent({ model, orderId, strip, remark, onRemark, complete }: ContentProps) {
  const s = useS();
  const navigator = useAppNavigator();
  const order = model.purchaseOrder;
  const lines = order?.sellBuyerOrderGoodsVoList ?? [];
  // One item is made per line, even for a line without a picture, so that a row's index is also
  // the index of its picture in the viewer. Dropping empty addresses here would make later rows
  // open the wrong picture. The address doubles as the item's tag.
  const gallery = lines.map((l) => new GalleryItem(l?.url ?? '', l?.url ?? '', 'net'));
  // The third argument tells the goods page whether the line is stocked up: status "2" opens it
  // read-only, any other status or a null line opens it for editing.
  const openLine = async (line: PurchaseOrderGoods | null) => {
    await navigator.pushNamed('purchase_good', [orderId, line?.id ?? '', line?.status === '2']);
    // Waits for the goods page to close, since the line may have been completed there. The fresh
    // order then updates the chip and, through the first line's status, whether the completion
    // rows show.
    void model.getPurchaseOrder();
  };
  return (
    <>
      <GoodsInfoHeader />
      <OrderSummary
        brandImageUrl={order?.brandImageUrl}
        transactionId={order?.transactionId}
        state={stateText(order?.status, s.waiting_for_deliver)}
        totalPrice={order?.totalPrice}
      />
      {lines.map((line, index) => (
        <GoodsLineBlock
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines of a loaded order keep their order
          key={index}
          picture={line?.url}
          name={line?.marketName}
          normName={line?.goodsNormName}
          quantity={line?.quantity}
          totalPrice={line?.totalPrice}
          onPicture={() => void openGallery(navigator, gallery, index)}
          trailing={<PurchaseStatusChip done={line?.status === '2'} onTap={() => void openLine(line)} />}
        />
      ))}
      {showsCompletion(lines) ? (
        <StockUpCompletion
          remark={remark}
          onRemark={onRemark}
          photos={strip.photos}
          onOpenPhoto={strip.open}
          onDeletePhoto={strip.remove}
          onAddPhoto={strip.add}
          onComplete={complete}
        />
      ) : null}
    </>
  );
}

export default function CategoryPurchaseListPage({ orderId }: CategoryPurchaseListPageProps) {
  const s = useS();
  const id = orderId ?? '';
  // Created here and not inside the provider, because the completion hook below needs the very
  // instance that the provider loads and displays.
  const [model] = useState(() => new PurchaseGoodsOrderModel(id));
  // One dialog serves both the photo uploads and the completion, and it stays the same across
  // renders.
  const [progress] = useState(() => new ProgressDialog());
  // The remark and the photos belong to the page: reloads and error views keep them.
  const [remark, setRemark] = useState('');
  // Each upload gets a logistics model of its own, so uploading does not go through the order
  // model that drives this page's loading and error views.
  const strip = usePhotoStrip((path) => new PurchaseLogisticsModel().upLoadImage(path), progress);
  // Called on each render with the present photos and remark, so the handler passed down works
  // with what the user sees at that moment.
  const complete = useStockUpCompletion(model, progress, strip.photos, remark);
  return (
    <PurchasePageFrame title={s.purchase_list}>
      <ProviderWidget
        model={model}
        readyAction={(m) => m.getPurchaseOrder()}
        builder={(m) => (
          <PurchaseStateSwitch model={m} onRetry={() => void m.getPurchaseOrder()}>
            {() => (
              <PurchaseListContent
                model={m}
                orderId={id}
                strip={strip}
                remark={remark}
                onRemark={setRemark}
                complete={complete}
              />
            )}
          </PurchaseStateSwitch>
        )}
      />
    </PurchasePageFrame>
  );
}
