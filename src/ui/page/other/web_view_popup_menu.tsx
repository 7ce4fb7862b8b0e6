import { useState } from 'react';
import { useS } from '../../../generated/l10n';
import type { WebArgument } from '../../../models/web_argument';
import { ShareSheet } from '../../../platform/share';
import { debugPrint } from '../../../utils/log_utils';
import { IconButton, WebIcon } from './web_header_icons';

const shareValue = 2;

/** The menu's one entry: the share icon, 20 of space and the text. */
export function WebViewPopupMenuItem({ onSelected }: { onSelected: () => void }) {
  const s = useS();
  return (
    <button
      type="button"
      role="menuitem"
      onClick={onSelected}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: 20,
        height: 48,
        padding: '0 16px',
        border: 'none',
        background: '#fff',
        fontSize: 16,
        color: '#181616',
        cursor: 'pointer',
        whiteSpace: 'nowrap',
      }}
    >
      <WebIcon name="share" size={20} color="#181616" />
      {s.share}
    </button>
  );
}

/** The overflow menu of the web page with the share entry. */
export function WebViewPopupMenu({ argument }: { argument: WebArgument }) {
  const [open, setOpen] = useState(false);
  const onSelected = (value: number) => {
    setOpen(false);
    if (value !== shareValue) return;
    // The title goes unchanged, tags included.
    ShareSheet.shareText(`${argument.title ?? ''} ${argument.url ?? ''}`).catch((error: unknown) =>
      debugPrint(`share: ${String(error)}`),
    );
  };
  return (
    <div style={{ position: 'relative' }}>
      <IconButton icon="more" label="更多" onPressed={() => setOpen(!open)} />
      {open ? (
        <>
          {/* biome-ignore lint/a11y/noStaticElementInteractions: the backdrop only closes the menu */}
          {/* biome-ignore lint/a11y/useKeyWithClickEvents: the backdrop only closes the menu */}
          <div onClick={() => setOpen(false)} style={{ position: 'fixed', inset: 0, zIndex: 9 }} />
          <div
            role="menu"
            style={{
              position: 'absolute',
              right: 4,
              top: 40,
              zIndex: 10,
              background: '#fff',
              borderRadius: 4,
              boxShadow: '0 4px 12px rgba(0,0,0,0.2)',
            }}
          >
            <WebViewPopupMenuItem onSelected={() => onSelected(shareValue)} />
          </div>
        </>
      ) : null}
    </div>
  );
}
