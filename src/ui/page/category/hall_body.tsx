// The hall's list, or the busy, error or empty view in its place.
import { useS } from '@/generated/l10n';
import { LoadAssetImage } from '@/ui/controls/load_image';
import { TAP_AREA } from '@/ui/controls/tap_area';
import { RefreshListView, ViewStateBusyWidget, ViewStateErrorWidget } from '@/ui/view_state';
import { px } from '@/utils/common_utils';
import type { PurchaseFilterSharedInstance } from '@/view_model/purchase_filter_shared_instance';
import { HallRows } from './hall_rows';

export interface HallBodyProps {
  filter: PurchaseFilterSharedInstance;
  onOpen: (id: string) => void;
}

function HallEmpty({ onRefresh }: { onRefresh: () => void }) {
  const s = useS();
  return (
    <div className="hall-empty">
      <LoadAssetImage name="no_good_brand" width={px(250)} height={px(95)} />
      <p className="hall-empty-title">{s.nothing_found}</p>
      <button type="button" className={`hall-empty-refresh ${TAP_AREA}`} onClick={onRefresh}>
        点击刷新
      </button>
    </div>
  );
}

/**
 * How far ahead of the end the next page is asked for: about a screen, so that a user scrolling
 * down at an ordinary pace finds the next rows there when reaching the end.
 */
const LOAD_AHEAD = 800;

export function HallBody({ filter, onOpen }: HallBodyProps) {
  const refresh = () => void filter.refresh();
  if (filter.isBusy) return <ViewStateBusyWidget />;
  if (filter.isError) {
    return <ViewStateErrorWidget error={filter.viewStateError} onPressed={refresh} afterSignIn={refresh} />;
  }
  if (filter.list.length === 0) return <HallEmpty onRefresh={refresh} />;
  return (
    <RefreshListView
      controller={filter.refreshController}
      onRefresh={() => filter.refresh()}
      onLoading={() => filter.loadMore()}
      loadAhead={px(LOAD_AHEAD)}
      className="hall-list"
    >
      <HallRows list={filter.list} onOpen={onOpen} />
    </RefreshListView>
  );
}
