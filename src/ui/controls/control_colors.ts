// Colours of the app's controls, as the CSS variables of the colour tokens the theme writes on the root.
import { Palette } from '@/style/color_tokens';

export const Colors = {
  accent: Palette.accent,
  text: Palette.text,
  secondary: Palette.secondary,
  /** hairlines and input outlines */
  line: Palette.line,
  errorOutline: Palette.errorOutline,
  disabledButton: Palette.disabledButton,
  unticked: Palette.unticked,
  white: Palette.white,
  background: Palette.background,
  /** dashes of the dotted separators */
  dash: Palette.dash,
  /** page dots other than the current one */
  dot: Palette.dot,
  error: Palette.error,
} as const;

/** Named colours and text sizes of the light theme that the input decorator reads. */
export const ControlTheme = {
  primary: Colors.accent,
  hint: 'var(--theme-hint)',
  disabled: Palette.disabled,
  error: Colors.error,
  hover: Palette.hover,
  icon: Palette.inputIcon,
  onSurface38: Palette.onSurface38,
  subtitle1Size: 16,
  captionSize: 12,
  fastOutSlowIn: 'cubic-bezier(0.4, 0, 0.2, 1)',
  decelerate: 'cubic-bezier(0, 0, 0.2, 1)',
} as const;
