import type { CSSProperties, ReactNode } from 'react';
import { arrowRight } from './select_text_item';
import { TapRow } from './tap_row';
import './store_select_text_item.css';

export interface StoreSelectTextItemProps {
  onTap?: () => void;
  title: string;
  /** Shown in the value place. */
  children: ReactNode;
  className?: string;
  style?: CSSProperties;
}

/** A 50-pixel tappable row with a title, a view of its own, the arrow and a hairline. */
export function StoreSelectTextItem({ onTap, title, children, className, style }: StoreSelectTextItemProps) {
  return (
    <TapRow onTap={onTap} className={`store-select-text-item ${className ?? ''}`} style={style} data-divider>
      <span className="store-select-text-item-title">{title}</span>
      <span className="store-select-text-item-value">{children}</span>
      {arrowRight}
      <span className="store-select-text-item-end" />
    </TapRow>
  );
}
