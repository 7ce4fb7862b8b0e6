// One bulletin: title, two lines of its text, its date and "查看", grey once read on this device.
import { memo } from 'react';
import { useS } from '@/generated/l10n';
import type { Marquee } from '@/models/marquee';
import { Palette } from '@/style/color_tokens';
import { DottedLine } from '@/ui/controls/dotted_line';
import { AutoSizeText } from '@/ui/toolkit/auto_size_text';
import { IconCodes } from '@/ui/toolkit/icons/glyphs';
import { IconFont } from '@/ui/toolkit/icons/icon_font';
import { marqueePreview } from './marquee_preview';

/**
 * The read mark travels beside the bulletin and not only inside it, because the list page changes
 * the bulletin in place.
 */
export interface MarqueeCardProps {
  marquee: Marquee;
  /** Drawn anew when the read mark changes. */
  isRead: boolean;
  /**
   * Receives the bulletin itself, so the list can give the same function to all its cards.
   */
  onOpen: (marquee: Marquee) => void;
}

/**
 * memo compares props by identity. A bulletin marked read is still the same object, so the marquee
 * prop alone would not cause a redraw; isRead going from false to true does. The same flag is
 * written to data-read as "true" or "false".
 */
export const MarqueeCard = memo(function MarqueeCard({ marquee, isRead, onOpen }: MarqueeCardProps) {
  const s = useS();
  return (
    <button type="button" className="marquee-card" data-read={isRead} onClick={() => onOpen(marquee)}>
      <span className="marquee-title">{marquee.title}</span>
      <span className="marquee-content">{marqueePreview(marquee.content)}</span>
      <DottedLine dashLength={4} height={1} gapLength={1} dashColor={Palette.marqueeDash} />
      <span className="marquee-foot">
        <AutoSizeText fontSize={14} minFontSize={8} className="marquee-time">
          {marquee.createTime}
        </AutoSizeText>
        <span className="marquee-view">{s.view}</span>
        <IconFont code={IconCodes.arrowRight} size={14} color={Palette.arrow} />
      </span>
    </button>
  );
});
