import type { CSSProperties } from 'react';
import { GlyphFrame } from './glyph_frame';
import { Glyphs } from './glyphs';

export interface IconFontProps {
  /** Code point of the app's icon font "iconfont". */
  code: number;
  /** Edge length; the surrounding font size when absent. */
  size?: number;
  /** The surrounding text colour when absent. */
  color?: string;
  className?: string;
  style?: CSSProperties;
}

/** One glyph of the app's own icon set, drawn as a square picture. */
export function IconFont({ code, size, color, className, style }: IconFontProps) {
  const edge = size === undefined ? '1em' : size;
  return (
    <GlyphFrame
      size={edge}
      color={color}
      data-icon={code.toString(16)}
      className={className}
      style={{ flex: 'none', ...style }}
    >
      {Glyphs[code] ?? null}
    </GlyphFrame>
  );
}
