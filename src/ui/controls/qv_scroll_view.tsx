import type { CSSProperties, ReactNode } from 'react';
import './qv_scroll_view.css';

export interface QvScrollViewProps {
  children: ReactNode;
  /**
   * Settings of the keyboard toolbar on iOS. The web view brings its own keyboard bar, so the page
   * scrolls in the plain scroll view on every platform.
   */
  keyboardConfig?: unknown;
  className?: string;
  style?: CSSProperties;
}

/** The scrolling body of a form page: one column of the children, aligned to the start. */
export function QvScrollView({ children, className, style }: QvScrollViewProps) {
  return (
    <div className={`qv-scroll-view ${className ?? ''}`} style={style}>
      <div className="qv-scroll-view-column">{children}</div>
    </div>
  );
}
