// Colours the sale screens hand to icons (which draw in the given colour), as token variables.
import { Palette } from '@/style/color_tokens';

export const SaleColors = {
  accent: Palette.accent,
  text: Palette.text,
  secondary: Palette.secondary,
  white: Palette.white,
  arrow: Palette.crumbArrow,
  clear: Palette.clear,
  dash: Palette.dash,
  marker: Palette.marker,
  dashedSlot: Palette.slot,
} as const;
