import type { ReactNode } from 'react';
import { useWillPop } from '@/platform/navigator';
import './dialog_frame.css';

/** Keeps a dialog open on the system back key; it closes through its own buttons only. */
export function useRefuseBack(): void {
  useWillPop(() => false);
}

/** The frame of the question dialogs: a white panel 288 wide with rounded corners, centred with margins. */
export function DialogFrame({ children, padding }: { children: ReactNode; padding: string }) {
  useRefuseBack();
  return (
    <div className="dialog-frame">
      <div role="dialog" aria-modal="true" className="dialog-frame-material">
        <div className="dialog-frame-panel" style={{ padding }}>
          {children}
        </div>
      </div>
    </div>
  );
}
