// The form's input card: the rows of the card kind's entry mode, or a gift's shipping details.

import { Settings } from '@/dao/settings';
import { useS } from '@/generated/l10n';
import { useListenable } from '@/platform/notifier';
import { NavigatorUtil } from '@/ui/controls/navigator_util';
import { TAP_AREA } from '@/ui/controls/tap_area';
import { useAppNavigator } from '@/ui/page/route_arguments';
import { IconCodes } from '@/ui/toolkit/icons/glyphs';
import { CaptchaRow } from './captcha_row';
import { onCameraTap } from './card_recognition';
import { OrderImageTile } from './order_image_tile';
import { QrRow } from './qr_row';
import type { SaleFormState } from './sale_form_state';
import { CameraIcon, SaleInputRow } from './sale_input_row';
import { ShippingRows } from './shipping_rows';
import './entry_section.css';

function CardRows({ state }: { state: SaleFormState }) {
  const s = useS();
  const navigator = useAppNavigator();
  const left = useListenable(state.recognitionsLeft).value;
  // The selection is read here without a subscription. That works because EntrySection, the
  // parent, listens to it and renders these rows again when it changes.
  const kind = state.selection.value.categorySecond;
  // The camera is dropped only at exactly 0: a count of 3 shows it, and so would a negative one.
  // Both rows share this element, and the tapped row passes in its own field, which tells the
  // handler where the recognition belongs.
  const camera = left !== 0 ? <CameraIcon onTap={(field) => onCameraTap(navigator, state, field)} /> : null;
  // An empty example counts as none, because || is used rather than ??, so the general hint
  // appears instead. The label keeps the general text even when the hint is an example.
  const number = (
    <SaleInputRow
      controller={state.cardNumber}
      focusNode={state.cardNumberFocus}
      next={state.cardSecretFocus}
      icon={IconCodes.cardNumber}
      hint={kind?.exampleCode || s.card_number_hint}
      label={s.card_number_hint}
      trailing={camera}
    />
  );
  // The focus chain runs from number to secret to captcha. In mode "0" the number row is left out
  // and the chain simply starts here.
  const secret = (
    <SaleInputRow
      controller={state.cardSecret}
      focusNode={state.cardSecretFocus}
      next={state.captchaFocus}
      icon={IconCodes.cardSecret}
      hint={kind?.exampleCdkey || s.card_pwd_hint}
      label={s.card_pwd_hint}
      trailing={camera}
    />
  );
  // Both rows above are only elements so far; the mode decides which get rendered. Mode "2" uses
  // neither, "0" the secret alone, and the remaining modes fall through to both.
  if (state.entryMode === '2') return <QrRow state={state} />;
  if (state.entryMode === '0') {
    return (
      <>
        {secret}
        <CaptchaRow state={state} />
      </>
    );
  }
  return (
    <>
      {number}
      <div className="entry-section__gap" />
      {secret}
      <CaptchaRow state={state} />
    </>
  );
}

function CardHeader() {
  const s = useS();
  const navigator = useAppNavigator();
  const openGuide = () =>
    NavigatorUtil.pushWeb(navigator, s.card_info_batch_title, `${Settings.helpDocHost}/static/file/guide`);
  return (
    <div className="entry-section__header">
      <span className="entry-section__title">{s.submit_info}</span>
      <button type="button" className={`entry-section__link ${TAP_AREA}`} onClick={openGuide}>
        {s.card_info_batch_title}?
      </button>
    </div>
  );
}

export function EntrySection({ state }: { state: SaleFormState }) {
  const event = useListenable(state.selection).value;
  useListenable(state.recognitionsLeft);
  // This must run before the card rows render, since they branch on the entry mode taken from the
  // chosen kind. A parent's body runs before its children, so after a change of kind the rows
  // already see the new mode.
  state.copyKindRules();
  // A missing market, or one without goods details, counts as a card. checkSale uses the same
  // default for a market without details, which keeps the visible fields and the checked fields in
  // step.
  const isCard = event.market?.goodsNormVo?.isCard ?? true;
  if (!isCard) {
    return (
      <>
        <div className="entry-section">
          <ShippingRows state={state} />
        </div>
        <div className="entry-section__gap" />
        <OrderImageTile state={state} />
      </>
    );
  }
  return (
    <div className="entry-section">
      <CardHeader />
      <div className="entry-section__gap" />
      <CardRows state={state} />
    </div>
  );
}
