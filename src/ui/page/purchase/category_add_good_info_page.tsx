// The certificate editor: receipt and barcode photos, the barcode and the production date of one unit
// of a goods line, saved as a new certificate or as changes to an existing one.

import { useRef, useState } from 'react';
import type { PurchaseCertificate } from '@/entity/purchase_certificate';
import { useS } from '@/generated/l10n';
import type { NavigatorHandle } from '@/platform/navigator';
import { CustomerButtonWidget } from '@/ui/controls/customer_button_widget';
import { AlertChoiseType } from '@/ui/controls/dialog/alert_choice_type';
import { CommonAlertDialog } from '@/ui/controls/dialog/common_alert_dialog';
import { showDialog } from '@/ui/controls/dialog/show_dialog';
import { LoadAssetImage } from '@/ui/controls/load_image';
import { ProgressDialog } from '@/ui/controls/progress_dialog';
import { useAppNavigator, useAppOwnRoute } from '@/ui/page/route_arguments';
import { px, toast } from '@/utils/common_utils';
import { PurchaseCertificateModel } from '@/view_model/purchase_certificate_model';
import { BarcodeRow, PhotoRow, ProduceDateRow } from './certificate_form_rows';
import {
  certificatePhotos,
  EARLIEST_PRODUCE_DATE,
  formProblem,
  type GoodsItemInfo,
  imageListOf,
  produceDateText,
} from './goods_item_info';
import { showProduceDatePicker } from './produce_date_picker';
import { PurchasePageFrame } from './purchase_page_frame';
import { usePhotoStrip } from './use_photo_strip';
import './category_add_good_info_page.css';

/**
 * The certificate is used only when isModify is true; without it the form starts empty even if a
 * certificate is passed. A missing goodsId is sent as an empty string.
 */
export interface CategoryAddGoodInfoPageProps {
  isModify?: boolean | null;
  certificate?: PurchaseCertificate | null;
  goodsId?: string | null;
}

/**
 * Asks before dropping the edits. The dialog can't be dismissed by tapping beside it, and any
 * answer other than Confirm, including none, leaves the page and its form as they were.
 */
async function leaveAfterAsking(navigator: NavigatorHandle): Promise<void> {
  const answer = await showDialog<AlertChoiseType>(navigator, {
    barrierDismissible: false,
    builder: () => (
      <CommonAlertDialog
        message="确定放弃编辑吗？"
        image={<LoadAssetImage name="dialog_endEdit" width={px(109)} height={px(124)} />}
      />
    ),
  });
  if (answer === AlertChoiseType.Confirm) navigator.pop();
}

/**
 * Returns the save action for the current render's form. It runs in order: check the form, lock,
 * show the progress dialog, send, unlock, and then either show the error or close the page.
 */
function useSave(form: GoodsItemInfo, progress: ProgressDialog, props: CategoryAddGoodInfoPageProps) {
  const navigator = useAppNavigator();
  const own = useAppOwnRoute();
  // A ref rather than state, so a second tap is turned away at once instead of after the next
  // render; otherwise two quick taps could store two certificates.
  const running = useRef(false);
  return async () => {
    if (running.current) return;
    // Checked before the lock is taken, so a rejected form only shows its toast and can be saved
    // again after a correction.
    const problem = formProblem(form);
    if (problem) return toast(problem);
    running.current = true;
    // Shared by both calls; a modification adds the certificate's id to the same fields.
    const fields = {
      imageList: imageListOf(form),
      produceDate: form.produceDate,
      upc: form.upc,
      sellBuyerOrderGoodsId: props.goodsId ?? '',
    };
    // The model is made fresh for each attempt and kept in a variable because, after a failure, it
    // is the one asked to show the error message.
    const model = new PurchaseCertificateModel();
    progress.show(navigator);
    let reply: unknown;
    try {
      reply = props.isModify
        ? await model.modifyCertificate({ id: props.certificate?.id ?? '', ...fields })
        : await model.saveCertificate(fields);
    } finally {
      // In finally, so that a call that throws doesn't leave the progress dialog up and the save
      // locked.
      progress.hide(navigator);
      running.current = false;
    }
    // Null alone counts as failure: the message is shown and the page stays open with everything
    // entered, ready for another try.
    if (reply === null) return model.showErrorMessage();
    // Closes this page's own route rather than popping whichever route is on top by the time the
    // reply arrives.
    own.closeOwn();
  };
}

export default function CategoryAddGoodInfoPage(props: CategoryAddGoodInfoPageProps) {
  const s = useS();
  const navigator = useAppNavigator();
  const modify = props.isModify === true;
  // Every starting value below comes from here, so null gives empty photo strips, barcode and
  // date.
  const start = modify ? props.certificate : null;
  // One dialog object for the page's lifetime, shared by both photo strips and the save. The
  // initializer function keeps it from being built again on each render.
  const [progress] = useState(() => new ProgressDialog());
  const upload = (path: string) => new PurchaseCertificateModel().upLoadImage(path);
  const receipts = usePhotoStrip(upload, progress, () => certificatePhotos(start, 'receipt'));
  const barcodes = usePhotoStrip(upload, progress, () => certificatePhotos(start, 'upc'));
  const [upc, setUpc] = useState(start?.upc ?? '');
  const [produceDate, setProduceDate] = useState(start?.produceDate ?? '');
  // Put together anew on each render from the strips and fields, so a save always works on what is
  // currently shown.
  const form: GoodsItemInfo = { receipts: receipts.photos, barcodes: barcodes.photos, upc, produceDate };
  const save = useSave(form, progress, props);
  const pickDate = async () => {
    // Closing the picker without a date keeps the previous one.
    const date = await showProduceDatePicker(navigator, EARLIEST_PRODUCE_DATE);
    if (date) setProduceDate(produceDateText(date));
  };
  return (
    <PurchasePageFrame title={s.add_good_info} onBack={() => void leaveAfterAsking(navigator)}>
      <PhotoRow label="请上传购物收据和商品包装图片" strip={receipts} />
      <PhotoRow label="请上传商品条形码图" strip={barcodes} />
      <BarcodeRow value={upc} onChange={setUpc} />
      <ProduceDateRow value={produceDate} onOpen={() => void pickDate()} />
      <CustomerButtonWidget height={40} onPressed={() => void save()}>
        <span className="add-good-info__button-label">{modify ? s.confirm_modify : s.confirm_store}</span>
      </CustomerButtonWidget>
    </PurchasePageFrame>
  );
}
