import type { ReactNode } from 'react';
import { useWillPop } from '../../../platform/navigator';

/** Keeps a dialog open on the system back key; it closes through its own buttons only. */
export function useRefuseBack(): void {
  useWillPop(() => false);
}

/** The frame of the question dialogs: a white panel 288 wide with rounded corners, centred with margins. */
export function DialogFrame({ children, padding }: { children: ReactNode; padding: string }) {
  useRefuseBack();
  return (
    <div style={{ padding: '24px 40px', display: 'flex', justifyContent: 'center', boxSizing: 'border-box' }}>
      <div
        role="dialog"
        aria-modal="true"
        style={{
          minWidth: 288,
          borderRadius: 2,
          boxShadow: '0 11px 15px rgba(0, 0, 0, 0.2), 0 24px 38px rgba(0, 0, 0, 0.14)',
        }}
      >
        <div
          style={{
            width: 288,
            boxSizing: 'border-box',
            background: '#FFFFFF',
            borderRadius: 6,
            padding,
            display: 'flex',
            flexDirection: 'column',
            alignItems: 'stretch',
          }}
        >
          {children}
        </div>
      </div>
    </div>
  );
}
