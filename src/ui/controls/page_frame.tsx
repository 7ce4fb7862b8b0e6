import type { ReactNode } from 'react';
import { useNavigator } from '@/platform/navigator';
import { AppBar } from '@/ui/toolkit/app_bar';
import './page_frame.css';

export interface PageFrameProps {
  title: string;
  children: ReactNode;
  /** The body does not scroll itself (a tab view or a list that scrolls on its own). */
  fixed?: boolean;
  /** Shown over the whole page (the PIN pad). */
  overlay?: ReactNode;
}

/** The frame of the wallet and account screens: the white title bar with its back arrow over a grey body. */
export function PageFrame({ title, children, fixed = false, overlay }: PageFrameProps) {
  const navigator = useNavigator();
  return (
    <div className="page-frame">
      <AppBar title={title} onBack={() => void navigator.maybePop(undefined, { source: 'appBar' })} />
      <main className={fixed ? 'page-frame__body page-frame__body--fixed' : 'page-frame__body'}>
        {children}
      </main>
      {overlay}
    </div>
  );
}
