import type { LabelHTMLAttributes, MouseEvent } from 'react';

export interface FieldBoxProps extends LabelHTMLAttributes<HTMLLabelElement> {
  /** A disabled field's box takes no tap: its input stays unfocused. */
  enabled?: boolean;
}

// What takes a tap itself inside a field's box: the input and the box's own buttons.
const OWN_TAP = 'input, textarea, select, button, a, [role="button"]';

/**
 * The box of a text field: a tap anywhere on it, its icons and edges included, focuses the field's
 * input (its first input), while its buttons (clear, show password, send code) keep their own taps.
 */
export function FieldBox({ enabled = true, onMouseDown, onClick, children, ...rest }: FieldBoxProps) {
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents lint/a11y/noLabelWithoutControl: the input sits inside the box, and the keyboard reaches it itself.
    <label
      {...rest}
      onMouseDown={(e: MouseEvent<HTMLLabelElement>) => {
        // A press beside the input would first take the focus away from a focused field.
        if (!(e.target as Element).closest(OWN_TAP)) e.preventDefault();
        onMouseDown?.(e);
      }}
      onClick={(e: MouseEvent<HTMLLabelElement>) => {
        if (!enabled) e.preventDefault();
        onClick?.(e);
      }}
    >
      {children}
    </label>
  );
}
