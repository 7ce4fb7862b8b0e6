// The hall's header bar: the two sort toggles and the filter button.
import { useS } from '@/generated/l10n';
import { Palette } from '@/style/color_tokens';
import { LoadAssetImage } from '@/ui/controls/load_image';
import { IconCodes } from '@/ui/toolkit/icons/glyphs';
import { IconFont } from '@/ui/toolkit/icons/icon_font';
import { px } from '@/utils/common_utils';

/**
 * The toggle has no state of its own: it draws the direction it is given, and the tap leaves the
 * flip to the caller.
 */
export interface SortToggleProps {
  title: string;
  /** true: ascending, the upper triangle lit. */
  ascending: boolean;
  onTap: () => void;
}

/**
 * One triangle is lit at a time: with `ascending` true the upper one takes the accent and the
 * lower one the off colour, and false swaps them. `aria-pressed` is the inverse, so descending
 * counts as the pressed state.
 */
export function SortToggle({ title, ascending, onTap }: SortToggleProps) {
  const on = Palette.accent;
  const off = Palette.triangleOff;
  return (
    <button type="button" className="hall-toggle" aria-pressed={!ascending} onClick={onTap}>
      <span>{title}</span>
      <span className="hall-triangles" data-ascending={ascending}>
        <LoadAssetImage name="icon_triangle_up" width={px(10)} height={px(5)} color={ascending ? on : off} />
        <LoadAssetImage
          name="icon_triangle_down"
          width={px(10)}
          height={px(5)}
          color={ascending ? off : on}
        />
      </span>
    </button>
  );
}

/**
 * Shows no sign of whether a filter is set; it only passes the tap on.
 */
export function FilterButton({ onTap }: { onTap: () => void }) {
  const s = useS();
  return (
    <button type="button" className="hall-toggle hall-filter" onClick={onTap}>
      <span>{s.fliter}</span>
      <IconFont code={IconCodes.filter} size={18} color={Palette.textSecondary} />
    </button>
  );
}
