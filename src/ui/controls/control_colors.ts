// Colours of the app's controls, as the CSS variables the theme writes on the root; the fallbacks
// are the app's own values. Styles in CSS files name the same variables.
export const Colors = {
  accent: 'var(--color-accent, #FF5B2B)',
  text: 'var(--color-text, #181616)',
  secondary: 'var(--color-secondary, #808080)',
  /** hairlines and input outlines */
  line: 'var(--color-line, #BFC3D9)',
  errorOutline: 'var(--color-error-outline, #EE6161)',
  disabledButton: 'var(--color-disabled-button, #F0FDFF)',
  unticked: 'var(--color-unticked, #E6E6E6)',
  white: 'var(--color-white, #FFFFFF)',
  background: 'var(--color-background, #F5F5F5)',
  /** dashes of the dotted separators */
  dash: 'var(--color-dash, #E6E6E6)',
  /** page dots other than the current one */
  dot: 'var(--color-dot, #F8B39E)',
  error: 'var(--color-error, #F44336)',
} as const;

/** Named colours and text sizes of the light theme that the input decorator reads. */
export const ControlTheme = {
  primary: Colors.accent,
  hint: 'var(--theme-hint, rgba(0, 0, 0, 0.353))',
  disabled: 'var(--color-disabled, rgba(0, 0, 0, 0.38))',
  error: Colors.error,
  hover: 'var(--color-hover, rgba(0, 0, 0, 0.04))',
  icon: 'var(--color-input-icon, rgba(0, 0, 0, 0.45))',
  onSurface38: 'var(--color-on-surface-38, rgba(0, 0, 0, 0.38))',
  subtitle1Size: 16,
  captionSize: 12,
  fastOutSlowIn: 'cubic-bezier(0.4, 0, 0.2, 1)',
  decelerate: 'cubic-bezier(0, 0, 0.2, 1)',
} as const;
