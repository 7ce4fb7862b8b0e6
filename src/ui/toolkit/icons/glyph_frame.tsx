import type { SVGProps } from 'react';

/** The pen of the line drawings: round-ended 2-wide lines in the current colour. */
export const strokeLines = {
  fill: 'none',
  stroke: 'currentColor',
  strokeWidth: 2,
  strokeLinecap: 'round',
  strokeLinejoin: 'round',
} as const;

export interface GlyphFrameProps
  extends Omit<SVGProps<SVGSVGElement>, 'width' | 'height' | 'viewBox' | 'color'> {
  /** Edge length of the square picture. */
  size: number | string;
  /** The surrounding text colour when absent. */
  color?: string;
}

/** The square, decorative frame every drawing of our icons sits in, on a 24 by 24 grid. */
export function GlyphFrame({ size, color, style, children, ...rest }: GlyphFrameProps) {
  return (
    <svg
      viewBox="0 0 24 24"
      width={size}
      height={size}
      aria-hidden="true"
      {...rest}
      style={{ display: 'block', color, ...style }}
    >
      {children}
    </svg>
  );
}
