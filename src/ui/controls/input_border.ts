/*
 * Works out which border an input shows and how much padding goes with it. `chooseBorder` first
 * looks for a border given for the exact state and otherwise derives colour and width from the
 * state, keeping the kind and radius of the general `border`. The functions are pure, so the
 * caller passes in the current state each time.
 */
import { Palette } from '@/style/color_tokens';

/** The line of a border; 'none' draws nothing. Width 0 is one physical pixel. */
export type BorderSide = { readonly color: string; readonly width: number } | 'none';

/** The input borders: none, a line along the bottom edge, or a rounded outline. */
export interface InputBorder {
  readonly kind: 'none' | 'underline' | 'outline';
  readonly side: BorderSide;
  readonly radius: number;
}

export const InputBorders = {
  none: { kind: 'none', side: 'none', radius: 0 } as InputBorder,
  underline: (side: BorderSide = { color: Palette.black, width: 1 }, radius = 4): InputBorder => ({
    kind: 'underline',
    side,
    radius,
  }),
  outline: (side: BorderSide = { color: Palette.black, width: 1 }, radius = 4): InputBorder => ({
    kind: 'outline',
    side,
    radius,
  }),
};

export interface BorderDecoration {
  border?: InputBorder;
  enabledBorder?: InputBorder;
  focusedBorder?: InputBorder;
  errorBorder?: InputBorder;
  focusedErrorBorder?: InputBorder;
  filled?: boolean;
}

export interface DecoratorState {
  enabled: boolean;
  focused: boolean;
  hovering: boolean;
  error: boolean;
}

/**
 * Focus outranks the fill, and the fill outranks hovering: a filled input does not change its line
 * under the pointer.
 */
function defaultBorderColor(d: BorderDecoration, s: DecoratorState): string {
  if (s.focused) return Palette.accent;
  if (d.filled) return Palette.inputHint;
  return s.hovering
    ? `color-mix(in srgb, ${Palette.inputHover} 12%, ${Palette.inputOutline})`
    : Palette.inputOutline;
}

/**
 * A disabled input uses `errorBorder` even while focused, and without an error it has no border of
 * its own, so undefined sends the caller to the derived one.
 */
function stateBorder(d: BorderDecoration, s: DecoratorState): InputBorder | undefined {
  if (!s.enabled) return s.error ? d.errorBorder : undefined;
  if (s.error) return s.focused ? d.focusedErrorBorder : d.errorBorder;
  return s.focused ? d.focusedBorder : d.enabledBorder;
}

/** The border the decorator paints for its decoration and state. */
export function chooseBorder(d: BorderDecoration, s: DecoratorState): InputBorder {
  const chosen = stateBorder(d, s);
  if (chosen) return chosen;
  const base = d.border;
  // A border without a line is returned untouched, so neither focus nor an error draws one unless
  // a state border was given.
  if (base && base.side === 'none') return base;
  let color: string;
  if (s.enabled) color = s.error ? Palette.error : defaultBorderColor(d, s);
  else color = d.filled && base?.kind !== 'outline' ? 'transparent' : Palette.disabled;
  // An enabled input gets 2 when focused and 1 otherwise; a disabled one gets 0, the thinnest
  // line, not an absent one. The width set in `border` itself is not used here.
  const width = base?.kind === 'none' || !s.enabled ? 0 : s.focused ? 2 : 1;
  const shape = base ?? InputBorders.underline();
  if (shape.kind === 'none') return InputBorders.none;
  return { kind: shape.kind, side: { color, width }, radius: shape.radius };
}

export type Insets = readonly [left: number, top: number, right: number, bottom: number];

/** Space between the container's edges and the input when the decoration gives none. */
export function defaultContentPadding(border: InputBorder, filled: boolean, dense: boolean): Insets {
  // The outline is tested first, so a filled outline input takes these values and not the filled
  // ones.
  if (border.kind === 'outline') return dense ? [12, 20, 12, 12] : [12, 24, 12, 16];
  if (filled) return dense ? [12, 8, 12, 8] : [12, 12, 12, 12];
  return dense ? [0, 8, 0, 8] : [0, 12, 0, 12];
}
