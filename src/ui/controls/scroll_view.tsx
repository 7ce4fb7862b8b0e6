// `QvScrollView`: a form's scrolling body; on iOS with the keyboard's toolbar of its fields.
import type { CSSProperties, ReactNode } from 'react';
import { devicePlatform } from './dialog/device_platform';
import { type KeyboardConfig, KeyboardToolbar } from './keyboard_toolbar';
import './scroll_view.css';

export interface QvScrollViewProps {
  children: ReactNode;
  /** The keyboard toolbar of the page's fields; used on iOS only. */
  keyboardConfig?: KeyboardConfig;
  className?: string;
  style?: CSSProperties;
}

/**
 * The scrolling body of a form page: one column of the children, aligned to the start. On iOS a
 * given keyboard configuration puts the keyboard toolbar over the keyboard; elsewhere it is not used
 * (a page that wants the bar there adds its own toolbar to the children).
 */
export function QvScrollView({ children, keyboardConfig, className, style }: QvScrollViewProps) {
  const toolbar = keyboardConfig && devicePlatform() === 'ios';
  return (
    <div className={`qv-scroll-view ${className ?? ''}`} style={style}>
      <div className="qv-scroll-view-column">
        {children}
        {toolbar && <KeyboardToolbar config={keyboardConfig} />}
      </div>
    </div>
  );
}
