// The generic state view: a picture, a title and, when asked, a button.
import type { ReactNode } from 'react';
import { useS } from '@/generated/l10n';
import { LoadAssetImage } from '@/ui/controls/load_image';
import { TAP_AREA } from '@/ui/controls/tap_area';
import { px } from '@/utils/common_utils';
import './view_state_widget.css';

interface ViewStateButtonProps {
  buttonTextData?: string | null;
  onPressed?: () => void;
}

/**
 * Only a null or undefined label falls back to the default text; an empty string is kept and
 * leaves the button blank.
 */
function ViewStateButton({ buttonTextData, onPressed }: ViewStateButtonProps) {
  const s = useS();
  return (
    <button type="button" className={`view-state-button ${TAP_AREA}`} onClick={onPressed}>
      {buttonTextData ?? s.retry}
    </button>
  );
}

export interface ViewStateWidgetProps extends ViewStateButtonProps {
  image?: ReactNode;
  title?: string | null;
  /**
   * Counts as true when left out, so a view without a button has to pass false; a missing
   * onPressed does not hide it.
   */
  showButton?: boolean;
}

/**
 * A null image or title counts as missing and gets the default, so a caller cannot leave the
 * picture out that way.
 */
export function ViewStateWidget({
  image,
  title,
  buttonTextData,
  onPressed,
  showButton = true,
}: ViewStateWidgetProps) {
  const s = useS();
  return (
    <div className="view-state">
      {image ?? <LoadAssetImage name="img_empty" width={px(80)} height={px(80)} />}
      <div className="view-state-texts">
        <p className="view-state-title">{title ?? s.load_failed}</p>
      </div>
      {showButton && <ViewStateButton buttonTextData={buttonTextData} onPressed={onPressed} />}
    </div>
  );
}
