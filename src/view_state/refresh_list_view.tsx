// A scrolling list with pull-down refresh and a load-more footer, driven by a RefreshController.
import InfiniteScroll from 'antd-mobile/es/components/infinite-scroll';
import PullToRefresh from 'antd-mobile/es/components/pull-to-refresh';
import SpinLoading from 'antd-mobile/es/components/spin-loading';
import type { CSSProperties, ReactNode } from 'react';
import { useS } from '../generated/l10n';
import { useListenable } from '../platform/notifier';
import type { RefreshController } from './refresh_controller';
import './refresh_list_view.css';

export interface RefreshListViewProps {
  controller: RefreshController;
  /** As a rule the model's `refresh`. */
  onRefresh: () => Promise<unknown>;
  /** As a rule the model's `loadMore`; leave out for a list without load-more. */
  onLoading?: () => Promise<unknown>;
  children?: ReactNode;
  className?: string;
  style?: CSSProperties;
}

class LoadFailed extends Error {
  readonly code = 'load_failed';
}

function LoadFooter({ failed, retry }: { failed: boolean; retry: () => void }) {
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
      <SpinLoading color="#9e9e9e" style={{ '--size': '16px' } as CSSProperties} />
      <span>{s.loading_data}</span>
    </div>
  );
}

export function RefreshListView({
  controller,
  onRefresh,
  onLoading,
  children,
  className,
  style,
}: RefreshListViewProps) {
  useListenable(controller);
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
  return (
    <div className={['refresh-list', className].filter(Boolean).join(' ')} style={style}>
      <PullToRefresh onRefresh={refresh}>
        {children}
        {onLoading && (
          // A fresh footer after each refresh, so a failed load-more of the old list is forgotten.
          <InfiniteScroll key={controller.refreshes} hasMore={hasMore} loadMore={loadMore} threshold={60}>
            {(more, failed, retry) =>
              more ? <LoadFooter failed={failed} retry={retry} /> : <div className="refresh-list-footer" />
            }
          </InfiniteScroll>
        )}
      </PullToRefresh>
    </div>
  );
}
