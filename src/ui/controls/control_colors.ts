// Colours of the app's controls. The theme sets the variables on the root; the fallbacks are the app's own values.
export const Colors = {
  accent: 'var(--color-accent, #FF5B2B)',
  text: 'var(--color-text, #181616)',
  secondary: 'var(--color-secondary, #808080)',
  /** hairlines and input outlines */
  line: '#BFC3D9',
  errorOutline: '#EE6161',
  disabledButton: '#F0FDFF',
  unticked: '#E6E6E6',
  white: '#FFFFFF',
} as const;

/** Named colours and text sizes of the light theme that the input decorator reads. */
export const ControlTheme = {
  primary: Colors.accent,
  hint: 'rgba(0, 0, 0, 0.353)',
  disabled: 'rgba(0, 0, 0, 0.38)',
  error: '#F44336',
  hover: 'rgba(0, 0, 0, 0.04)',
  onSurface38: 'rgba(0, 0, 0, 0.38)',
  subtitle1Size: 16,
  captionSize: 12,
  fastOutSlowIn: 'cubic-bezier(0.4, 0, 0.2, 1)',
  decelerate: 'cubic-bezier(0, 0, 0.2, 1)',
} as const;
