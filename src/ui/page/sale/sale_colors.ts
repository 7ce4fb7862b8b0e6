// Colours the sale screens hand to icons (which draw in the given colour), as theme variables.
export const SaleColors = {
  accent: 'var(--color-accent, #FF5B2B)',
  text: 'var(--color-text, #181616)',
  secondary: 'var(--color-secondary, #808080)',
  white: 'var(--color-white, #FFFFFF)',
  arrow: 'var(--color-crumb-arrow, #9B9A9A)',
  clear: 'var(--color-clear, #BFBFBF)',
  dash: 'var(--color-dash, #E6E6E6)',
  marker: 'var(--color-marker, #DE6A66)',
  dashedSlot: 'var(--color-slot, #C8C8C8)',
} as const;
