// The row of page dots under a carousel.
import type { CSSProperties, ReactNode } from 'react';
import { debugPrint } from '@/platform/log/log_utils';
import { Palette } from '@/style/color_tokens';
import { type ColorValue, toCssColor } from '@/utils/hex_color';
import './custom_swiper_pagination.css';

export interface CustomDotSwiperPaginationProps {
  /**
   * Either colour may be left out; the accent and its pale shade then stand in.
   */
  activeColor?: ColorValue;
  color?: ColorValue;
  /** Number of pages of the carousel. */
  itemCount: number;
  /** Index of the page on screen. */
  activeIndex: number;
  className?: string;
  style?: CSSProperties;
}

export function CustomDotSwiperPagination({
  activeColor = Palette.accent,
  color = Palette.accentPale,
  itemCount,
  activeIndex,
  className,
  style,
}: CustomDotSwiperPaginationProps) {
  // Exactly 20 pages stay silent and 21 print the message. The check runs during rendering, so
  // each further render of a long carousel prints again.
  if (itemCount > 20) debugPrint(`page dots are meant for up to 20 pages, this carousel has ${itemCount}`);
  const dots: ReactNode[] = [];
  // No pages give an empty row. An activeIndex outside 0 to itemCount - 1 matches no dot, so all
  // are drawn in the plain colour.
  for (let index = 0; index < itemCount; index++) {
    dots.push(
      <span
        key={`pagination_${index}`}
        data-active={index === activeIndex || undefined}
        className="swiper-pagination-dot"
        style={{ backgroundColor: toCssColor(index === activeIndex ? activeColor : color) }}
      />,
    );
  }
  return (
    <div className={`swiper-pagination ${className ?? ''}`} style={style}>
      {dots}
    </div>
  );
}
