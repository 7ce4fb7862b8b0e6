// The shipment entry: the receiving address, the carrier and the tracking number typed twice; a
// shipment replaces this page by the shipping success page.
import { createElement, useRef, useState } from 'react';
import { PurchaseLogisticsCode } from '@/entity/purchase_logistics_code';
import { useS } from '@/generated/l10n';
import { debugPrint } from '@/platform/log/log_utils';
import { PageRoute } from '@/platform/navigator';
import { CustomerButtonWidget } from '@/ui/controls/customer_button_widget';
import { ProgressDialog } from '@/ui/controls/progress_dialog';
import { useAppNavigator, useAppOwnRoute } from '@/ui/page/route_arguments';
import { ProviderWidget } from '@/ui/view_state/provider_widget';
import { toast } from '@/utils/common_utils';
import { PurchaseGoodsOrderModel } from '@/view_model/purchase_goods_order_model';
import { PurchaseLogisticsModel } from '@/view_model/purchase_logistics_model';
import CategoryDeliverGoodsSuccessPage from './category_deliver_goods_success_page';
import { PurchasePageFrame } from './purchase_page_frame';
import { PurchaseStateSwitch } from './purchase_state_switch';
import { ReceivingAddress } from './receiving_address';
import { replyText } from './reply_text';
import { CarrierRow, TrackingNumberRows } from './shipment_entry_rows';
import './category_purchase_logistics_page.css';

export interface CategoryPurchaseLogisticsPageProps {
  /**
   * Used twice: to look up the receiving address and, under the name `orderId`, in the delivery
   * request.
   */
  transactionId?: string | null;
}

export interface ShipmentEntries {
  /**
   * Empty until a carrier with a code has been chosen; the check relies on that.
   */
  carrierCode: string;
  number: string;
  repeated: string;
}

/** The message of the first failing check, or null; the numbers are compared exactly as typed. */
export function shipmentProblem({ carrierCode, number, repeated }: ShipmentEntries): string | null {
  // The checks follow the order of the form, so the user is led from top to bottom: with
  // everything empty only the carrier message appears, and the number messages follow once a
  // carrier is set.
  if (carrierCode === '') return '请选择物流';
  if (number === '') return '请输入物流单号';
  if (repeated === '') return '请再次输入物流单号';
  // Both numbers are non-empty by now. Nothing is trimmed, so "123" and "123 " count as different.
  if (number !== repeated) return '两次输入的物流单号不一致！';
  return null;
}

/**
 * Returns the handler of the confirm button. It validates, sends the request behind the progress
 * dialog, then either shows the model's error or swaps the page for the success page.
 */
function useShip(transactionId: string, entries: ShipmentEntries, progress: ProgressDialog) {
  const navigator = useAppNavigator();
  const own = useAppOwnRoute();
  // A ref, not state, because it must change at once: a second tap arriving before the next render
  // still sees true and is dropped. It also outlives the handler, which is recreated on each
  // render.
  const running = useRef(false);
  return async () => {
    if (running.current) return;
    const problem = shipmentProblem(entries);
    // Returns before the guard is set, so a rejected entry can be corrected and submitted again
    // straight away.
    if (problem) return toast(problem);
    running.current = true;
    // A new model for each attempt, and the error below is shown by the same one, so it belongs to
    // this request.
    const model = new PurchaseLogisticsModel();
    progress.show(navigator);
    let reply: unknown;
    try {
      reply = await model.orderDeliver({
        encode: entries.carrierCode,
        expressageNumber: entries.number,
        orderId: transactionId,
      });
    } finally {
      // In `finally`, so the dialog goes and the button works again even when the request throws.
      // In that case the lines below are skipped.
      progress.hide(navigator);
      running.current = false;
    }
    // Null is the one reply treated as a failure here; the page and its entries then stay for
    // another try.
    if (reply === null) return model.showErrorMessage();
    // The success page gets the id from the reply, not the `transactionId` this page was opened
    // with.
    const orderId = replyText(reply, 'id');
    debugPrint(`orderId = ${orderId}`);
    // Replaces this page's own route instead of pushing on top, so going back from the success
    // page does not lead to the filled-in form.
    void own.replaceOwnWith(
      new PageRoute({ builder: () => createElement(CategoryDeliverGoodsSuccessPage, { orderId }) }),
    );
  };
}

export default function CategoryPurchaseLogisticsPage({ transactionId }: CategoryPurchaseLogisticsPageProps) {
  const s = useS();
  const navigator = useAppNavigator();
  const id = transactionId ?? '';
  const [progress] = useState(() => new ProgressDialog());
  // Name and code share one state so that the carrier shown and the code sent cannot drift apart.
  // Like the two numbers, they live outside the provider, and reloading the address leaves them
  // untouched.
  const [carrier, setCarrier] = useState({ name: '', code: '' });
  const [number, setNumber] = useState('');
  const [repeated, setRepeated] = useState('');
  const ship = useShip(id, { carrierCode: carrier.code, number, repeated }, progress);
  const chooseCarrier = async () => {
    const chosen = await navigator.pushNamed('purchase_select_logistics');
    // Leaving the carrier list without a result gives no such instance, and the earlier choice
    // stays. A carrier without a code is shown by name but still fails the first check on submit.
    if (chosen instanceof PurchaseLogisticsCode)
      setCarrier({ name: chosen.name ?? '', code: chosen.encode ?? '' });
  };
  return (
    <PurchasePageFrame title={s.logistics_order}>
      <ProviderWidget
        model={() => new PurchaseGoodsOrderModel()}
        readyAction={(m) => m.getLogisticsAddress(id)}
        builder={(m) => (
          <PurchaseStateSwitch model={m} onRetry={() => void m.getLogisticsAddress(id)}>
            {() => (
              <>
                <ReceivingAddress address={m.logisticsAddress} />
                <CarrierRow name={carrier.name} onTap={() => void chooseCarrier()} />
                <TrackingNumberRows
                  number={number}
                  repeated={repeated}
                  onNumber={setNumber}
                  onRepeated={setRepeated}
                />
                <CustomerButtonWidget height={40} onPressed={() => void ship()}>
                  <span className="shipment-entry__button-label">{s.confirm_deliver_goods}</span>
                </CustomerButtonWidget>
              </>
            )}
          </PurchaseStateSwitch>
        )}
      />
    </PurchasePageFrame>
  );
}
