import type { CSSProperties, ReactNode } from 'react';
import { ActionButton, type EdgeInsets, formButtonMargin } from './common_button_widget';

export interface CustomerButtonWidgetProps {
  children: ReactNode;
  /** Absent: disabled, in the pale fill. */
  onPressed?: () => void;
  /** Outer padding; 10 at the sides, 40 above, 20 below when absent. */
  padding?: EdgeInsets;
  /** The button's height; half of it rounds the ends. */
  height: number;
  className?: string;
  style?: CSSProperties;
}

/** The app's pill-shaped accent button. */
export function CustomerButtonWidget({
  padding = formButtonMargin,
  height,
  ...props
}: CustomerButtonWidgetProps) {
  return <ActionButton {...props} margin={padding} radius={height / 2} />;
}
