// Colours of the task hall and its filter that are drawn from code (tints of pictures and glyphs).
import { Palette } from '@/style/color_tokens';

export const HallColors = {
  accent: Palette.accent,
  triangleOff: Palette.triangleOff,
  filterGlyph: Palette.secondary,
} as const;
