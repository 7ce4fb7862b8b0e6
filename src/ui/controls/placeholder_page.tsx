import type { CSSProperties } from 'react';
import { useS } from '@/generated/l10n';
import './placeholder_page.css';

export interface PlaceholderPageProps {
  className?: string;
  style?: CSSProperties;
}

/** The empty-list page: the empty picture and "暂无记录", centred in the whole area. */
export function PlaceholderPage({ className, style }: PlaceholderPageProps = {}) {
  const s = useS();
  return (
    <div className={`placeholder-page ${className ?? ''}`} style={style}>
      <img src="assets/images/img_empty.png" alt="" width={80} height={80} />
      <span className="placeholder-page-text">{s.page_empty}</span>
    </div>
  );
}
