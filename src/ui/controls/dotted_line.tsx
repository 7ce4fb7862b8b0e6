// A thin line of dashes used as a separator in cards and forms.
import type { CSSProperties } from 'react';
import { Palette } from '@/style/color_tokens';
import { type ColorValue, toCssColor } from '@/utils/hex_color';
import './dotted_line.css';

export interface DottedLineProps {
  direction?: 'horizontal' | 'vertical';
  /** Extent along the line; as far as the parent allows when absent. */
  width?: number;
  /** Thickness of the line. */
  height?: number;
  dashLength?: number;
  dashColor?: ColorValue;
  gapLength?: number;
  gapColor?: ColorValue;
  className?: string;
  style?: CSSProperties;
}

/** Dashes and gaps in turn from the leading edge, starting with a whole dash, cut where the line ends. */
function dashBackground(
  dashLength: number,
  gapLength: number,
  dashColor: string,
  gapColor: string,
  toSide: string,
) {
  const period = dashLength + gapLength;
  return `repeating-linear-gradient(to ${toSide}, ${dashColor} 0 ${dashLength}px, ${gapColor} ${dashLength}px ${period}px)`;
}

export function DottedLine({
  direction = 'horizontal',
  width,
  height = 1,
  dashLength = 4,
  dashColor = Palette.dividerLight,
  gapLength = 4,
  gapColor = 'transparent',
  className,
  style,
}: DottedLineProps) {
  const isHorizontal = direction === 'horizontal';
  const extent = width ?? '100%';
  const background = dashBackground(
    dashLength,
    gapLength,
    toCssColor(dashColor),
    toCssColor(gapColor),
    isHorizontal ? 'right' : 'bottom',
  );
  return (
    <div
      aria-hidden
      className={`dotted-line ${className ?? ''}`}
      style={{
        width: isHorizontal ? extent : height,
        height: isHorizontal ? height : extent,
        backgroundImage: background,
        ...style,
      }}
    />
  );
}
