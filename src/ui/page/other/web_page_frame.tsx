import type { ReactNode } from 'react';
import './web_page_frame.css';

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
    <div className="web-page-frame">
      {appBar}
      <div className="web-page-frame-body">{children}</div>
      <div className="web-page-frame-bottom">{bottomBar}</div>
    </div>
  );
}
