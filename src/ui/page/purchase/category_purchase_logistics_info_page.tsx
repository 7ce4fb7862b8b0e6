// The shipped order: the order and its lines, the tracking number, the package photos, the receiving
// address and the remark, read-only.
import { useS } from '@/generated/l10n';
import { TAP_AREA } from '@/ui/controls/tap_area';
import { useAppNavigator } from '@/ui/page/route_arguments';
import { ProviderWidget } from '@/ui/view_state/provider_widget';
import { PurchaseGoodsOrderModel } from '@/view_model/purchase_goods_order_model';
import { GoodsLineBlock } from './goods_line_block';
import { GoodsInfoHeader, OrderSummary } from './order_summary';
import { PurchasePageFrame } from './purchase_page_frame';
import { PurchaseStateSwitch } from './purchase_state_switch';
import { ReceivingAddress } from './receiving_address';
import { PackagePhotos, Remark, TrackingNumber } from './shipped_order_sections';
import './category_purchase_logistics_info_page.css';

export interface CategoryPurchaseLogisticsInfoPageProps {
  /**
   * A missing id becomes an empty string, used alike for loading the order and for opening a goods
   * line.
   */
  orderId?: string | null;
}

/**
 * Shows what the model loaded and changes nothing. The state text is fixed and not derived from
 * the order's status, so this component fits only orders that have already been shipped. Opening a
 * line is not followed by a reload, unlike on the stock-up list.
 */
function ShippedOrder({ model, orderId }: { model: PurchaseGoodsOrderModel; orderId: string }) {
  const navigator = useAppNavigator();
  // May be absent even when the content is drawn, hence the optional reads below: texts are passed
  // on as undefined and the list of lines falls back to empty, so the sections still render.
  const order = model.purchaseOrder;
  // Tracking number and package photos come from this nested shipment, the remark from the order
  // itself, and the address from a separate field of the model. An order without a shipment yields
  // an undefined number and an empty photo list.
  const shipment = order?.expressageOrderVo;
  return (
    <>
      <GoodsInfoHeader />
      <OrderSummary
        brandImageUrl={order?.brandImageUrl}
        transactionId={order?.transactionId}
        state="已发货"
        totalPrice={order?.totalPrice}
      />
      {(order?.sellBuyerOrderGoodsVoList ?? []).map((line, index) => (
        <GoodsLineBlock
          // biome-ignore lint/suspicious/noArrayIndexKey: the lines of a loaded order keep their order
          key={index}
          picture={line?.url}
          name={line?.marketName}
          normName={line?.goodsNormName}
          quantity={line?.quantity}
          totalPrice={line?.totalPrice}
          trailing={
            <button
              type="button"
              className={`shipped-order__view ${TAP_AREA}`}
              onClick={() =>
                void navigator.pushNamed('purchase_good', [orderId, line?.id ?? '', line?.status === '2'])
              }
            >
              查看备货
            </button>
          }
        />
      ))}
      <TrackingNumber number={shipment?.expressageNumber} />
      <PackagePhotos urls={shipment?.imageUrl ?? []} navigator={navigator} />
      <ReceivingAddress address={model.logisticsAddress} />
      <Remark text={order?.remark} />
    </>
  );
}

/**
 * The order model is built by a factory given to the provider, since nothing outside the provider
 * needs it here. Loading and retrying both call `getPurchaseOrder`, so a retry fetches the whole
 * order again, shipment included.
 */
export default function CategoryPurchaseLogisticsInfoPage({
  orderId,
}: CategoryPurchaseLogisticsInfoPageProps) {
  const s = useS();
  const id = orderId ?? '';
  return (
    <PurchasePageFrame title={s.purchase_list}>
      <ProviderWidget
        model={() => new PurchaseGoodsOrderModel(id)}
        readyAction={(m) => m.getPurchaseOrder()}
        builder={(m) => (
          <PurchaseStateSwitch model={m} onRetry={() => void m.getPurchaseOrder()}>
            {() => <ShippedOrder model={m} orderId={id} />}
          </PurchaseStateSwitch>
        )}
      />
    </PurchasePageFrame>
  );
}
