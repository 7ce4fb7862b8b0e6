// A tile of the filter drawer's grids: a category or a brand, filled while chosen.

import { TAP_AREA } from '@/ui/controls/tap_area';
import { AutoSizeText } from '@/ui/toolkit/auto_size_text';

export interface TradeTileProps {
  title: string;
  chosen?: boolean;
  /** Absent: the tile does nothing. */
  onTap?: () => void;
}

export function TradeTile({ title, chosen = false, onTap }: TradeTileProps) {
  return (
    <div className="trade-tile-cell">
      <button type="button" className={`trade-tile ${TAP_AREA}`} aria-pressed={chosen} onClick={onTap}>
        <AutoSizeText fontSize={14} minFontSize={12} className="trade-tile-text">
          {title}
        </AutoSizeText>
      </button>
    </div>
  );
}
