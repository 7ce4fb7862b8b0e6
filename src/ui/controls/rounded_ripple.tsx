import type { CSSProperties, ReactNode } from 'react';
import { TAP_AREA } from '@/ui/controls/tap_area';
import './rounded_ripple.css';

export interface RoundedRippleProps {
  children: ReactNode;
  onTap?: () => void;
  /** The name read out for a tap target that shows only a picture. */
  label?: string;
  className?: string;
  style?: CSSProperties;
}

/** A small tappable area with a rounded highlight while pressed. */
export function RoundedRipple({ children, onTap, label, className, style }: RoundedRippleProps) {
  return (
    <div className={`rounded-ripple ${className ?? ''}`} style={style}>
      <button
        type="button"
        aria-label={label}
        onClick={onTap}
        className={`rounded-ripple-button ${TAP_AREA}`}
      >
        {children}
      </button>
    </div>
  );
}
