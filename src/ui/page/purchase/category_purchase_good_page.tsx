// `CategoryPurChaseGoodPage`: one goods line of a held order with its purchase certificates: add, edit and delete them while the
// line is open, and declare it stocked up once there is one certificate per unit.
import { useState } from 'react';
import { PurchaseCertificate } from '@/entity/purchase_certificate';
import { useS } from '@/generated/l10n';
import { CustomerButtonWidget } from '@/ui/controls/customer_button_widget';
import { ProgressDialog } from '@/ui/controls/progress_dialog';
import { useAppNavigator } from '@/ui/page/route_arguments';
import { ProviderWidget } from '@/ui/view_state/provider_widget';
import { PurchaseGoodsOrderModel } from '@/view_model/purchase_goods_order_model';
import { CertificateCard } from './certificate_card';
import { GoodsLineBlock } from './goods_line_block';
import { GoodsInfoHeader } from './order_summary';
import { PurchasePageFrame } from './purchase_page_frame';
import { PurchaseStateSwitch } from './purchase_state_switch';
import { useGoodPageActions } from './use_good_page_actions';
import './category_purchase_good_page.css';

export interface CategoryPurChaseGoodPageProps {
  orderId?: string | null;
  /**
   * A missing `goodsId` becomes an empty string, while a missing `orderId` reaches the model as
   * null.
   */
  goodsId?: string | null;
  /** The line is stocked up: the page only shows it. */
  isDone?: boolean | null;
}

interface ContentProps {
  model: PurchaseGoodsOrderModel;
  goodsId: string;
  isDone: boolean;
  /**
   * The page owns this dialog and hands it down, so the actions of successive renders show and
   * hide the same one.
   */
  progress: ProgressDialog;
}

/**
 * The content keeps no state of its own. Line, certificates and quantity are read from the model
 * at each render, so a reload is enough to switch between the add button and the completion
 * button.
 */
function GoodPageContent({ model, goodsId, isDone, progress }: ContentProps) {
  const s = useS();
  const navigator = useAppNavigator();
  const line = model.purchaseOrderGoods;
  const certificates = line?.purchaseCertificateVoList ?? [];
  // This fallback decides which button an open line gets. With quantity 2 and one certificate, 1
  // === 2 fails and the add button shows; a second certificate brings the completion button. A
  // line that did not load gives 0 === 0, which also selects completion.
  const quantity = line?.quantity ?? 0;
  // `remove` takes a position in this very list, so the index that a card binds must come from
  // mapping `certificates` unsorted and unfiltered.
  const { remove, complete } = useGoodPageActions(model, certificates, progress);
  // Serves both adding and changing: a card passes true with its own certificate, the add button
  // false with a blank one. The route arguments are positional, so their order has to match what
  // the editor route reads.
  const edit = async (isModify: boolean, certificate: PurchaseCertificate) => {
    await navigator.pushNamed('purchase_add_good_info', [isModify, certificate, goodsId]);
    // Runs once the editor has been left, whatever it returned, because the editor's result is not
    // looked at here. Without the reload the cards and the count compared with the quantity would
    // stay as they were.
    void model.getPurchaseOrderGoodsInfo();
  };
  return (
    <>
      <GoodsInfoHeader />
      <GoodsLineBlock
        picture={line?.url}
        name={line?.marketName}
        normName={line?.goodsNormName}
        quantity={line?.quantity}
        totalPrice={line?.totalPrice}
      />
      {certificates.map((certificate, index) => (
        <CertificateCard
          // biome-ignore lint/suspicious/noArrayIndexKey: the cards are numbered by their place
          key={index}
          number={index + 1}
          certificate={certificate}
          onEdit={isDone || !certificate ? undefined : () => void edit(true, certificate)}
          onDelete={isDone ? undefined : () => void remove(index)}
        />
      ))}
      {isDone ? null : certificates.length === quantity ? (
        <CustomerButtonWidget height={40} onPressed={() => void complete()}>
          <span className="good-page__button-label">{s.prepare_for_goods_done}</span>
        </CustomerButtonWidget>
      ) : (
        <button
          type="button"
          className="good-page__add"
          onClick={() => void edit(false, new PurchaseCertificate())}
        >
          <span className="good-page__plus" aria-hidden>
            +
          </span>
          添加商品信息
        </button>
      )}
    </>
  );
}

/**
 * `isDone` is compared with true further down, so null and undefined both mean an open line that
 * can still be edited.
 */
export default function CategoryPurChaseGoodPage({
  orderId,
  goodsId,
  isDone,
}: CategoryPurChaseGoodPageProps) {
  const s = useS();
  // The initializer function runs on the first render only. Building the dialog directly in the
  // body would give each render a new one, and a `hide` could then miss the dialog that was shown.
  const [progress] = useState(() => new ProgressDialog());
  const lineId = goodsId ?? '';
  return (
    <PurchasePageFrame title={s.good_purchase}>
      <ProviderWidget
        model={() => new PurchaseGoodsOrderModel(orderId ?? null, lineId)}
        readyAction={(m) => m.getPurchaseOrderGoodsInfo()}
        builder={(m) => (
          <PurchaseStateSwitch model={m} onRetry={() => void m.getPurchaseOrderGoodsInfo()}>
            {() => (
              <GoodPageContent model={m} goodsId={lineId} isDone={isDone === true} progress={progress} />
            )}
          </PurchaseStateSwitch>
        )}
      />
    </PurchasePageFrame>
  );
}
