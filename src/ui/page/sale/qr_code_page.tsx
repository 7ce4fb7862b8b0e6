// A page of the route table that the host may open: an app bar and one text part, empty until a
// text is set (nothing sets one yet).

import { useState } from 'react';
import { useS } from '@/generated/l10n';
import { useDisposeOnUnmount } from '@/platform/mount';
import { useListenable, ValueNotifier } from '@/platform/notifier';
import { Palette } from '@/style/color_tokens';
import { useAppNavigator } from '@/ui/page/route_arguments';
import { IconCodes } from '@/ui/toolkit/icons/glyphs';
import { IconFont } from '@/ui/toolkit/icons/icon_font';
import './qr_code_page.css';

export default function QrCodePage() {
  const s = useS();
  const navigator = useAppNavigator();
  const [text] = useState(() => new ValueNotifier<string | null>(null));
  useDisposeOnUnmount(text);
  const value = useListenable(text).value;
  return (
    <div className="qr-code-page">
      <header className="qr-code-page__bar">
        <button
          type="button"
          className="qr-code-page__back"
          aria-label="返回"
          onClick={() => void navigator.maybePop(undefined, { source: 'appBar' })}
        >
          <IconFont code={IconCodes.back} size={18} color={Palette.textInverse} />
        </button>
        <h1 className="qr-code-page__title">{s.title_card_sale_grab}</h1>
        <span className="qr-code-page__end" />
      </header>
      <div className="qr-code-page__body">
        <div className="qr-code-page__upper" />
        <div className="qr-code-page__text">{value ?? ''}</div>
      </div>
    </div>
  );
}
