// The plain text style of the app's labels.
import type { CSSProperties } from 'react';
import { type ColorValue, toCssColor } from '@/utils/hex_color';

export function getNormalStyle(
  fontSize: number,
  color: ColorValue,
  options: { height?: number } = {},
): CSSProperties {
  const cssColor = toCssColor(color);
  return {
    color: cssColor,
    fontSize,
    fontWeight: 400,
    letterSpacing: 0,
    // A unitless line height is a multiple of the font size.
    ...(options.height === undefined ? {} : { lineHeight: options.height }),
    textDecorationLine: 'none',
    textDecorationColor: cssColor,
    textDecorationStyle: 'solid',
    // The theme's font, from the root.
    fontFamily: 'inherit',
  };
}
