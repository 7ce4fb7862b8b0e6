// A scrolling list with pull-down refresh and a load-more footer, driven by a RefreshController.
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import { type CSSProperties, memo, type ReactNode, useCallback, useState, useSyncExternalStore } from 'react';
import { useS } from '@/generated/l10n';
import { ActivityIndicator } from '@/ui/controls/activity_indicator';
import type { RefreshController } from '@/view_model/view_state/refresh_controller';
import { LoadMore } from './load_more';
import './refresh_list_view.css';

export interface RefreshListViewProps {
  controller: RefreshController;
  /** As a rule the model's `refresh`. */
  onRefresh: () => Promise<unknown>;
  /** As a rule the model's `loadMore`; leave out for a list without load-more. */
  onLoading?: () => Promise<unknown>;
  /** How near the end, in CSS pixels, the next page is asked for (60 when left out). */
  loadAhead?: number;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

class LoadFailed extends Error {
  readonly code = 'load_failed';
}

// Memoised: the list is drawn again with every page, the footer only when its state changes. Its
// spinner turns by CSS, so no script runs each frame while it shows.
const LoadFooter = memo(function LoadFooter({ failed, retry }: { failed: boolean; retry: () => void }) {
  const s = useS();
  if (failed) {
    return (
      <button type="button" className="refresh-list-footer refresh-list-footer--failed" onClick={retry}>
        {s.failed_to_load_data}
      </button>
    );
  }
  return (
    <div className="refresh-list-footer" role="status">
      <ActivityIndicator brightness="light" radius={8} />
      <span>{s.loading_data}</span>
    </div>
  );
});

export function RefreshListView({
  controller,
  onRefresh,
  onLoading,
  loadAhead = 60,
  children,
  className,
  style,
}: RefreshListViewProps) {
  // Redrawn only when what it shows changes: a further page that leaves more to load notifies the
  // controller, but must not redraw the whole list a second time.
  const subscribe = useCallback(
    (onChange: () => void) => {
      controller.addListener(onChange);
      return () => controller.removeListener(onChange);
    },
    [controller],
  );
  useSyncExternalStore(subscribe, () => `${controller.footerStatus} ${controller.refreshes}`);
  const footer = controller.footerStatus;
  const hasMore = footer === 'canLoading' || footer === 'failed';
  // The footer shows its failed state only when the handler rejects. The pull-down header has no
  // failed state (a rejection there would go unhandled): a failed refresh shows through the model.
  const refresh = async () => {
    await onRefresh();
  };
  const loadMore = async () => {
    await onLoading?.();
    if (controller.footerStatus === 'failed') throw new LoadFailed();
  };
  const [scroller, setScroller] = useState<HTMLDivElement | null>(null);
  return (
    <div ref={setScroller} className={['refresh-list', className].filter(Boolean).join(' ')} style={style}>
      <PullToRefresh onRefresh={refresh}>
        {children}
        {onLoading && (
          // A fresh footer after each refresh, so a failed load-more of the old list is forgotten.
          <LoadMore
            key={controller.refreshes}
            hasMore={hasMore}
            loadMore={loadMore}
            threshold={loadAhead}
            scroller={scroller}
          >
            {(more, failed, retry) =>
              more ? <LoadFooter failed={failed} retry={retry} /> : <div className="refresh-list-footer" />
            }
          </LoadMore>
        )}
      </PullToRefresh>
    </div>
  );
}
