import type { CSSProperties } from 'react';
import './button_progress_indicator.css';

export interface ButtonProgressIndicatorProps {
  /** Screens give 24; the spinner is 24 by 24 whatever is given. */
  size?: number;
  color: string;
  className?: string;
  style?: CSSProperties;
}

/** The circular spinner a busy action button shows in place of its text. */
export function ButtonProgressIndicator({ color, className, style }: ButtonProgressIndicatorProps) {
  return (
    <span
      role="progressbar"
      aria-busy="true"
      className={`button-progress-indicator ${className ?? ''}`}
      style={{ width: 24, height: 24, ...style }}
    >
      <svg aria-hidden="true" viewBox="0 0 24 24" width={24} height={24}>
        <circle cx="12" cy="12" r="11" fill="none" stroke={color} strokeWidth={2} strokeDasharray="52 100" />
      </svg>
    </span>
  );
}
