// Colours of the task hall and its filter that are drawn from code (tints of pictures and glyphs).
export const HallColors = {
  accent: 'var(--color-accent, #FF5B2B)',
  triangleOff: 'var(--color-triangle-off, #CDCDCD)',
  filterGlyph: 'var(--color-secondary, #808080)',
} as const;
