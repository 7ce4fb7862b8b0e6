import type { ReactNode } from 'react';
import { Colors } from './control_colors';
import { arrowRight } from './select_text_item';

export interface StoreSelectTextItemProps {
  onTap?: () => void;
  title: string;
  /** Shown in the value place. */
  children: ReactNode;
}

/** A 50-pixel tappable row with a title, a view of its own, the arrow and a hairline. */
export function StoreSelectTextItem({ onTap, title, children }: StoreSelectTextItemProps) {
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the row is one tap target, like a list item
    // biome-ignore lint/a11y/useKeyWithClickEvents: rows are tapped on a touch screen
    <div
      onClick={onTap}
      style={{
        display: 'flex',
        alignItems: 'center',
        width: '100%',
        height: 50,
        boxSizing: 'border-box',
        borderBottom: `0.3px solid ${Colors.line}`,
        cursor: onTap ? 'pointer' : undefined,
      }}
    >
      <div style={{ width: 16, flex: 'none' }} />
      <span style={{ flex: 'none', fontSize: 14, color: Colors.text }}>{title}</span>
      <div style={{ width: 16, flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0 }}>{children}</div>
      <div style={{ width: 8, flex: 'none' }} />
      {arrowRight}
      <div style={{ width: 12, flex: 'none' }} />
    </div>
  );
}
