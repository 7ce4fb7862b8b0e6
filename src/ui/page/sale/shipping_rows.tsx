// A physical gift's shipping details in place of the card rows: sender name, phone and region.

import { useS } from '@/generated/l10n';
import { debugPrint } from '@/platform/log/log_utils';
import { useListenable } from '@/platform/notifier';
import { Palette } from '@/style/color_tokens';
import { useAppNavigator } from '@/ui/page/route_arguments';
import { AutoSizeText } from '@/ui/toolkit/auto_size_text';
import { IconCodes } from '@/ui/toolkit/icons/glyphs';
import { IconFont } from '@/ui/toolkit/icons/icon_font';
import { openCitySheet } from './city_sheet';
import type { SaleFormState } from './sale_form_state';
import { SaleInputRow } from './sale_input_row';
import './shipping_rows.css';

/**
 * The note is left out when it is missing or empty, as for the address, which passes a title only.
 * The title keeps its size, while the note is given a font range from 14 down to 6 to fit beside
 * it.
 */
function SenderHint({ text1, text2 }: { text1: string; text2?: string }) {
  return (
    <div className="shipping-rows__hint">
      <IconFont code={IconCodes.notice} size={16} color={Palette.marker} />
      <span className="shipping-rows__hint-title">{text1}</span>
      {text2 ? (
        <AutoSizeText fontSize={14} minFontSize={6} className="shipping-rows__hint-note">
          {text2}
        </AutoSizeText>
      ) : null}
    </div>
  );
}

/**
 * Shows the prompt while the region is null, then province and city with a space between, such as
 * "Zhejiang Hangzhou". The cityId is kept in the state with them but not shown.
 */
function CityRow({ state }: { state: SaleFormState }) {
  const s = useS();
  const navigator = useAppNavigator();
  const region = useListenable(state.senderRegion).value;
  // Waits until the sheet closes. Closing it without a choice keeps the region picked earlier, and
  // a choice written to the notifier redraws this row through useListenable.
  const open = async () => {
    const chosen = await openCitySheet(navigator);
    debugPrint('city sheet closed');
    if (chosen) state.senderRegion.value = chosen;
  };
  return (
    <button type="button" className="shipping-rows__city" onClick={() => void open()}>
      <AutoSizeText fontSize={14} minFontSize={12} className="shipping-rows__city-text">
        {region ? `${region.province} ${region.city}` : s.fill_in + s.sender_address}
      </AutoSizeText>
      <IconFont code={IconCodes.arrowRight} size={18} color={Palette.arrow} />
    </button>
  );
}

/**
 * The name and phone fields borrow the focus nodes of the card number and card secret, which works
 * because these rows stand in place of the card rows: shown together, two inputs would share one
 * node. The texts have controllers of their own, so nothing typed here ends up in the card fields.
 * Enter in the name moves on to the phone; the phone row has no next node, so Enter moves nothing
 * there.
 */
export function ShippingRows({ state }: { state: SaleFormState }) {
  const s = useS();
  return (
    <div className="shipping-rows">
      <SenderHint text1={s.sender_name} text2={s.sender_name_hint} />
      <SaleInputRow
        controller={state.senderName}
        focusNode={state.cardNumberFocus}
        next={state.cardSecretFocus}
        hint={s.fill_in + s.sender_name}
        label={s.sender_name}
      />
      <SenderHint text1={s.sender_phone} text2={s.sender_phone_hint} />
      <SaleInputRow
        controller={state.senderPhone}
        focusNode={state.cardSecretFocus}
        hint={s.fill_in + s.sender_phone}
        label={s.sender_phone}
      />
      <SenderHint text1={s.sender_address} />
      <CityRow state={state} />
    </div>
  );
}
