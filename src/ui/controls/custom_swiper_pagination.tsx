// The row of page dots under a carousel.
import type { ReactNode } from 'react';
import { type ColorValue, toCssColor } from '../../utils/hex_color';
import { debugPrint } from '../../utils/log_utils';

export interface CustomDotSwiperPaginationProps {
  activeColor?: ColorValue;
  color?: ColorValue;
  /** Number of pages of the carousel. */
  itemCount: number;
  /** Index of the page on screen. */
  activeIndex: number;
}

export function CustomDotSwiperPagination({
  activeColor = 'var(--theme-color, #FF5B2B)',
  color = '#F8B39E',
  itemCount,
  activeIndex,
}: CustomDotSwiperPaginationProps) {
  if (itemCount > 20) debugPrint(`page dots are meant for up to 20 pages, this carousel has ${itemCount}`);
  const dots: ReactNode[] = [];
  for (let index = 0; index < itemCount; index++) {
    dots.push(
      <span
        key={`pagination_${index}`}
        data-active={index === activeIndex || undefined}
        style={{
          display: 'block',
          margin: 3,
          width: 10,
          height: 6,
          borderRadius: 5,
          backgroundColor: toCssColor(index === activeIndex ? activeColor : color),
        }}
      />,
    );
  }
  return <div style={{ display: 'inline-flex', flexDirection: 'row' }}>{dots}</div>;
}

/** The dots as a carousel's indicator: called with the page count and the current index. */
export function CustomDotSwiperPaginationBuilder(colors: { activeColor?: ColorValue; color?: ColorValue }) {
  return (total: number, current: number): ReactNode => (
    <CustomDotSwiperPagination {...colors} itemCount={total} activeIndex={current} />
  );
}
