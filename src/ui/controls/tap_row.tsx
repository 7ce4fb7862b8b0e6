// A full-width row that is one tap target: a button while it has a tap, a plain box otherwise.
import type { CSSProperties, ReactNode } from 'react';
import './tap_row.css';

export interface TapRowProps {
  onTap?: () => void;
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
  /** Draws the row's bottom hairline. */
  'data-divider'?: boolean;
}

export function TapRow({ onTap, children, className, style, ...data }: TapRowProps) {
  const classes = `tap-row ${className ?? ''}`;
  const divider = data['data-divider'] || undefined;
  if (!onTap) {
    return (
      <div className={classes} style={style} data-divider={divider}>
        {children}
      </div>
    );
  }
  return (
    <button type="button" onClick={onTap} className={classes} style={style} data-divider={divider}>
      {children}
    </button>
  );
}
