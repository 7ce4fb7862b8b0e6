// The recognition captcha row, shown only while the platform has given a captcha token.
import { useS } from '@/generated/l10n';
import { useListenable } from '@/platform/notifier';
import { IconCodes } from '@/ui/toolkit/icons/glyphs';
import { throttling } from '@/utils/common_utils';
import type { SaleFormState } from './sale_form_state';
import { SaleInputRow } from './sale_input_row';
import { useObjectUrl } from './use_object_url';
import './captcha_row.css';

/**
 * Shows the captcha field with its picture as a button at the end of the row. Picture bytes come
 * down from the `imageCode` model through an object URL, and a tap goes back up to that model's
 * refresh through the shared throttle, so quick taps don't each ask for a new picture. Without
 * bytes the button stays, empty but still tappable.
 */
function CaptchaPicture({ bytes, onTap }: { bytes: Uint8Array | null; onTap: () => void }) {
  const url = useObjectUrl(bytes, 'image/png');
  const s = useS();
  return (
    <button type="button" className="captcha-row__picture" aria-label={s.refresh} onClick={onTap}>
      {url ? <img src={url} alt="" /> : null}
    </button>
  );
}

export function CaptchaRow({ state }: { state: SaleFormState }) {
  const s = useS();
  const model = useListenable(state.imageCode);
  // This return has to stay below both hooks, since React needs the same hook calls on each
  // render. `captchaShown` is read afresh whenever `imageCode` notifies, which lets the row come
  // and go.
  if (!state.captchaShown) return null;
  return (
    <>
      <div className="captcha-row__gap" />
      <SaleInputRow
        controller={state.captcha}
        focusNode={state.captchaFocus}
        icon={IconCodes.captcha}
        hint={s.reg_verifi_hint}
        label={s.reg_verifi_hint}
        clearable={false}
        height={57}
        trailing={
          <CaptchaPicture
            bytes={model.captchaImage}
            onTap={() => throttling.throttle(() => void model.refresh())}
          />
        }
      />
    </>
  );
}
