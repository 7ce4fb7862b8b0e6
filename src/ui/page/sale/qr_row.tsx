// The QR row of entry mode "2": what was read from the picture, and the action that picks one.

import { useS } from '@/generated/l10n';
import { useListenable } from '@/platform/notifier';
import { TAP_AREA } from '@/ui/controls/tap_area';
import { useAppNavigator } from '@/ui/page/route_arguments';
import { startPicturePass } from './card_recognition';
import type { SaleFormState } from './sale_form_state';
import './qr_row.css';

export function QrRow({ state }: { state: SaleFormState }) {
  const s = useS();
  const navigator = useAppNavigator();
  const qr = useListenable(state.qrText).value;
  // The text has three states: null while no result is there, an empty string for a picture that
  // gave no text, and anything else, such as QR-1, for success. The first two must stay apart
  // here, because an empty string shows the error and offers another upload, although checkCard
  // refuses both alike.
  const [status, statusClass] =
    qr === null
      ? [s.upload_qrcode, '']
      : qr === ''
        ? [s.qrcode_error, 'qr-row__status--error']
        : [s.qrcode_success, 'qr-row__status--ok'];
  return (
    <div className="qr-row">
      <span className={`qr-row__status ${statusClass}`}>{status}</span>
      <button
        type="button"
        className={`qr-row__action ${TAP_AREA}${qr === null ? '' : ' qr-row__action--again'}`}
        onClick={() => void startPicturePass(navigator, state, 'qr')}
      >
        {qr === null ? s.upload : s.upload_re}
      </button>
    </div>
  );
}
