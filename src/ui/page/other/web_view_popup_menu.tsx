import { useState } from 'react';
import { useS } from '@/generated/l10n';
import type { WebArgument } from '@/models/web_argument';
import { debugPrint } from '@/platform/log/log_utils';
import { ShareSheet } from '@/platform/share';
import { IconButton, WebIcon } from './web_header_icons';
import './web_view_popup_menu.css';

const shareValue = 2;

/** The menu's one entry: the share icon, 20 of space and the text. */
function WebViewPopupMenuItem({ onSelected }: { onSelected: () => void }) {
  const s = useS();
  return (
    <button type="button" role="menuitem" onClick={onSelected} className="web-menu-item">
      <WebIcon name="share" size={20} />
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
    <div className="web-menu">
      <IconButton icon="more" label="更多" onPressed={() => setOpen(!open)} />
      {open ? (
        <>
          {/* A tap beside the menu closes it; from the keyboard the menu closes with Escape. */}
          <button
            type="button"
            tabIndex={-1}
            aria-hidden
            className="web-menu-backdrop"
            onClick={() => setOpen(false)}
          />
          <div
            role="menu"
            tabIndex={-1}
            className="web-menu-list"
            onKeyDown={(event) => {
              if (event.key === 'Escape') setOpen(false);
            }}
          >
            <WebViewPopupMenuItem onSelected={() => onSelected(shareValue)} />
          </div>
        </>
      ) : null}
    </div>
  );
}
