// The invitation code: as text and as a QR picture drawn in the app; a tap copies it.

import { QRCodeCanvas } from 'qrcode.react';
import { S, useS } from '@/generated/l10n';
import { Clipboard } from '@/platform/clipboard';
import { debugPrint } from '@/platform/log/log_utils';
import { CustomerButtonWidget } from '@/ui/controls/customer_button_widget';
import { DottedLine } from '@/ui/controls/dotted_line';
import { LoadAssetImage } from '@/ui/controls/load_image';
import { TAP_AREA } from '@/ui/controls/tap_area';
import { useAppNavigator } from '@/ui/page/route_arguments';
import { AppBar } from '@/ui/toolkit/app_bar';
import { ProviderWidget } from '@/ui/view_state/provider_widget';
import { px, throttling, toast } from '@/utils/common_utils';
import { ShareModel } from '@/view_model/share_model';
import './user_share_page.css';

/** Copies the code, also an empty one, and tells so. */
function copyCode(code: string): void {
  // `S.current` is used because this is a plain function and hooks such as `useS` may only be
  // called from components or other hooks. The toast waits until the clipboard call has settled.
  Clipboard.setText(code)
    .catch((error: unknown) =>
      debugPrint('copying failed:', error instanceof Error ? error.message : String(error)),
    )
    .finally(() => toast(S.current.copy_to_clipboard));
}

/**
 * One `code` feeds the visible text, the QR picture, its spoken label and the copy button, so they
 * cannot differ from each other. The QR size is rounded to keep it a whole number whatever `px`
 * yields for 192. The copy button goes through the shared throttle, and `copyCode` takes the code
 * of the render in which the button was drawn.
 */
function ShareCard({ code }: { code: string }) {
  const s = useS();
  return (
    <section className="share-card">
      <p className="share-line">您的邀请码</p>
      <p className="share-line share-code">{code}</p>
      <button
        type="button"
        className={`share-line share-copy ${TAP_AREA}`}
        onClick={() => throttling.throttle(() => copyCode(code))}
      >
        复制邀请码
      </button>
      <DottedLine className="share-dots" />
      <QRCodeCanvas
        className="share-qr"
        value={code}
        size={Math.round(px(192))}
        aria-label={code}
        role="img"
      />
      <p className="share-line share-welcome">欢迎扫码</p>
      {/* What sharing should do is not settled: the button does nothing. */}
      <CustomerButtonWidget height={44} padding={[0, 16, 0, 0]} onPressed={() => {}}>
        <span className="share-button-text">{s.share}</span>
      </CustomerButtonWidget>
    </section>
  );
}

/**
 * The page makes a `ShareModel` through `ProviderWidget`, whose ready action asks for the code.
 * Nothing waits for that promise; the builder draws from whatever the model holds. As long as
 * `shareCode` is null or undefined the card gets an empty string, so `ShareCard` can count on a
 * string and needs no case for a missing code.
 */
export default function UserSharePage() {
  const s = useS();
  const navigator = useAppNavigator();
  return (
    <div className="share-page">
      <div className="share-bg">
        <LoadAssetImage name="user_share_bg" fit="cover" />
      </div>
      <AppBar
        title={s.share_to_fiends}
        style={{ background: 'none' }}
        onBack={() => void navigator.maybePop(undefined, { source: 'appBar' })}
      />
      <ProviderWidget
        model={() => new ShareModel()}
        readyAction={(model) => void model.getShareCode()}
        builder={(model) => <ShareCard code={model.shareCode ?? ''} />}
      />
    </div>
  );
}
