// The frame of the purchase-order screens: a white title bar with its shadow over a grey body.

import type { ReactNode } from 'react';
import { useAppNavigator } from '@/ui/page/route_arguments';
import { AppBar } from '@/ui/toolkit/app_bar';
import './purchase_page_frame.css';

export interface PurchasePageFrameProps {
  title: string;
  /** The back arrow; popping the page when absent. */
  onBack?: () => void;
  children: ReactNode;
  /** Whether the body scrolls as one list (the default) or holds its own layout. */
  scrolls?: boolean;
}

export function PurchasePageFrame({ title, onBack, children, scrolls = true }: PurchasePageFrameProps) {
  const navigator = useAppNavigator();
  return (
    <div className="purchase-frame">
      <AppBar title={title} elevation={1} onBack={onBack ?? (() => navigator.pop())} />
      <main
        className={scrolls ? 'purchase-frame__body purchase-frame__body--scroll' : 'purchase-frame__body'}
      >
        {children}
      </main>
    </div>
  );
}

/** The 10-high grey band that closes a section. */
export function SectionGap() {
  return <div className="purchase-frame__gap" />;
}
