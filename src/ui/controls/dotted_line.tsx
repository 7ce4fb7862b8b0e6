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

/**
 * Dashes and gaps in turn from the leading edge, starting with a whole dash, cut where the line ends.
 * The dashes are a stroke drawn on whole device pixels: a background gradient on a box thinner than a
 * pixel is dropped altogether where the box starts half-way into a pixel.
 */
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
  const middle = height / 2;
  const ends = isHorizontal
    ? { x1: 0, y1: middle, x2: '100%', y2: middle }
    : { x1: middle, y1: 0, x2: middle, y2: '100%' };
  return (
    <div
      aria-hidden
      className={`dotted-line ${className ?? ''}`}
      style={{
        width: isHorizontal ? extent : height,
        height: isHorizontal ? height : extent,
        backgroundColor: toCssColor(gapColor),
        ...style,
      }}
    >
      <svg aria-hidden className="dotted-line__dashes" width="100%" height="100%" shapeRendering="crispEdges">
        <line
          {...ends}
          stroke={toCssColor(dashColor)}
          strokeWidth={height}
          strokeDasharray={`${dashLength} ${gapLength}`}
        />
      </svg>
    </div>
  );
}
