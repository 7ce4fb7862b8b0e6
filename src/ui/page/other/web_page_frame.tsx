import type { ReactNode } from 'react';

/** The white body with rounded top corners under the title bar, and the bottom bar at 70 % opacity. */
export function WebPageFrame({
  appBar,
  children,
  bottomBar,
}: {
  appBar: ReactNode;
  children: ReactNode;
  bottomBar?: ReactNode;
}) {
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#fff' }}>
      {appBar}
      <div
        style={{
          flex: 1,
          minHeight: 0,
          background: '#fff',
          borderRadius: '16px 16px 0 0',
          overflow: 'hidden',
        }}
      >
        {children}
      </div>
      <div style={{ flex: 'none', opacity: 0.7, background: '#fff' }}>{bottomBar}</div>
    </div>
  );
}
