// The tile for a screenshot of the gift's order page: a dashed "+" until one is chosen.

import { useS } from '@/generated/l10n';
import { useListenable } from '@/platform/notifier';
import { Palette } from '@/style/color_tokens';
import { BorderType, DottedBorder } from '@/ui/controls/dotted_border';
import { LocalFileImage } from '@/ui/controls/picture/local_file_image';
import { useAppNavigator } from '@/ui/page/route_arguments';
import { IconCodes } from '@/ui/toolkit/icons/glyphs';
import { IconFont } from '@/ui/toolkit/icons/icon_font';
import { startPicturePass } from './card_recognition';
import type { SaleFormState } from './sale_form_state';
import './order_image_tile.css';

/**
 * Tapping the slot starts the same picture pass as the QR row, told apart by the 'image' argument.
 * The button surrounds both looks, so a tap on a chosen picture starts a new pass.
 */
export function OrderImageTile({ state }: { state: SaleFormState }) {
  const s = useS();
  const navigator = useAppNavigator();
  // The tile keeps nothing itself: it ignores the outcome of the pass and redraws when the path in
  // the form state changes. The picture therefore survives an unmount of the tile for as long as
  // the form state lives. An empty path counts as no picture and brings back the dashed slot.
  const path = useListenable(state.orderImagePath).value;
  return (
    <div className="order-image">
      <div className="order-image__label">
        <IconFont code={IconCodes.notice} size={16} color={Palette.marker} />
        <span>{s.order_image_hint}</span>
      </div>
      <button
        type="button"
        className="order-image__slot"
        aria-label={s.add_image}
        onClick={() => void startPicturePass(navigator, state, 'image')}
      >
        {path ? (
          <LocalFileImage path={path} className="order-image__picture" />
        ) : (
          <DottedBorder
            color={Palette.slot}
            strokeWidth={1}
            dashPattern={[3, 1]}
            borderType={BorderType.RRect}
            radius={6}
          >
            <div className="order-image__empty">
              <span className="order-image__plus">+</span>
              <span className="order-image__add">{s.add_image}</span>
            </div>
          </DottedBorder>
        )}
      </button>
    </div>
  );
}
